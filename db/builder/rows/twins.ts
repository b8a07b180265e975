// A RAL Plastics row repeats values of its twin: the row of an earlier
// collection whose code is the Plastics code without its ending.
import { twin_code, twin_collection } from '../codes';
import type { ColorRecord } from '../../../model/records';
import type { ColorRow } from './collection_rows';

export type TwinFinder = (code: string) => ColorRecord;

/** The earlier rows that can be twins of the collection's rows, looked up by the Plastics code. */
export function twins_among(earlier: readonly ColorRecord[], collection_id: string): TwinFinder {
  const twins_collection = twin_collection[collection_id];
  if (twins_collection === undefined) throw new Error(`collection ${collection_id} has no twins`);
  const by_code = new Map(earlier.filter((c) => c.collection_id === twins_collection).map((c) => [c.code, c]));
  return (code) => {
    const twin = by_code.get(twin_code(code));
    if (twin === undefined)
      throw new Error(`code "${code}" has no twin "${twin_code(code)}" in collection ${twins_collection}`);
    return twin;
  };
}

/** The row with these fields taken from its twin, unchanged. */
export function with_twin_values(row: ColorRow, twin: ColorRecord, fields: readonly (keyof ColorRow)[]): ColorRow {
  return { ...row, ...Object.fromEntries(fields.map((f) => [f, twin[f]])) };
}
