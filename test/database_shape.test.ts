import { describe, expect, test } from 'vitest';
import { is_color_database } from '../app/database_shape';
import { damaged_databases } from './fixtures/damaged_databases';
import { hostile_database } from './fixtures/hostile_database';
import { committed, small_database } from './fixtures/small_database';

describe('is_color_database', () => {
  test.each([
    ['the committed file', committed],
    ['the small database, a color without names among it', small_database],
    ['a database whose texts hold markup', hostile_database],
    ['three empty maps', { collections: {}, categories: {}, colors: {} }],
  ])('takes %s', (_title, database) => {
    expect(is_color_database(database)).toBe(true);
  });

  test.each<[string, unknown]>([
    ...damaged_databases,
    ['a file without its colors', { collections: {}, categories: {} }],
    ['a map that is a text', { collections: {}, categories: {}, colors: 'none' }],
    ['a list', []],
    ['null', null],
  ])('refuses %s', (_title, database) => {
    expect(is_color_database(database)).toBe(false);
  });
});
