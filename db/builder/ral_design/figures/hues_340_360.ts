// Figures of the hue pages 340 to 360: red the largest channel, the steps of
// red and green along chroma, the hue and chroma the rows keep and their labels.
import type { Figure, MeasureName } from '../figure';
import { has_dark_label, type MeasuredRow } from '../measure';
import {
  all_channels_rise,
  chroma_below,
  chroma_from,
  hues,
  is_achromatic,
  lightness_from,
  lightness_up_to,
  page,
  red_largest,
  within,
} from '../scopes';
import { lightness_counts } from './hues_300_330';

/**
 * Builds the list of expected figures for the rows of hues 340 to 360, in which red is the largest
 * channel throughout. A table of page values is expanded into figures when the module loads, and
 * these are spread into a written-out list for the three pages together, along with a generated
 * span for each color channel and derived value. One code, kept in a constant, is named as the
 * exception or the extreme wherever its green above blue matters. Counts by lightness come from
 * the helper of the neighbouring hue module, so a change to that helper alters both lists.
 */
const rows = hues(340, 360);
/**
 * Decides from the rgb alone, yet the label rules below tie it to lightness: light up to 50, dark
 * from 60. The counts of 92 light and 51 dark rows add up to the 143 rows of the three pages.
 */
const dark = (r: MeasuredRow) => has_dark_label(r.rgb);
/**
 * Shared by the count, span and median that leave out the pale rows. With the 60 rows of chroma 05
 * to 15, its 83 rows make up the whole part.
 */
const from_20 = within(rows, 'chroma 20 and more', chroma_from(20));

/**
 * The expected values of one hue page, with pairs as lowest then highest. It differs from the type
 * of the same name in the neighbouring module, so table rows cannot be moved between the two
 * unchanged.
 */
interface PageFacts {
  dl: [number, number];
  dc: [number, number];
  /**
   * Holds for chroma 20 and more only, and carries no row count; the number of such rows is stated
   * once, for the three pages together.
   */
  dh: [number, number];
  /**
   * Leaves out the row 360 90 05. With red largest, blue above green puts the hue below 360
   * degrees, but green above blue carries it past 0: that row has 4, while the rest of its page
   * lies between 335 and 355. Including it would stretch the span across nearly the whole circle.
   */
  hsl_hue: [number, number];
  lightness_rows: readonly number[];
  /**
   * Listed per page because pages 340 and 360 have a row at lightness 92 and page 350 ends at 90.
   * It must match the row counts in length and order, nine entries each for page 340 and eight
   * each for page 350.
   */
  lightness_values: readonly number[];
}
// prettier-ignore
const page_table: Readonly<Record<number, PageFacts>> = {
  340: { dl: [-2.80, 0.45], dc: [-0.63, 2.75], dh: [-2.22, 2.89], hsl_hue: [317, 344], lightness_rows: [5, 8, 9, 9, 8, 7, 4, 1, 1], lightness_values: [20, 30, 40, 50, 60, 70, 80, 90, 92] },
  350: { dl: [-1.71, 0.21], dc: [-0.51, 2.28], dh: [-2.99, 1.28], hsl_hue: [326, 355], lightness_rows: [5, 7, 9, 9, 8, 6, 3, 1], lightness_values: [20, 30, 40, 50, 60, 70, 80, 90] },
  360: { dl: [-2.10, 0.75], dc: [-0.65, 2.10], dh: [-3.69, 0.20], hsl_hue: [335, 355], lightness_rows: [3, 8, 10, 10, 5, 3, 2, 1, 1], lightness_values: [20, 30, 40, 50, 60, 70, 80, 90, 92] },
};

// The one row whose green exceeds blue, and with it the one hsl hue outside its page's span.
const green_above_blue = '360 90 05';

/**
 * Four figures per page plus one for each lightness listed: 13 for page 340, 12 for page 350 and
 * 13 for page 360. The exception for the hsl hue is attached to each page, although its row
 * belongs to page 360 alone.
 */
const page_figures = Object.entries(page_table).flatMap(([hue_text, facts]): Figure[] => {
  // Turns the text key into a number, which the strict comparison in the page scope needs.
  const hue = Number(hue_text);
  const scope = page(hue);
  // prettier-ignore
  return [
    { kind: 'span', scope, measure: 'L* - LL', decimals: 2, min: facts.dl[0], max: facts.dl[1] },
    { kind: 'span', scope, measure: 'C* - CC', decimals: 2, min: facts.dc[0], max: facts.dc[1] },
    { kind: 'span', scope: within(scope, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, min: facts.dh[0], max: facts.dh[1] },
    { kind: 'span', scope, measure: 'the hsl hue', decimals: 0, min: facts.hsl_hue[0], max: facts.hsl_hue[1], except: [green_above_blue] },
    ...lightness_counts(hue, facts.lightness_rows, facts.lightness_values),
  ];
});

// prettier-ignore
const spans_over_the_part: readonly (readonly [MeasureName, number, number])[] = [
  ['red', 53, 241], ['green', 25, 228], ['blue', 44, 232],
  ['the hsl saturation', 4, 58], ['the hsl lightness', 18, 92], ['the hsb saturation', 5, 72], ['the brightness', 21, 95],
  ['cyan', 0, 0], ['magenta', 5, 72], ['yellow', 2, 43], ['black', 5, 79],
];

// prettier-ignore
export const hues_340_360_figures: readonly Figure[] = [
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 2, min: -2.80, min_at: '340 20 15', max: 0.75, max_at: '360 90 05' },
  { kind: 'median', scope: rows, measure: 'L* - LL', decimals: 2, median: -0.86 },
  { kind: 'span', scope: rows, measure: 'C* - CC', decimals: 2, min: -0.65, min_at: '360 92 05', max: 2.75, max_at: '340 40 45' },
  { kind: 'median', scope: rows, measure: 'C* - CC', decimals: 2, median: 0.82 },
  { kind: 'count', scope: rows, what: 'C* lies within 2 of CC', test: (r) => Math.abs(Math.round(r.dc * 100)) <= 200, count: 134 },
  { kind: 'count', scope: from_20, what: 'the code has chroma 20 or more', test: () => true, count: 83 },
  { kind: 'span', scope: from_20, measure: 'h - HHH', decimals: 2, min: -3.69, min_at: '360 50 20', max: 2.89, max_at: '340 80 20' },
  { kind: 'median', scope: from_20, measure: 'h - HHH', decimals: 2, median: -0.78 },
  { kind: 'count', scope: within(rows, 'chroma 05 to 15', chroma_below(20)), what: 'the code has chroma 05 to 15', test: () => true, count: 60 },
  { kind: 'span', scope: within(rows, 'chroma 05 to 15', chroma_below(20)), measure: 'h - HHH', decimals: 2, min: -7.60, max: 24.90, max_at: green_above_blue },
  { kind: 'span', scope: rows, measure: 'the largest channel distance to the exact conversion of the code', decimals: 0, max: 7, max_at: '340 20 15' },
  ...page_figures,
  { kind: 'rule', scope: rows, what: 'red is the largest channel', test: red_largest },
  { kind: 'rule', scope: rows, what: 'blue exceeds green', test: (r) => r.rgb[2] > r.rgb[1], except: [green_above_blue] },
  { kind: 'values', measure: 'the hsl hue', decimals: 0, values: { [green_above_blue]: 4 } },
  { kind: 'steps', scope: rows, along: 'chroma', what: 'red does not fall and green does not rise', test: (lower, upper) => upper.rgb[0] >= lower.rgb[0] && upper.rgb[1] <= lower.rgb[1] },
  { kind: 'steps', scope: rows, along: 'chroma', what: 'red rises and green falls', test: (lower, upper) => upper.rgb[0] > lower.rgb[0] && upper.rgb[1] < lower.rgb[1], except: [['340 20 15', '340 20 20'], ['350 50 40', '350 50 45']] },
  { kind: 'steps', scope: rows, along: 'lightness', what: 'every channel rises', test: (lower, upper) => all_channels_rise(lower, upper), except: [[green_above_blue, '360 92 05']] },
  { kind: 'rule', scope: within(rows, 'lightness 20 to 50', lightness_up_to(50)), what: 'the label is light', test: (r) => !dark(r) },
  { kind: 'rule', scope: within(rows, 'lightness 60 to 92', lightness_from(60)), what: 'the label is dark', test: dark },
  { kind: 'span', scope: within(rows, 'lightness 20 to 50', lightness_up_to(50)), measure: 'the contrast value', decimals: 3, max: 120.958, max_at: '350 50 30' },
  { kind: 'span', scope: within(rows, 'lightness 60 to 92', lightness_from(60)), measure: 'the contrast value', decimals: 3, min: 144.675, min_at: '360 60 10' },
  { kind: 'count', scope: rows, what: 'the label is light', test: (r) => !dark(r), count: 92 },
  { kind: 'count', scope: rows, what: 'the label is dark', test: dark, count: 51 },
  { kind: 'rule', scope: rows, what: 'the row is not achromatic', test: (r) => !is_achromatic(r) },
  ...spans_over_the_part.map(([measure, min, max]): Figure => ({ kind: 'span', scope: rows, measure, decimals: 0, min, max })),
  {
    kind: 'halves', scope: rows, complete: 'all', listed: [
      { code: '340 20 05', component: 'hsl hue', stored: 323 }, { code: '340 20 05', component: 'hsb hue', stored: 323 },
      { code: '340 50 25', component: 'hsl hue', stored: 323 }, { code: '340 50 25', component: 'hsb hue', stored: 323 },
      { code: '340 70 20', component: 'yellow', stored: 8 },
      { code: '350 60 10', component: 'yellow', stored: 7 },
      { code: '360 40 35', component: 'hsl saturation', stored: 38 },
      { code: '360 70 05', component: 'hsl saturation', stored: 8 },
    ],
  },
];
