// Figures of the hue pages 250 to 290: blue the largest channel, the codes
// outside the gamut with red 0, the hue and chroma they keep and their labels.
import type { Figure, MeasureName } from '../figure';
import { has_dark_label, type MeasuredRow } from '../measure';
import {
  among,
  blue_largest,
  chroma_from,
  chroma_is,
  hues,
  in_gamut,
  is_achromatic,
  lightness_from,
  lightness_up_to,
  out_of_gamut,
  page,
  red_is_zero,
  within,
} from '../scopes';

/**
 * States the figures of five neighbouring hue pages as data, with small tables at the top expanded
 * into entries of the exported array. The gamut splits the rows into two scopes, and each half
 * gets its own limits for chroma and hue, while channels, labels and steps are stated over all
 * rows. Several tables feed more than one figure, so an edit to one entry can change two or three
 * conditions at once. The arrays are evaluated when the module loads, so the scopes and tables
 * have to stand before the figures that use them.
 */
const rows = hues(250, 290);

/**
 * Serves as the exceptions of two rules. Each code here must fail `in_gamut`, and must also fail
 * "red is not 0", so its red has to be 0. That second rule adds '250 50 35', '270 20 25' and '270
 * 40 40', which reach red 0 although the first rule puts them inside the gamut: 18 + 3 = 21 rows
 * with red 0.
 */
const outside_the_gamut = [
  '250 20 20',
  '250 20 25',
  '250 30 25',
  '250 30 30',
  '250 40 30',
  '250 40 35',
  '250 40 40',
  '250 50 40',
  '260 30 30',
  '260 30 35',
  '260 40 35',
  '260 40 40',
  '260 40 45',
  '260 50 40',
  '270 20 29',
  '270 30 35',
  '270 30 40',
  '270 30 45',
];
/**
 * C* minus the chroma of the code, for the rows beyond the span -1.88 to 1.89. The keys become
 * that span's exceptions and the pairs a values figure, so one entry drives both. Three entries
 * must also agree with the C* values listed below: 10 + 5.35 = 15.35 and 15 - 10.41 = 4.59. That
 * fall from 15.35 to 4.59 is why the step '260 20 10' to '260 20 15' is excepted from "C* rises".
 */
const chroma_off_its_code = {
  '260 20 05': 4.49,
  '260 20 10': 5.35,
  '260 20 15': -10.41,
  '290 20 35': 3.23,
  '270 90 05': -2.07,
  '280 90 05': -2.07,
};
/**
 * Membership comes from the `out_of_gamut` test, not from the list above. In the chroma span the
 * lower end has a named row, so a candidate must round to more than -6.60, and -6.59 passes. The
 * upper end has none, so the unrounded value counts: 0.10 passes and 0.104 does not.
 */
const outside = within(rows, 'outside the gamut', out_of_gamut);
/**
 * The rows off their chroma stay in this scope and are left out of the C* span alone. '290 20 35'
 * is one of them and still holds the upper end, 2.7, of the hue span from chroma 20 on.
 */
const inside = within(rows, 'inside the gamut', in_gamut);
/**
 * Decided by the rgb, so a newly chosen color can move a row in or out of the "dark labels" scope.
 * The page counts 16 + 16 + 13 + 16 + 14 must add up to the 75 stated for all rows, and with the
 * 87 of pages 200 to 240 they give the 162 of the whole category.
 */
const dark = (r: MeasuredRow) => has_dark_label(r.rgb);

// prettier-ignore
const hsl_hue_spans: readonly (readonly [number, number, number, number])[] = [
  [250, 196, 205, 16], [260, 199, 214, 16], [270, 204, 217, 13], [280, 212, 231, 16], [290, 226, 244, 14],
];

// prettier-ignore
const spans_over_the_part: readonly (readonly [MeasureName, number, number])[] = [
  ['red', 0, 229], ['green', 41, 232], ['blue', 54, 237],
  ['the hsl saturation', 5, 100], ['the hsl lightness', 14, 91], ['the hsb saturation', 3, 100], ['the brightness', 21, 93],
  ['cyan', 3, 100], ['magenta', 2, 58], ['yellow', 0, 0], ['black', 7, 79],
];

// prettier-ignore
export const hues_250_290_figures: readonly Figure[] = [
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 2, min: -2.53, min_at: '290 20 10', max: 1.45, max_at: '260 40 45' },
  { kind: 'rule', scope: rows, what: 'the code lies inside the gamut', test: in_gamut, except: outside_the_gamut },
  { kind: 'rule', scope: outside, what: 'red is 0', test: red_is_zero },
  { kind: 'span', scope: outside, measure: 'C* - CC', decimals: 2, min: -6.60, min_at: '250 40 40', max: 0.10 },
  { kind: 'span', scope: outside, measure: 'h - HHH', decimals: 1, min: -1.4, max: 10.4, max_at: '250 20 25' },
  { kind: 'span', scope: inside, measure: 'C* - CC', decimals: 2, min: -1.88, max: 1.89, except: Object.keys(chroma_off_its_code) },
  { kind: 'values', measure: 'C* - CC', decimals: 2, values: chroma_off_its_code },
  { kind: 'values', measure: 'C*', decimals: 2, values: { '260 20 05': 9.49, '260 20 10': 15.35, '260 20 15': 4.59, '260 20 20': 19.15 } },
  { kind: 'steps', scope: rows, along: 'chroma', what: 'C* rises', test: (lower, upper) => upper.lch.c > lower.lch.c, except: [['260 20 10', '260 20 15']] },
  { kind: 'count', scope: within(inside, 'chroma 20 and more', chroma_from(20)), what: 'the code has chroma 20 or more inside the gamut', test: () => true, count: 104 },
  { kind: 'span', scope: within(inside, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 1, min: -3.7, min_at: '250 80 20', max: 2.7, max_at: '290 20 35' },
  { kind: 'count', scope: within(rows, 'chroma 10 and 15', chroma_is(10, 15)), what: 'the code has chroma 10 or 15', test: () => true, count: 70 },
  { kind: 'span', scope: within(rows, 'chroma 10 and 15', chroma_is(10, 15)), measure: 'h - HHH', decimals: 1, min: -6.5, max: 4.4 },
  { kind: 'count', scope: within(rows, 'chroma 05', chroma_is(5)), what: 'the code has chroma 05', test: () => true, count: 21 },
  { kind: 'span', scope: within(rows, 'chroma 05', chroma_is(5)), measure: 'h - HHH', decimals: 1, min: -20.1, min_at: '260 90 05', max: 4.9, max_at: '280 20 05' },
  { kind: 'rule', scope: rows, what: 'blue is the largest channel', test: blue_largest },
  { kind: 'rule', scope: rows, what: 'red is not 0', test: (r) => !red_is_zero(r), except: [...outside_the_gamut, '250 50 35', '270 20 25', '270 40 40'] },
  { kind: 'rule', scope: rows, what: 'the saturations and cyan are 100 exactly where red is 0', test: (r) => red_is_zero(r) === (r.hsl[1] === 100 && r.hsb[1] === 100 && r.cmyk[0] === 100) },
  { kind: 'rule', scope: rows, what: 'red does not exceed green', test: (r) => r.rgb[0] <= r.rgb[1], except: ['290 30 10'] },
  { kind: 'rule', scope: rows, what: 'red differs from green', test: (r) => r.rgb[0] !== r.rgb[1], except: ['290 40 10'] },
  { kind: 'rule', scope: rows, what: 'the row is not achromatic', test: (r) => !is_achromatic(r) },
  ...spans_over_the_part.map(([measure, min, max]): Figure => ({ kind: 'span', scope: rows, measure, decimals: 0, min, max })),
  ...hsl_hue_spans.flatMap(([hue, min, max, dark_labels]): Figure[] => [
    { kind: 'span', scope: page(hue), measure: 'the hsl hue', decimals: 0, min, max },
    { kind: 'count', scope: page(hue), what: 'the label is dark', test: dark, count: dark_labels },
  ]),
  {
    kind: 'halves', scope: rows, complete: 'rounded down', rows: 8, results: 15, listed: [
      { code: '250 60 35', component: 'hsb saturation', stored: 73 }, { code: '250 60 35', component: 'cyan', stored: 73 }, { code: '250 60 35', component: 'magenta', stored: 24 },
      { code: '260 50 25', component: 'magenta', stored: 22 },
      { code: '280 20 05', component: 'hsb saturation', stored: 12 }, { code: '280 20 05', component: 'cyan', stored: 13 },
      { code: '280 20 25', component: 'hsl hue', stored: 217 }, { code: '280 20 25', component: 'hsb hue', stored: 217 },
      { code: '280 50 20', component: 'hsl hue', stored: 222 }, { code: '280 50 20', component: 'hsb hue', stored: 222 },
      { code: '290 50 20', component: 'hsl hue', stored: 235 }, { code: '290 50 20', component: 'hsb hue', stored: 235 },
    ],
  },
  { kind: 'rule', scope: within(rows, 'lightness 20 to 50', lightness_up_to(50)), what: 'the label is light', test: (r) => !dark(r) },
  { kind: 'rule', scope: within(rows, 'lightness 60 to 92', lightness_from(60)), what: 'the label is dark', test: dark, except: ['250 60 40'] },
  { kind: 'count', scope: rows, what: 'the label is dark', test: dark, count: 75 },
  { kind: 'span', scope: among(rows, 'dark labels', dark), measure: 'the contrast value', decimals: 3, min: 129.056, min_at: '250 60 35' },
  { kind: 'values', measure: 'the contrast value', decimals: 3, values: { '250 60 40': 118.997 } },
];
