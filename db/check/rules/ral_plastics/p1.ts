// RAL Plastics P1's rows: the 98 codes at their ids, the rows given in full,
// their values against their twins', their names and what search finds.
import type { Rule } from '../../problem';
import { code_set, family_table } from './p1_codes';
import { names_beyond_ascii } from './p1_names';
import { code_searches, name_searches } from './p1_searches';
import { rows_given_in_full, shared_rgb, values } from './p1_values';

export const ral_plastics_p1_rules: readonly Rule[] = [
  code_set,
  family_table,
  rows_given_in_full,
  values,
  shared_rgb,
  names_beyond_ascii,
  code_searches,
  name_searches,
];
