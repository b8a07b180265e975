/*
 * Pins the edge cases of rounding, e-mail address checking and log lines in the app's helpers. The
 * functions are called directly with literal values, and no state passes between the tests.
 */
import { describe, expect, test } from 'vitest';
import { entry_line, named_entry_line, round, validate_email, value_line } from '../app/helpers';

describe('round', () => {
  // Halves go up towards positive infinity, so -2.5 gives -2. 1.005 must give 1.01 although 1.005
  // * 100 is just under 100.5 in floating point, whereas (207 / 360) * 100 arrives as
  // 57.49999999999999 and gives 57. Values printed with an exponent, such as 1.5e-7, have to work
  // too, and an empty text is NaN, not 0.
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
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(round(value, decimals)).toBe(expected);
  });
});

describe('validate_email', () => {
  test.each([
    'painter@example.com',
    'a.b-c_d@mail.example.info',
    '.x..y@example.de',
    'user@[192.168.0.12]',
    'user@[192.168.0.12',
    'user@example.com]',
    'USER@EXAMPLE.COM',
    'user@host.123',
  ])('accepts %s', (address) => {
    expect(validate_email(address)).toBe(true);
  });

  // Nothing is trimmed first: a space at either end or a final newline is enough for refusal.
  test.each([
    '',
    'user+tag@example.com',
    'user@example.colors',
    ' user@example.com',
    'user@example.com ',
    'user@example.com.',
    'us er@example.com',
    'user@@example.com',
    'a@b@example.com',
    'user@localhost',
    'user@.example.com',
    'user@example..com',
    'user@example.c',
    'user@example.1234',
    'user@example.c0m',
    'jörg@example.com',
    'user@exämple.com',
    'user@example.com\n',
  ])('refuses %j', (address) => {
    expect(validate_email(address)).toBe(false);
  });
});

describe('log lines', () => {
  test('an entry line quotes each argument; without arguments it has no colon', () => {
    expect(entry_line('view_screen', 'next', 'color', '12')).toBe('-- function view_screen: "next", "color", "12" --');
    expect(entry_line('start_app')).toBe('-- function start_app --');
    expect(value_line('platform', 'web')).toBe('platform = "web"');
    expect(named_entry_line('load_colors', 'category_id', 3)).toBe('-- function load_colors: category_id "3" --');
  });
});
