/*
 * Follows a design code to its stored rgb: from a listed value, else from a published table, else
 * by a search for a suitable color. The first block tests the order of the two tables on small
 * maps, the second the rows built from the real tables, and the last the search for a single code
 * under bounds, counts and rgbs already taken.
 */
import { describe, expect, it } from 'vitest';
import type { ColorRecord } from '../../model/records';
import { make_row } from '../../db/builder/rows/collection_rows';
import { ral_classic_rows } from '../../db/builder/rows/ral_classic';
import { build_design_rows, table_rgb } from '../../db/builder/rows/ral_design';
import { delta_e, lab_of_rgb, nominal_lab } from '../../db/measure/cie';
import { choose_rgbs } from '../../db/builder/ral_design/choose_rgb';
import { design_code_of, type DesignCode } from '../../db/builder/ral_design/codes';
import type { Figure } from '../../db/builder/ral_design/figure';
import { code_facts_of } from '../../db/builder/ral_design/measure';
import { page } from '../../db/builder/ral_design/scopes';
import { format_value_list, type RgbTriple } from '../../db/measure/derive';

describe('the rgb of a code from the tables', () => {
  const listed = new Map([
    ['180 30 36', '0, 83, 65'],
    ['000 15 00', '33, 33, 34'],
  ]);
  // "000 15 00" stands in both maps with different values, so the result reveals which table was
  // asked first.
  const published = new Map([
    ['000 15 00', '1, 2, 3'],
    ['000 25 00', '58, 58, 58'],
  ]);

  it.each([
    {
      code: '000 15 00',
      found: { rgb: '33, 33, 34', source: 'listed' },
      shows: 'a listed value wins over the published one',
    },
    {
      code: '180 30 36',
      found: { rgb: '0, 83, 65', source: 'listed' },
      shows: 'a listed value of a code that is not published',
    },
    {
      code: '000 25 00',
      found: { rgb: '58, 58, 58', source: 'published' },
      shows: 'the published value where none is listed',
    },
    { code: '050 92 05', found: null, shows: 'nothing where neither table holds the code' },
  ])('$shows', ({ code, found }) => {
    expect(table_rgb(code, listed, published)).toEqual(found);
  });
});

describe('the RAL Design rows', () => {
  // The builder's rows get ids here, counted from 1 in build order, before they serve as input for
  // the design rows.
  const classic = ral_classic_rows.build([]).map((row, i) => ({ color_id: String(i + 1), ...row }));
  const { rows, source } = build_design_rows(classic);
  const row_of = (code: string) => rows.find((r) => r.code === code);

  it('take 195 rgb values from the list, 1481 from the published table and choose 38', () => {
    const counts = { listed: 0, published: 0, chosen: 0 };
    // source holds one origin for each code, and 195 + 1481 + 38 = 1714 ties the tally to the
    // number of rows.
    for (const s of source.values()) counts[s]++;
    expect(counts).toEqual({ listed: 195, published: 1481, chosen: 38 });
    expect(rows).toHaveLength(1714);
  });

  it.each([
    ['180 30 36', 'listed', '0, 83, 65'],
    ['020 50 40', 'listed', '177, 87, 95'],
    ['000 25 00', 'published', '58, 58, 58'],
  ])('take the rgb of "%s" from the %s values', (code, from, rgb) => {
    expect(source.get(code)).toBe(from);
    expect(row_of(code)?.rgb).toBe(rgb);
  });

  it('choose the values that neither table holds, lightness 92 among them', () => {
    expect(['050 92 05', '075 92 05', '130 92 05', '170 92 05', '270 30 45'].map((c) => source.get(c))).toEqual(
      Array(5).fill('chosen'),
    );
  });

  it('hold the derived values, category and empty names of every row', () => {
    // The hex stands for 0, 132, 160, whose hue is 190.5 and magenta 17.5: both exact halves are
    // stored as the lower neighbour, 190 and 17. Ordinary fractions round to the nearest, as
    // brightness 160 / 255 = 62.7 percent gives 63.
    expect(row_of('230 50 35')).toMatchObject({
      category_id: '33',
      hex: '0084a0',
      hsl: '190, 100, 31',
      hsb: '190, 100, 63',
      cmyk: '100, 17, 0, 37',
      name_en: null,
    });
    expect(row_of('095 90 59')?.category_id).toBe('10');
    expect(row_of('100 20 05')?.category_id).toBe('23');
    expect(row_of('360 92 05')?.category_id).toBe('43');
  });
});

describe('choosing an rgb', () => {
  const code = design_code_of('310 30 10');
  const row_of = (c: DesignCode, rgb: RgbTriple): ColorRecord => ({
    color_id: '1669',
    ...make_row('2', { code: c.code, rgb: format_value_list(rgb), names: null }),
  });
  // Runs the search for one code with no fixed rows around it, so the result depends on just the
  // figures and taken rgbs passed in. Taken rgbs are compared as text and must have the form that
  // format_value_list gives.
  const choose = (figures: readonly Figure[], taken: readonly string[] = []) => {
    const chosen = choose_rgbs({ codes: [code], fixed: new Map(), taken: new Set(taken), figures, row_of }).get(
      code.code,
    );
    if (chosen === undefined) throw new Error('nothing chosen');
    return chosen;
  };
  const distance = (rgb: RgbTriple) => delta_e(lab_of_rgb(rgb), nominal_lab(code));
  // The choice without any constraint is the yardstick for the cases below, which set their limits
  // relative to it so that this color must fail them.
  const nearest = choose([]);

  it('takes the color nearest to the one its code names', () => {
    // Equality is allowed, since the rounded or clamped color of the code may itself be the
    // nearest one.
    expect(distance(nearest.rgb)).toBeLessThanOrEqual(distance(code_facts_of(code).exact_rgb));
    expect(distance(nearest.rgb)).toBeLessThanOrEqual(distance(code_facts_of(code).nominal_rgb));
  });

  it('gives the same value on every run', () => {
    expect(choose([]).rgb).toEqual(nearest.rgb);
  });

  it('keeps a bound that the nearest color breaks', () => {
    // The unconstrained choice lies 0.3 below this minimum, so the search has to accept a greater
    // distance to keep the bound.
    const above = nearest.dl + 0.3;
    const chosen = choose([{ kind: 'span', scope: page(310), measure: 'L* - LL', decimals: 2, min: above }]);
    expect(chosen.dl).toBeGreaterThanOrEqual(above);
  });

  it('leaves an rgb that another row holds', () => {
    expect(choose([], [format_value_list(nearest.rgb)]).rgb).not.toEqual(nearest.rgb);
  });

  it('moves to meet a count of many rows', () => {
    // The count asks for one row whose hue difference is more than 1 below that of the nearest
    // color. With a single code to place, that code has to be the one that moves.
    const below = nearest.dh - 1;
    const chosen = choose([
      { kind: 'count', scope: page(310), what: 'h lies below', test: (r) => r.dh < below, count: 1 },
    ]);
    expect(chosen.dh).toBeLessThan(below);
  });

  it('fails loudly where no rgb keeps the bounds', () => {
    // A minimum of 5 on the lightness difference cannot be met here. The error has to name the
    // code, and no best effort may be returned in its place.
    expect(() => choose([{ kind: 'span', scope: page(310), measure: 'L* - LL', decimals: 2, min: 5 }])).toThrow(
      /"310 30 10": no rgb keeps every bound/,
    );
  });
});
