/*
 * Checks the choice of black or white text for an RGB color and the whole percentages shown for
 * color values. The choice is pinned by fixed examples, then compared over a large set of texts
 * with a second, plainer form of the rule kept in this file. That set mixes odd spellings, colors
 * around the threshold and the colors of the data file, so a shortcut in contrast_yig that changes
 * a result shows up as a listed text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { contrast_yig, percent_of } from '../../model/contrast';
import { round } from '../../model/round';

/** The rule with every channel rounded through its decimal text, as for any input. */
function contrast_by_rounding(rgb: string): 'black' | 'white' {
  // A text with fewer than three parts leaves a channel undefined and gives white; an empty middle
  // part, as in '255, , 255', passes this check and ends white because NaN >= 128 is false.
  const [r, g, b] = rgb.replaceAll(' ', '').split(',');
  if (r === undefined || g === undefined || b === undefined) return 'white';
  // The weights add up to 1000, so a grey's luma is its channel value: 128 is black, 127 white.
  // For 57, 155, 180 the sum is 17043 + 90985 + 20520 = 128548, so 128.548 and black.
  return (299 * round(r, 0) + 587 * round(g, 0) + 114 * round(b, 0)) / 1000 >= 128 ? 'black' : 'white';
}

describe('contrast_yig', () => {
  test.each([
    ['128, 128, 128', 'black'],
    ['127, 127, 127', 'white'],
    ['0, 0, 0', 'white'],
    ['255, 255, 255', 'black'],
    ['69, 160, 116', 'white'],
    ['57, 155, 180', 'black'],
    ['57,155,180', 'black'],
    ['127.5, 127.5, 127.5', 'black'],
    ['128, 128', 'white'],
    ['a, b, c', 'white'],
    ['', 'white'],
    ['007, 255, 255', 'black'],
    ['0128, 0128, 0128', 'black'],
    ['-0, 255, 255', 'black'],
    ['+128, 128, 128', 'black'],
    ['1e2, 200, 200', 'black'],
    ['127.4999, 128, 128', 'white'],
    ['128, 128, 127.4', 'white'],
    ['128, 128, 127.5', 'black'],
    ['0.5, 0.5, 0.5', 'white'],
    [' 255 , 255 , 255 ', 'black'],
    ['255, , 255', 'white'],
  ])('%j gives %s', (rgb, expected) => {
    expect(contrast_yig(rgb)).toBe(expected);
  });

  test('whole channels give what rounding every channel gives, for every luma edge and every stored color', () => {
    const channels = Array.from({ length: 1000 }, (_, value) => String(value));
    const padded = channels.flatMap((value) => [value.padStart(2, '0'), value.padStart(3, '0')]);
    const texts: string[] = [];
    for (const value of [...channels, ...padded]) {
      texts.push(`${value}, ${value}, ${value}`, `${value}, 128, 128`, `128, ${value}, 0`, `255, 0, ${value}`);
    }
    // Every (R, G) with the B that puts the luma just below, at and just above 128.
    for (let r = 0; r <= 255; r += 1) {
      for (let g = 0; g <= 255; g += 1) {
        // Solves 299r + 587g + 114b = 128000 for b. With r and g at 128 that is 14592 / 114 = 128,
        // so 127, 128 and 129 are tried; a result outside 0 to 255 adds no text.
        const b = Math.round((128000 - 299 * r - 587 * g) / 114);
        for (const near of [b - 1, b, b + 1]) if (near >= 0 && near <= 255) texts.push(`${r}, ${g}, ${near}`);
      }
    }
    const database = JSON.parse(readFileSync(new URL('../../asset/data/data_ral.json', import.meta.url), 'utf8')) as {
      categories: Record<string, { rgb: string }>;
      colors: Record<string, { rgb: string }>;
    };
    for (const record of [...Object.values(database.categories), ...Object.values(database.colors)])
      texts.push(record.rgb);
    const differing = texts.filter((rgb) => contrast_yig(rgb) !== contrast_by_rounding(rgb));
    expect(differing).toEqual([]);
    // Guards against an empty pass: with few or no texts the comparison above would also find no
    // difference.
    expect(texts.length).toBeGreaterThan(50_000);
  });
});

describe('percent_of, as the value tables show it', () => {
  test.each([
    ['207', 360, 57],
    ['9', 360, 3],
    ['0', 360, 0],
    ['359', 360, 100],
    ['255', 255, 100],
    ['128', 255, 50],
    ['205', 255, 80],
    ['0', 255, 0],
  ])('%s of %s is %s%%', (value, scale, expected) => {
    expect(percent_of(value, scale)).toBe(expected);
  });

  test('every whole percent value shows as itself', () => {
    for (let value = 0; value <= 100; value += 1) expect(percent_of(String(value), 100)).toBe(value);
  });

  test('every channel shows V × 100 / 255 rounded half up', () => {
    for (let value = 0; value <= 255; value += 1) {
      // Whole-number form of V × 100 / 255 + 1/2, free of fractions before the one division: 128
      // gives 25855 / 510, about 50.7, so 50.
      expect(percent_of(String(value), 255)).toBe(Math.floor((200 * value + 255) / 510));
    }
  });
});
