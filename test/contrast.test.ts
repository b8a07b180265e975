import { describe, expect, test } from 'vitest';
import { contrast_yig, percent_of } from '../app/contrast';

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
  ])('%j gives %s', (rgb, expected) => {
    expect(contrast_yig(rgb)).toBe(expected);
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
      expect(percent_of(String(value), 255)).toBe(Math.floor((200 * value + 255) / 510));
    }
  });
});
