/*
 * Checks the values derived from an rgb text against worked rows, then the helpers behind them one
 * by one. The rows cover greys, hues near 0 and values that fall on an exact half, where the
 * collection decides which way the rounding goes. A last sweep over a grid of colors compares the
 * hues of the two notations, for which no expected values are written down.
 */
import { describe, expect, it } from 'vitest';
import { derive_values } from '../../db/builder/derived_values';
import { classic_hsl_hsb, general_cmyk, general_hsl_hsb, hex_of, parse_rgb } from '../../db/measure/derive';

// Rows as the database holds them; cmyk null where the row stores a print recipe.
const worked_rows = [
  {
    row: 'RAL Classic 1000',
    collection: '1',
    rgb: '205, 186, 136',
    hex: 'cdba88',
    hsl: '43, 41, 67',
    hsb: '43, 34, 80',
    cmyk: null,
  },
  {
    row: 'RAL Plastics P1 1000-P',
    collection: '4',
    rgb: '205, 186, 136',
    hex: 'cdba88',
    hsl: '43, 41, 67',
    hsb: '43, 34, 80',
    cmyk: '0, 9, 34, 20',
  },
  {
    row: 'RAL Design 000 35 00 (grey)',
    collection: '2',
    rgb: '80, 80, 80',
    hex: '505050',
    hsl: '0, 0, 31',
    hsb: '0, 0, 31',
    cmyk: '0, 0, 0, 69',
  },
  {
    row: 'RAL Design 000 15 00 (blue largest by one)',
    collection: '2',
    rgb: '33, 33, 34',
    hex: '212122',
    hsl: '240, 1, 13',
    hsb: '240, 3, 13',
    cmyk: '3, 3, 0, 87',
  },
  {
    row: 'RAL Classic 1037 (hue 36.5 up)',
    collection: '1',
    rgb: '240, 146, 0',
    hex: 'f09200',
    hsl: '37, 100, 47',
    hsb: '37, 100, 94',
    cmyk: null,
  },
  {
    row: 'RAL Classic 3001 (hue 0.5 down)',
    collection: '1',
    rgb: '155, 36, 35',
    hex: '9b2423',
    hsl: '0, 63, 37',
    hsb: '0, 77, 61',
    cmyk: null,
  },
  {
    row: 'RAL Classic 7047 (HSB saturation 0.5 down)',
    collection: '1',
    rgb: '200, 200, 199',
    hex: 'c8c8c7',
    hsl: '60, 1, 78',
    hsb: '60, 0, 78',
    cmyk: null,
  },
  {
    row: 'RAL Design 010 30 10 (hue 352.5 up)',
    collection: '2',
    rgb: '88, 64, 67',
    hex: '584043',
    hsl: '353, 16, 30',
    hsb: '353, 27, 35',
    cmyk: '0, 27, 24, 65',
  },
  {
    row: 'RAL Design 010 20 20 (hue 346.5 down)',
    collection: '2',
    rgb: '72, 32, 41',
    hex: '482029',
    hsl: '346, 38, 20',
    hsb: '346, 56, 28',
    cmyk: '0, 56, 43, 72',
  },
  {
    row: 'RAL Design 020 90 05 (37.5, 7.5 and Y 7.5 down)',
    collection: '2',
    rgb: '240, 226, 222',
    hex: 'f0e2de',
    hsl: '13, 37, 91',
    hsb: '13, 7, 94',
    cmyk: '0, 6, 7, 6',
  },
  {
    row: 'RAL Design 100 80 05 (M 0.5 down)',
    collection: '2',
    rgb: '200, 199, 188',
    hex: 'c8c7bc',
    hsl: '55, 10, 76',
    hsb: '55, 6, 78',
    cmyk: '0, 0, 6, 22',
  },
  {
    row: 'RAL Classic 1026',
    collection: '1',
    rgb: '255, 255, 0',
    hex: 'ffff00',
    hsl: '60, 100, 50',
    hsb: '60, 100, 100',
    cmyk: null,
  },
  {
    row: 'RAL Classic 2005',
    collection: '1',
    rgb: '255, 77, 6',
    hex: 'ff4d06',
    hsl: '17, 100, 51',
    hsb: '17, 98, 100',
    cmyk: null,
  },
  {
    row: 'RAL Classic 5002',
    collection: '1',
    rgb: '0, 56, 123',
    hex: '00387b',
    hsl: '213, 100, 24',
    hsb: '213, 100, 48',
    cmyk: null,
  },
  {
    row: 'RAL Classic 8022',
    collection: '1',
    rgb: '26, 23, 24',
    hex: '1a1718',
    hsl: '340, 6, 10',
    hsb: '340, 12, 10',
    cmyk: null,
  },
  {
    row: 'RAL Classic 9005',
    collection: '1',
    rgb: '14, 14, 16',
    hex: '0e0e10',
    hsl: '240, 7, 6',
    hsb: '240, 13, 6',
    cmyk: null,
  },
  {
    row: 'RAL Classic 9023',
    collection: '1',
    rgb: '121, 123, 122',
    hex: '797b7a',
    hsl: '150, 1, 48',
    hsb: '150, 2, 48',
    cmyk: null,
  },
];

describe('derive_values', () => {
  // The collection matters as well as the rgb: 205, 186, 136 gives the same hex, hsl and hsb in
  // collections 1 and 4, but cmyk is null in 1 and "0, 9, 34, 20" in 4. There M is 19 / 205, or
  // 9.3 percent, and K is 50 / 255, or 19.6 percent, before rounding.
  it.each(worked_rows)('$row', ({ collection, rgb, hex, hsl, hsb, cmyk }) => {
    expect(derive_values(rgb, collection)).toEqual({ hex, hsl, hsb, cmyk });
  });

  it('accepts a value list with any blanks, as readers do', () => {
    expect(derive_values('205,186 , 136', '1').hex).toBe('cdba88');
  });

  // The texts fail in turn on the number of parts, the upper limit of 255, a part that is no
  // number, a fraction and a negative value. The error must also mention rgb, so a failure with
  // some other message does not count.
  it.each(['1, 2', '1, 2, 256', '1, 2, x', '1, 2, 3.5', '-1, 2, 3'])('refuses "%s" as rgb', (rgb) => {
    expect(() => derive_values(rgb, '2')).toThrow(/rgb/);
  });
});

// Both rows have a hue midway between two whole numbers: 60 × 146 / 240 = 36.5, and 60 × -9 / 40 =
// -13.5, which becomes 346.5. Here the classic evaluation goes up and the general one down, so
// replacing one by the other would change stored values.
describe('the two evaluations at exact halves', () => {
  // Each evaluation gives the other collection's worked row the wrong neighbour.
  it.each([
    { row: 'RAL Classic 1037', rgb: '240, 146, 0', classic: '37, 100, 47', general: '36, 100, 47' },
    { row: 'RAL Design 010 20 20', rgb: '72, 32, 41', classic: '347, 38, 20', general: '346, 38, 20' },
  ])('$row', ({ rgb, classic, general }) => {
    expect(classic_hsl_hsb(parse_rgb(rgb)).hsl).toBe(classic);
    expect(general_hsl_hsb(parse_rgb(rgb)).hsl).toBe(general);
  });
});

describe('hex_of', () => {
  // Every channel takes two digits: 0, 15, 16 become 00, 0f and 10. Without the leading zeros the
  // text would shrink to "0f10".
  it.each([
    [[0, 15, 16], '000f10'],
    [[255, 255, 255], 'ffffff'],
  ] as const)('%j gives %s', (rgb, hex) => {
    expect(hex_of(rgb)).toBe(hex);
  });
});

describe('general_cmyk', () => {
  // An ink's share is (largest - channel) / largest, which is 0 / 0 when the largest channel is 0,
  // so black cannot go through the usual division.
  it('writes black, whose inks have no defined value, as K alone', () => {
    expect(general_cmyk([0, 0, 0])).toBe('0, 0, 0, 100');
  });

  it('gives white no ink', () => {
    expect(general_cmyk([255, 255, 255])).toBe('0, 0, 0, 0');
  });
});

describe('every rgb', () => {
  it('gives equal hues in hsl and hsb and none above 359, in both evaluations', () => {
    const faults: string[] = [];
    // Steps of 5 include both ends, 0 and 255, and give 52 values per channel, or 140,608 colors.
    // Faults are collected in a list and compared once, so a failure shows each color concerned
    // instead of stopping at the first.
    for (let r = 0; r < 256; r += 5)
      for (let g = 0; g < 256; g += 5)
        for (let b = 0; b < 256; b += 5) {
          for (const evaluate of [classic_hsl_hsb, general_hsl_hsb]) {
            const { hsl, hsb } = evaluate([r, g, b]);
            const hue = hsl.split(', ')[0];
            // The hues are compared as written text, then the number is tested: 360 counts as a
            // fault because it is the same hue as 0.
            if (hue !== hsb.split(', ')[0] || Number(hue) > 359) faults.push(`${r}, ${g}, ${b}: ${hsl} / ${hsb}`);
          }
        }
    expect(faults).toEqual([]);
  });
});
