// What a search by text finds among the RAL Design rows, and among the rows
// of other collections that share their codes, as the standard states it.
import { collection_ids } from '../../../builder/codes';
import type { CheckedDatabase, Problem } from '../../problem';
import { search_rows } from '../../search';
import type { DesignCode } from '../../../builder/ral_design/codes';

/**
 * One stated search. The design codes are worked out from the grid or fixed, the others are
 * written out by hand, and check_searches compares both with the rows found, collection by
 * collection.
 */
interface SearchFact {
  /**
   * Passed on to the search as written, spaces included: in ' 29' and '300 ' the space is part of
   * what is looked for.
   */
  text: string;
  /** the RAL Design rows found, in id order */
  design: (codes: readonly DesignCode[]) => string[];
  /**
   * A second hold on design: where its result is filtered from the grid, a change of the grid
   * would shift the expectation unnoticed without a fixed number.
   */
  design_count: number;
  /** the rows found in other collections, by collection, each in id order */
  others: Readonly<Partial<Record<string, readonly string[]>>>;
  /** whether the search finds nothing beyond the rows named */
  complete: boolean;
}

/**
 * Gives seven codes for a group, '240-1' to '240-6' and then '240-M', in the order in which the
 * rows must be found.
 */
const effect_group = (group: string) => ['1', '2', '3', '4', '5', '6', 'M'].map((s) => `${group}-${s}`);
/**
 * Takes the test now and the codes later, so the table can be built before the grid is at hand.
 * The result keeps the order of the codes given.
 */
const codes_where = (test: (c: DesignCode) => boolean) => (codes: readonly DesignCode[]) =>
  codes.filter(test).map((c) => c.code);
/**
 * Has the same shape as codes_where, but the list is fixed and the codes passed in are ignored.
 */
const just =
  (...list: string[]) =>
  () =>
    list;

// prettier-ignore
const search_facts: readonly SearchFact[] = [
  { text: '92 05', design: codes_where((c) => c.lightness === 92), design_count: 12, others: {}, complete: true },
  {
    text: '240', design: codes_where((c) => c.hue === 240), design_count: 47, complete: true, others: {
      [collection_ids.ral_effect]: effect_group('240'),
      [collection_ids.ral_plastics_p2]: ['240 20 22-P', '240 30 35-P', '240 60 40-P', '240 60 40-P', '240 80 20-P'],
    },
  },
  { text: '200 50 45', design: just('200 50 45'), design_count: 1, complete: true, others: { [collection_ids.ral_plastics_p2]: ['200 50 45-P', '200 50 45-P'] } },
  { text: '240 60 40', design: just('240 60 40'), design_count: 1, complete: true, others: { [collection_ids.ral_plastics_p2]: ['240 60 40-P', '240 60 40-P'] } },
  { text: '270 20 29', design: just('270 20 29'), design_count: 1, complete: true, others: {} },
  { text: '20 29', design: just('020 20 29', '270 20 29'), design_count: 2, complete: true, others: {} },
  { text: ' 29', design: just('020 20 29', '270 20 29'), design_count: 2, complete: true, others: {} },
  { text: '290 9', design: just('290 90 05', '290 92 05'), design_count: 2, complete: true, others: {} },
  { text: '260 20', design: codes_where((c) => c.hue === 260 && c.lightness === 20), design_count: 4, complete: true, others: { [collection_ids.ral_plastics_p2]: ['260 20 20-P'] } },
  { text: '320 30 37', design: just('320 30 37'), design_count: 1, complete: true, others: { [collection_ids.ral_plastics_p2]: ['320 30 37-P', '320 30 37-P-T'] } },
  { text: ' 37', design: just('320 30 37'), design_count: 1, complete: true, others: { [collection_ids.ral_plastics_p2]: ['320 30 37-P', '320 30 37-P-T'] } },
  {
    text: '300 ', design: codes_where((c) => c.hue === 300), design_count: 47, complete: true, others: {
      [collection_ids.ral_plastics_p2]: ['300 20 30-P', '300 40 40-P', '300 40 40-P-T', '300 70 20-P', '300 90 05-P'],
    },
  },
  { text: '310 90', design: just('310 90 05'), design_count: 1, complete: true, others: {} },
  { text: '360 9', design: just('360 90 05', '360 92 05'), design_count: 2, complete: true, others: {} },
  {
    text: '360', design: codes_where((c) => c.hue === 360), design_count: 43, complete: true, others: {
      [collection_ids.ral_effect]: effect_group('360'),
      [collection_ids.ral_plastics_p2]: ['360 30 15-P', '360 30 30-P', '360 50 40-P', '360 50 40-P-T', '360 70 15-P'],
    },
  },
  { text: '340 30 38', design: just('340 30 38'), design_count: 1, complete: true, others: { [collection_ids.ral_plastics_p2]: ['340 30 38-P'] } },
  // Hue 110's 42 rows all hold "110"; the RAL Effect group 110 does too.
  { text: '110', design: codes_where((c) => c.hue === 110), design_count: 42, complete: false, others: {} },
];

/**
 * The problems of each stated search on the file: the RAL Design rows found,
 * and the rows of every other collection that the file holds in full.
 */
export function check_searches(
  db: CheckedDatabase,
  complete_collections: ReadonlySet<string>,
  design_codes: readonly DesignCode[],
): Problem[] {
  return search_facts.flatMap((fact) => {
    const found = search_rows(db, fact.text);
    // What is to be found, by collection. The filter drops undefined entries, which the Partial
    // type allows, so a key that is absent from the map means that nothing is stated for that
    // collection.
    const expected = new Map<string, readonly string[]>([
      [collection_ids.ral_design, fact.design(design_codes)],
      ...Object.entries(fact.others).filter((entry): entry is [string, readonly string[]] => entry[1] !== undefined),
    ]);
    const problems: Problem[] = [];
    const say = (message: string) => problems.push({ place: 'colors', message: `search "${fact.text}": ${message}` });
    const design_expected = expected.get(collection_ids.ral_design) ?? [];
    // Compares the grid with the stated count, whatever rows the file has: hue 240 must give 47
    // codes.
    if (design_expected.length !== fact.design_count)
      say(`the file has ${design_expected.length} RAL Design codes to be found, not ${fact.design_count}`);
    // Collections held only in part are left out, since their missing rows would look like failed
    // searches.
    for (const collection_id of complete_collections) {
      const in_collection = found.filter((c) => c.collection_id === collection_id).map((c) => c.code);
      const wanted = expected.get(collection_id);
      // Nothing is stated for this collection, so a hit is a fault only where the fact claims to
      // be complete. The search "110" does not, so its hits in other collections pass.
      if (wanted === undefined) {
        if (fact.complete && in_collection.length > 0)
          say(`finds ${in_collection.join(', ')} in collection ${collection_id}, which it does not find`);
      } else if (in_collection.join('|') !== wanted.join('|')) {
        // The codes are compared joined in the order found, so order and repeats count: "240 60
        // 40" must find 240 60 40-P twice.
        say(`finds ${in_collection.join(', ') || 'nothing'} in collection ${collection_id}, not ${wanted.join(', ')}`);
      }
    }
    return problems;
  });
}
