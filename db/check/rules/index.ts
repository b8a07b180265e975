// The checker's rules: those of every row, then one module per collection.
// A collection joins the file by its rules here and its rows in build/rows/index.ts.
import type { Rule } from '../problem';
import { codes_and_categories } from './codes';
import { completeness } from './completeness';
import { collections_and_categories } from './collections_and_categories';
import { derived_values } from './derived_values';
import { invariants } from './invariants';
import { ral_classic_rules } from './ral_classic';
import { ral_design_rules } from './ral_design/index';
import { ral_effect_rules } from './ral_effect/index';
import { ral_plastics_p1_rules } from './ral_plastics/p1';
import { ral_plastics_p2_rules } from './ral_plastics/p2';
import { search_results } from './search_results';
import { twins } from './twins';
import { value_forms } from './value_forms';

export const rules: readonly Rule[] = [
  value_forms,
  ...invariants,
  ...collections_and_categories,
  codes_and_categories,
  derived_values,
  twins,
  search_results,
  completeness,
  ...ral_classic_rules,
  ...ral_design_rules,
  ...ral_effect_rules,
  ...ral_plastics_p1_rules,
  ...ral_plastics_p2_rules,
];
