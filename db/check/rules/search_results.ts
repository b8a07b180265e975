// What the app's search finds across the whole database for the commands
// whose results the app's search screen states.
import { collection_ids } from '../../builder/codes';
import type { Rule } from '../problem';
import { collections_table } from '../../builder/tables';
import { collection_problem } from './findings';
import { search_faults, type StatedSearch } from './stated_searches';

const { ral_classic: classic, ral_plastics_p1: p1, ral_plastics_p2: p2 } = collection_ids;

/** Every row of every collection. */
const all_rows = Object.fromEntries(collections_table.map((c) => [c.collection_id, Number(c.number_colors)]));

const results: readonly StatedSearch[] = [
  // Every code holds a "0".
  { commands: ['0'], found: all_rows },
  { commands: ['red', 'RED'], found: { [classic]: 25, [p1]: 13 } },
  { commands: [' red'], found: 32 },
  { commands: ['1000'], found: { [classic]: ['1000'], [p1]: ['1000-P'] } },
  // The display prefix "RAL " is no part of the code.
  { commands: ['ral 1000'], found: {} },
  { commands: ['ral'], found: { [classic]: ['3016', '6001'], [p1]: ['3016-P'] } },
  { commands: ['p'], found: { [classic]: 81, [p1]: 98, [p2]: 200 } },
  { commands: ['grün'], found: 47 },
  // No accent folding.
  { commands: ['grun'], found: {} },
  { commands: ['-p-t'], found: { [p2]: 38 } },
  // No name holds two blanks in a row.
  { commands: ['  '], found: {} },
];

export const search_results: Rule = (db) => search_faults(db, results).map(collection_problem('the database'));
