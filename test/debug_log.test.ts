/*
 * Pins the wording of the debug log's lines as exact strings.
 */
import { describe, expect, test } from 'vitest';
import { entry_line, named_entry_line, value_line } from '../app/debug_log';

describe('log lines', () => {
  // The named form leaves the argument's name bare and quotes its value, so the number 3 is logged
  // as "3", just like a text.
  test('an entry line quotes each argument; without arguments it has no colon', () => {
    expect(entry_line('view_screen', 'next', 'color', '12')).toBe('-- function view_screen: "next", "color", "12" --');
    expect(entry_line('start_app')).toBe('-- function start_app --');
    expect(value_line('platform', 'web')).toBe('platform = "web"');
    expect(named_entry_line('load_colors', 'category_id', 3)).toBe('-- function load_colors: category_id "3" --');
  });
});
