/*
 * Checks that the collection, category and color-id tables agree with one another, and pins how
 * codes are filed. The table tests compare totals, id ranges, order and labels; the code tests
 * feed category_of accepted and refused codes and strip the plastics suffixes with twin_code.
 */
import { describe, expect, it } from 'vitest';
import { category_of, twin_code } from '../../db/builder/codes';
import { categories_table, category_color_ids, category_facts_table, collections_table } from '../../db/builder/tables';

describe('the tables', () => {
  it('give each collection as many colors as its categories hold', () => {
    for (const collection of collections_table) {
      // A category without facts counts as 0, so it shows up as a sum that is too small and not as
      // a thrown error.
      const held = categories_table
        .filter((c) => c.collection_id === collection.collection_id)
        .reduce((sum, c) => sum + (category_facts_table.get(c.category_id)?.colors ?? 0), 0);
      // number_colors is stored as text, hence the String; the second argument puts the
      // collection's name into a failure message.
      expect(String(held), collection.name).toBe(collection.number_colors);
    }
  });

  // Both ends are included and neighbouring ranges join without a gap: category 9 ends at 213 and
  // 10 begins at 214, 81 ends at 2417 and 82 begins at 2418.
  it.each([
    ['1', 1, 30],
    ['9', 200, 213],
    ['10', 214, 714],
    ['43', 1612, 1927],
    ['50', 1928, 1990],
    ['81', 2369, 2417],
    ['82', 2418, 2432],
    ['94', 2681, 2715],
  ])('give category %s the color ids %i to %i', (category_id, first, last) => {
    expect(category_color_ids(category_id)).toEqual({ first, last });
  });

  it('list the categories by collection and give range categories their label in every name', () => {
    const collections = categories_table.map((c) => Number(c.collection_id));
    // Sorting a copy matters: sort works in place, so without the spread the list would be
    // compared with itself and pass in any order.
    expect(collections).toEqual([...collections].sort((a, b) => a - b));
    const range = categories_table.filter((c) => c.css_id === null);
    expect(range.map((c) => c.category_id)).toEqual([
      '10',
      '23',
      '33',
      '43',
      '50',
      '59',
      '68',
      '77',
      '78',
      '79',
      '80',
      '81',
      '91',
      '92',
      '93',
      '94',
    ]);
    // A set of the four names has size 1 only when they are all equal.
    for (const c of range) expect(new Set([c.name_nl, c.name_cz, c.name_pl, c.name_en]).size).toBe(1);
  });

  it('carry the seven menu labels and no others', () => {
    const menus = categories_table.flatMap((c) =>
      Object.entries(c)
        .filter(([field, value]) => field.startsWith('menu_') && value !== '')
        .map(([field]) => `${c.category_id} ${field}`),
    );
    // Category 90 has a Swedish label alone, while 9 has all six.
    expect(menus).toEqual(['9 menu_de', '9 menu_en', '9 menu_fr', '9 menu_it', '9 menu_es', '9 menu_se', '90 menu_se']);
  });
});

describe('category_of', () => {
  // Hues 000, 075 and 095 of collection 2 fall into category 10, and hue 100 opens category 23.
  it.each([
    ['1', '1000', '1'],
    ['1', '9023', '9'],
    ['4', '1000-P', '82'],
    ['4', '9016-P', '90'],
    ['2', '000 15 00', '10'],
    ['2', '075 50 20', '10'],
    ['2', '095 90 05', '10'],
    ['2', '100 50 10', '23'],
    ['2', '290 30 10', '33'],
    ['2', '360 40 10', '43'],
    ['5', '200 50 45-P', '93'],
    ['5', '000 55 00-P-T', '91'],
    ['3', '110-M', '50'],
    ['3', '290-1', '59'],
    ['3', '870-6', '81'],
  ])('files collection %s code "%s" into category %s', (collection, code, category) => {
    expect(category_of(collection, code)).toBe(category);
  });

  // Refusal is a null, not an error. The suffix has to suit the collection: "1000-P" is refused in
  // collection 1 and "1000" in collection 4.
  it.each([
    ['1', '0100'],
    ['1', '100'],
    ['1', '1000-P'],
    ['4', '1000'],
    ['2', '000 15 0'],
    ['3', '910-1'],
    ['3', '110-7'],
    ['5', '000 55 00-T'],
    ['6', '1000'],
  ])('refuses collection %s code "%s"', (collection, code) => {
    expect(category_of(collection, code)).toBeNull();
  });
});

describe('twin_code', () => {
  it.each([
    ['1000-P', '1000'],
    ['000 55 00-P', '000 55 00'],
    ['000 55 00-P-T', '000 55 00'],
  ])('of "%s" is "%s"', (code, twin) => {
    expect(twin_code(code)).toBe(twin);
  });
});
