// The collection's codes, expanded once from the code grid.
import { expand_grid, type DesignCode } from './codes';
import { read_grid } from './sources';

let codes: readonly DesignCode[] | undefined;

export function design_codes(): readonly DesignCode[] {
  codes ??= expand_grid(read_grid());
  return codes;
}
