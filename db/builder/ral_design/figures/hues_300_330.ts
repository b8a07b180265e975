// Figures of the category "300 - 360" as a whole and of its hue pages 300 to
// 330: codes all inside the gamut, green the smallest channel, the hue and
// chroma the rows keep and the look of their labels.
import type { Figure, MeasureName } from '../figure';
import { has_dark_label, type MeasuredRow } from '../measure';
import {
  among,
  all_channels_rise,
  blue_largest,
  category,
  chroma_below,
  chroma_from,
  green_smallest,
  has_channel_at,
  hues,
  in_gamut,
  is_achromatic,
  lightness_from,
  lightness_up_to,
  page,
  red_largest,
  within,
} from '../scopes';

/**
 * Builds one flat list of figures: expected spans, medians, counts and rules about measured rows,
 * mostly tied to a scope that picks the rows. Entries for hues 300 to 360 are written out, entries
 * for the single hue pages are generated from a table, and entries for hues 300 to 330 together
 * are partly written out and partly generated. All of it is built once when the module loads; no
 * row is measured here, since scopes and tests are handed on as functions inside the entries. The
 * module for hues 340 to 360 borrows the helper for counts by lightness.
 */
const whole_category = category('43', 300, 360);
/**
 * Both ends are included, so this covers the four pages of the table below. The category scope
 * also takes in hues 340 to 360, which is why its counts are the sums of two modules: 162 here and
 * 134 there give the 296 rows within 2 of CC.
 */
const rows = hues(300, 330);
/**
 * Light is tested as the negation of this, so each row falls on exactly one side. The two label
 * counts must therefore add up to the rows of the part: 112 light and 61 dark make 173, the same
 * as 99 rows of chroma 20 or more plus 74 below.
 */
const dark = (r: MeasuredRow) => has_dark_label(r.rgb);
/**
 * Rounds to hundredths before comparing, so that the limit agrees with the two decimals the spans
 * are stated in. A difference of 2.004 becomes 200 and counts as within 2, while 2.006 becomes 201
 * and does not.
 */
const within_2 = (r: MeasuredRow) => Math.abs(Math.round(r.dc * 100)) <= 200;

// prettier-ignore
const category_figures: Figure[] = [
  { kind: 'span', scope: whole_category, measure: 'L* - LL', decimals: 2, min: -2.80, min_at: '340 20 15', max: 0.75, max_at: '360 90 05' },
  { kind: 'median', scope: whole_category, measure: 'L* - LL', decimals: 2, median: -0.69 },
  { kind: 'span', scope: whole_category, measure: 'C* - CC', decimals: 2, min: -2.47, min_at: '310 90 05', max: 3.57, max_at: '310 20 30' },
  { kind: 'median', scope: whole_category, measure: 'C* - CC', decimals: 2, median: 0.54 },
  { kind: 'count', scope: whole_category, what: 'C* lies within 2 of CC', test: within_2, count: 296 },
  { kind: 'count', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), what: 'the code has chroma 20 or more', test: () => true, count: 182 },
  { kind: 'span', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, min: -3.69, min_at: '360 50 20', max: 3.17, max_at: '330 80 20' },
  { kind: 'median', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, median: -0.28 },
  { kind: 'span', scope: whole_category, measure: 'the largest channel distance to the exact conversion of the code', decimals: 0, max: 7 },
  { kind: 'rule', scope: whole_category, what: 'the code lies inside the gamut', test: in_gamut },
  { kind: 'rule', scope: whole_category, what: 'no channel is at 0 or 255', test: (r) => !has_channel_at(0)(r) && !has_channel_at(255)(r) },
  { kind: 'rule', scope: within(whole_category, 'lightness 20 to 50', lightness_up_to(50)), what: 'the label is light', test: (r) => !dark(r) },
  { kind: 'rule', scope: within(whole_category, 'lightness 60 to 92', lightness_from(60)), what: 'the label is dark', test: dark },
  { kind: 'count', scope: within(whole_category, 'lightness 20 to 50', lightness_up_to(50)), what: 'the code has lightness 20 to 50', test: () => true, count: 204 },
  { kind: 'count', scope: within(whole_category, 'lightness 60 to 92', lightness_from(60)), what: 'the code has lightness 60 to 92', test: () => true, count: 112 },
  { kind: 'span', scope: among(whole_category, 'light labels', (r) => !dark(r)), measure: 'the contrast value', decimals: 3, max: 123.243, max_at: '330 50 30' },
  { kind: 'span', scope: among(whole_category, 'dark labels', dark), measure: 'the contrast value', decimals: 3, min: 143.471, min_at: '300 60 35' },
  { kind: 'values', measure: 'the contrast value', decimals: 3, values: { '300 30 30': 69.565 } },
];

/**
 * The expected values of one hue page. The pairs are lowest then highest, and they are read by
 * position, so swapping two numbers still compiles.
 */
interface PageFacts {
  /**
   * Covers the whole page at every chroma. The lowest and highest over the four pages reappear as
   * the part's own span, here -1.97 from page 320 and 0.69 from page 310, so a change has to be
   * carried to both places.
   */
  dl: [number, number];
  dc: [number, number];
  /**
   * Unlike the other pairs this one holds only for rows of chroma 20 or more, and its third number
   * is how many such rows the page has. The four counts 25, 24, 23 and 27 add up to the 99 stated
   * for the part.
   */
  dh: [number, number, number];
  /**
   * Whole degrees. The spans of neighbouring pages may overlap, as 266 to 300 and 283 to 317 do,
   * so this hue alone does not tell the page of a row.
   */
  hsl_hue: [number, number];
  /**
   * Row counts for lightness 20, 30 and so on up to 90, by position. They add up to the size of
   * the page: 6, 8, 9, 8, 7, 5, 3 and 1 make 47 for page 300.
   */
  lightness_rows: readonly number[];
}
// prettier-ignore
const page_table: Readonly<Record<number, PageFacts>> = {
  300: { dl: [-1.78, 0.47], dc: [-1.86, 2.25], dh: [-0.90, 1.38, 25], hsl_hue: [244, 260], lightness_rows: [6, 8, 9, 8, 7, 5, 3, 1] },
  310: { dl: [-1.79, 0.69], dc: [-2.47, 3.57], dh: [-1.69, 1.49, 24], hsl_hue: [266, 300], lightness_rows: [5, 7, 7, 7, 6, 4, 2, 1] },
  320: { dl: [-1.97, 0.27], dc: [-1.38, 2.68], dh: [-1.64, 1.43, 23], hsl_hue: [283, 317], lightness_rows: [5, 8, 8, 8, 7, 5, 3, 1] },
  330: { dl: [-1.30, 0.65], dc: [-2.09, 0.85], dh: [-2.25, 3.17, 27], hsl_hue: [303, 340], lightness_rows: [4, 7, 8, 7, 7, 5, 3, 1] },
};

/** The rows of each lightness of a page, lightness ascending. */
export function lightness_counts(
  hue: number,
  counts: readonly number[],
  lightness_values: readonly number[],
): Figure[] {
  // Pairs the two lists by index: for page 300 the third entry joins lightness 40 with the count
  // 9. The list of lightness values decides how many figures come out. A lightness without a count
  // gets an expected count of 0, and surplus counts are dropped silently, so both lists must have
  // the same length and order.
  return lightness_values.map((lightness, i): Figure => ({
    kind: 'count',
    scope: within(page(hue), `lightness ${lightness}`, (r) => r.code.lightness === lightness),
    what: 'the code has this lightness',
    // The scope has already picked the rows of this lightness, so the test lets each of them
    // through and the count is simply the size of the scope.
    test: () => true,
    count: counts[i] ?? 0,
  }));
}

/**
 * Each page yields five figures of its own and eight by lightness, 52 in all for the four pages.
 * Integer-like keys are enumerated in ascending order, so the pages come out by rising hue however
 * the table is arranged.
 */
const page_figures = Object.entries(page_table).flatMap(([hue_text, facts]): Figure[] => {
  // Object keys arrive as text, while the page scope compares hues with strict equality. Without
  // the conversion '300' would match no row with hue 300.
  const hue = Number(hue_text);
  const scope = page(hue);
  // The hue difference is stated per page only from chroma 20 upwards because paler rows stray
  // much further: over this part it reaches 24.04 at chroma 05, against 3.17 from chroma 20 on.
  const scope_20 = within(scope, 'chroma 20 and more', chroma_from(20));
  return [
    { kind: 'span', scope, measure: 'L* - LL', decimals: 2, min: facts.dl[0], max: facts.dl[1] },
    { kind: 'span', scope, measure: 'C* - CC', decimals: 2, min: facts.dc[0], max: facts.dc[1] },
    { kind: 'span', scope: scope_20, measure: 'h - HHH', decimals: 2, min: facts.dh[0], max: facts.dh[1] },
    { kind: 'count', scope: scope_20, what: 'the code has chroma 20 or more', test: () => true, count: facts.dh[2] },
    { kind: 'span', scope, measure: 'the hsl hue', decimals: 0, min: facts.hsl_hue[0], max: facts.hsl_hue[1] },
    ...lightness_counts(hue, facts.lightness_rows, [20, 30, 40, 50, 60, 70, 80, 90]),
  ];
});

// prettier-ignore
const spans_over_the_part: readonly (readonly [MeasureName, number, number])[] = [
  ['red', 42, 235], ['green', 34, 227], ['blue', 54, 233],
  ['the hsl hue', 244, 340], ['the hsl saturation', 3, 41], ['the hsl lightness', 19, 90],
  ['the hsb saturation', 2, 59], ['the brightness', 21, 92],
  ['cyan', 0, 51], ['magenta', 2, 59], ['yellow', 0, 6], ['black', 8, 79],
];

// prettier-ignore
export const hues_300_330_figures: readonly Figure[] = [
  ...category_figures,
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 2, min: -1.97, min_at: '320 30 20', max: 0.69, max_at: '310 40 20' },
  { kind: 'median', scope: rows, measure: 'L* - LL', decimals: 2, median: -0.46 },
  { kind: 'span', scope: rows, measure: 'C* - CC', decimals: 2, min: -2.47, min_at: '310 90 05', max: 3.57, max_at: '310 20 30' },
  { kind: 'median', scope: rows, measure: 'C* - CC', decimals: 2, median: 0.23 },
  { kind: 'count', scope: rows, what: 'C* lies within 2 of CC', test: within_2, count: 162 },
  { kind: 'span', scope: within(rows, 'chroma 20 and more', chroma_from(20)), measure: 'C* - CC', decimals: 2, min: -2.09, min_at: '330 40 45', max: 3.57 },
  { kind: 'count', scope: within(rows, 'chroma 20 and more', chroma_from(20)), what: 'the code has chroma 20 or more', test: () => true, count: 99 },
  { kind: 'span', scope: within(rows, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, min: -2.25, min_at: '330 40 20', max: 3.17, max_at: '330 80 20' },
  { kind: 'median', scope: within(rows, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, median: -0.10 },
  { kind: 'count', scope: within(rows, 'chroma 05 to 15', chroma_below(20)), what: 'the code has chroma 05 to 15', test: () => true, count: 74 },
  { kind: 'span', scope: within(rows, 'chroma 05 to 15', chroma_below(20)), measure: 'h - HHH', decimals: 2, min: -4.51, min_at: '300 60 05', max: 24.04, max_at: '330 90 05' },
  { kind: 'span', scope: rows, measure: 'the largest channel distance to the exact conversion of the code', decimals: 0, max: 6 },
  ...page_figures,
  { kind: 'rule', scope: rows, what: 'green is the smallest channel', test: green_smallest },
  { kind: 'rule', scope: hues(300, 320), what: 'blue is the largest channel', test: blue_largest, except: ['310 90 05', '320 80 05', '320 90 05'] },
  { kind: 'rule', scope: hues(300, 320), what: 'red differs from blue', test: (r) => r.rgb[0] !== r.rgb[2], except: ['310 90 05', '320 80 05'] },
  { kind: 'rule', scope: hues(300, 320), what: 'red is not the largest channel', test: (r) => !red_largest(r), except: ['320 90 05'] },
  { kind: 'rule', scope: page(330), what: 'red is the largest channel', test: red_largest },
  { kind: 'steps', scope: rows, along: 'lightness', what: 'every channel rises', test: (lower, upper) => all_channels_rise(lower, upper) },
  { kind: 'rule', scope: rows, what: 'the row is not achromatic', test: (r) => !is_achromatic(r) },
  ...spans_over_the_part.map(([measure, min, max]): Figure => ({ kind: 'span', scope: rows, measure, decimals: 0, min, max })),
  { kind: 'count', scope: rows, what: 'the label is light', test: (r) => !dark(r), count: 112 },
  { kind: 'count', scope: rows, what: 'the label is dark', test: dark, count: 61 },
  {
    kind: 'halves', scope: rows, complete: 'rounded down', listed: [
      { code: '300 60 05', component: 'hsl hue', stored: 247 }, { code: '300 60 05', component: 'hsb hue', stored: 247 },
      { code: '310 70 10', component: 'hsl hue', stored: 277 }, { code: '310 70 10', component: 'hsb hue', stored: 277 },
      { code: '320 70 25', component: 'hsb saturation', stored: 21 }, { code: '320 70 25', component: 'magenta', stored: 21 },
    ],
  },
];
