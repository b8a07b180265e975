/*
 * Parses tab-separated text into rows keyed by the header, and checks that faults are reported
 * with file and line, whether the parser or the row maker finds them.
 */
import { describe, expect, test } from 'vitest';
import { derive_values } from '../../db/builder/derived_values';
import { cell, parse_tsv } from '../../db/builder/tsv';

const table = 'code\trgb\nRAL 1000\t205, 186, 136\nRAL 1001\t305, 186, 136\n';

describe('a source table', () => {
  test('gives its rows by the header', () => {
    expect(parse_tsv(table, 'classic.tsv')).toEqual([
      { code: 'RAL 1000', rgb: '205, 186, 136' },
      { code: 'RAL 1001', rgb: '305, 186, 136' },
    ]);
  });

  test.each([
    {
      fault: 'a value its row maker refuses',
      text: table,
      error: 'classic.tsv line 3: not an rgb value list: "305, 186, 136"',
    },
    {
      fault: 'a row of too few cells',
      text: 'code\trgb\nRAL 1000\n',
      error: 'classic.tsv line 2: 1 cells where the header has 2',
    },
    {
      fault: 'a missing column',
      text: 'code\nRAL 1000\n',
      error: 'classic.tsv line 2: source table has no column "rgb"',
    },
  ])('with $fault names the file and the line', ({ text, error }) => {
    expect(() => parse_tsv(text, 'classic.tsv', (row) => derive_values(cell(row, 'rgb'), '1'))).toThrow(error);
  });
});
