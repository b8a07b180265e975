/*
 * Pins rounding to a number of decimals: halves go up, so -2.5 gives -2, numeric text counts as
 * its number, and other text gives NaN.
 */
import { describe, expect, test } from 'vitest';
import { round } from '../../model/round';

describe('round', () => {
  test.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [49.5, 0, 50],
    [0.392, 0, 0],
    ['215', 0, 215],
    [1.005, 2, 1.01],
    [(207 / 360) * 100, 0, 57],
    [(9 / 360) * 100, 0, 3],
    [1.5e-7, 7, 0.0000002],
    [1e21, 0, 1e21],
    ['abc', 0, NaN],
    ['', 0, NaN],
  ])('round(%s, %s) is %s', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});
