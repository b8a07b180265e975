import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { check_database, check_file_text } from '../../db/check/file';
import { color_name_fields, type ColorRecord } from '../../model/records';
import { make_row, type ColorNames } from '../../db/builder/rows/collection_rows';
import { check_committed_copy, check_text_copy, committed_database, committed_text } from './checked_copies';

const committed = committed_text;

const scratch = mkdtempSync(join(tmpdir(), 'ral-check-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs the check command on `file`. */
async function run_check(file: string): Promise<{ stderr: string; code: number }> {
  const root = resolve(import.meta.dirname, '../..');
  try {
    const { stderr } = await promisify(execFile)(join(root, 'node_modules/.bin/tsx'), ['db/cli/check.ts', file], {
      cwd: root,
    });
    return { stderr, code: 0 };
  } catch (error) {
    const failed = error as { code: number; stderr: string };
    return { stderr: failed.stderr, code: failed.code };
  }
}

/** The committed file with `from` replaced by `to` at its first occurrence after `anchor`. */
function mutate(anchor: string, from: string, to: string): string {
  const start = committed.indexOf(anchor);
  const at = committed.indexOf(from, start);
  if (start < 0 || at < 0) throw new Error(`fixture: "${from}" not found after "${anchor}"`);
  return committed.slice(0, at) + to + committed.slice(at + from.length);
}

const color = (id: string) => `"${id}":{"color_id":"${id}"`;
const category = (id: string) => `"${id}":{"category_id":"${id}"`;

function without_color(id: string): string {
  const start = committed.indexOf(color(id));
  const end = committed.indexOf(color(String(Number(id) + 1)));
  return committed.slice(0, start) + committed.slice(end);
}

function swapped_colors(a: string, b: string): string {
  const start_a = committed.indexOf(color(a));
  const start_b = committed.indexOf(color(b));
  const end_b = committed.indexOf(color(String(Number(b) + 1)));
  return (
    committed.slice(0, start_a) +
    committed.slice(start_b, end_b) +
    committed.slice(start_a, start_b) +
    committed.slice(end_b)
  );
}

describe('the checker on the committed file', () => {
  const report = check_file_text(committed);

  it('finds no problem', () => {
    expect(report.problems).toEqual([]);
  });

  it('says what the file holds', () => {
    expect(report.summary).toBe('5 collections, 34 categories, 2715 colors');
  });
});

describe('the checker on broken copies', () => {
  const cases: { broken: string; text: () => string; place: string; message: RegExp }[] = [
    {
      broken: 'a mutated byte in a derived value',
      text: () => mutate(color('17'), '"hsl":"', '"hsl":"1'),
      place: 'colors["17"].hsl',
      message: /gives/,
    },
    {
      broken: 'a wrong hex',
      text: () => mutate(color('5'), '"hex":"', '"hex":"0'),
      place: 'colors["5"].hex',
      message: /./,
    },
    {
      broken: 'a character beyond ASCII left unescaped',
      text: () => mutate(category('1'), 'Gelbt\\u00f6ne', 'Gelbtöne'),
      place: 'categories["1"].name_de',
      message: /\\u00f6/,
    },
    {
      broken: 'an escape in upper case',
      text: () => mutate(category('1'), '\\u00f6', '\\u00F6'),
      place: 'categories["1"].name_de',
      message: /form/,
    },
    {
      broken: 'a slash left unescaped',
      text: () => mutate(category('9'), 'bianco\\/nero', 'bianco/nero'),
      place: 'categories["9"].name_it',
      message: /\\\//,
    },
    {
      broken: 'a needless escape',
      text: () => mutate(color('1'), '"code":"1000"', '"code":"\\u0031000"'),
      place: 'colors["1"].code',
      message: /form/,
    },
    {
      broken: 'a line end after the last brace',
      text: () => `${committed}\n`,
      place: 'file',
      message: /after the last character/,
    },
    {
      broken: 'a blank after a colon',
      text: () => mutate(color('3'), '"code":', '"code": '),
      place: 'colors["3"].code',
      message: /whitespace/,
    },
    { broken: 'a byte-order mark', text: () => `\ufeff${committed}`, place: 'file', message: /byte-order mark/ },
    {
      broken: 'fields out of order',
      text: () =>
        mutate(color('8'), '"hsl":"36, 100, 45","hsb":"36, 100, 91"', '"hsb":"36, 100, 91","hsl":"36, 100, 45"'),
      place: 'colors["8"].hsl',
      message: /out of order/,
    },
    {
      broken: 'a key unlike its id',
      text: () => mutate(color('20'), '"color_id":"20"', '"color_id":"21"'),
      place: 'colors["20"].color_id',
      message: /key/,
    },
    { broken: 'a missing row', text: () => without_color('17'), place: 'categories["1"]', message: /color ids 17 / },
    { broken: 'keys out of order', text: () => swapped_colors('1', '2'), place: 'colors["1"]', message: /ascend/ },
    {
      broken: 'a row in the wrong category',
      text: () => mutate(color('31'), '"category_id":"2"', '"category_id":"3"'),
      place: 'colors["31"].category_id',
      message: /category 2/,
    },
    {
      broken: 'a number where a text belongs',
      text: () => mutate('"collections"', '"sorting":"1"', '"sorting":1'),
      place: 'collections["1"].sorting',
      message: /number/,
    },
    {
      broken: 'a null code',
      text: () => mutate(color('4'), '"code":"1003"', '"code":null'),
      place: 'colors["4"].code',
      message: /null/,
    },
    {
      broken: 'a leading zero',
      text: () => mutate(color('1'), '"rgb":"205, 186, 136"', '"rgb":"205, 186, 036"'),
      place: 'colors["1"].rgb',
      message: /whole numbers/,
    },
    {
      broken: 'a print recipe off the grid of 5',
      text: () => mutate(color('1'), '"cmyk":"5, 10, 40, 10"', '"cmyk":"5, 10, 41, 10"'),
      place: 'colors["1"].cmyk',
      message: /multiple of 5/,
    },
    {
      broken: 'a name in lower case',
      text: () => mutate(color('1'), '"name_nl":"Groenbeige"', '"name_nl":"groenbeige"'),
      place: 'colors["1"].name_nl',
      message: /upper-case/,
    },
    {
      broken: 'one name missing',
      text: () => mutate(color('2'), '"name_es":"Beige"', '"name_es":null'),
      place: 'colors["2"]',
      message: /all set or all null/,
    },
    {
      broken: 'another system',
      text: () => mutate(color('9'), '"system_id":"1"', '"system_id":"2"'),
      place: 'colors["9"].system_id',
      message: /"1"/,
    },
    {
      broken: 'category 83 painted like category 2',
      text: () => mutate(category('83'), '"color":"f38f28"', '"color":"ff7700"'),
      place: 'categories["83"].color',
      message: /table/,
    },
    {
      broken: 'a category button that loses its dark label',
      text: () => mutate(category('88'), '"rgb":"136, 136, 136"', '"rgb":"100, 100, 100"'),
      place: 'categories["88"].rgb',
      message: /the light label, not the dark one/,
    },
    {
      broken: 'a changed number of colors',
      text: () => mutate('"collections"', '"number_colors":"1714"', '"number_colors":"1715"'),
      place: 'collections["2"].number_colors',
      message: /table/,
    },
    {
      broken: 'a fixed row changed',
      text: () => mutate(color('202'), '"cmyk":"0, 0, 0, 0"', '"cmyk":"0, 0, 0, 5"'),
      place: 'colors["202"].cmyk',
      message: /9003 holds "0, 0, 0, 0"/,
    },
    {
      broken: 'two rows with one rgb',
      text: () => mutate(color('2'), '"rgb":"208, 176, 132"', '"rgb":"205, 186, 136"'),
      place: 'colors["2"].rgb',
      message: /repeats the rgb/,
    },
    {
      broken: 'a cut-off file',
      text: () => committed.slice(0, committed.indexOf(color('19')) + 40),
      place: 'colors["19"]',
      message: /not JSON/,
    },
  ];

  it.each(cases)('names the row and field of $broken', ({ text, place, message }) => {
    const problems = check_text_copy(text());
    expect(problems.length).toBeGreaterThan(0);
    expect(
      problems.some((p) => p.place.startsWith(place) && message.test(p.message)),
      JSON.stringify(problems, null, 1),
    ).toBe(true);
  });
});

describe('the checker on files of other shapes', () => {
  it.each([
    ['an empty file', ''],
    ['a list', '[]'],
    ['an empty object', '{}'],
    ['empty maps', '{"collections":{},"categories":{},"colors":{}}'],
    ['maps in the wrong order', '{"colors":{},"categories":{},"collections":{}}'],
    ['a record that is no object', '{"collections":{"1":5},"categories":{},"colors":{}}'],
    ['a record without fields', '{"collections":{},"categories":{},"colors":{"1":{}}}'],
  ])('reports %s without failing', (_, text) => {
    const problems = check_database(text);
    expect(problems.length).toBeGreaterThan(0);
    for (const p of problems) expect(typeof p.message).toBe('string');
  });

  it('reports the missing maps alone, and the missing records once the three maps are there', () => {
    const places = (text: string) => check_database(text).map((p) => p.place);
    expect(places('{"collections":{}}')).toEqual(['categories', 'colors']);
    expect(places('{"collections":{},"categories":[],"colors":{}}')).toEqual(['categories']);
    expect(places('{"collections":{},"categories":{},"colors":{}}')).toEqual(
      expect.arrayContaining(['collections["1"]', 'categories["1"]']),
    );
  });

  it.each([
    ['a list', '[]', ['file: holds a list, not an object of three maps']],
    ['no maps', '{}', ['collections: map missing', 'categories: map missing', 'colors: map missing']],
    [
      'a map that is a list',
      '{"collections":[],"categories":{},"colors":{}}',
      ['collections: is a list, not a map of records'],
    ],
  ])('stops the command at the shape of %s, which says it all', async (_, text, lines) => {
    const file = join(scratch, 'shape.json');
    writeFileSync(file, text);
    const result = await run_check(file);
    expect(result.stderr.split('\n').filter(Boolean)).toEqual([
      ...lines,
      `Database check stopped: ${file}: ${lines.length} problem${lines.length === 1 ? '' : 's'}`,
    ]);
    expect(result.code).toBe(1);
  });
});

describe('the checker on rows of other collections', () => {
  const base = committed_database();
  const with_colors = (colors: readonly ColorRecord[]) => check_committed_copy({ ...base, colors: [...colors] });

  it('demands every row of every category', () => {
    const messages = with_colors(base.colors.filter((c) => c.collection_id !== '5' || c.color_id === '2516')).map(
      (p) => `${p.place}: ${p.message}`,
    );
    expect(messages).toEqual(
      expect.arrayContaining([
        'categories["91"]: rows missing: color ids 2517, 2518, 2519, 2520, 2521 and 59 more (the category holds 2516 to 2580)',
        'collections["5"].number_colors: is "200", but the file holds 1 rows of the collection',
      ]),
    );
  });

  it('keeps the twin rule: a RAL Plastics P1 row repeats its twin', () => {
    const classic_1000 = base.colors[0] as ColorRecord;
    const classic_names = Object.fromEntries(color_name_fields.map((f) => [f, classic_1000[f] ?? ''])) as ColorNames;
    const check = (rgb: string) =>
      with_colors(
        base.colors.map((c) =>
          c.color_id === '2418'
            ? { color_id: '2418', ...make_row('4', { code: '1000-P', rgb, names: classic_names }) }
            : c,
        ),
      ).map((p) => p.place);
    expect(check(classic_1000.rgb)).toEqual([]);
    expect(check('205, 186, 137')).toEqual(
      expect.arrayContaining(['colors["2418"].rgb (code "1000-P")', 'colors["2418"].hex (code "1000-P")']),
    );
  });
});
