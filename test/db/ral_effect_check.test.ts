/*
 * Proves that the checker notices damage to the Effect rows. A complete database is built once,
 * each case alters a few of its rows, and the problems reported are matched by message and place.
 * The last block calls two rules directly, because they depend on rows of other collections and
 * must judge those only as far as the rows are present.
 */
import { describe, expect, it } from 'vitest';
import { build_database } from '../../db/builder/database';
import type { ColorRecord } from '../../model/records';
import type { Database } from '../../db/builder/file_layout';
import { make_row } from '../../db/builder/rows/collection_rows';
import { search_results } from '../../db/check/rules/ral_effect/search_results';
import { shared_rgb } from '../../db/check/rules/ral_effect/shared_rgb';
import { changed, expect_problem, recolor, set, type Change } from './changes';
import { as_checked, record_copy_checker } from './checked_copies';

const base = build_database();
const checker = record_copy_checker(base);

function with_rows(db: Database, rows: readonly ColorRecord[]): Database {
  // Ids are strings, so they are compared as numbers; as text "1035" would come before "214". The
  // spread into a new array keeps the in-place sort away from the shared base.
  return { ...db, colors: [...db.colors, ...rows].sort((a, b) => Number(a.color_id) - Number(b.color_id)) };
}

const design_row = (color_id: number, code: string, rgb: string): ColorRecord => ({
  color_id: String(color_id),
  ...make_row('2', { code, rgb, names: null }),
});

const names = { name_nl: 'Naam', name_de: 'Name', name_en: 'Name', name_fr: 'Nom', name_it: 'Nome', name_es: 'Nombre' };

describe('the checker on broken RAL Effect rows', () => {
  // The keys of changes are color ids. A fault of one row is placed at its field, while a finding
  // about a group or category is placed at "colors". For the hue case, 230, 130, 80 has hue 60 *
  // (130 - 80) / 150 = 20, which stretches the span of group 410 from 11 to 16 up to 20. For the
  // near-grey case, 200, 195, 190 has saturation 10 / 200 = 5 percent, below the limit of 14.
  const cases: { broken: string; changes: Record<string, Change>; place: string; message: RegExp }[] = [
    {
      broken: "two codes at each other's ids",
      changes: { 1928: set({ code: '110-2' }), 1929: set({ code: '110-1' }) },
      place: 'colors["1928"].color_id',
      message: /stands at color id 1929/,
    },
    { broken: 'a row with names', changes: { 1930: set(names) }, place: 'colors["1930"].name_nl', message: /no names/ },
    {
      broken: 'a row given in full with another color',
      changes: { 2002: recolor('38, 126, 82') },
      place: 'colors["2002"].rgb',
      message: /"220-5" holds "38, 126, 81"/,
    },
    {
      broken: 'two rows of a group with one rgb',
      changes: { 1929: recolor('230, 231, 230') },
      place: 'colors["1929"].rgb',
      message: /repeats the rgb of colors\["1928"\]/,
    },
    {
      broken: 'a row with the rgb of a RAL Classic row not listed',
      changes: { 1930: recolor('205, 186, 136') },
      place: 'colors["1930"].rgb',
      message: /repeats the rgb of colors\["1"\]/,
    },
    {
      broken: 'a listed pair that no longer shares its rgb',
      changes: { 1933: recolor('200, 200, 198') },
      place: 'colors["1933"].rgb',
      message: /partner colors\["178"\]/,
    },
    {
      broken: "a hue outside its group's range",
      changes: { 2118: recolor('230, 130, 80') },
      place: 'colors',
      message: /group 410: hues .* span 11 to 20, not 11 to 16/,
    },
    {
      broken: 'a -M row lighter than its group',
      changes: { 2123: recolor('240, 130, 100') },
      place: 'colors',
      message: /groups whose -M row is not darker than the lightest numbered row: 410/,
    },
    {
      broken: 'a red channel that is no longer 0',
      changes: { 2265: recolor('1, 135, 181') },
      place: 'colors',
      message: /rows whose red channel is 0: 640-3/,
    },
    {
      broken: 'a row across the label threshold',
      changes: { 2111: recolor('227, 95, 37') },
      place: 'colors',
      message: /category 68: the light labels/,
    },
    {
      broken: 'an exact half stored as the other neighbour',
      changes: { 1933: set({ hsb: '60, 1, 78' }) },
      place: 'colors',
      message: /lower neighbour of an exact half: 110-6 Y, 290-3 hue/,
    },
    {
      broken: 'a category swatch on a second row',
      changes: { 1929: recolor('160, 162, 164') },
      place: 'categories["50"]',
      message: /color of 2 rows/,
    },
    {
      broken: 'a name elsewhere that the search for "-m" finds',
      changes: { 1: set({ name_fr: 'Beige-mat' }) },
      place: 'colors',
      message: /search "-m" finds in collection 1: 1000, not none/,
    },
    {
      broken: 'a near-grey row in category 68',
      changes: { 2054: recolor('200, 195, 190') },
      place: 'colors',
      message: /category 68: rows of HSB saturation below 14: 310-1/,
    },
  ];

  it.each(cases)('names $broken', ({ changes, place, message }) => {
    // Only the colors are replaced, so the categories and other tables still describe the
    // undamaged rows and can contradict the changed ones.
    expect_problem(checker.check({ ...base, colors: changed(base.colors, changes) }), message, place);
  });

  it('reports a missing row without failing', () => {
    // One absent row has to surface twice, as a gap in the color ids and as the missing code
    // "220-3". Rules that look the row up must cope with its absence, since an exception would
    // hide both reports.
    const problems = checker.check({ ...base, colors: base.colors.filter((c) => c.color_id !== '2000') });
    expect(problems.map((p) => p.message)).toEqual(
      expect.arrayContaining([expect.stringMatching(/color ids 2000 /), 'RAL Effect: codes missing: 220-3']),
    );
  });
});

describe('RAL Effect rules that need the rows of other collections', () => {
  it('check a listed partner as soon as its row is in the file', () => {
    const alike = design_row(1035, '170 40 35', '0, 106, 77');
    // Differs from the row above by one step of blue, which is enough: the partner must have the
    // identical rgb, not a similar one.
    const unlike = design_row(1035, '170 40 35', '0, 106, 78');
    expect(shared_rgb(as_checked(with_rows(base, [alike])))).toEqual([]);
    // The problem is placed at the Effect row 2003, although the deviating value is in the added
    // row 1035.
    expect(shared_rgb(as_checked(with_rows(base, [unlike]))).map((p) => p.place)).toEqual(
      expect.arrayContaining(['colors["2003"].rgb (code "220-6")']),
    );
  });

  it("check a collection's share of a search result once all its rows are in the file", () => {
    // RAL Design holds 1714 rows; none of these stand-ins has "110" in its code.
    const stand_ins = Array.from({ length: 1714 }, (_, i) => design_row(214 + i, '200 50 50', '1, 2, 3'));
    const without_design = { ...base, colors: base.colors.filter((c) => c.collection_id !== '2') };
    // Other collections may give search problems of their own in these databases; the filter keeps
    // those that concern collection 2.
    const design_share = (rows: readonly ColorRecord[]) =>
      search_results(as_checked(with_rows(without_design, rows)))
        .map((p) => p.message)
        .filter((m) => m.includes('collection 2'));
    // With 1713 rows the collection counts as incomplete and its share of the search is not
    // judged. The one row more in the next assertion turns the same lack of hits into a problem: 0
    // found, 42 expected.
    expect(design_share(stand_ins.slice(1))).toEqual([]);
    expect(design_share(stand_ins)).toContain(
      'RAL Effect: the search "110" finds in collection 2 a number of rows that is 0, not 42',
    );
  });
});
