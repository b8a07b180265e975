// RAL Effect's rows: 70 groups of seven, their ids, values and bounds, the
// rows shared with other collections, their labels and what search finds.
import type { Rule } from '../../problem';
import { category_table } from './categories';
import { channels } from './channels';
import { code_set, form_kept_to_the_collection, ids_by_code, no_names } from './code_set';
import { exact_halves } from './exact_halves';
import { stretch_extremes } from './extremes';
import { rows_given_in_full } from './fixed_rows';
import { group_table } from './groups';
import { labels } from './labels';
import { median_hue_runs } from './median_runs';
import { group_regularities } from './regularities';
import { search_results } from './search_results';
import { shared_rgb, swatches_of_one_row } from './shared_rgb';

export const ral_effect_rules: readonly Rule[] = [
  code_set,
  ids_by_code,
  no_names,
  form_kept_to_the_collection,
  rows_given_in_full,
  exact_halves,
  category_table,
  group_table,
  median_hue_runs,
  group_regularities,
  stretch_extremes,
  channels,
  shared_rgb,
  swatches_of_one_row,
  labels,
  search_results,
];
