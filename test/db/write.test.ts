/*
 * Pins the exact text of the written database, first for single strings and then for a whole small
 * file. write_text has to produce JSON that is pure ASCII, and write_database has to turn lists of
 * rows into maps keyed by id.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/builder/file_layout';
import { write_database, write_text } from '../../db/builder/write';

describe('write_text', () => {
  it.each([
    ['Gelbtöne', '"Gelbt\\u00f6ne"'],
    ['Gradazioni di bianco/nero', '"Gradazioni di bianco\\/nero"'],
    ['Vert d\u2019eau', '"Vert d\\u2019eau"'],
    ['\u017dlut\u00e9', '"\\u017dlut\\u00e9"'],
    ["Teintes d'orange", '"Teintes d\'orange"'],
    ['White & black hues', '"White & black hues"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['tab\there\nline\u0001', '"tab\\there\\nline\\u0001"'],
    ['\u{1F3A8}', '"\\ud83c\\udfa8"'],
    ['', '""'],
  ])('%j is written %s', (text, written) => {
    expect(write_text(text)).toBe(written);
  });

  it('reads back as the same text', () => {
    const text = 'Weiß- & Schwarztöne / \u2019 "q" \\';
    // The extra escapes are a matter of form: a standard JSON parser restores the original text,
    // slash included.
    expect(JSON.parse(write_text(text))).toBe(text);
  });
});

describe('write_database', () => {
  // The color names collection 2 and category 10, which this database lacks; writing does not
  // depend on such links being present.
  const db: Database = {
    collections: [
      { collection_id: '1', system_id: '1', name: 'RAL Classic', number_colors: '1', sorting: '1', visible: 'yes' },
    ],
    categories: [],
    colors: [
      {
        // Fields given out of order: the writer keeps the file's order.
        name_es: null,
        name_it: null,
        name_fr: null,
        name_en: null,
        name_de: null,
        name_nl: null,
        cmyk: '0, 0, 0, 69',
        hsb: '0, 0, 31',
        hsl: '0, 0, 31',
        rgb: '80, 80, 80',
        hex: '505050',
        code: '000 35 00',
        system_id: '1',
        collection_id: '2',
        category_id: '10',
        color_id: '9',
      },
    ],
  };

  it('writes one line of maps and fields in their fixed orders, null bare', () => {
    // The pieces join into one line without a break at the end. The empty category list becomes
    // {}, not [].
    expect(write_database(db)).toBe(
      '{"collections":{"1":{"collection_id":"1","system_id":"1","name":"RAL Classic","number_colors":"1","sorting":"1","visible":"yes"}},' +
        '"categories":{},' +
        '"colors":{"9":{"color_id":"9","category_id":"10","collection_id":"2","system_id":"1","code":"000 35 00",' +
        '"hex":"505050","rgb":"80, 80, 80","hsl":"0, 0, 31","hsb":"0, 0, 31","cmyk":"0, 0, 0, 69",' +
        '"name_nl":null,"name_de":null,"name_en":null,"name_fr":null,"name_it":null,"name_es":null}}}',
    );
  });
});
