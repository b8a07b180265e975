// What the app's search finds for the commands whose results RAL Effect states.
import { collection_ids } from '../../../builder/codes';
import type { Rule } from '../../problem';
import { search_faults, type StatedSearch } from '../stated_searches';
import { effect_codes, effect_groups, group_codes, suffix_of } from './codes';
import { effect_problem } from './report';

const effect = collection_ids.ral_effect;
/**
 * Compares the whole suffix and keeps the order of effect_codes, giving one code per group, such
 * as 110-M for "M".
 */
const with_suffix = (suffix: string) => effect_codes.filter((c) => suffix_of(c) === suffix);
// Every group number from 410 on finds exactly its group's seven rows.
const groups_given_apart = effect_groups.filter((g) => g >= '410');

// prettier-ignore
const results: readonly StatedSearch[] = [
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

/**
 * A stated result is either a list of codes or a bare count, as the 42 and 5 given for the other
 * collections under "110". Matches may start inside a code: "10-1" finds 110-1, 210-1 and so on,
 * which is why its list takes groups whose second digit is 1. A new row in another collection can
 * change these results, even if RAL Effect stays the same.
 */
export const search_results: Rule = (db) => search_faults(db, results).map(effect_problem);
