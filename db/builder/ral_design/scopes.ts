// The sets of RAL Design rows that the figures speak of, and the row tests they use.
import type { RowTest, Scope } from './figure';
import type { MeasuredRow } from './measure';

/**
 * Supplies scopes, which are a name with a membership test, and row tests to be used in them. Base
 * scopes select by hue, and the narrowing functions wrap one scope in another, joining the names
 * and requiring both tests to pass. Some tests read the code and others the rgb; a scope narrowed
 * by rgb is marked as following it, and the mark survives further narrowing.
 */
export const all_rows: Scope = { name: 'all rows', has: () => true };

export function hues(from: number, to: number): Scope {
  return {
    name: `hues ${String(from).padStart(3, '0')} to ${String(to).padStart(3, '0')}`,
    // Both ends count, and the range does not wrap: from 350 to 10 would hold no row.
    has: (r) => r.code.hue >= from && r.code.hue <= to,
  };
}

export function page(hue: number): Scope {
  return { name: `hue page ${String(hue).padStart(3, '0')}`, has: (r) => r.code.hue === hue };
}

/**
 * Membership follows from the hue range alone; the id only goes into the name and is not compared
 * with the row's own category.
 */
export function category(category_id: string, from: number, to: number): Scope {
  return { name: `category ${category_id}`, has: hues(from, to).has };
}

/** The rows of a scope whose codes pass a test as well. */
export function within(outer: Scope, name: string, test: RowTest): Scope {
  return {
    name: `${outer.name}, ${name}`,
    // The inner test runs only on rows the outer scope already holds.
    has: (r) => outer.has(r) && test(r),
    follows_rgb: outer.follows_rgb ?? false,
  };
}

/** The rows of a scope whose rgb passes a test as well. */
export function among(outer: Scope, name: string, test: RowTest): Scope {
  return { name: `${outer.name}, ${name}`, has: (r) => outer.has(r) && test(r), follows_rgb: true };
}

export const is_grey: RowTest = (r) => r.code.chroma === 0;
export const is_chromatic: RowTest = (r) => r.code.chroma > 0;
export const out_of_gamut: RowTest = (r) => r.code_facts.out_of_gamut;
export const in_gamut: RowTest = (r) => !r.code_facts.out_of_gamut;
export const chroma_from =
  (chroma: number): RowTest =>
  (r) =>
    r.code.chroma >= chroma;
/**
 * Leaves out chroma 0, so together with the test for chroma from the same value it covers the
 * chromatic rows but not the greys.
 */
export const chroma_below =
  (chroma: number): RowTest =>
  (r) =>
    r.code.chroma > 0 && r.code.chroma < chroma;
export const chroma_is =
  (...values: number[]): RowTest =>
  (r) =>
    values.includes(r.code.chroma);
export const lightness_from =
  (lightness: number): RowTest =>
  (r) =>
    r.code.lightness >= lightness;
export const lightness_up_to =
  (lightness: number): RowTest =>
  (r) =>
    r.code.lightness <= lightness;
export const lightness_is =
  (lightness: number): RowTest =>
  (r) =>
    r.code.lightness === lightness;
export const code_in =
  (codes: readonly string[]): RowTest =>
  (r) =>
    codes.includes(r.code.code);
export const both =
  (a: RowTest, b: RowTest): RowTest =>
  (r) =>
    a(r) && b(r);

const [red, green, blue] = [0, 1, 2] as const;
const channel = (r: MeasuredRow, i: 0 | 1 | 2) => r.rgb[i];
export const red_is_zero: RowTest = (r) => channel(r, red) === 0;
export const has_channel_at =
  (value: number): RowTest =>
  (r) =>
    r.rgb.includes(value);
/**
 * Goes by the rgb, whereas the grey test goes by the code's chroma.
 */
export const is_achromatic: RowTest = (r) =>
  channel(r, red) === channel(r, green) && channel(r, green) === channel(r, blue);
/**
 * Strict, so on a tie such as 200, 180, 200 neither red nor blue is the largest.
 */
export const red_largest: RowTest = (r) => channel(r, red) > channel(r, green) && channel(r, red) > channel(r, blue);
export const blue_largest: RowTest = (r) => channel(r, blue) > channel(r, red) && channel(r, blue) > channel(r, green);
export const green_smallest: RowTest = (r) =>
  channel(r, green) < channel(r, red) && channel(r, green) < channel(r, blue);
/**
 * Unlike the test for green, this one accepts ties.
 */
export const red_smallest: RowTest = (r) => channel(r, red) <= channel(r, green) && channel(r, red) <= channel(r, blue);

/** Each channel of the upper row above the lower's; `may_stay` names channels that may stay the same. */
export function all_channels_rise(
  lower: MeasuredRow,
  upper: MeasuredRow,
  may_stay: (i: number, value: number) => boolean = () => false,
): boolean {
  // From 50, 40, 60 to 55, 40, 66 fails because green stays, unless `may_stay` allows channel 1 at
  // value 40. A falling channel fails regardless.
  return upper.rgb.every((v, i) => v > (lower.rgb[i] ?? v) || (v === lower.rgb[i] && may_stay(i, v)));
}
