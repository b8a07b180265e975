/*
 * Tests the two Plastics collections, whose rows take their color from a twin in another
 * collection: P1 from Classic, P2 from Design. The builders are run on complete, altered and
 * incomplete input, the twin rules on rows with one deliberate fault, and the full checker on a
 * database from which one side of the pairing is gone. The cases share one built database and
 * derive their own color lists from it.
 */
import { describe, expect, it } from 'vitest';
import { build_database } from '../../db/builder/database';
import { twin_code } from '../../db/builder/codes';
import type { ColorRecord } from '../../model/records';
import { ral_plastics_p1_rows } from '../../db/builder/rows/ral_plastics_p1';
import { ral_plastics_p2_rows } from '../../db/builder/rows/ral_plastics_p2';
import { twins } from '../../db/check/rules/twins';
import { changed, expect_problem, recolor, row, set, type Change } from './changes';
import { as_checked, record_copy_checker } from './checked_copies';

const base = build_database();

/** The base database with these rows, in id order. */
const with_colors = (colors: readonly ColorRecord[]) => ({
  ...base,
  colors: [...colors].sort((a, b) => Number(a.color_id) - Number(b.color_id)),
});

const without = (...collection_ids: string[]) => base.colors.filter((c) => !collection_ids.includes(c.collection_id));

describe('the RAL Plastics P1 rows', () => {
  const p1 = base.colors.filter((c) => c.collection_id === '4');

  it('are 98, at ids 2418 to 2515, from "1000-P" to "9016-P"', () => {
    // Comparing the full list of ids fixes count, order and absence of gaps in one step.
    expect(p1.map((c) => c.color_id)).toEqual(Array.from({ length: 98 }, (_, i) => String(2418 + i)));
    expect([p1[0]?.code, p1.at(-1)?.code]).toEqual(['1000-P', '9016-P']);
  });

  it("take the twin's color and names, and compute their cmyk", () => {
    const twin = row(base, '1');
    // toEqual compares the entire row, so whatever is not overridden here, names included, must
    // equal the twin. The cmyk is computed from 205, 186, 136: magenta 19 / 205 = 9, yellow 69 /
    // 205 = 34 and black 1 - 205 / 255 = 20 percent.
    expect(row(base, '2418')).toEqual({
      ...twin,
      color_id: '2418',
      category_id: '82',
      collection_id: '4',
      code: '1000-P',
      cmyk: '0, 9, 34, 20',
    });
    expect(row(base, '2487')).toMatchObject({ code: '7004-P', hsl: '0, 0, 61', cmyk: '0, 0, 0, 39' });
  });

  it('follow a changed twin', () => {
    // The builder gets the altered Classic rows and nothing else, so the new rgb can reach the P1
    // row only through its twin. The hex has to follow it: 200, 180, 130 is c8b482.
    const twins_changed = changed(
      base.colors.filter((c) => c.collection_id === '1'),
      { 1: recolor('200, 180, 130') },
    );
    const [first] = ral_plastics_p1_rows.build(twins_changed);
    expect(first).toMatchObject({ code: '1000-P', rgb: '200, 180, 130', hex: 'c8b482', name_en: 'Green beige' });
  });
});

describe('the RAL Plastics P2 rows', () => {
  const p2 = base.colors.filter((c) => c.collection_id === '5');

  it('cannot be built without their RAL Design twins', () => {
    // The error names the first P2 code, so the build stops at the first twin it cannot find.
    expect(() => ral_plastics_p2_rows.build(without('2', '5'))).toThrow(
      /"000 15 00-P" has no twin "000 15 00" in collection 2/,
    );
  });

  it("carry their twins' five values, but for row 2654, which derives its own", () => {
    // Design codes serve as keys for the lookup. P2 codes could not: "200 50 45-P" stands at both
    // 2632 and 2633, which is why P2 rows are addressed by id in these tests.
    const design = new Map(base.colors.filter((c) => c.collection_id === '2').map((c) => [c.code, c]));
    expect(p2.map((c) => c.color_id)).toEqual(Array.from({ length: 200 }, (_, i) => String(2516 + i)));
    for (const c of p2.filter((r) => r.color_id !== '2654')) {
      // twin_code has to handle both endings, "-P" and "-P-T", since row 2519 passes through this
      // loop too. A twin that is not found makes the destructuring throw, so the test cannot pass
      // over it.
      const { hex, rgb, hsl, hsb, cmyk } = design.get(twin_code(c.code)) as ColorRecord;
      expect(c, c.code).toMatchObject({ hex, rgb, hsl, hsb, cmyk, name_en: null });
    }
    // The exception among the P2 rows: its five values come from its own rgb. Cyan, for instance,
    // is (223 - 140) / 223 = 37 percent.
    expect(row(base, '2654')).toMatchObject({
      code: '240 60 40-P',
      rgb: '140, 199, 223',
      hex: '8cc7df',
      hsl: '197, 56, 71',
      hsb: '197, 37, 87',
      cmyk: '37, 11, 0, 13',
    });
    // Row 2653 keeps the color of the twin "240 60 40", in contrast to its neighbour 2654.
    expect(design.get('240 60 40')?.rgb).toBe(row(base, '2653').rgb);
    expect([row(base, '2519').code, row(base, '2632').code, row(base, '2633').code, row(base, '2715').code]).toEqual([
      '000 55 00-P-T',
      '200 50 45-P',
      '200 50 45-P',
      '360 70 15-P',
    ]);
  });

  it('refuse to build with a twin missing', () => {
    // Takes out a single twin from the middle of the collection, which shows that the lookup is
    // made for later rows as well and not just for the first.
    const earlier = without('5').filter((c) => !(c.collection_id === '2' && c.code === '150 30 20'));
    expect(() => ral_plastics_p2_rows.build(earlier)).toThrow(/"150 30 20-P" has no twin "150 30 20"/);
  });
});

describe('the twin rules', () => {
  // Runs the twin rules alone, so problems that the same change causes in other rules do not
  // appear here.
  const problems_of = (colors: readonly ColorRecord[]) => twins(as_checked(with_colors(colors)));

  it('hold on the rows as built', () => {
    expect(problems_of(base.colors)).toEqual([]);
  });

  // A mismatch is reported at the Plastics row even when the twin was changed: altering row 1
  // gives a problem at row 2418. Where two rows trade places, the spread copies the whole other
  // row and color_id is then set back, so the contents move while the ids stay in order. Row 2654
  // is held to the opposite rule from its neighbours: repeating the twin's values is the fault
  // there.
  const cases: { broken: string; changes: Record<string, Change>; found: RegExp }[] = [
    {
      broken: 'a RAL Classic twin whose rgb differs from its P1 row',
      changes: { 1: recolor('205, 186, 137') },
      found: /colors\["2418"\]\.rgb .* its twin colors\["1"\]/,
    },
    {
      broken: 'a RAL Classic twin whose name differs from its P1 row',
      changes: { 24: set({ name_de: 'Melone' }) },
      found: /colors\["2431"\]\.name_de .* holds "Melone"/,
    },
    {
      broken: "a P1 row that repeats its twin's print recipe",
      changes: { 2418: set({ cmyk: '5, 10, 40, 10' }) },
      found: /colors\["2418"\]\.cmyk .* never repeats/,
    },
    {
      broken: "a P1 row in a category not its twin's",
      changes: { 2418: set({ category_id: '83' }) },
      found: /colors\["2418"\]\.category_id .* category 1, which gives 82/,
    },
    {
      broken: "P1 rows out of their twins' order",
      changes: {
        2418: set({ ...row(base, '2419'), color_id: '2418' }),
        2419: set({ ...row(base, '2418'), color_id: '2419' }),
      },
      found: /^colors\["2419"\] \(code "1000-P"\): its twin colors\["1"\] .* stands before colors\["2"\]/,
    },
    {
      broken: 'a P1 code without a twin',
      changes: { 2418: set({ code: '1008-P' }) },
      found: /colors\["2418"\]\.code .* no twin "1008"/,
    },
    {
      broken: 'a RAL Design twin whose rgb differs from its P2 rows',
      changes: { 214: recolor('33, 33, 35') },
      found: /colors\["2516"\]\.rgb .* its twin colors\["214"\]/,
    },
    {
      broken: 'a RAL Design twin whose cmyk alone differs',
      changes: { 219: set({ cmyk: '1, 2, 3, 4' }) },
      found: /colors\["2517"\]\.cmyk .* holds "1, 2, 3, 4"/,
    },
    {
      broken: "a P2 row with values of its own where it carries its twin's",
      changes: { 2653: recolor('140, 199, 222') },
      found: /colors\["2653"\]\.rgb .* but its twin/,
    },
    {
      broken: "the P2 row of its own color carrying its twin's",
      changes: { 2654: set({ ...row(base, '2653'), color_id: '2654' }) },
      found: /colors\["2654"\]\.hex .* never repeats/,
    },
    {
      broken: 'a "-P-T" row that does not repeat its "-P" row',
      changes: { 2519: set({ hsl: '0, 0, 52' }) },
      found: /colors\["2519"\]\.hsl .* does not repeat colors\["2518"\]\.hsl/,
    },
    {
      broken: "a P2 row filed apart from its twin's category",
      changes: { 2580: set({ category_id: '92' }) },
      found: /colors\["2580"\]\.category_id .* which gives 91/,
    },
  ];

  it.each(cases)('fail on $broken', ({ changes, found }) => {
    // No place is passed as a separate argument; the patterns in found cover the place together
    // with the message.
    expect_problem(problems_of(changed(base.colors, changes)), found);
  });
});

describe('the checker on RAL Plastics P2 and RAL Design', () => {
  const checker = record_copy_checker(base);

  it('demands the P2 rows beside the RAL Design rows', () => {
    const messages = checker.check(with_colors(without('5'))).map((p) => `${p.place}: ${p.message}`);
    // The message spells out five ids and counts the rest: 2516 to 2580 are 65 rows, hence "and 60
    // more".
    expect(messages).toEqual(
      expect.arrayContaining([
        'categories["91"]: rows missing: color ids 2516, 2517, 2518, 2519, 2520 and 60 more (the category holds 2516 to 2580)',
      ]),
    );
  });

  it('reports the P2 rows whose twins are missing', () => {
    const places = checker.check(with_colors(without('2'))).map((p) => p.place);
    // The loss shows on both sides, as a problem of a category and as a P2 code whose twin cannot
    // be found.
    expect(places).toEqual(expect.arrayContaining(['categories["10"]', 'colors["2516"].code (code "000 15 00-P")']));
  });
});
