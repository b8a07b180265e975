import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { build_file_text } from '../../db/builder/database';
import type { ColorDatabase } from '../../model/records';

const committed = readFileSync(new URL('../../asset/data/data_ral.json', import.meta.url), 'utf8');
const data = JSON.parse(committed) as ColorDatabase;

/** Where two texts first part, with a few characters of each from there; null when they are equal. */
function first_difference(built: string, kept: string): string | null {
  if (built === kept) return null;
  let at = 0;
  while (at < built.length && at < kept.length && built[at] === kept[at]) at++;
  const from = (text: string) => JSON.stringify(text.slice(at, at + 40));
  return `offset ${at} of ${kept.length}: built ${from(built)}, committed ${from(kept)}`;
}

describe('the committed color database', () => {
  // A rebuild runs the whole builder, the search for the chosen RAL Design values among it.
  it('equals a fresh build byte for byte', () => {
    expect(first_difference(build_file_text(), committed)).toBeNull();
  }, 60_000);

  it('is one line of ASCII ending with the closing brace', () => {
    expect(/^[\x20-\x7e]*$/.test(committed)).toBe(true);
    expect(committed.endsWith('}}}')).toBe(true);
  });

  it('holds the five collections, the 34 categories and colors 1 to 2715', () => {
    expect(Object.keys(data.collections)).toEqual(['1', '2', '3', '4', '5']);
    expect(Object.keys(data.categories)).toHaveLength(34);
    expect(Object.keys(data.colors)).toEqual(Array.from({ length: 2715 }, (_, i) => String(i + 1)));
    expect(Object.values(data.collections).map((c) => c.number_colors)).toEqual(['213', '1714', '490', '98', '200']);
  });

  it('reads the escaped and plain texts back unchanged', () => {
    expect(committed).toContain('"name_de":"Gelbt\\u00f6ne"');
    expect(data.categories['1']?.name_de).toBe('Gelbtöne');
    expect(committed).toContain('"name_it":"Gradazioni di bianco\\/nero"');
    expect(data.categories['9']?.name_it).toBe('Gradazioni di bianco/nero');
    expect(data.categories['2']?.name_fr).toBe("Teintes d'orange");
    expect(data.categories['90']?.name_en).toBe('White & black hues');
  });

  it('has gaps in its category ids', () => {
    expect(data.categories['11']).toBeUndefined();
  });

  it('starts RAL Classic at 1000 and ends it at 9023', () => {
    expect(data.colors['1']?.code).toBe('1000');
    expect(data.colors['213']?.code).toBe('9023');
    expect(data.colors['69']?.code).toBe('4001');
    expect(data.colors['200']?.code).toBe('9001');
  });

  it('holds category 83 painted apart from its rgb', () => {
    expect(data.categories['83']).toMatchObject({ color: 'f38f28', rgb: '255, 119, 0' });
    expect(data.categories['2']).toMatchObject({ color: 'ff7700', rgb: '255, 119, 0' });
  });

  it('holds the one grey of RAL Classic with hue and saturations 0 but an uneven recipe', () => {
    expect(data.colors['146']).toMatchObject({ code: '7004', hsl: '0, 0, 61', hsb: '0, 0, 61', cmyk: '15, 10, 5, 45' });
  });
});
