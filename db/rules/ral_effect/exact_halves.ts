// The values that lie exactly half-way between two whole numbers, and which
// neighbour each is stored as. A hue counts once, though hsl and hsb both hold it.
import type { rule } from '../../checker/problem';
import { parse_value_list } from '../../derive';
import { exact_values, fraction_value, is_exact_half, type exact_measure } from '../../checker/exact_values';
import { measured_effect_rows, rows_of_categories, type measured_row } from './measures';
import { differs, effect_problem, list_differs } from './report';

/**
 * Equals the sum over by_stretch: 9 + 2 + 4. Change the two together, because with all stretches
 * present both are checked against the same halves.
 */
const total_halves = 15;
/** Stored as the lower whole number; every other half is stored as the upper one. */
const stored_lower = ['110-6 hsb_saturation', '110-6 Y', '290-3 hue', '380-6 saturation', '780-6 hue', '790-3 hsb_saturation'];
/**
 * Only halves worth naming need an entry here: of the 15, six are stored lower, and six of the
 * remaining nine are named.
 */
const named_upper = ['330-5 hsb_saturation', '330-5 Y', '460-M hue', '520-4 hue', '710-5 hue', '790-3 C'];
/** Per stretch of categories, the halves by name where all are named, else their number. */
const by_stretch: readonly ({ categories: readonly string[] } & ({ count: number } | { halves: readonly string[] }))[] = [
  { categories: ['50', '59', '68'], count: 9 },
  { categories: ['77', '78', '79'], halves: ['460-M hue', '520-4 hue'] },
  { categories: ['80', '81'], halves: ['710-5 hue', '780-6 hue', '790-3 hsb_saturation', '790-3 C'] },
];

/**
 * Also fixes the order of names within one row, so "110-6 hsb_saturation" comes before "110-6 Y",
 * as in the lists above.
 */
const measure_order: readonly exact_measure[] = ['hue', 'saturation', 'lightness', 'hsb_saturation', 'brightness', 'C', 'M', 'Y', 'K'];

function stored_value(row: measured_row, measure: exact_measure): number {
  const hsl = parse_value_list(row.color.hsl);
  const hsb = parse_value_list(row.color.hsb);
  const cmyk = parse_value_list(row.color.cmyk);
  const stored: Record<exact_measure, number | undefined> = {
    hue: hsl[0] === hsb[0] ? hsl[0] : Number.NaN,
    saturation: hsl[1], lightness: hsl[2], hsb_saturation: hsb[1], brightness: hsb[2],
    C: cmyk[0], M: cmyk[1], Y: cmyk[2], K: cmyk[3],
  };
  // A list too short for the measure gives NaN, as do two hues that disagree. NaN equals no
  // number, so halves_of then marks the half as "neither" and the rule reports it.
  return stored[measure] ?? Number.NaN;
}

interface half {
  row: measured_row;
  name: string;
  value: number;
  stored: 'lower' | 'upper' | 'neither';
}

/**
 * Recomputes the measures from the row's rgb and keeps those ending in exactly one half. A value
 * of 12.5 has the neighbours 12 and 13, and the stored number is matched against both.
 */
function halves_of(row: measured_row): half[] {
  const exact = exact_values(row.rgb);
  return measure_order.flatMap((measure) => {
    const value = exact[measure];
    if (value === undefined || !is_exact_half(value)) return [];
    const lower = Math.floor(fraction_value(value));
    // Hue is a circle: 359.5 has the neighbours 359 and 0, not 360.
    const upper = measure === 'hue' ? (lower + 1) % 360 : lower + 1;
    const stored = stored_value(row, measure);
    return [{
      row, name: `${row.code} ${measure}`, value: fraction_value(value),
      stored: stored === lower ? 'lower' : stored === upper ? 'upper' : 'neither',
    }];
  });
}

/**
 * Finds the halves once, then checks them three ways: by the side they are stored on, by their
 * total, and by stretch of categories.
 */
export const exact_halves: rule = (db) => {
  const rows = measured_effect_rows(db);
  const halves = rows.flatMap(halves_of);
  const names = (list: readonly half[]) => list.map((h) => h.name);
  const faults = [
    ...list_differs('values stored as the lower neighbour of an exact half', names(halves.filter((h) => h.stored === 'lower')), stored_lower),
    ...list_differs('exact halves stored as neither neighbour', halves.filter((h) => h.stored === 'neither').map((h) => `${h.name} ${h.value}`), []),
    ...list_differs('named halves not stored as the upper neighbour', named_upper.filter((n) => !halves.some((h) => h.name === n && h.stored === 'upper')), []),
  ];
  // A stretch without rows is left out, so that a partly filled database is not blamed for halves
  // it cannot hold yet.
  const whole_stretches = by_stretch.filter((s) => rows_of_categories(rows, s.categories).length > 0);
  // The total can only be reached once every stretch has rows, so it waits for all of them.
  if (whole_stretches.length === by_stretch.length) faults.push(...differs('the number of exact halves', halves.length, total_halves));
  for (const s of whole_stretches) {
    const found = halves.filter((h) => s.categories.includes(h.row.color.category_id));
    const what = `categories ${s.categories.join(', ')}: the exact halves`;
    // The "halves" key tells the two forms of a stretch apart: names are compared as a list,
    // otherwise only the number counts.
    faults.push(...('halves' in s ? list_differs(what, names(found), s.halves) : differs(`${what} number`, found.length, s.count)));
  }
  return faults.map(effect_problem);
};
