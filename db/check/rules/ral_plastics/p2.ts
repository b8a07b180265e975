// RAL Plastics P2's rows: the 200 codes at their ids in their hue pages, the
// rows given in full, their values, how their rgb stands to their codes and
// what search finds. The rows carry the values of RAL Design rows, so they
// wait for RAL Design.
import { collection_ids } from '../../../build/codes';
import type { collection_rules } from '../../problem';
import { cie_measures } from './p2_cie';
import { code_set, hue_page_rules, no_names, repeated_code } from './p2_codes';
import { code_searches } from './p2_searches';
import { own_color_alone, rows_given_in_full, shared_rgb, values } from './p2_values';

export const ral_plastics_p2_rules: collection_rules = {
  collection_id: collection_ids.ral_plastics_p2,
  waits_for: collection_ids.ral_design,
  rules: [code_set, hue_page_rules, no_names, repeated_code, rows_given_in_full, own_color_alone, values, cie_measures, shared_rgb, code_searches],
};
