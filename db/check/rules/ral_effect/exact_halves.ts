// The values that lie exactly half-way between two whole numbers, and which
// neighbour each is stored as. A hue counts once, though hsl and hsb both hold it.
import type { Rule } from '../../problem';
import { stored_halves, type StoredHalf } from '../../stored_halves';
import { measured_effect_rows, rows_of_categories, type MeasuredRow } from './measures';
import { differs, effect_problem, list_differs } from './report';

const total_halves = 15;
/** Stored as the lower whole number; every other half is stored as the upper one. */
const stored_lower = [
  '110-6 hsb_saturation',
  '110-6 Y',
  '290-3 hue',
  '380-6 saturation',
  '780-6 hue',
  '790-3 hsb_saturation',
];
const named_upper = ['330-5 hsb_saturation', '330-5 Y', '460-M hue', '520-4 hue', '710-5 hue', '790-3 C'];
/** Per stretch of categories, the halves by name where all are named, else their number. */
// prettier-ignore
const by_stretch: readonly ({ categories: readonly string[] } & ({ count: number } | { halves: readonly string[] }))[] = [
  { categories: ['50', '59', '68'], count: 9 },
  { categories: ['77', '78', '79'], halves: ['460-M hue', '520-4 hue'] },
  { categories: ['80', '81'], halves: ['710-5 hue', '780-6 hue', '790-3 hsb_saturation', '790-3 C'] },
];

interface Half {
  row: MeasuredRow;
  name: string;
  value: number;
  stored: StoredHalf['stored'];
}

function halves_of(row: MeasuredRow): Half[] {
  return stored_halves(row.color).map((h) => ({
    row,
    name: `${row.code} ${h.measure}`,
    value: h.value,
    stored: h.stored,
  }));
}

export const exact_halves: Rule = (db) => {
  const rows = measured_effect_rows(db);
  const halves = rows.flatMap(halves_of);
  const names = (list: readonly Half[]) => list.map((h) => h.name);
  const faults = [
    ...list_differs(
      'values stored as the lower neighbour of an exact half',
      names(halves.filter((h) => h.stored === 'lower')),
      stored_lower,
    ),
    ...list_differs(
      'exact halves stored as neither neighbour',
      halves.filter((h) => h.stored === 'neither').map((h) => `${h.name} ${h.value}`),
      [],
    ),
    ...list_differs(
      'named halves not stored as the upper neighbour',
      named_upper.filter((n) => !halves.some((h) => h.name === n && h.stored === 'upper')),
      [],
    ),
  ];
  const whole_stretches = by_stretch.filter((s) => rows_of_categories(rows, s.categories).length > 0);
  if (whole_stretches.length === by_stretch.length)
    faults.push(...differs('the number of exact halves', halves.length, total_halves));
  for (const s of whole_stretches) {
    const found = halves.filter((h) => s.categories.includes(h.row.color.category_id));
    const what = `categories ${s.categories.join(', ')}: the exact halves`;
    faults.push(
      ...('halves' in s
        ? list_differs(what, names(found), s.halves)
        : differs(`${what} number`, found.length, s.count)),
    );
  }
  return faults.map(effect_problem);
};
