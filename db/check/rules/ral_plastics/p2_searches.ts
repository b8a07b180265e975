// What the app's search finds of the RAL Plastics P2 rows by their codes.
import { collection_ids } from '../../../builder/codes';
import type { Rule } from '../../problem';
import { search_faults, type StatedSearch } from '../stated_searches';
import { p2_codes, p2_problem } from './p2_codes';

const { ral_design: design, ral_plastics_p2: p2 } = collection_ids;

/**
 * A code that two rows carry is listed twice, once for each row. Without the "-P" ending the same
 * search also finds the RAL Design code, so that collection is stated as well.
 */
const results: readonly StatedSearch[] = [
  { commands: ['-P-T'], found: { [p2]: p2_codes.filter((c) => c.endsWith('-P-T')) } },
  { commands: ['200 50 45-P'], found: { [p2]: ['200 50 45-P', '200 50 45-P'] } },
  { commands: ['200 50 45'], found: { [design]: ['200 50 45'], [p2]: ['200 50 45-P', '200 50 45-P'] } },
  { commands: ['240 60 40'], found: { [design]: ['240 60 40'], [p2]: ['240 60 40-P', '240 60 40-P'] } },
];

/**
 * Each stated search is run against the database, and its faults become P2 problems.
 */
export const code_searches: Rule = (db) => search_faults(db, results).map(p2_problem);
