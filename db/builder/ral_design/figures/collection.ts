// Figures of the whole RAL Design collection: how near each row lies to the
// color its code names, and the greys.
import { rounded, type Figure } from '../figure';
import { same_rgb } from '../measure';
import {
  all_rows,
  both,
  chroma_is,
  code_in,
  has_channel_at,
  in_gamut,
  is_achromatic,
  is_chromatic,
  is_grey,
  out_of_gamut,
  chroma_from,
  within,
} from '../scopes';

// "260 20 15" is listed with C* 4.59 for its chroma 15: 10.75 from its nominal
// rgb, beyond the 6.6 that every other row keeps, and 10.41 short of its
// chroma inside the gamut. The listed value stands.
const listed_beyond_the_rules = ['260 20 15'];

const chromatic = within(all_rows, 'chromatic', is_chromatic);
const inside = within(all_rows, 'chromatic inside the gamut', both(is_chromatic, in_gamut));
const outside = within(all_rows, 'outside the gamut', out_of_gamut);
const inside_from_20 = within(all_rows, 'chroma 20 and more inside the gamut', both(chroma_from(20), in_gamut));
const greys = within(all_rows, 'the greys', is_grey);
const neutral_greys = ['000 20 00', '000 25 00', '000 35 00', '000 55 00', '000 75 00'];
const grey_hues = [0, 30, 60, 80, 120, 240];

const by_chroma = (chroma: number, rows: number, min: number, max: number, median: number): Figure[] => {
  const scope = within(all_rows, `chroma ${String(chroma).padStart(2, '0')}`, chroma_is(chroma));
  return [
    { kind: 'count', scope, what: 'the code has this chroma', test: () => true, count: rows },
    { kind: 'span', scope, measure: 'h - HHH', decimals: 1, min, max },
    { kind: 'median', scope, measure: 'h - HHH', decimals: 1, median },
  ];
};

// prettier-ignore
export const collection_figures: readonly Figure[] = [
  // The two rules that every row keeps: L* within 3 of the lightness, and within 6.6 of the nominal rgb.
  { kind: 'span', scope: all_rows, measure: 'L* - LL', decimals: 1, min: -3, max: 3 },
  { kind: 'span', scope: all_rows, measure: 'the color difference to the nominal rgb', decimals: 1, min: 0, max: 6.6, except: listed_beyond_the_rules },
  { kind: 'span', scope: all_rows, measure: 'L* - LL', decimals: 2, min: -2.80, max: 2.98 },
  { kind: 'median', scope: all_rows, measure: 'L* - LL', decimals: 1, median: -0.3 },
  { kind: 'median', scope: all_rows, measure: 'the color difference to the nominal rgb', decimals: 1, median: 1.4 },
  { kind: 'share', scope: all_rows, what: 'the color difference to the nominal rgb is at most 3.2', test: (r) => rounded(r.de, 1) <= 3.2, percent: 95 },
  { kind: 'count', scope: all_rows, what: 'the rgb is the nominal rgb', test: (r) => same_rgb(r.rgb, r.code_facts.nominal_rgb), count: 22 },
  { kind: 'span', scope: chromatic, measure: 'C* - CC', decimals: 2, min: -15.30, max: 6.40 },
  { kind: 'count', scope: chromatic, what: 'C* falls more than 2 short', test: (r) => r.dc < -2, count: 113 },
  { kind: 'count', scope: outside, what: 'C* falls more than 2 short', test: (r) => r.dc < -2, count: 104 },
  { kind: 'span', scope: inside, measure: 'C* - CC', decimals: 1, min: -4.5, max: 6.4, except: listed_beyond_the_rules },
  { kind: 'median', scope: inside, measure: 'C* - CC', decimals: 1, median: 0.6 },
  { kind: 'count', scope: outside, what: 'the code lies outside the gamut', test: () => true, count: 146 },
  { kind: 'span', scope: outside, measure: 'C* - CC', decimals: 1, min: -15.3, max: 1.9 },
  { kind: 'median', scope: outside, measure: 'C* - CC', decimals: 1, median: -4.0 },
  { kind: 'rule', scope: outside, what: 'a channel is at 0 or 255', test: (r) => has_channel_at(0)(r) || has_channel_at(255)(r), except: ['070 60 75'] },
  { kind: 'count', scope: inside_from_20, what: 'the code has chroma 20 or more inside the gamut', test: () => true, count: 923 },
  { kind: 'span', scope: inside_from_20, measure: 'h - HHH', decimals: 1, min: -7.4, max: 3.2 },
  { kind: 'median', scope: inside_from_20, measure: 'h - HHH', decimals: 1, median: -0.9 },
  { kind: 'span', scope: outside, measure: 'h - HHH', decimals: 1, min: -10.2, max: 11.1 },
  { kind: 'median', scope: outside, measure: 'h - HHH', decimals: 1, median: -1.6 },
  ...by_chroma(15, 155, -7.7, 2.7, -1.4),
  ...by_chroma(10, 297, -19.8, 23.2, -1.0),
  ...by_chroma(5, 174, -37.9, 24.9, -0.7),
  { kind: 'span', scope: greys, measure: 'C*', decimals: 1, min: 0, max: 1.6, max_at: '000 90 00' },
  { kind: 'median', scope: greys, measure: 'C*', decimals: 1, median: 0.6 },
  { kind: 'rule', scope: greys, what: 'the channels differ (a tinted grey)', test: (r) => !is_achromatic(r), except: neutral_greys },
  { kind: 'rule', scope: greys, what: `the hsl hue is one of ${grey_hues.join(', ')}`, test: (r) => grey_hues.includes(r.hsl[0] ?? NaN) },
  { kind: 'rule', scope: within(all_rows, 'the neutral greys', code_in(neutral_greys)), what: 'the hsl hue is 0', test: (r) => r.hsl[0] === 0 },
];
