// Changed copies of a build's rows, and the assertion that a check of one names a fault.
import { expect } from 'vitest';
import type { Database } from '../../db/builder/file_layout';
import { make_row } from '../../db/builder/rows/collection_rows';
import { format_problem, type Problem } from '../../db/check/problem';
import { color_name_fields, type ColorRecord } from '../../model/records';

/** What a test does to one row. */
export type Change = (color: ColorRecord) => ColorRecord;

export const set =
  (fields: Partial<ColorRecord>): Change =>
  (c) => ({ ...c, ...fields });

/** A new rgb with the values that follow from it in the row's collection; a RAL Classic row keeps its print recipe, every row its names. */
export const recolor =
  (rgb: string): Change =>
  (c) => ({
    ...c,
    ...make_row(c.collection_id, {
      code: c.code,
      rgb,
      names: null,
      print_recipe: c.collection_id === '1' ? c.cmyk : undefined,
    }),
    ...Object.fromEntries(color_name_fields.map((field) => [field, c[field]])),
  });

/** The rows with each change applied to the row of its id. */
export function changed(colors: readonly ColorRecord[], changes: Readonly<Record<string, Change>>): ColorRecord[] {
  return colors.map((c) => changes[c.color_id]?.(c) ?? c);
}

/** The row of an id, which the test counts on being there. */
export function row(db: Database, color_id: string): ColorRecord {
  const found = db.colors.find((c) => c.color_id === color_id);
  if (found === undefined) throw new Error(`fixture: no color ${color_id}`);
  return found;
}

/** Fails, listing every problem, unless one of them lies at `place` (a prefix) and its printed line matches `found`. */
export function expect_problem(problems: readonly Problem[], found: RegExp, place = ''): void {
  const lines = problems.map(format_problem);
  expect(
    problems.some((p, i) => p.place.startsWith(place) && found.test(lines[i] as string)),
    lines.join('\n'),
  ).toBe(true);
}
