// Figures of the category "100 - 190": how its rows lie around their codes,
// its codes outside the gamut, its channels at 0 and the look of its labels.
import type { Figure } from '../figure';
import { has_dark_label, same_rgb } from '../measure';
import { category, has_channel_at, in_gamut } from '../scopes';

/**
 * The scope shared by the figures below, apart from the one that names its rows itself.
 */
const rows = category('23', 100, 190);

/**
 * Exceptions to the gamut rule, each code written as hue, lightness and chroma. The list must be
 * exact in both directions: a row outside the gamut that is missing here breaks the rule, and so
 * does a listed row that lies inside.
 */
const outside_the_gamut = [
  '110 70 77', '150 40 50', '150 50 60', '160 30 35', '160 30 40', '160 40 40', '160 40 45', '160 40 50', '160 40 55', '160 50 50',
  '160 50 55', '160 50 60', '160 60 55', '160 60 58', '170 20 25', '170 30 30', '170 30 35', '170 30 40', '170 40 35', '170 40 40',
  '170 40 45', '170 40 50', '170 50 40', '170 50 45', '170 50 50', '170 50 55', '170 60 50', '180 20 20', '180 30 25', '180 30 30',
  '180 30 35', '180 30 36', '180 40 30', '180 40 35', '180 40 40', '180 40 45', '180 50 35', '180 50 40', '180 50 45', '180 50 50',
  '180 60 45', '180 60 50', '190 20 20', '190 30 25', '190 30 30', '190 30 35', '190 40 30', '190 40 35', '190 40 40', '190 40 45',
  '190 50 35', '190 50 40', '190 50 45', '190 60 40', '190 60 45',
];
const blue_at_zero = ['100 80 80', '110 50 55', '110 60 65', '110 70 70', '110 70 77'];
/**
 * The comparison is between strings, which works because each hue has three digits: '150 40 50'
 * sorts after '150', while '110 70 77' sorts before it and is dropped. That one has its blue at 0
 * instead. The three added codes have red at 0 although they lie inside the gamut.
 */
const red_at_zero = [...outside_the_gamut.filter((c) => c >= '150'), '170 20 20', '170 60 45', '180 60 40'];

/**
 * Where a span names the row at its end, admits() keeps a candidate strictly inside after
 * rounding: for the minimum -2.7, a value of -2.66 rounds to -2.7 and is refused, while -2.64
 * rounds to -2.6 and passes. Medians, counts and listed values let every candidate through there,
 * since they speak of the finished set. Some figures depend on each other: the dark and light
 * labels, 227 and 232, split the same 459 rows, and the smallest distance from 128, 0.225, is 128
 * - 127.775, the contrast value listed for '160 60 40'.
 */
export const hues_100_190_figures: readonly Figure[] = [
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 1, min: -2.7, min_at: '120 20 10', max: 2.4, max_at: '190 40 45' },
  { kind: 'median', scope: rows, measure: 'L* - LL', decimals: 2, median: -0.25 },
  { kind: 'span', scope: rows, measure: 'the color difference to the nominal rgb', decimals: 1, min: 0, max: 4.9, max_at: '120 40 40' },
  { kind: 'median', scope: rows, measure: 'the color difference to the nominal rgb', decimals: 1, median: 1.7 },
  { kind: 'count', scope: rows, what: 'the color difference to the nominal rgb is at most 3', test: (r) => Math.round(r.de * 10) <= 30, count: 405 },
  { kind: 'span', scope: rows, measure: 'C* - CC', decimals: 1, min: -15.3, min_at: '190 40 45' },
  { kind: 'rule', scope: rows, what: 'the code lies inside the gamut', test: in_gamut, except: outside_the_gamut },
  { kind: 'rule', scope: rows, what: 'blue is not 0', test: (r) => r.rgb[2] !== 0, except: blue_at_zero },
  { kind: 'rule', scope: rows, what: 'red is not 0', test: (r) => r.rgb[0] !== 0, except: red_at_zero },
  { kind: 'rule', scope: rows, what: 'green is not 0', test: (r) => r.rgb[1] !== 0 },
  { kind: 'rule', scope: rows, what: 'no channel is at 255', test: (r) => !has_channel_at(255)(r) },
  { kind: 'count', scope: rows, what: 'the label is dark', test: (r) => has_dark_label(r.rgb), count: 227 },
  { kind: 'count', scope: rows, what: 'the label is light', test: (r) => !has_dark_label(r.rgb), count: 232 },
  { kind: 'rule', scope: rows, what: 'the nominal rgb gives the same label look', test: (r) => has_dark_label(r.rgb) === has_dark_label(r.code_facts.nominal_rgb), except: ['130 60 60', '150 60 50', '160 60 40'] },
  { kind: 'span', scope: rows, measure: 'the distance of the contrast value from 128', decimals: 3, min: 0.225, min_at: '160 60 40' },
  { kind: 'values', measure: 'the contrast value', decimals: 3, values: { '130 60 60': 126.808, '150 60 50': 129.267, '160 60 40': 127.775 } },
  { kind: 'rule', scope: rows, what: 'the rgb differs from the nominal rgb', test: (r) => !same_rgb(r.rgb, r.code_facts.nominal_rgb), except: ['180 50 05'] },
];
