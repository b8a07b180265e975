// RAL Plastics P1's 98 codes at their ids, and how many RAL Classic codes of
// each family have a P1 row.
import { collection_ids } from '../../../builder/codes';
import type { Rule } from '../../problem';
import { rows_of_collection } from '../../rows';
import { collection_problem, differs } from '../findings';
import { codes_at_ids } from './statements';

/**
 * Turns a message into a problem of this collection. The P1 rules that collect plain messages map
 * them through it as their last step, here and in the names, searches and values files.
 */
export const p1_problem = collection_problem('RAL Plastics P1');

/**
 * The order matters, because a code's place in the list decides the id it is expected at. The
 * families hold 15, 6, 12, 8, 15, 12, 14, 10 and 6 codes, 98 together, the same counts as the P1
 * column of the families table.
 */
const twin_codes_by_family = [
  '1000 1001 1002 1004 1011 1012 1013 1015 1016 1017 1018 1020 1021 1028 1033',
  '2000 2002 2003 2004 2008 2012',
  '3000 3002 3003 3004 3012 3014 3015 3016 3018 3020 3027 3028',
  '4001 4002 4003 4005 4006 4007 4008 4009',
  '5002 5005 5009 5010 5011 5012 5013 5014 5015 5017 5018 5020 5022 5023 5024',
  '6000 6002 6003 6005 6009 6011 6017 6018 6019 6024 6026 6037',
  '7001 7004 7011 7012 7015 7016 7021 7031 7035 7037 7038 7040 7042 7045',
  '8001 8004 8007 8008 8011 8014 8015 8017 8023 8025',
  '9001 9002 9003 9010 9011 9016',
];

/** The codes in id order, from color id 2418. */
export const p1_codes: readonly string[] = twin_codes_by_family.flatMap((family) =>
  family.split(' ').map((code) => `${code}-P`),
);
/**
 * The 98 codes take the ids 2418 to 2515. 2000-P, sixteenth in the list, falls at 2433, as the
 * rows given in full also have it.
 */
const first_color_id = 2418;

export const code_set: Rule = codes_at_ids(collection_ids.ral_plastics_p1, first_color_id, p1_codes);

/** Per family (the first digit): P1 rows, RAL Classic rows, RAL Classic codes without a P1 row. */
const families: readonly (readonly [family: string, p1: number, classic: number, without: number])[] = [
  ['1', 15, 30, 15],
  ['2', 6, 13, 7],
  ['3', 12, 25, 13],
  ['4', 8, 12, 4],
  ['5', 15, 25, 10],
  ['6', 12, 36, 24],
  ['7', 14, 38, 24],
  ['8', 10, 20, 10],
  ['9', 6, 14, 8],
];

/**
 * Joins a family's three counts into one string, so a message about one wrong count shows the
 * other two beside it. For family 1 that is "15, 30, 15".
 */
export const family_table: Rule = (db) => {
  const p1 = rows_of_collection(db, collection_ids.ral_plastics_p1);
  const classic = rows_of_collection(db, collection_ids.ral_classic);
  // With either collection absent, every family would be reported for its zero counts.
  if (p1.length === 0 || classic.length === 0) return [];
  // Cuts "1000-P" to "1000", the form in which RAL Classic holds the code.
  const with_p1 = new Set(p1.map((c) => c.code.slice(0, 4)));
  return families
    .flatMap(([family, p1_rows, classic_rows, without]) => {
      const of_family = classic.filter((c) => c.code.startsWith(family));
      return differs(
        `family ${family}: P1 rows, RAL Classic rows and RAL Classic codes without a P1 row`,
        [
          p1.filter((c) => c.code.startsWith(family)).length,
          of_family.length,
          of_family.filter((c) => !with_p1.has(c.code)).length,
        ].join(', '),
        [p1_rows, classic_rows, without].join(', '),
      );
    })
    .map(p1_problem);
};
