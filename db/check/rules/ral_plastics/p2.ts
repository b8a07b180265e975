// RAL Plastics P2's rows: the 200 codes at their ids in their hue pages, the
// rows given in full, their values, how their rgb stands to their codes and
// what search finds.
import type { Rule } from '../../problem';
import { cie_measures } from './p2_cie';
import { code_set, hue_page_rules, no_names, repeated_code } from './p2_codes';
import { code_searches } from './p2_searches';
import { own_color_alone, rows_given_in_full, shared_rgb, values } from './p2_values';

export const ral_plastics_p2_rules: readonly Rule[] = [
  code_set,
  hue_page_rules,
  no_names,
  repeated_code,
  rows_given_in_full,
  own_color_alone,
  values,
  cie_measures,
  shared_rgb,
  code_searches,
];
