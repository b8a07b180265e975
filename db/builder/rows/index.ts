// The collections whose rows the builder writes, in collection id order.
// A collection joins the file by one module here and its rules in check/rules/index.ts.
import type { CollectionRows } from './collection_rows';
import { ral_classic_rows } from './ral_classic';
import { ral_design_rows } from './ral_design';
import { ral_effect_rows } from './ral_effect';
import { ral_plastics_p1_rows } from './ral_plastics_p1';
import { ral_plastics_p2_rows } from './ral_plastics_p2';

export const collection_row_modules: readonly CollectionRows[] = [
  ral_classic_rows,
  ral_design_rows,
  ral_effect_rows,
  ral_plastics_p1_rows,
  ral_plastics_p2_rows,
];
