/*
 * Pins the measures that the checker relies on to worked values: arcs of hues, the wording for a
 * run of lightnesses, exact halves, contrast and the search by code or name. Most cases pass
 * literal numbers straight to one helper, while the search cases share the rows of a single build.
 */
import { describe, expect, it } from 'vitest';
import { build_database } from '../../db/builder/database';
import { contrast_thousandths, label_of } from '../../db/measure/contrast';
import { exact_values, is_exact_half } from '../../db/measure/exact_values';
import { degrees_outside, median_hue, moves_down, smallest_arc, smallest_arcs } from '../../db/check/hue_arc';
import { search_rows } from '../../db/check/search';
import type { CheckedDatabase } from '../../db/check/problem';
import { lightness_order_of } from '../../db/check/rules/ral_effect/lightness_order';

describe('hue ranges on the circle', () => {
  // An arc runs upward from its start and leaves out the widest gap between neighbouring hues.
  // Sorted, 3, 36, 345, 350 have gaps of 33, 309, 5 and 13, so the arc starts after the 309 gap at
  // 345 and ends at 36.
  it.each([
    { hues: [11, 16, 12, 14], from: 11, to: 16 },
    { hues: [345, 3, 350, 36], from: 345, to: 36 },
    { hues: [251, 290, 0, 355, 16, 323, 268], from: 251, to: 16 },
    { hues: [195, 200, 0, 210], from: 195, to: 0 },
    { hues: [40, 40, 40], from: 40, to: 40 },
  ])('spans $hues from $from to $to', ({ hues, from, to }) => {
    expect(smallest_arc(hues)).toMatchObject({ from, to });
  });

  it('offers each arc where two gaps are equally wide, and takes the one named', () => {
    // Each arc leaves out one of the four gaps of 90, in ascending order of the gaps: without 0 to
    // 90 the arc runs from 90 round to 0. The comparison fixes this order too.
    expect(smallest_arcs([0, 90, 180, 270]).map((a) => [a.from, a.to])).toEqual([
      [90, 0],
      [180, 90],
      [270, 180],
      [0, 270],
    ]);
    expect(smallest_arc([0, 180], { from: 180, to: 0 })).toMatchObject({ from: 180, to: 0, width: 180 });
  });

  it('takes the median in the order along the arc, across 0', () => {
    // Along the arc the order is 251, 268, 290, 323, 355, 0, 16, with 323 in the middle. Plain
    // numeric order would put 268 there.
    const hues = [251, 290, 0, 355, 16, 323, 268];
    expect(median_hue(hues, smallest_arc(hues))).toBe(323);
  });

  it('measures how far a hue lies outside, on the nearer side and across 0', () => {
    const arc = smallest_arc([329, 336]);
    expect([
      degrees_outside(arc, 316),
      degrees_outside(arc, 330),
      degrees_outside(arc, 340),
      degrees_outside(smallest_arc([355, 5]), 10),
    ]).toEqual([13, 0, 4, 5]);
  });

  // The shorter way round decides the direction: 24 to 323 is 61 downward across 0 but 299 upward,
  // so it moves down. Equal hues do not.
  it.each([
    [55, 35, true],
    [24, 323, true],
    [323, 24, false],
    [30, 31, false],
    [10, 10, false],
  ])('a step from %i to %i moves down: %s', (from, to, down) => {
    expect(moves_down(from, to)).toBe(down);
  });
});

describe('lightness orders', () => {
  it.each([
    [[73, 60, 50, 40, 30, 27], 'falls'],
    [[83, 70, 70, 60, 55, 51], 'falls, with ties'],
    [[35, 35, 52, 53, 63, 69], 'rises, with ties'],
    [[20, 30, 40, 50, 60, 70], 'rises'],
    [[90, 78, 80, 76, 77, 78], 'up and down'],
  ])('%j %s', (values, order) => {
    expect(lightness_order_of(values)).toBe(order);
  });
});

describe('exact halves of derived values', () => {
  const halves = (rgb: [number, number, number]) =>
    Object.entries(exact_values(rgb))
      .filter(([, v]) => v !== undefined && is_exact_half(v))
      .map(([name, v]) => `${name} ${(v?.num ?? 0) / (v?.den ?? 1)}`);

  // For 216, 169, 96 the hue is 60 × 73 / 120 = 36.5. For 174, 54, 59 it is 60 × -5 / 120 = -2.5,
  // which a full turn brings to 357.5.
  it.each([
    { row: '110-6', rgb: [200, 200, 199] as const, found: ['hsb_saturation 0.5', 'Y 0.5'] },
    { row: '290-3', rgb: [216, 169, 96] as const, found: ['hue 36.5'] },
    { row: '380-6 (HSL saturation above lightness 50)', rgb: [234, 106, 36] as const, found: ['saturation 82.5'] },
    { row: '460-M (hue across 0)', rgb: [174, 54, 59] as const, found: ['hue 357.5'] },
    { row: '790-3', rgb: [49, 53, 56] as const, found: ['hsb_saturation 12.5', 'C 12.5'] },
    { row: '110-1', rgb: [230, 231, 230] as const, found: [] },
    { row: 'black', rgb: [0, 0, 0] as const, found: [] },
  ])('$row: $found', ({ rgb, found }) => {
    expect(halves([...rgb])).toEqual(found);
  });
});

describe('contrast values', () => {
  // The value is 299 r + 587 g + 114 b in whole numbers, so no rounding blurs the threshold: 227,
  // 97, 37 gives 67,873 + 56,939 + 4,218 = 129,030. A value of exactly 128,000 already takes the
  // dark label.
  it.each([
    ['227, 97, 37', 129_030, 'dark'],
    ['205, 108, 16', 126_515, 'light'],
    ['0, 0, 0', 0, 'light'],
    ['128, 128, 128', 128_000, 'dark'],
  ])('%s gives %i: %s label', (rgb, value, look) => {
    expect([contrast_thousandths(rgb), label_of(rgb)]).toEqual([value, look]);
  });
});

describe('the search over the rows of the file', () => {
  const built = build_database();
  // The map in reverse order: the search still visits ascending ids.
  const db: CheckedDatabase = {
    collections: new Map(),
    categories: new Map(),
    colors: new Map([...built.colors].reverse().map((c) => [c.color_id, c])),
  };
  const codes = (command: string) => search_rows(db, command).map((c) => c.code);

  it('lower-cases the command and compares with the lower-cased code and names, in ascending id order', () => {
    expect(codes('10-1')).toEqual(['110-1', '210-1', '310-1', '410-1', '510-1', '610-1', '710-1', '810-1']);
    expect(codes('410-M')).toEqual(['410-M']);
    expect(codes('410-m')).toEqual(['410-M']);
    expect(codes('GRÜN')).toEqual(codes('grün'));
    // Without this, two empty results would satisfy the comparison above.
    expect(codes('grün').length).toBeGreaterThan(0);
  });

  it('counts a null name as empty and takes the command as typed, blanks included', () => {
    expect(codes('null')).toEqual([]);
    // The leading blank stays part of the command, so this finds nothing although "-m" alone finds
    // 70 rows.
    expect(codes(' -M')).toEqual([]);
    expect(codes('-m')).toHaveLength(70);
  });
});
