// What the app's search finds for the commands whose results are stated.
// The search runs over the whole file, so each collection's share of a result
// is checked once all of that collection's rows are in the file; until then
// that share is not yet checkable and is left out.
import { collection_ids } from '../../codes';
import type { rule } from '../../checker/problem';
import { complete_collections } from '../../checker/rows';
import { search_rows } from '../../checker/search';
import { effect_codes, effect_groups, group_codes, suffix_of } from './codes';
import { differs, effect_problem, list_differs } from './report';

/** A collection's share of a result: its codes in order, or their number. */
type share = readonly string[] | number;

interface search_result {
  commands: readonly string[];
  /** per collection id; a collection not named contributes no row */
  found: Readonly<Record<string, share>>;
}

const effect = collection_ids.ral_effect;
const with_suffix = (suffix: string) => effect_codes.filter((c) => suffix_of(c) === suffix);
// Every group number from 410 on finds exactly its group's seven rows.
const groups_given_apart = effect_groups.filter((g) => g >= '410');

const results: readonly search_result[] = [
  { commands: ['-m', '-M'], found: { [effect]: with_suffix('M') } },
  { commands: ['-6'], found: { [effect]: with_suffix('6') } },
  { commands: ['110-'], found: { [effect]: group_codes('110') } },
  { commands: ['110'], found: { [collection_ids.ral_design]: 42, [effect]: group_codes('110'), [collection_ids.ral_plastics_p2]: 5 } },
  { commands: ['10-1'], found: { [effect]: effect_groups.filter((g) => g.charAt(1) === '1').map((g) => `${g}-1`) } },
  { commands: ['7047'], found: { [collection_ids.ral_classic]: ['7047'] } },
  ...groups_given_apart.map((group) => ({ commands: [group], found: { [effect]: group_codes(group) } })),
  { commands: ['87'], found: { [effect]: group_codes('870') } },
  ...['410-M', '870-M'].map((code) => ({ commands: [code, code.toLowerCase()], found: { [effect]: [code] } })),
];

export const search_results: rule = (db) => {
  const complete = complete_collections(db);
  return results.flatMap(({ commands, found }) => commands.flatMap((command) => {
    const rows = search_rows(db, command);
    return [...complete].flatMap((collection_id) => {
      const codes = rows.filter((r) => r.collection_id === collection_id).map((r) => r.code);
      const expected = found[collection_id] ?? [];
      const what = `the search "${command}" finds in collection ${collection_id}`;
      return typeof expected === 'number' ? differs(`${what} a number of rows that`, codes.length, expected) : list_differs(what, codes, expected);
    });
  })).map(effect_problem);
};
