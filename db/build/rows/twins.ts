// A RAL Plastics row repeats values of its twin: the row of an earlier
// collection whose code is the Plastics code without its ending.
import { twin_code, twin_collection } from '../codes';
import type { color_record } from '../records';
import type { color_row } from './collection_rows';

export type twin_finder = (code: string) => color_record;

/** The earlier rows that can be twins of the collection's rows, looked up by the Plastics code. */
export function twins_among(earlier: readonly color_record[], collection_id: string): twin_finder {
  const twins_collection = twin_collection[collection_id];
  if (twins_collection === undefined) throw new Error(`collection ${collection_id} has no twins`);
  const by_code = new Map(earlier.filter((c) => c.collection_id === twins_collection).map((c) => [c.code, c]));
  return (code) => {
    const twin = by_code.get(twin_code(code));
    if (twin === undefined) throw new Error(`code "${code}" has no twin "${twin_code(code)}" in collection ${twins_collection}`);
    return twin;
  };
}

/** The row with these fields taken from its twin, unchanged. */
export function with_twin_values(row: color_row, twin: color_record, fields: readonly (keyof color_row)[]): color_row {
  return { ...row, ...Object.fromEntries(fields.map((f) => [f, twin[f]])) };
}
