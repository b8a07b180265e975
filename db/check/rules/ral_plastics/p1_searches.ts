// What the app's search finds of the RAL Plastics P1 rows: their codes, and
// through the names they share with their twins, the twin first.
import { collection_ids } from '../../../builder/codes';
import type { ColorRecord } from '../../../../model/records';
import { color_place, type Rule } from '../../problem';
import { rows_of_collection } from '../../rows';
import { search_rows } from '../../search';
import { search_faults, type StatedSearch } from '../stated_searches';
import { p1_codes, p1_problem } from './p1_codes';

const { ral_plastics_p1: p1, ral_plastics_p2: p2 } = collection_ids;

const results: readonly StatedSearch[] = [
  { commands: ['1000-P', '1000-p'], found: { [p1]: ['1000-P'] } },
  { commands: ['-P', '-p'], found: { [p1]: p1_codes, [p2]: 200 } },
];

export const code_searches: Rule = (db) => search_faults(db, results).map(p1_problem);

/** A search for a row's English name finds its twin, then the row. */
export const name_searches: Rule = (db) => {
  const twins = new Map(rows_of_collection(db, collection_ids.ral_classic).map((c) => [`${c.code}-P`, c]));
  return rows_of_collection(db, p1).flatMap((row) => {
    const twin = twins.get(row.code);
    if (twin === undefined || row.name_en === null) return [];
    const found = search_rows(db, row.name_en).map((c: ColorRecord) => c.color_id);
    const at = [found.indexOf(twin.color_id), found.indexOf(row.color_id)];
    return at[0] !== -1 && at[1] !== -1 && (at[0] ?? 0) < (at[1] ?? 0)
      ? []
      : [
          {
            place: color_place(row, 'name_en'),
            message: `the search "${row.name_en}" does not find the twin ${color_place(twin)} and then the row`,
          },
        ];
  });
};
