// The values of the RAL Plastics P1 rows: the rows given in full, their exact
// halves, how far each cmyk lies from its twin's print recipe, the spans of
// their values, their label looks and the one row beyond a twin that shares an rgb.
import { collection_ids } from '../../../builder/codes';
import { parse_value_list } from '../../../measure/derive';
import type { ColorRecord } from '../../../../model/records';
import type { Rule } from '../../problem';
import { list_differs } from '../findings';
import { p1_problem } from './p1_codes';
import {
  full_row_faults,
  halves_of,
  label_faults,
  readable_rows,
  shared_rgb_faults,
  span_faults,
  type FullRow,
} from './statements';

const p1 = collection_ids.ral_plastics_p1;

/**
 * Every column is a string, so the compiler can't notice two swapped columns. Their order must
 * stay the same here, in the table and where full_rows takes the tuple apart.
 */
type StatedRow = readonly [
  color_id: string,
  code: string,
  twin_id: string,
  hex: string,
  rgb: string,
  hsl: string,
  hsb: string,
  cmyk: string,
  twin_cmyk: string,
];

/**
 * The cmyk column follows from the row's own rgb and twin_cmyk does not. For 3003-P, 134, 26, 34:
 * K is 1 - 134/255, or 47; M is (134 - 26)/134, or 81; Y is (134 - 34)/134, or 75; the largest
 * channel, red, leaves C at 0. The twin's recipe reads 30, 100, 80, 20.
 */
const stated_rows: readonly StatedRow[] = [
  ['2418', '1000-P', '1', 'cdba88', '205, 186, 136', '43, 41, 67', '43, 34, 80', '0, 9, 34, 20', '5, 10, 40, 10'],
  ['2430', '1021-P', '19', 'f6b600', '246, 182, 0', '44, 100, 48', '44, 100, 96', '0, 26, 100, 4', '0, 5, 100, 0'],
  ['2431', '1028-P', '24', 'ff9b00', '255, 155, 0', '36, 100, 50', '36, 100, 100', '0, 39, 100, 0', '0, 40, 100, 0'],
  ['2432', '1033-P', '26', 'f99a1c', '249, 154, 28', '34, 95, 54', '34, 89, 98', '0, 38, 89, 2', '0, 50, 100, 0'],
  ['2433', '2000-P', '31', 'da6e00', '218, 110, 0', '30, 100, 43', '30, 100, 85', '0, 50, 100, 15', '0, 65, 100, 0'],
  ['2438', '2012-P', '42', 'd5654d', '213, 101, 77', '11, 62, 57', '11, 64, 84', '0, 53, 64, 16', '10, 80, 70, 0'],
  ['2439', '3000-P', '44', 'a72920', '167, 41, 32', '4, 68, 39', '4, 81, 65', '0, 75, 81, 35', '10, 100, 100, 20'],
  ['2441', '3003-P', '47', '861a22', '134, 26, 34', '356, 68, 31', '356, 81, 53', '0, 81, 75, 47', '30, 100, 80, 20'],
  ['2450', '3028-P', '65', 'cc2c24', '204, 44, 36', '3, 70, 47', '3, 82, 80', '0, 78, 82, 20', '0, 100, 90, 0'],
  ['2451', '4001-P', '69', '816183', '129, 97, 131', '296, 15, 45', '296, 26, 51', '2, 26, 0, 49', '30, 60, 10, 20'],
  ['2458', '4009-P', '77', '9d8692', '157, 134, 146', '329, 11, 57', '329, 15, 62', '0, 15, 7, 38', '35, 50, 30, 10'],
  ['2459', '5002-P', '83', '00387b', '0, 56, 123', '213, 100, 24', '213, 100, 48', '100, 54, 0, 52', '100, 90, 0, 10'],
  ['2473', '5024-P', '103', '6093ac', '96, 147, 172', '200, 31, 53', '200, 44, 67', '44, 15, 0, 33', '60, 20, 5, 20'],
  ['2474', '6000-P', '106', '3c7460', '60, 116, 96', '159, 32, 35', '159, 48, 45', '48, 0, 17, 55', '80, 25, 60, 15'],
  ['2478', '6009-P', '115', '27352a', '39, 53, 42', '133, 15, 18', '133, 26, 21', '26, 0, 21, 79', '100, 30, 80, 80'],
  ['2481', '6018-P', '124', '61993b', '97, 153, 59', '96, 44, 42', '96, 61, 60', '37, 0, 61, 40', '70, 0, 90, 0'],
  ['2485', '6037-P', '140', '008b29', '0, 139, 41', '138, 100, 27', '138, 100, 55', '100, 0, 71, 45', '85, 0, 100, 0'],
  ['2486', '7001-P', '143', '8c969d', '140, 150, 157', '205, 8, 58', '205, 11, 62', '11, 4, 0, 38', '25, 10, 5, 45'],
  ['2487', '7004-P', '146', '9b9b9b', '155, 155, 155', '0, 0, 61', '0, 0, 61', '0, 0, 0, 39', '15, 10, 5, 45'],
  ['2499', '7045-P', '176', '8d9295', '141, 146, 149', '203, 4, 57', '203, 5, 58', '5, 2, 0, 42', '5, 0, 0, 45'],
  ['2500', '8001-P', '181', '9d622b', '157, 98, 43', '29, 57, 39', '29, 73, 62', '0, 38, 73, 38', '30, 60, 90, 10'],
  ['2502', '8007-P', '185', '70452a', '112, 69, 42', '23, 45, 30', '23, 63, 44', '0, 38, 63, 56', '40, 70, 100, 50'],
  ['2509', '8025-P', '197', '755847', '117, 88, 71', '22, 24, 37', '22, 39, 46', '0, 25, 39, 54', '40, 60, 60, 45'],
  ['2510', '9001-P', '200', 'e9e0d2', '233, 224, 210', '37, 34, 87', '37, 10, 91', '0, 4, 10, 9', '5, 5, 15, 0'],
  ['2512', '9003-P', '202', 'ecece7', '236, 236, 231', '60, 12, 92', '60, 2, 93', '0, 0, 2, 7', '0, 0, 0, 0'],
  ['2515', '9016-P', '209', 'f1f0ea', '241, 240, 234', '51, 20, 93', '51, 3, 95', '0, 0, 3, 5', '0, 0, 5, 0'],
];

/**
 * Gives the tuple's positions the field names that full_row_faults takes, so that the table above
 * can stay one line a row.
 */
const full_rows: readonly FullRow[] = stated_rows.map(
  ([color_id, code, twin_id, hex, rgb, hsl, hsb, cmyk, twin_cmyk]) => ({
    color_id,
    code,
    twin_id,
    hex,
    rgb,
    hsl,
    hsb,
    cmyk,
    twin_cmyk,
  }),
);

export const rows_given_in_full: Rule = (db) => full_row_faults(db, p1, full_rows);

/** Each is stored as the upper neighbour, as the recipe gives it. */
const halves = [
  '3003-P saturation 67.5 as 68',
  '7045-P hue 202.5 as 203',
  '8007-P hsb_saturation 62.5 as 63',
  '8007-P Y 62.5 as 63',
];

/** The ink where a row's cmyk and its twin's print recipe differ most, and by how much. */
const ink_gaps = { least: '1028-P 1', most: '6009-P 74' } as const;

/**
 * Takes the largest absolute difference over the inks, not their sum. For 6009-P, 26, 0, 21, 79
 * against 100, 30, 80, 80 differs by 74, 30, 59 and 1, which gives 74. For 1028-P only M differs,
 * 39 against 40, which gives 1.
 */
function widest_ink_gap(row: ColorRecord, twin: ColorRecord): number {
  const inks = parse_value_list(row.cmyk);
  const recipe = parse_value_list(twin.cmyk);
  // An ink that the recipe lacks is compared with itself and so counts as no difference.
  return Math.max(...inks.map((ink, i) => Math.abs(ink - (recipe[i] ?? ink))));
}

/**
 * Finds the least and the greatest gap over all pairs and compares the rows that have them with
 * ink_gaps. The twins are keyed with "-P" added, so a P1 code looks its twin up directly; a row
 * without a twin is left out.
 */
function ink_gap_faults(rows: readonly ColorRecord[], twins: readonly ColorRecord[]): string[] {
  const twin_of = new Map(twins.map((c) => [`${c.code}-P`, c]));
  const gaps = rows.flatMap((row) => {
    const twin = twin_of.get(row.code);
    return twin === undefined ? [] : [{ code: row.code, gap: widest_ink_gap(row, twin) }];
  });
  // Math.min and Math.max of nothing are infinite, and no row would then match the stated ends.
  if (gaps.length === 0) return [];
  // Returns every row at that gap, so a second row tied with the stated one shows up as a
  // difference. Comparing with === is exact here, as the gap passed in is itself one of the gaps.
  const at = (gap: number) => gaps.filter((g) => g.gap === gap).map((g) => `${g.code} ${gap}`);
  return [
    ...list_differs("the rows whose cmyk lies nearest its twin's", at(Math.min(...gaps.map((g) => g.gap))), [
      ink_gaps.least,
    ]),
    ...list_differs("the rows whose cmyk lies farthest from its twin's", at(Math.max(...gaps.map((g) => g.gap))), [
      ink_gaps.most,
    ]),
  ];
}

/**
 * Lowest and highest value of each field, and the codes of the greys. Rows given in full reach
 * several ends: 5002-P has red 0, 3003-P green 26, 9016-P green 240, blue 234 and lightness 93.
 */
const spans = {
  red: [0, 255],
  green: [26, 240],
  blue: [0, 234],
  lightness: [15, 93],
  brightness: [17, 100],
  achromatic: ['7004-P'],
} as const;

/**
 * Category 89 is listed with 0 rather than left out; the counts add up to 38.
 */
const labels = {
  dark_by_category: { 82: 15, 83: 4, 84: 3, 85: 2, 86: 1, 87: 1, 88: 7, 89: 0, 90: 5 },
  nearest_dark: ['2000-P', 129_752],
  nearest_light: ['6018-P', 125_540],
} as const;

/**
 * The list of halves must match in full, so a new half-way value is reported as well as a lost
 * one. One of them is the saturation of 3003-P: (134 - 26)/(134 + 26) is 67.5 percent, stored as
 * 68. With no readable rows the rule stays silent instead of reporting every stated figure.
 */
export const values: Rule = (db) => {
  const rows = readable_rows(db, p1);
  if (rows.length === 0) return [];
  return [
    ...list_differs('the values exactly half-way', halves_of(rows), halves),
    ...ink_gap_faults(rows, readable_rows(db, collection_ids.ral_classic)),
    ...span_faults(rows, spans),
    ...label_faults(rows, labels),
  ].map(p1_problem);
};

/**
 * The object names the one sharing that is expected beyond a twin: 1021-P has the rgb of RAL
 * Effect 270-5. The result is not mapped through p1_problem, since shared_rgb_faults already
 * returns problems.
 */
export const shared_rgb: Rule = (db) =>
  shared_rgb_faults(db, readable_rows(db, p1), {
    '1021-P': [{ collection_id: collection_ids.ral_effect, code: '270-5' }],
  });
