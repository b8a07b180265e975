// The collection's codes, expanded once from the code grid.
import { expand_grid, type design_code } from './codes';
import { read_grid } from './sources';

let codes: readonly design_code[] | undefined;

export function design_codes(): readonly design_code[] {
  codes ??= expand_grid(read_grid());
  return codes;
}
