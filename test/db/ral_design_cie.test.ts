/*
 * Pins the color arithmetic that leads from a code's hue, lightness and chroma to an rgb and back.
 * Code texts are parsed first, sent through the forward conversion and compared with fixed
 * triples; the inverse then measures given triples against their codes. The last block starts from
 * bare triples and asks which derived components fall exactly halfway between two whole numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  exact_rgb,
  hue_difference,
  is_out_of_gamut,
  lch_of_rgb,
  nominal_rgb,
  unclamped_channels,
} from '../../db/measure/cie';
import { design_codes } from '../../db/builder/ral_design/code_set';
import { design_code_of } from '../../db/builder/ral_design/codes';
import { exact_halves } from '../../db/measure/exact_halves';

const code = design_code_of;

describe('the nominal rgb of a code', () => {
  it('of a grey is neutral', () => {
    expect(nominal_rgb(code('000 50 00'))).toEqual([119, 119, 119]);
  });

  it('of a code outside the gamut is clamped, not reduced in chroma', () => {
    // Each channel is cut to 0 to 255 by itself: about 260.4 becomes 255, about 184.5 becomes 185
    // and the negative blue becomes 0.
    const [r, g, b] = unclamped_channels(code('080 80 90'));
    expect(r).toBeCloseTo(260.4, 0);
    expect(g).toBeCloseTo(184.5, 0);
    expect(b).toBeLessThan(-55);
    expect(nominal_rgb(code('080 80 90'))).toEqual([255, 185, 0]);
    expect(is_out_of_gamut(code('080 80 90'))).toBe(true);
  });

  it.each([
    ['070 60 75', [209, 125, 0]],
    ['110 70 77', [160, 182, 0]],
    ['100 80 80', [212, 203, 16]],
    ['120 40 40', [79, 102, 34]],
    ['190 40 45', [0, 112, 106]],
    ['050 50 70', [201, 81, 24]],
    ['130 60 60', [97, 160, 57]],
    ['160 60 40', [69, 161, 119]],
  ])('of "%s" is %j', (text, rgb) => {
    expect(nominal_rgb(code(text))).toEqual(rgb);
  });

  it('lies outside the gamut for 146 codes', () => {
    expect(design_codes().filter(is_out_of_gamut)).toHaveLength(146);
  });

  it('turned back by the exact inverse gives the code itself', () => {
    // With precision 0, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding
    // on the way there and back.
    const { l, c, h } = lch_of_rgb(exact_rgb(code('300 50 30')));
    expect(l).toBeCloseTo(50, 0);
    expect(c).toBeCloseTo(30, 0);
    expect(h).toBeCloseTo(300, 0);
  });
});

describe('the measure of an rgb against its code', () => {
  it.each([
    { rgb: [60, 34, 51], code: '340 20 15', dl: -2.8 },
    { rgb: [0, 111, 134], code: '220 40 40', dl: 2.9 },
    { rgb: [145, 57, 119], code: '340 40 45', dc: 2.75 },
    { rgb: [0, 137, 151], code: '210 50 45', dc: -14.6 },
    { rgb: [148, 104, 119], code: '360 50 20', dh: -3.69 },
    { rgb: [0, 106, 147], code: '240 40 40', dh: 11.09 },
  ] as const)('"$code" with $rgb', ({ rgb, code: text, ...expected }) => {
    const { l, c, h } = lch_of_rgb(rgb);
    const { lightness, chroma, hue } = code(text);
    const measured = { dl: l - lightness, dc: c - chroma, dh: hue_difference(h, hue) };
    // Rest destructuring leaves in expected just the measures that a case names, so a case with dl
    // alone says nothing about chroma or hue.
    for (const [measure, value] of Object.entries(expected))
      expect(measured[measure as keyof typeof measured]).toBeCloseTo(value, 2);
  });

  it('takes the hue 360 as the angle 0, on the shorter way round', () => {
    expect(hue_difference(356.31, 360)).toBeCloseTo(-3.69, 2);
    // The plain difference 4 - 360 is -356; a full turn brings it to 4. Likewise 350 - 10 = 340
    // becomes -20, the sign giving the direction from the second hue.
    expect(hue_difference(4, 360)).toBe(4);
    expect(hue_difference(350, 10)).toBe(-20);
  });
});

describe('exact halves', () => {
  it.each([
    { rgb: [0, 132, 160], halves: ['hsl hue 190.5', 'hsb hue 190.5', 'magenta 17.5'] },
    { rgb: [53, 189, 200], halves: ['hsb saturation 73.5', 'cyan 73.5', 'magenta 5.5'] },
    { rgb: [200, 158, 183], halves: ['yellow 8.5'] },
    { rgb: [143, 65, 95], halves: ['hsl saturation 37.5'] },
    { rgb: [130, 130, 130], halves: [] },
    { rgb: [69, 62, 110], halves: [] },
  ] as const)('of $rgb', ({ rgb, halves }) => {
    // For 0, 132, 160 magenta is (160 - 132) / 160 = 17.5 percent and the hue is 240 - 60 * 132 /
    // 160 = 190.5. The order of the components is compared too.
    expect(exact_halves(rgb).map((h) => `${h.component} ${h.value}`)).toEqual(halves);
  });
});
