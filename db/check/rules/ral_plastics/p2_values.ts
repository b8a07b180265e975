// The values of the RAL Plastics P2 rows: the rows given in full, the row with
// a color of its own, the spans of their values, their label looks, their
// exact halves, the hex forms that begin with "00" and the one row beyond a
// twin that shares an rgb.
import { collection_ids } from '../../../builder/codes';
import { color_place, type Rule } from '../../problem';
import { differs, list_differs } from '../findings';
import { own_values_row } from '../twins';
import { p2_problem } from './p2_codes';
import {
  full_row_faults,
  halves_of,
  label_faults,
  readable_rows,
  shared_rgb_faults,
  span_faults,
  type FullRow,
} from './statements';

const p2 = collection_ids.ral_plastics_p2;

type StatedRow = readonly [
  color_id: string,
  code: string,
  twin_id: string,
  hex: string,
  rgb: string,
  hsl: string,
  hsb: string,
  cmyk: string,
];

/** Row 2654 holds its own values; its twin is 1387 all the same. */
const stated_rows: readonly StatedRow[] = [
  ['2516', '000 15 00-P', '214', '212122', '33, 33, 34', '240, 1, 13', '240, 3, 13', '3, 3, 0, 87'],
  ['2518', '000 55 00-P', '222', '828282', '130, 130, 130', '0, 0, 51', '0, 0, 51', '0, 0, 0, 49'],
  ['2527', '020 30 40-P', '289', '7b2331', '123, 35, 49', '350, 56, 31', '350, 72, 48', '0, 72, 60, 52'],
  ['2543', '050 50 78-P', '410', 'd45814', '212, 88, 20', '21, 83, 45', '21, 91, 83', '0, 58, 91, 17'],
  ['2580', '095 90 40-P', '712', 'f7e190', '247, 225, 144', '47, 87, 77', '47, 42, 97', '0, 9, 42, 3'],
  ['2581', '100 40 40-P', '724', '665e0d', '102, 94, 13', '55, 77, 23', '55, 87, 40', '0, 8, 87, 60'],
  ['2582', '100 60 60-P', '737', '988e01', '152, 142, 1', '56, 99, 30', '56, 99, 60', '0, 7, 99, 40'],
  ['2587', '110 70 70-P', '786', '9eb100', '158, 177, 0', '66, 100, 35', '66, 100, 69', '11, 0, 100, 31'],
  ['2592', '120 50 40-P', '816', '697d36', '105, 125, 54', '77, 40, 35', '77, 57, 49', '16, 0, 57, 51'],
  ['2608', '150 50 20-P', '931', '5d7d61', '93, 125, 97', '127, 15, 43', '127, 26, 49', '26, 0, 22, 51'],
  ['2611', '160 30 40-P', '964', '005228', '0, 82, 40', '149, 100, 16', '149, 100, 32', '100, 0, 51, 68'],
  ['2630', '190 70 20-P', '1164', '7ab5ae', '122, 181, 174', '173, 29, 59', '173, 33, 71', '33, 0, 4, 29'],
  ['2631', '200 30 33-P', '1185', '005456', '0, 84, 86', '181, 100, 17', '181, 100, 34', '100, 2, 0, 66'],
  ['2632', '200 50 45-P', '1202', '008a8e', '0, 138, 142', '182, 100, 28', '182, 100, 56', '100, 3, 0, 44'],
  ['2633', '200 50 45-P', '1202', '008a8e', '0, 138, 142', '182, 100, 28', '182, 100, 56', '100, 3, 0, 44'],
  ['2638', '210 60 30-P', '1252', '30a0aa', '48, 160, 170', '185, 56, 43', '185, 72, 67', '72, 6, 0, 33'],
  ['2639', '210 70 35-P', '1260', '35bdc8', '53, 189, 200', '184, 58, 50', '184, 74, 78', '74, 5, 0, 22'],
  ['2640', '210 70 35-P-T', '1260', '35bdc8', '53, 189, 200', '184, 58, 50', '184, 74, 78', '74, 5, 0, 22'],
  ['2641', '220 30 30-P', '1276', '005160', '0, 81, 96', '189, 100, 19', '189, 100, 38', '100, 16, 0, 62'],
  ['2642', '220 40 40-P', '1284', '006f86', '0, 111, 134', '190, 100, 26', '190, 100, 53', '100, 17, 0, 47'],
  ['2643', '220 40 40-P-T', '1284', '006f86', '0, 111, 134', '190, 100, 26', '190, 100, 53', '100, 17, 0, 47'],
  ['2652', '240 30 35-P', '1363', '005171', '0, 81, 113', '197, 100, 22', '197, 100, 44', '100, 28, 0, 56'],
  ['2653', '240 60 40-P', '1387', '009fc8', '0, 159, 200', '192, 100, 39', '192, 100, 78', '100, 21, 0, 22'],
  ['2654', '240 60 40-P', '1387', '8cc7df', '140, 199, 223', '197, 56, 71', '197, 37, 87', '37, 11, 0, 13'],
  ['2680', '290 70 10-P', '1604', 'a9aabd', '169, 170, 189', '237, 13, 70', '237, 11, 74', '11, 10, 0, 26'],
  ['2681', '300 20 30-P', '1617', '2a2756', '42, 39, 86', '244, 38, 25', '244, 55, 34', '51, 55, 0, 66'],
  ['2690', '310 70 10-P', '1691', 'b1a7b7', '177, 167, 183', '277, 10, 69', '277, 9, 72', '3, 9, 0, 28'],
  ['2692', '320 30 37-P', '1710', '5e336d', '94, 51, 109', '284, 36, 31', '284, 53, 43', '14, 53, 0, 57'],
  ['2715', '360 70 15-P', '1923', 'c6a0ab', '198, 160, 171', '343, 25, 70', '343, 19, 78', '0, 19, 14, 22'],
];

const full_rows: readonly FullRow[] = stated_rows.map(([color_id, code, twin_id, hex, rgb, hsl, hsb, cmyk]) => ({
  color_id,
  code,
  twin_id,
  hex,
  rgb,
  hsl,
  hsb,
  cmyk,
}));

export const rows_given_in_full: Rule = (db) => full_row_faults(db, p2, full_rows);

/** No other row of the file holds the rgb of the row whose color is its own. */
export const own_color_alone: Rule = (db) =>
  [...db.colors.values()]
    .filter((c) => c.rgb === own_values_row.rgb && c.color_id !== own_values_row.color_id)
    .map((c) => ({
      place: color_place(c, 'rgb'),
      message: `holds "${own_values_row.rgb}", the rgb of colors["${own_values_row.color_id}"] alone`,
    }));

/**
 * Values exactly half-way, each as the recipe gives it. The rows hold others
 * as well, as their twins' colors give them (M 20.5 of "240 60 40-P" at id
 * 2653 and C 12.5 of "310 40 20-P", both stored as the upper neighbour).
 */
const named_halves = [
  '150 50 20-P hue 127.5 as 127',
  '210 70 35-P hsb_saturation 73.5 as 74',
  '210 70 35-P C 73.5 as 74',
  '210 70 35-P M 5.5 as 5',
  '210 70 35-P-T hsb_saturation 73.5 as 74',
  '210 70 35-P-T C 73.5 as 74',
  '210 70 35-P-T M 5.5 as 5',
  '310 70 10-P hue 277.5 as 277',
];

const spans = {
  red: [0, 255],
  green: [25, 235],
  blue: [0, 233],
  lightness: [13, 90],
  brightness: [13, 100],
  achromatic: ['000 55 00-P', '000 55 00-P-T'],
} as const;

const labels = {
  dark_by_category: { 91: 37, 92: 25, 93: 15, 94: 11 },
  nearest_dark: ['100 60 60-P', 128_916],
  nearest_light: ['210 60 30-P', 127_652],
} as const;

/** The rows whose hex begins with "00": their number, the first and the last. */
const hex_with_00 = { count: 23, first: '160 30 40-P', last: '260 50 40-P' } as const;

export const values: Rule = (db) => {
  const rows = readable_rows(db, p2);
  if (rows.length === 0) return [];
  const halves = halves_of(rows);
  const with_00 = rows.filter((c) => c.hex.startsWith('00')).map((c) => c.code);
  return [
    ...list_differs(
      'the named values exactly half-way, as found',
      named_halves.filter((h) => halves.includes(h)),
      named_halves,
    ),
    ...span_faults(rows, spans),
    ...label_faults(rows, labels),
    ...differs('the rows whose hex begins with "00"', with_00.length, hex_with_00.count),
    ...list_differs(
      'the first and the last of them',
      [with_00[0] ?? 'none', with_00[with_00.length - 1] ?? 'none'],
      [hex_with_00.first, hex_with_00.last],
    ),
  ].map(p2_problem);
};

export const shared_rgb: Rule = (db) =>
  shared_rgb_faults(db, readable_rows(db, p2), {
    '220 30 30-P': [{ collection_id: collection_ids.ral_effect, code: '690-6' }],
  });
