import { describe, expect, it } from 'vitest';
import { build_database } from '../../db/build';
import { check_database } from '../../db/check';
import type { color_record } from '../../db/records';
import { make_row } from '../../db/rows/collection_rows';
import { write_database } from '../../db/write';

const base = build_database();
const row = (id: string) => base.colors.find((c) => c.color_id === id) as color_record;

type change = (color: color_record) => color_record;
const set = (fields: Partial<color_record>): change => (c) => ({ ...c, ...fields });
/** A P1 row and its twin both in a new color, with the values that follow. */
const recolored_pair = (p1_id: string, twin_id: string, rgb: string): Record<string, change> => {
  const twin = row(twin_id);
  const classic = { ...twin, ...make_row('1', { code: twin.code, rgb, print_recipe: twin.cmyk, names: null }), name_nl: twin.name_nl, name_de: twin.name_de, name_en: twin.name_en, name_fr: twin.name_fr, name_it: twin.name_it, name_es: twin.name_es };
  const { cmyk } = make_row('4', { code: `${twin.code}-P`, rgb, names: null });
  return { [twin_id]: () => classic, [p1_id]: (c) => ({ ...c, hex: classic.hex, rgb, hsl: classic.hsl, hsb: classic.hsb, cmyk }) };
};

function problems_with(changes: Readonly<Record<string, change>>): string[] {
  return check_database(write_database({ ...base, colors: base.colors.map((c) => changes[c.color_id]?.(c) ?? c) }))
    .map((p) => `${p.place}: ${p.message}`);
}

describe('the checker on broken RAL Plastics P1 rows', () => {
  const cases: { broken: string; changes: Record<string, change>; found: RegExp }[] = [
    { broken: 'a code at another row\'s id', changes: { 2420: set({ code: '1003-P' }) }, found: /colors\["2420"\]\.code .* id 2420 holds "1002-P"/ },
    { broken: 'a code standing twice', changes: { 2419: set({ code: '1000-P' }) }, found: /the code stands in 2 rows of collection 4, where it stands once/ },
    { broken: 'a row given in full with another hex', changes: recolored_pair('2515', '209', '241, 240, 235'), found: /colors\["2515"\]\.rgb .* "9016-P" of collection 4 holds "241, 240, 234"/ },
    { broken: 'a half stored as the lower neighbour', changes: { 2441: set({ hsl: '356, 67, 31' }), 47: set({ hsl: '356, 67, 31' }) }, found: /RAL Plastics P1: the values exactly half-way: 3003-P saturation 67.5 as 67/ },
    { broken: 'a row across the label threshold', changes: recolored_pair('2433', '31', '218, 105, 0'), found: /RAL Plastics P1: the dark labels of category 83 is 3, not 4/ },
    { broken: 'a cmyk nearer its twin\'s recipe', changes: { 2431: set({ cmyk: '0, 40, 100, 0' }) }, found: /cmyk lies nearest its twin's: 1028-P 0, not 1028-P 1/ },
    { broken: 'a twin whose name loses its accent', changes: { 1: set({ name_de: 'Grunbeige' }), 2418: set({ name_de: 'Grunbeige' }) }, found: /the characters beyond ASCII in the names is 73, not 74/ },
    { broken: 'a row sharing the rgb of a row beyond its twin', changes: recolored_pair('2419', '2', '246, 182, 0'), found: /colors\["2419"\]\.rgb .* repeats the rgb of colors\["2037"\]/ },
    { broken: 'a name that the search for "ral" then finds', changes: { 3: set({ name_en: 'Sand yellow ral' }), 2420: set({ name_en: 'Sand yellow ral' }) }, found: /the search "ral" finds in collection 4: 1002-P, 3016-P, not 3016-P/ },
  ];

  it.each(cases)('names $broken', ({ changes, found }) => {
    const problems = problems_with(changes);
    expect(problems.some((p) => found.test(p)), problems.join('\n')).toBe(true);
  });
});
