/*
 * Checks how a color's code is shown: collection 1 puts RAL before it, while the other collections
 * here, 11 included, show the bare code, so the id counts whole.
 */
import { describe, expect, test } from 'vitest';
import { color_code } from '../../model/color_code';

describe('color_code', () => {
  test.each([
    ['RAL Classic', '1', '1000', 'RAL 1000'],
    ['RAL Design', '2', '000 15 00', '000 15 00'],
    ['RAL Effect', '3', '110-1', '110-1'],
    ['RAL P1, whose codes are RAL Classic ones', '4', '1000-P', '1000-P'],
    ['a collection id that only starts with 1', '11', '1000', '1000'],
  ])('%s: collection %s, code %s is shown as %s', (_title, collection_id, code, shown) => {
    expect(color_code({ collection_id, code })).toBe(shown);
  });
});
