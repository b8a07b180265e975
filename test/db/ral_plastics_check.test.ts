/*
 * Breaks the built database in one small way per case and expects the checker to report that
 * break. The database is built once and the checker is recorded from it unbroken. A case maps
 * color ids to changes, problems_with applies them to the base colors and runs the checker, and
 * expect_problem compares the result with the case's pattern. The three groups cover RAL Plastics
 * P1 (collection 4), RAL Plastics P2 (collection 5) and counts taken over the whole file or over
 * single searches.
 */
import { describe, it } from 'vitest';
import { build_database } from '../../db/builder/database';
import { make_row } from '../../db/builder/rows/collection_rows';
import { changed, expect_problem, recolor, row, set, type Change } from './changes';
import { record_copy_checker } from './checked_copies';

/**
 * All cases start from this one object, so a change has to yield new rows and leave these as they
 * are. It must exist before the describe bodies run, because recolored_pair already reads twins
 * from it while the case tables are being built.
 */
const base = build_database();
/**
 * Made from the unbroken base, before any change; the databases it later checks are handed to
 * check one at a time.
 */
const checker = record_copy_checker(base);
/** Rows of RAL Design and RAL Plastics P2 in a new color, with the values that follow. */
const recolored = (rgb: string, ...ids: string[]): Record<string, Change> =>
  Object.fromEntries(ids.map((id) => [id, recolor(rgb)]));
/** A P1 row and its twin both in a new color, with the values that follow. */
const recolored_pair = (p1_id: string, twin_id: string, rgb: string): Record<string, Change> => {
  // Read from the unbroken base, so the twin's code and names are the original ones.
  const twin = row(base, twin_id);
  // recolor gives back a change, applied here at once so that both rows can take their values from
  // the same result.
  const classic = recolor(rgb)(twin);
  // The P1 row's cmyk is not copied from the twin: it is computed for collection 4 under the
  // twin's code with "-P" added. For twin 209 that is "9016-P", the code the first recolored case
  // expects in its message.
  const { cmyk } = make_row('4', { code: `${twin.code}-P`, rgb, names: null });
  return {
    // This change ignores the row it is given, since the finished row was computed above.
    [twin_id]: () => classic,
    // Id, code, category and names stay those of the P1 row; hex, hsl and hsb equal the twin's,
    // and cmyk is its own. The pair therefore still agrees after the recoloring, and the problem
    // looked for is the one the new color causes.
    [p1_id]: (c) => ({ ...c, hex: classic.hex, rgb, hsl: classic.hsl, hsb: classic.hsb, cmyk }),
  };
};

/**
 * Collections and categories are passed on from the base unchanged; the colors alone differ.
 */
const problems_with = (changes: Readonly<Record<string, Change>>) =>
  checker.check({ ...base, colors: changed(base.colors, changes) });

describe('the checker on broken RAL Plastics P1 rows', () => {
  // In the counted messages "is 3, not 4" gives the broken count first and the expected one
  // second. Several cases set the same value on a P1 row and its twin (2441 and 47, 2418 and 1,
  // 2420 and 3) so the two still match and another rule has to speak. In the half-way case a
  // saturation of 67.5 is stored as 67 instead of 68, which puts 3003-P on the list of halves
  // rounded down.
  const cases: { broken: string; changes: Record<string, Change>; found: RegExp }[] = [
    {
      broken: "a code at another row's id",
      changes: { 2420: set({ code: '1003-P' }) },
      found: /colors\["2420"\]\.code .* id 2420 holds "1002-P"/,
    },
    {
      broken: 'a code standing twice',
      changes: { 2419: set({ code: '1000-P' }) },
      found: /the code stands in 2 rows of collection 4, where it stands once/,
    },
    {
      broken: 'a row given in full with another hex',
      changes: recolored_pair('2515', '209', '241, 240, 235'),
      found: /colors\["2515"\]\.rgb .* "9016-P" of collection 4 holds "241, 240, 234"/,
    },
    {
      broken: 'a half stored as the lower neighbour',
      changes: { 2441: set({ hsl: '356, 67, 31' }), 47: set({ hsl: '356, 67, 31' }) },
      found: /RAL Plastics P1: the values exactly half-way: 3003-P saturation 67.5 as 67/,
    },
    {
      broken: 'a row across the label threshold',
      changes: recolored_pair('2433', '31', '218, 105, 0'),
      found: /RAL Plastics P1: the dark labels of category 83 is 3, not 4/,
    },
    {
      broken: "a cmyk nearer its twin's recipe",
      changes: { 2431: set({ cmyk: '0, 40, 100, 0' }) },
      found: /cmyk lies nearest its twin's: 1028-P 0, not 1028-P 1/,
    },
    {
      broken: 'a twin whose name loses its accent',
      changes: { 1: set({ name_de: 'Grunbeige' }), 2418: set({ name_de: 'Grunbeige' }) },
      found: /the characters beyond ASCII in the names is 73, not 74/,
    },
    {
      broken: 'a row sharing the rgb of a row beyond its twin',
      changes: recolored_pair('2419', '2', '246, 182, 0'),
      found: /colors\["2419"\]\.rgb .* repeats the rgb of colors\["2037"\]/,
    },
    {
      broken: 'a name that the search for "ral" then finds',
      changes: { 3: set({ name_en: 'Sand yellow ral' }), 2420: set({ name_en: 'Sand yellow ral' }) },
      found: /the search "ral" finds in collection 4: 1002-P, 3016-P, not 3016-P/,
    },
  ];

  it.each(cases)('names $broken', ({ changes, found }) => {
    // The check runs inside the test, so a throwing checker fails this case and not the collecting
    // of the whole file.
    expect_problem(problems_with(changes), found);
  });
});

describe('the checker on broken RAL Plastics P2 rows', () => {
  // The half-way case works the other way round from the P1 one: hue 277.5 of 310 70 10-P is
  // expected as 277, and storing 278 drops it from the list found. The color 0, 90, 100 has the
  // hex digits 005a64 and so lifts the count of hexes beginning with "00" from 23 to 24. The
  // pattern for the named row has two alternatives, and a match of either is enough. The lightness
  // pattern leaves the two decimals of the new lowest value open, but not the row it stands at.
  const cases: { broken: string; changes: Record<string, Change>; found: RegExp }[] = [
    {
      broken: "a code at another row's id",
      changes: { 2520: set({ code: '000 90 00-P' }) },
      found: /colors\["2520"\]\.code .* id 2520 holds "000 85 00-P"/,
    },
    {
      broken: 'a page whose code of greatest chroma does not stand twice',
      changes: { 2522: set({ code: '010 30 44-P' }), 2523: set({ code: '010 30 44-P-T' }) },
      found: /hue page 010: the rows: 010 30 44-P, 010 30 44-P, 010 30 44-P-T/,
    },
    {
      broken: 'a third code standing twice',
      changes: { 2517: set({ code: '000 15 00-P' }) },
      found: /the code stands in 2 rows of collection 5, where it stands once/,
    },
    {
      broken: 'a row with names',
      changes: {
        2520: set({
          name_nl: 'Grijs',
          name_de: 'Grau',
          name_en: 'Grey',
          name_fr: 'Gris',
          name_it: 'Grigio',
          name_es: 'Gris',
        }),
      },
      found: /colors\["2520"\]\.name_nl .* RAL Plastics P2 rows have no names|312 rows have names/,
    },
    {
      broken: 'the two rows of "200 50 45-P" apart',
      changes: { 2633: set({ category_id: '94' }) },
      found: /colors\["2633"\]\.category_id .* does not repeat colors\["2632"\]\.category_id/,
    },
    {
      broken: 'the own color of row 2654 on another row',
      changes: recolored('140, 199, 223', '1387', '2653'),
      found: /colors\["2653"\]\.rgb .* holds "140, 199, 223", the rgb of colors\["2654"\] alone/,
    },
    {
      broken: 'a twin that lies farther below its lightness',
      changes: recolored('30, 30, 31', '214', '2516'),
      found: /RAL Plastics P2: the lowest L\* - LL is -3\.\d\d at 2516, not -2\.22 at 2516/,
    },
    {
      broken: 'a named half stored as the other neighbour',
      changes: {
        1691: set({ hsl: '278, 10, 69', hsb: '278, 9, 72' }),
        2690: set({ hsl: '278, 10, 69', hsb: '278, 9, 72' }),
      },
      found:
        /RAL Plastics P2: the named values exactly half-way, as found: 150 50 20-P .*, not .*310 70 10-P hue 277\.5 as 277/,
    },
    {
      broken: 'a row across the label threshold',
      changes: recolored('48, 160, 180', '1252', '2638'),
      found: /RAL Plastics P2: the dark labels of category 93 is 16, not 15/,
    },
    {
      broken: 'one more hex beginning with "00"',
      changes: recolored('0, 90, 100', '1252', '2638'),
      found: /the rows whose hex begins with "00" is 24, not 23/,
    },
    {
      broken: 'a row sharing the rgb of a row beyond its twin',
      changes: recolored('0, 106, 77', '1185', '2631'),
      found: /colors\["2631"\]\.rgb .* repeats the rgb of colors\["1035"\]/,
    },
  ];

  it.each(cases)('names $broken', ({ changes, found }) => {
    expect_problem(problems_with(changes), found);
  });
});

describe('the checker on the whole database', () => {
  // The "Grunbeige" change also stands among the P1 cases with another pattern, as one break can
  // trip several rules. Naming two rows "Beige red" raises the count for " red" by two, from 32 to
  // 34, while "Beige pale" raises the count for "p" by one, from 81 to 82, because that search is
  // counted within collection 1. The code "361 71 15-P" has no zero left, so the search "0" loses
  // a row.
  const cases: { broken: string; changes: Record<string, Change>; found: RegExp }[] = [
    {
      broken: 'a name that loses a letter beyond ASCII',
      changes: { 1: set({ name_de: 'Grunbeige' }), 2418: set({ name_de: 'Grunbeige' }) },
      found: /^file: holds 341 characters beyond ASCII/,
    },
    {
      broken: 'a name that the search for " red" then finds',
      changes: { 2: set({ name_en: 'Beige red' }), 2419: set({ name_en: 'Beige red' }) },
      found: /the search " red" finds a number of rows that is 34, not 32/,
    },
    {
      broken: 'a name that the search for "p" then finds',
      changes: { 2: set({ name_en: 'Beige pale' }), 2419: set({ name_en: 'Beige pale' }) },
      found: /the search "p" finds in collection 1 a number of rows that is 82, not 81/,
    },
    {
      broken: 'a code without a "0"',
      changes: { 2715: set({ code: '361 71 15-P' }) },
      found: /the search "0" finds in collection 5 a number of rows that is 199, not 200/,
    },
  ];

  it.each(cases)('names $broken', ({ changes, found }) => {
    expect_problem(problems_with(changes), found);
  });
});
