// Figures of the category "200 - 290" as a whole and of its hue pages 200 to
// 240: the rows at the gamut's edge with red 0, the hue and chroma they keep,
// the regularities of their channels and the look of their labels.
import type { Figure } from '../figure';
import { has_dark_label, type MeasuredRow } from '../measure';
import {
  among,
  all_channels_rise,
  category,
  chroma_below,
  chroma_from,
  chroma_is,
  has_channel_at,
  hues,
  is_achromatic,
  lightness_from,
  lightness_is,
  lightness_up_to,
  page,
  red_is_zero,
  red_smallest,
  within,
} from '../scopes';

const whole_category = category('33', 200, 290);
const rows = hues(200, 240);
const pages = [200, 210, 220, 230, 240] as const;

const dark: (r: MeasuredRow) => boolean = (r) => has_dark_label(r.rgb);
const within_by = (limit: number) => (value: number) => Math.abs(Math.round(value * 100)) <= limit * 100;

// prettier-ignore
const category_figures: Figure[] = [
  { kind: 'span', scope: whole_category, measure: 'L* - LL', decimals: 2, min: -2.53, min_at: '290 20 10', max: 2.90, max_at: '220 40 40' },
  { kind: 'median', scope: whole_category, measure: 'L* - LL', decimals: 2, median: -0.14 },
  { kind: 'span', scope: whole_category, measure: 'C* - CC', decimals: 2, min: -14.60, min_at: '210 50 45', max: 5.35, max_at: '260 20 10' },
  { kind: 'median', scope: whole_category, measure: 'C* - CC', decimals: 2, median: -0.12 },
  { kind: 'count', scope: whole_category, what: 'C* lies within 2 of CC', test: (r) => within_by(2)(r.dc), count: 377 },
  { kind: 'count', scope: whole_category, what: 'C* falls more than 2 short', test: (r) => r.dc < -2, count: 58 },
  { kind: 'count', scope: whole_category, what: 'C* falls more than 2 short with red 0', test: (r) => r.dc < -2 && red_is_zero(r), count: 55 },
  { kind: 'count', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), what: 'the code has chroma 20 or more', test: () => true, count: 247 },
  { kind: 'span', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, min: -7.41, min_at: '240 80 20', max: 11.09, max_at: '240 40 40' },
  { kind: 'median', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), measure: 'h - HHH', decimals: 2, median: -1.15 },
  { kind: 'count', scope: within(whole_category, 'chroma 20 and more', chroma_from(20)), what: 'h lies within 5 degrees of HHH', test: (r) => within_by(5)(r.dh), count: 219 },
  { kind: 'rule', scope: whole_category, what: 'the row is not achromatic', test: (r) => !is_achromatic(r) },
  { kind: 'rule', scope: within(whole_category, 'lightness 20 to 50', lightness_up_to(50)), what: 'the label is light', test: (r) => !dark(r) },
  { kind: 'rule', scope: within(whole_category, 'lightness 70 to 92', lightness_from(70)), what: 'the label is dark', test: dark },
  { kind: 'count', scope: within(whole_category, 'lightness 20 to 50', lightness_up_to(50)), what: 'the code has lightness 20 to 50', test: () => true, count: 263 },
  { kind: 'count', scope: within(whole_category, 'lightness 70 to 92', lightness_from(70)), what: 'the code has lightness 70 to 92', test: () => true, count: 104 },
  { kind: 'count', scope: within(whole_category, 'lightness 60', lightness_is(60)), what: 'the label is dark', test: dark, count: 58 },
  { kind: 'count', scope: within(whole_category, 'lightness 60', lightness_is(60)), what: 'the label is light', test: (r) => !dark(r), count: 13 },
  { kind: 'count', scope: whole_category, what: 'the label is dark', test: dark, count: 162 },
  { kind: 'count', scope: whole_category, what: 'the label is light', test: (r) => !dark(r), count: 276 },
];

// Red is 0 at each lightness from the chroma named on; a marked cell's first row keeps C* within 2.
// prettier-ignore
const red_zero_from: Readonly<Record<number, readonly (readonly [number, number, 'marked'?] | null)[]>> = {
  200: [[20, 20], [30, 25], [40, 30], [50, 30, 'marked'], [60, 35, 'marked']],
  210: [null, [30, 20, 'marked'], [40, 25, 'marked'], [50, 30, 'marked'], [60, 35, 'marked']],
  220: [[20, 20], [30, 25], [40, 30], [50, 30, 'marked'], [60, 35, 'marked']],
  230: [[20, 20], [30, 25], [40, 30], [50, 30, 'marked'], [60, 35, 'marked']],
  240: [[20, 20, 'marked'], [30, 25, 'marked'], [40, 30, 'marked'], [50, 35], [60, 40]],
};

function red_zero_cell(r: MeasuredRow) {
  return (red_zero_from[r.code.hue] ?? []).find((cell) => cell !== null && cell[0] === r.code.lightness) ?? null;
}

const at_the_edge = (r: MeasuredRow) => {
  const cell = red_zero_cell(r);
  return cell !== null && r.code.chroma >= cell[1];
};
const short_at_the_edge = (r: MeasuredRow) => {
  const cell = red_zero_cell(r);
  return cell !== null && r.code.chroma >= cell[1] && !(cell[2] === 'marked' && r.code.chroma === cell[1]);
};

// At lightness 60 the label is dark up to this chroma.
const dark_up_to_at_60: Readonly<Record<number, number>> = { 200: 25, 210: 25, 220: 30, 230: 30, 240: 30 };
const dark_label_expected = (r: MeasuredRow) =>
  r.code.lightness >= 70 || (r.code.lightness === 60 && r.code.chroma <= (dark_up_to_at_60[r.code.hue] ?? -1));

const from_20 = within(rows, 'chroma 20 and more', chroma_from(20));

interface PageFacts {
  rows: number;
  dl: [number, number];
  dc: [number, number];
  dh: [number, number];
  red_zero: number;
  short: number;
  within_5: [number, number];
}
// prettier-ignore
const page_table: Readonly<Record<(typeof pages)[number], PageFacts>> = {
  200: { rows: 52, dl: [-2.30, 2.13], dc: [-13.80, 1.43], dh: [-5.03, 0.80], red_zero: 14, short: 12, within_5: [27, 28] },
  210: { rows: 41, dl: [-1.09, 1.98], dc: [-14.60, 1.11], dh: [-5.79, 5.22], red_zero: 13, short: 9, within_5: [22, 25] },
  220: { rows: 48, dl: [-0.96, 2.90], dc: [-13.00, 0.69], dh: [-6.74, 8.37], red_zero: 11, short: 9, within_5: [21, 25] },
  230: { rows: 37, dl: [-0.57, 1.81], dc: [-11.56, 0.31], dh: [-4.55, 10.96], red_zero: 10, short: 8, within_5: [19, 22] },
  240: { rows: 47, dl: [-0.81, 1.98], dc: [-9.25, 0.62], dh: [-7.41, 11.09], red_zero: 11, short: 8, within_5: [18, 25] },
};

const page_figures = pages.flatMap((hue): Figure[] => {
  const facts = page_table[hue];
  const scope = page(hue);
  const scope_20 = within(scope, 'chroma 20 and more', chroma_from(20));
  // prettier-ignore
  return [
    { kind: 'count', scope, what: 'the code is on the page', test: () => true, count: facts.rows },
    { kind: 'span', scope, measure: 'L* - LL', decimals: 2, min: facts.dl[0], max: facts.dl[1] },
    { kind: 'span', scope, measure: 'C* - CC', decimals: 2, min: facts.dc[0], max: facts.dc[1] },
    { kind: 'span', scope: scope_20, measure: 'h - HHH', decimals: 2, min: facts.dh[0], max: facts.dh[1] },
    { kind: 'count', scope, what: 'red is 0', test: red_is_zero, count: facts.red_zero },
    { kind: 'count', scope, what: 'C* falls more than 2 short', test: (r) => r.dc < -2, count: facts.short },
    { kind: 'count', scope: scope_20, what: 'the code has chroma 20 or more', test: () => true, count: facts.within_5[1] },
    { kind: 'count', scope: scope_20, what: 'h lies within 5 degrees of HHH', test: (r) => within_by(5)(r.dh), count: facts.within_5[0] },
  ];
});

// prettier-ignore
export const hues_200_240_figures: readonly Figure[] = [
  ...category_figures,
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 2, min: -2.30, min_at: '200 20 15', max: 2.90, max_at: '220 40 40' },
  { kind: 'median', scope: rows, measure: 'L* - LL', decimals: 2, median: 0.08 },
  { kind: 'count', scope: rows, what: 'L* lies within 1 of LL', test: (r) => within_by(1)(r.dl), count: 192 },
  { kind: 'rule', scope: rows, what: 'L* lies within 2 of LL', test: (r) => within_by(2)(r.dl), except: ['200 20 15', '200 40 40', '220 40 40'] },
  { kind: 'values', measure: 'L* - LL', decimals: 2, values: { '200 40 40': 2.13 } },
  { kind: 'span', scope: rows, measure: 'C* - CC', decimals: 2, min: -14.60, min_at: '210 50 45', max: 1.43, max_at: '200 70 30' },
  { kind: 'median', scope: rows, measure: 'C* - CC', decimals: 2, median: -0.15 },
  { kind: 'rule', scope: rows, what: 'red is 0 exactly from the chroma that its page and lightness name', test: (r) => red_is_zero(r) === at_the_edge(r) },
  { kind: 'rule', scope: rows, what: 'C* falls more than 2 short exactly in the rows with red 0 beyond the first of a marked cell', test: (r) => (r.dc < -2) === short_at_the_edge(r) },
  { kind: 'count', scope: rows, what: 'C* falls more than 2 short', test: (r) => r.dc < -2, count: 46 },
  { kind: 'rule', scope: rows, what: 'the saturations and cyan are 100 exactly where red is 0', test: (r) => red_is_zero(r) === (r.hsl[1] === 100 && r.hsb[1] === 100 && r.cmyk[0] === 100) },
  { kind: 'count', scope: from_20, what: 'the code has chroma 20 or more', test: () => true, count: 125 },
  { kind: 'span', scope: from_20, measure: 'h - HHH', decimals: 2, min: -7.41, min_at: '240 80 20', max: 11.09, max_at: '240 40 40' },
  { kind: 'median', scope: from_20, measure: 'h - HHH', decimals: 2, median: -2.11 },
  { kind: 'count', scope: from_20, what: 'h lies within 5 degrees of HHH', test: (r) => within_by(5)(r.dh), count: 107 },
  { kind: 'count', scope: from_20, what: 'h lies more than 5 degrees above HHH', test: (r) => Math.round(r.dh * 100) > 500, count: 12 },
  { kind: 'rule', scope: from_20, what: 'h lies at most 5 degrees above HHH, or red is 0', test: (r) => Math.round(r.dh * 100) <= 500 || red_is_zero(r) },
  { kind: 'rule', scope: from_20, what: 'h lies at most 5 degrees below HHH', test: (r) => Math.round(r.dh * 100) >= -500, except: ['200 80 20', '210 50 25', '210 80 20', '220 50 20', '220 80 25', '240 80 20'] },
  { kind: 'count', scope: within(rows, 'below chroma 20', chroma_below(20)), what: 'the code has chroma below 20', test: () => true, count: 100 },
  { kind: 'count', scope: within(rows, 'below chroma 20', chroma_below(20)), what: 'h lies below HHH', test: (r) => r.dh < 0, count: 96 },
  { kind: 'span', scope: within(rows, 'chroma 05', chroma_is(5)), measure: 'h - HHH', decimals: 2, min: -37.88, min_at: '230 90 05', max: 5.53 },
  { kind: 'span', scope: within(rows, 'chroma 10', chroma_is(10)), measure: 'h - HHH', decimals: 2, min: -19.84, max: 1.60 },
  { kind: 'span', scope: within(rows, 'chroma 15', chroma_is(15)), measure: 'h - HHH', decimals: 2, min: -7.69, max: 0.45 },
  ...page_figures,
  { kind: 'rule', scope: rows, what: 'red is the smallest channel', test: red_smallest },
  { kind: 'span', scope: rows, measure: 'red', decimals: 0, min: 0, max: 220 },
  { kind: 'span', scope: rows, measure: 'green', decimals: 0, min: 48, max: 234 },
  { kind: 'span', scope: rows, measure: 'blue', decimals: 0, min: 48, max: 234 },
  { kind: 'rule', scope: rows, what: 'no channel is 255', test: (r) => !has_channel_at(255)(r) },
  { kind: 'steps', scope: rows, along: 'chroma', what: 'red falls, or stays 0', test: (lower, upper) => upper.rgb[0] < lower.rgb[0] || (lower.rgb[0] === 0 && upper.rgb[0] === 0) },
  { kind: 'steps', scope: rows, along: 'lightness', what: 'every channel rises, but a red of 0 may stay 0', test: (lower, upper) => all_channels_rise(lower, upper, (i, v) => i === 0 && v === 0) },
  { kind: 'rule', scope: rows, what: 'the label is dark exactly at lightness 70 and more, and at lightness 60 up to the chroma its page names', test: (r) => dark(r) === dark_label_expected(r) },
  { kind: 'count', scope: rows, what: 'the label is dark', test: dark, count: 87 },
  { kind: 'count', scope: rows, what: 'the label is light', test: (r) => !dark(r), count: 138 },
  { kind: 'span', scope: among(rows, 'light labels', (r) => !dark(r)), measure: 'the contrast value', decimals: 3, max: 127.652, max_at: '210 60 30' },
  { kind: 'span', scope: among(rows, 'dark labels', dark), measure: 'the contrast value', decimals: 3, min: 128.548, min_at: '230 60 30' },
  { kind: 'values', measure: 'the contrast value', decimals: 3, values: { '200 60 30': 126.110, '220 60 30': 129.048 } },
  {
    kind: 'halves', scope: rows, complete: 'rounded down', listed: [
      { code: '210 20 15', component: 'hsb saturation', stored: 87 }, { code: '210 20 15', component: 'cyan', stored: 87 },
      { code: '210 70 35', component: 'magenta', stored: 5 }, { code: '210 70 35', component: 'hsb saturation', stored: 74 }, { code: '210 70 35', component: 'cyan', stored: 74 },
      { code: '220 30 20', component: 'magenta', stored: 12 },
      { code: '230 50 35', component: 'hsl hue', stored: 190 }, { code: '230 50 35', component: 'hsb hue', stored: 190 }, { code: '230 50 35', component: 'magenta', stored: 17 },
      { code: '240 20 15', component: 'hsl saturation', stored: 62 },
      { code: '240 60 40', component: 'magenta', stored: 21 },
      { code: '240 70 25', component: 'hsl hue', stored: 197 }, { code: '240 70 25', component: 'hsb hue', stored: 197 },
    ],
  },
];
