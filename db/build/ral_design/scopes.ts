// The sets of RAL Design rows that the figures speak of, and the row tests they use.
import type { row_test, scope } from './figure';
import type { measured_row } from './measure';

/**
 * It sets no `follows_rgb`, which `within` reads as false: membership does not hang on a row's
 * rgb.
 */
export const all_rows: scope = { name: 'all rows', has: () => true };

/**
 * Both ends belong to the range and it does not wrap past 360, so `hues(350, 10)` holds no row.
 */
export function hues(from: number, to: number): scope {
  return { name: `hues ${String(from).padStart(3, '0')} to ${String(to).padStart(3, '0')}`, has: (r) => r.code.hue >= from && r.code.hue <= to };
}

export function page(hue: number): scope {
  return { name: `hue page ${String(hue).padStart(3, '0')}`, has: (r) => r.code.hue === hue };
}

/**
 * The id goes only into the name; the hue range alone decides which rows belong.
 */
export function category(category_id: string, from: number, to: number): scope {
  return { name: `category ${category_id}`, has: hues(from, to).has };
}

/** The rows of a scope whose codes pass a test as well. */
export function within(outer: scope, name: string, test: row_test): scope {
  // The test must read the code alone, because the flag is taken over from the outer scope. With a
  // test on rgb the flag could stay false, and the scope would pass for one that is settled by the
  // code.
  return { name: `${outer.name}, ${name}`, has: (r) => outer.has(r) && test(r), follows_rgb: outer.follows_rgb ?? false };
}

/** The rows of a scope whose rgb passes a test as well. */
export function among(outer: scope, name: string, test: row_test): scope {
  // The flag is true whatever the outer scope says, since another rgb for the same code can move
  // the row in or out.
  return { name: `${outer.name}, ${name}`, has: (r) => outer.has(r) && test(r), follows_rgb: true };
}

export const is_grey: row_test = (r) => r.code.chroma === 0;
export const is_chromatic: row_test = (r) => r.code.chroma > 0;
export const out_of_gamut: row_test = (r) => r.code_facts.out_of_gamut;
export const in_gamut: row_test = (r) => !r.code_facts.out_of_gamut;
export const chroma_from = (chroma: number): row_test => (r) => r.code.chroma >= chroma;
/**
 * Greys are left out: `chroma_below(10)` passes chroma 5 but not 0.
 */
export const chroma_below = (chroma: number): row_test => (r) => r.code.chroma > 0 && r.code.chroma < chroma;
export const chroma_is = (...values: number[]): row_test => (r) => values.includes(r.code.chroma);
export const lightness_from = (lightness: number): row_test => (r) => r.code.lightness >= lightness;
export const lightness_up_to = (lightness: number): row_test => (r) => r.code.lightness <= lightness;
export const lightness_is = (lightness: number): row_test => (r) => r.code.lightness === lightness;
export const code_in = (codes: readonly string[]): row_test => (r) => codes.includes(r.code.code);
export const both = (a: row_test, b: row_test): row_test => (r) => a(r) && b(r);

/**
 * `as const` keeps the literal types 0, 1 and 2 that `channel` asks for.
 */
const [red, green, blue] = [0, 1, 2] as const;
const channel = (r: measured_row, i: 0 | 1 | 2) => r.rgb[i];
export const red_is_zero: row_test = (r) => channel(r, red) === 0;
export const has_channel_at = (value: number): row_test => (r) => r.rgb.includes(value);
export const is_achromatic: row_test = (r) => channel(r, red) === channel(r, green) && channel(r, green) === channel(r, blue);
/**
 * A tie for the largest fails, so 200, 200, 10 does not pass.
 */
export const red_largest: row_test = (r) => channel(r, red) > channel(r, green) && channel(r, red) > channel(r, blue);
export const blue_largest: row_test = (r) => channel(r, blue) > channel(r, red) && channel(r, blue) > channel(r, green);
export const green_smallest: row_test = (r) => channel(r, green) < channel(r, red) && channel(r, green) < channel(r, blue);
/**
 * Unlike `green_smallest`, this admits ties, so an rgb of 90, 90, 90 passes.
 */
export const red_smallest: row_test = (r) => channel(r, red) <= channel(r, green) && channel(r, red) <= channel(r, blue);

/** Each channel of the upper row above the lower's; `may_stay` names channels that may stay the same. */
export function all_channels_rise(lower: measured_row, upper: measured_row, may_stay: (i: number, value: number) => boolean = () => false): boolean {
  // From 0, 40, 50 to 0, 45, 60 the result is true only if `may_stay(0, 0)` is; a channel that
  // falls is never excused.
  return upper.rgb.every((v, i) => v > (lower.rgb[i] ?? v) || (v === lower.rgb[i] && may_stay(i, v)));
}
