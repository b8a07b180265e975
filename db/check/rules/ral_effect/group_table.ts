// Each group's line: its hue range (and median, where given), its
// saturation range over the seven rows, the lightness of its six numbered
// rows and that of its -M row.
import type { LightnessOrder } from './lightness_order';

/**
 * Three ways to state the six numbered rows, from loose to exact; kind tells the check in the
 * groups rule which comparison to make. The -M row is in none of them, as it has its own figure.
 */
export type NumberedLightness =
  /** -1 and -6, the range of the six and their order */
  | { kind: 'ends'; first: number; last: number; low: number; high: number; order: LightnessOrder }
  /** a fall at every step from -1 to -6 */
  | { kind: 'falls'; first: number; last: number }
  | { kind: 'values'; values: readonly number[] };

/**
 * One line of the table in named form, built by line from the short tuples below.
 */
export interface GroupLine {
  group: string;
  /**
   * The arc runs upward from from to to and may pass through 0, so from can be the greater number:
   * group 340 goes from 345 to 3. The median is compared just where it is given.
   */
  hue: { from: number; to: number; median?: number };
  /**
   * Lowest and highest saturation over all seven rows, the -M row included.
   */
  saturation: readonly [number, number];
  numbered: NumberedLightness;
  /**
   * Stated apart because it can lie outside the range of the numbered rows: in group 110 they span
   * 76 to 90, while -M has 64.
   */
  m_lightness: number;
}

/**
 * The range is stated beside the two ends because the extremes may lie in between. Group 270
 * starts at 76 and ends at 62, but falls to 46 on the way, so low is 46 and not 62.
 */
const ends = (first: number, last: number, low: number, high: number, order: LightnessOrder): NumberedLightness => ({
  kind: 'ends',
  first,
  last,
  low,
  high,
  order,
});
/**
 * Only the ends are stated. A strict fall makes them the highest and lowest values too, so no
 * range is needed; the four values between are left open.
 */
const falls = (first: number, last: number): NumberedLightness => ({ kind: 'falls', first, last });
/**
 * Takes the lightness of -1 to -6 in that order. The type accepts any number of values, but the
 * groups rule compares the whole sequence, so a line must give exactly six.
 */
const six = (...values: number[]): NumberedLightness => ({ kind: 'values', values });
/**
 * The median is the first argument, before the arc: median(323, 251, 16) is an arc from 251
 * through 0 to 16 with 323 as its middle hue.
 */
const median = (m: number, from: number, to: number) => ({ from, to, median: m });
/**
 * An arc without a median, so the groups rule leaves the median unchecked. The lines from group
 * 410 on use this form, those up to 390 the one above.
 */
const span = (from: number, to: number) => ({ from, to });

/**
 * In order: group, hue, lowest saturation, highest saturation, numbered lightness, -M lightness.
 * Several of these are plain numbers, so two of them swapped by mistake would still compile.
 */
type LineArgs = [string, GroupLine['hue'], number, number, NumberedLightness, number];
/**
 * Gathers the two separate saturation numbers into one pair. For group 420 the tuple holds 52 and
 * 81, then falls(77, 46) and 41, which become the saturation [52, 81], the numbered lightness and
 * the -M lightness.
 */
const line = ([group, hue, s_low, s_high, numbered, m_lightness]: LineArgs): GroupLine => ({
  group,
  hue,
  saturation: [s_low, s_high],
  numbered,
  m_lightness,
});

/**
 * Shared by the many lines whose lightness neither rises nor falls throughout. It must match the
 * wording of LightnessOrder exactly, as the groups rule compares the order as text.
 */
const up_down = 'up and down';

// prettier-ignore
export const group_lines: readonly GroupLine[] = ([
  ['110', median(80, 48, 210), 1, 12, ends(90, 78, 76, 90, up_down), 64],
  ['120', median(45, 37, 60), 3, 40, ends(92, 86, 83, 94, up_down), 55],
  ['130', median(55, 42, 60), 14, 90, ends(84, 84, 83, 89, up_down), 62],
  ['140', median(35, 31, 38), 24, 98, ends(82, 81, 81, 88, up_down), 59],
  ['150', median(24, 15, 26), 16, 83, ends(94, 91, 89, 94, up_down), 61],
  ['160', median(323, 251, 16), 9, 32, ends(90, 91, 90, 92, up_down), 68],
  ['170', median(227, 214, 244), 9, 44, ends(80, 81, 70, 87, up_down), 69],
  ['180', median(199, 188, 207), 10, 48, ends(73, 89, 73, 89, up_down), 63],
  ['190', median(185, 174, 193), 18, 69, ends(76, 70, 70, 87, up_down), 64],
  ['210', median(77, 41, 169), 8, 41, ends(75, 88, 75, 88, 'rises, with ties'), 64],
  ['220', median(149, 129, 164), 37, 100, ends(56, 21, 21, 56, up_down), 25],
  ['230', median(96, 89, 119), 30, 47, ends(73, 27, 27, 73, 'falls'), 48],
  ['240', median(64, 55, 92), 28, 52, ends(72, 32, 32, 72, 'falls'), 34],
  ['250', median(56, 53, 61), 41, 100, ends(79, 29, 29, 79, up_down), 46],
  ['260', median(48, 39, 53), 43, 88, ends(83, 51, 51, 83, 'falls, with ties'), 52],
  ['270', median(44, 38, 46), 59, 100, ends(76, 62, 46, 76, up_down), 51],
  ['280', median(40, 37, 44), 47, 96, ends(78, 53, 53, 78, 'falls'), 47],
  ['290', median(36, 33, 41), 53, 98, ends(58, 50, 45, 61, up_down), 46],
  ['310', median(30, 26, 31), 43, 76, ends(83, 37, 37, 83, 'falls'), 52],
  ['320', median(31, 24, 36), 36, 72, ends(62, 29, 29, 62, up_down), 42],
  ['330', median(15, 10, 18), 21, 46, ends(50, 23, 23, 50, 'falls'), 40],
  ['340', median(350, 345, 3), 12, 31, ends(69, 24, 24, 69, 'falls, with ties'), 27],
  ['350', median(9, 7, 11), 35, 67, ends(37, 28, 28, 43, up_down), 25],
  ['360', median(19, 19, 28), 48, 79, ends(52, 38, 38, 52, up_down), 42],
  ['370', median(31, 29, 34), 50, 100, ends(64, 43, 43, 64, 'falls'), 47],
  ['380', median(25, 21, 34), 60, 100, ends(58, 53, 51, 58, up_down), 41],
  ['390', median(19, 17, 20), 53, 87, ends(58, 48, 45, 58, up_down), 49],
  ['410', span(11, 16), 60, 79, six(66, 61, 57, 54, 52, 54), 41],
  ['420', span(12, 14), 52, 81, falls(77, 46), 41],
  ['430', span(3, 12), 42, 72, falls(83, 44), 46],
  ['440', span(356, 6), 51, 67, six(51, 56, 48, 38, 41, 44), 38],
  ['450', span(355, 1), 50, 77, falls(87, 42), 37],
  ['460', span(353, 359), 51, 70, falls(79, 33), 45],
  ['470', span(345, 351), 39, 67, falls(82, 37), 50],
  ['480', span(348, 2), 23, 73, falls(87, 64), 56],
  ['490', span(344, 8), 19, 76, six(88, 87, 74, 62, 62, 72), 57],
  ['510', span(321, 335), 39, 49, falls(85, 42), 39],
  ['520', span(316, 336), 28, 50, falls(88, 45), 48],
  ['530', span(325, 354), 34, 47, six(43, 40, 34, 34, 27, 27), 27],
  ['540', span(292, 312), 16, 32, six(80, 69, 44, 51, 42, 25), 26],
  ['550', span(319, 345), 15, 22, falls(85, 38), 59],
  ['560', span(293, 339), 7, 17, six(77, 65, 49, 40, 48, 46), 61],
  ['570', span(240, 260), 20, 41, falls(86, 51), 47],
  ['580', span(218, 227), 15, 42, falls(83, 24), 46],
  ['590', span(213, 240), 21, 86, six(50, 36, 29, 25, 21, 26), 27],
  ['610', span(208, 213), 21, 50, six(55, 48, 58, 69, 48, 43), 59],
  ['620', span(200, 213), 18, 77, six(37, 53, 48, 32, 19, 18), 15],
  ['630', span(202, 216), 35, 60, falls(57, 21), 19],
  ['640', span(195, 205), 52, 100, six(53, 35, 34, 27, 27, 25), 26],
  ['650', span(195, 199), 58, 100, six(62, 31, 30, 23, 29, 21), 31],
  ['660', span(190, 193), 33, 100, six(35, 35, 52, 53, 63, 69), 50],
  ['670', span(194, 195), 32, 75, six(73, 76, 70, 62, 60, 60), 59],
  ['680', span(191, 198), 34, 100, six(59, 42, 31, 35, 26, 23), 21],
  ['690', span(184, 189), 57, 100, six(52, 34, 28, 24, 19, 19), 23],
  ['710', span(177, 183), 49, 100, falls(65, 16), 21],
  ['720', span(171, 187), 37, 71, falls(83, 31), 35],
  ['730', span(166, 182), 24, 40, falls(85, 40), 51],
  ['740', span(143, 170), 25, 100, falls(82, 18), 33],
  ['750', span(145, 176), 13, 50, six(80, 63, 35, 17, 26, 21), 15],
  ['760', span(84, 116), 14, 31, falls(84, 34), 24],
  ['770', span(44, 76), 6, 17, six(57, 61, 42, 45, 66, 48), 47],
  ['780', span(30, 43), 12, 50, falls(86, 41), 58],
  ['790', span(185, 24), 3, 15, six(26, 25, 21, 19, 14, 15), 12],
  ['810', span(197, 207), 6, 10, falls(61, 25), 27],
  ['820', span(195, 0), 0, 9, falls(78, 29), 57],
  ['830', span(40, 193), 1, 5, six(73, 65, 56, 43, 33, 36), 50],
  ['840', span(27, 80), 4, 24, falls(88, 24), 27],
  ['850', span(33, 60), 3, 8, falls(75, 29), 37],
  ['860', span(12, 240), 0, 7, falls(85, 36), 63],
  ['870', span(280, 15), 2, 5, falls(82, 23), 29],
] satisfies LineArgs[]).map(line);
