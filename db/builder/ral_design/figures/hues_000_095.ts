// Figures of the category "000 - 095": how its rows lie around their codes,
// its codes outside the gamut and the look of its labels.
import type { Figure } from '../figure';
import { has_dark_label } from '../measure';
import { category, in_gamut } from '../scopes';

/**
 * Builds a plain list of figures that all share this one scope, so a change to its hue range
 * shifts the medians, the share and the counts together. Candidate rows meet only the spans and
 * rules in `admits`; the median, share, count and values entries let them pass. The two label
 * counts use opposite tests, so their sum, 284 + 217 = 501, is the number of rows in the scope.
 */
const rows = category('10', 0, 95);

/**
 * The gamut rule reads this list both ways: a code named here must fail `in_gamut`, and a code
 * left out must pass it. No entry has a hue below 060, so the rule puts those rows inside the
 * gamut. Codes are compared as whole strings, zeros included.
 */
const outside_the_gamut = [
  '060 50 70',
  '060 60 80',
  '070 60 75',
  '070 70 80',
  '070 80 60',
  '075 60 70',
  '075 70 80',
  '080 60 70',
  '080 70 80',
  '080 70 88',
  '080 80 80',
  '080 80 90',
  '080 90 30',
  '085 70 75',
  '085 80 85',
  '090 70 80',
  '090 80 90',
  '090 90 50',
  '090 90 60',
  '095 60 70',
];

// prettier-ignore
export const hues_000_095_figures: readonly Figure[] = [
  { kind: 'span', scope: rows, measure: 'L* - LL', decimals: 1, min: -2.6, max: 3.0, max_at: '050 50 78' },
  { kind: 'median', scope: rows, measure: 'L* - LL', decimals: 1, median: -0.5 },
  { kind: 'span', scope: rows, measure: 'the color difference to the nominal rgb', decimals: 1, min: 0, max: 6.5, max_at: '050 50 70' },
  { kind: 'median', scope: rows, measure: 'the color difference to the nominal rgb', decimals: 1, median: 1.5 },
  { kind: 'share', scope: rows, what: 'the color difference to the nominal rgb is at most 3.1', test: (r) => Math.round(r.de * 10) <= 31, percent: 95 },
  { kind: 'rule', scope: rows, what: 'the code lies inside the gamut', test: in_gamut, except: outside_the_gamut },
  { kind: 'count', scope: rows, what: 'the label is dark', test: (r) => has_dark_label(r.rgb), count: 284 },
  { kind: 'count', scope: rows, what: 'the label is light', test: (r) => !has_dark_label(r.rgb), count: 217 },
  { kind: 'rule', scope: rows, what: 'the contrast value lies not above 121.9 and below 130', test: (r) => r.contrast <= 121.9 || r.contrast >= 130 },
  { kind: 'span', scope: rows, measure: 'the distance of the contrast value from 128', decimals: 3, min: 2, min_at: '000 55 00' },
  { kind: 'rule', scope: rows, what: 'the nominal rgb gives the same label look', test: (r) => has_dark_label(r.rgb) === has_dark_label(r.code_facts.nominal_rgb) },
  { kind: 'values', measure: 'the contrast value', decimals: 3, values: { '000 55 00': 130 } },
];
