/*
 * Checks reading, writing and trimming the list of favorite ids. Stored data of unknown shape is
 * reduced to a list of distinct id texts, and removal reports both what is kept and which ids were
 * not found.
 */
import { expect, test } from 'vitest';
import { favorites_from_stored, favorites_text, without_ids } from '../app/favorites_list';

// Bad entries are dropped one by one, but a value that is not an array gives an empty list.
// Numbers become text before repeats are removed, so '4' and 4 count as one id.
test.each<[string, unknown, string[]]>([
  ['a sound list', ['5', '1', '3'], ['5', '1', '3']],
  ['whole numbers, read as their text', [5, '1', 30], ['5', '1', '30']],
  ['a null among ids', ['1', '2', '3', '4', '5', null], ['1', '2', '3', '4', '5']],
  ['a nested list and an object among ids', ['7', ['8'], { id: '9' }, '10'], ['7', '10']],
  ['booleans and numbers that are no whole ids', [true, '2', 2.5, 1e300, false], ['2']],
  ['repeats, also of a number and its text', ['4', 4, '6', '4'], ['4', '6']],
  ['the empty list', [], []],
  ['an object', { '1': true }, []],
  ['a text', '["1"]', []],
  ['nothing', undefined, []],
])('%s', (_title, stored, ids) => {
  expect(favorites_from_stored(stored)).toEqual(ids);
});

test('the stored form is compact JSON', () => {
  expect(favorites_text(['3', '1'])).toBe('["3","1"]');
});

// The columns are list, ids to take out, kept and missing. An asked id uses up one occurrence:
// taking '2' from 2, 4, 2 leaves 4, 2, and asking for it twice when it is held once puts the
// second into missing.
test.each<[string, string[], string[], string[], string[]]>([
  ['the second of three', ['5', '1', '3'], ['1'], ['5', '3'], []],
  ['all, checked in any order', ['5', '1', '3'], ['3', '5', '1'], [], []],
  ['ids the list no longer holds, beside one it does', ['5', '1'], ['9', '1', '7'], ['5'], ['9', '7']],
  ['by exact text only', ['5', '05', ' 5'], ['5'], ['05', ' 5'], []],
  ['a repeat, first occurrence first', ['2', '4', '2'], ['2'], ['4', '2'], []],
  ['an id asked twice but held once', ['2', '4'], ['2', '2'], ['4'], ['2']],
  ['nothing from the empty list', [], ['1'], [], ['1']],
])('taking out %s', (_title, list, ids, kept, missing) => {
  expect(without_ids(list, ids)).toEqual({ kept, missing });
});
