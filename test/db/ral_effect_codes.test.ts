/*
 * Checks the computation that leads from an Effect code to its color id without a table of rows.
 * Known pairs are tried first, then the whole list of codes and a second, independently written
 * formula, and finally texts that must give null instead of a number.
 */
import { describe, expect, it } from 'vitest';
import { effect_codes, effect_color_id, effect_groups } from '../../db/check/rules/ral_effect/codes';

describe('the color id of a RAL Effect code', () => {
  it.each([
    ['110-1', 1928],
    ['110-6', 1933],
    ['110-M', 1934],
    ['220-6', 2003],
    ['390-M', 2116],
    ['410-1', 2117],
    ['690-6', 2304],
    ['710-1', 2306],
    ['810-1', 2369],
    ['870-M', 2417],
  ])('%s stands at %i', (code, id) => {
    expect(effect_color_id(code)).toBe(id);
  });

  it('rises by one through the 490 codes in text order, from 1928 to 2417', () => {
    expect(effect_codes).toHaveLength(490);
    // Digits sort before capital letters, so in text order the -M row closes its group after -6.
    expect([...effect_codes].sort()).toEqual(effect_codes);
    expect(effect_codes.map(effect_color_id)).toEqual(Array.from({ length: 490 }, (_, i) => 1928 + i));
  });

  it('agrees with the form counted from categories 77 and 80: a group opens at its -1 row, -6 is 5 on and -M 6 on', () => {
    const opening = (group: string) => {
      const d = Number(group.charAt(0));
      const e = Number(group.charAt(1));
      // Nine groups of seven rows make 63 ids per hundred. Group 690 opens at 2117 + 63 * 2 + 7 *
      // 8 = 2299, which puts 690-6 at 2304; group 870 opens at 2306 + 63 + 42 = 2411, which puts
      // 870-M at 2417.
      return d <= 6 ? 2117 + 63 * (d - 4) + 7 * (e - 1) : 2306 + 63 * (d - 7) + 7 * (e - 1);
    };
    // Comparing as text works because the group numbers all have three digits.
    for (const group of effect_groups.filter((g) => g >= '410')) {
      expect([effect_color_id(`${group}-1`), effect_color_id(`${group}-6`), effect_color_id(`${group}-M`)]).toEqual([
        opening(group),
        opening(group) + 5,
        opening(group) + 6,
      ]);
    }
  });

  it('has 70 groups: 110 to 790 in tens without the x00s, then 810 to 870', () => {
    // Seven hundreds with nine groups each give 63, and 810 to 870 add seven.
    expect(effect_groups).toHaveLength(70);
    expect(effect_groups.slice(0, 10)).toEqual(['110', '120', '130', '140', '150', '160', '170', '180', '190', '210']);
    expect(effect_groups.slice(-8)).toEqual(['790', '810', '820', '830', '840', '850', '860', '870']);
  });

  // The whole text has to match: a lower-case m, a trailing space or an extra leading digit is
  // refused, as are groups past 870 and row numbers outside 1 to 6.
  it.each(['880-1', '890-M', '100-1', '101-1', '110-0', '110-7', '110-m', '110 1', '1100-1', '110-1 ', ''])(
    'gives no id for "%s"',
    (text) => {
      expect(effect_color_id(text)).toBeNull();
    },
  );
});
