/*
 * Checks which colors a typed text finds, over five made-up colors. Case and outer blanks don't
 * matter, and the text may stand anywhere in a code or name, so 020 finds both 3020 and 020 50 40.
 * Color 4 belongs to system 2, which is why beige finds nothing in system 1.
 */
import { describe, expect, test } from 'vitest';
import type { ColorRecord } from '../../model/records';
import { is_refused_command, search_matches } from '../../model/search_match';

const color = (color_id: string, code: string, name_en: string | null, system_id = '1'): ColorRecord => ({
  color_id,
  category_id: '1',
  collection_id: '1',
  system_id,
  code,
  hex: '000000',
  rgb: '0, 0, 0',
  hsl: '0, 0, 0',
  hsb: '0, 0, 0',
  cmyk: '',
  name_nl: name_en,
  name_de: name_en === null ? null : `${name_en} (de)`,
  name_en,
  name_fr: name_en,
  name_it: name_en,
  name_es: name_en,
});

const colors = [
  color('1', '3000', 'Flame red'),
  color('2', '3020', 'Traffic red'),
  color('3', '020 50 40', null),
  color('4', '1000', 'Green beige', '2'),
  color('5', '6018', 'Yellow green'),
];
const ids = (command: string) => search_matches(colors, 1, command).map((match) => match.color_id);

describe('search matching', () => {
  test.each([
    ['red', ['1', '2']],
    ['RED', ['1', '2']],
    [' red', ['1', '2']],
    ['020', ['2', '3']],
    ['(de)', ['1', '2', '5']],
    ['beige', []],
    ['  ', []],
    ['ral', []],
  ])('%j finds %j', (command, expected) => {
    expect(ids(command)).toEqual(expected);
  });

  // Two blanks are not refused as a command, yet the table above shows that they find nothing:
  // refusing and matching are separate checks.
  test('only the empty text and a single blank are refused', () => {
    expect(['', ' ', '  ', ' a', 'a '].map(is_refused_command)).toEqual([true, true, false, false, false]);
  });
});
