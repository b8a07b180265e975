// What the two RAL Plastics collections state of their rows in the same
// terms: rows given in full, the spans of their values, their label looks,
// their exact halves and the rows beyond their twins that share their rgb.
import { twin_code, twin_collection } from '../../../builder/codes';
import { parse_rgb, parse_value_list } from '../../../measure/derive';
import type { ColorRecord } from '../../../../model/records';
import { color_place, type CheckedDatabase, type Problem, type Rule } from '../../problem';
import { contrast_thousandths, format_thousandths, label_of, label_threshold } from '../../../measure/contrast';
import { stored_halves } from '../../stored_halves';
import { rows_of_collection } from '../../rows';
import { value_list_fault } from '../value_forms';
import { differs, list_differs, range_of, range_text } from '../findings';

/** The rows of the collection whose rgb, hsl, hsb and cmyk can be read. */
export function readable_rows(db: CheckedDatabase, collection_id: string): ColorRecord[] {
  return rows_of_collection(db, collection_id).filter(
    (c) =>
      value_list_fault(c.rgb, 'rgb') === null &&
      value_list_fault(c.hsl, 'hsl') === null &&
      value_list_fault(c.hsb, 'hsb') === null &&
      value_list_fault(c.cmyk, 'cmyk') === null,
  );
}

/** Each row of the collection holds the code that the list gives its id. */
export function codes_at_ids(collection_id: string, first_color_id: number, codes: readonly string[]): Rule {
  return (db) =>
    rows_of_collection(db, collection_id).flatMap((color) => {
      const expected = codes[Number(color.color_id) - first_color_id];
      return expected === color.code
        ? []
        : [
            {
              place: color_place(color, 'code'),
              message: `id ${color.color_id} holds "${expected ?? 'no row'}" in collection ${collection_id}`,
            },
          ];
    });
}

export interface FullRow {
  color_id: string;
  code: string;
  /** the twin's color id */
  twin_id: string;
  hex: string;
  rgb: string;
  hsl: string;
  hsb: string;
  cmyk: string;
  /** the twin's cmyk, where it is stated */
  twin_cmyk?: string;
}

const full_fields = ['code', 'collection_id', 'hex', 'rgb', 'hsl', 'hsb', 'cmyk'] as const;

/** Each row given in full holds its values and has its twin at the stated id. */
export function full_row_faults(db: CheckedDatabase, collection_id: string, rows: readonly FullRow[]): Problem[] {
  return rows.flatMap((expected) => {
    const color = db.colors.get(expected.color_id);
    // A missing row is the completeness rule's to report.
    if (color === undefined) return [];
    const stated = { ...expected, collection_id };
    const problems = full_fields
      .filter((f) => color[f] !== stated[f])
      .map((f) => ({
        place: color_place(color, f),
        message: `is "${color[f]}", where "${expected.code}" of collection ${collection_id} holds "${stated[f]}"`,
      }));
    const twin = db.colors.get(expected.twin_id);
    const twins_collection = twin_collection[collection_id];
    if (twin !== undefined && (twin.collection_id !== twins_collection || twin.code !== twin_code(expected.code))) {
      problems.push({
        place: color_place(twin),
        message: `is not the twin "${twin_code(expected.code)}" of "${expected.code}", which stands at this id`,
      });
    }
    if (twin !== undefined && expected.twin_cmyk !== undefined && twin.cmyk !== expected.twin_cmyk) {
      problems.push({
        place: color_place(twin, 'cmyk'),
        message: `is "${twin.cmyk}", where the twin of "${expected.code}" holds "${expected.twin_cmyk}"`,
      });
    }
    return problems;
  });
}

type Span = readonly [number, number];

export interface ValueSpans {
  red: Span;
  green: Span;
  blue: Span;
  /** of hsl */
  lightness: Span;
  /** of hsb */
  brightness: Span;
  /** the rows whose three channels are equal */
  achromatic: readonly string[];
}

export function span_faults(rows: readonly ColorRecord[], stated: ValueSpans): string[] {
  const rgb = rows.map((c) => parse_rgb(c.rgb));
  const spans: readonly [string, readonly number[], Span][] = [
    ['red', rgb.map(([r]) => r), stated.red],
    ['green', rgb.map(([, g]) => g), stated.green],
    ['blue', rgb.map(([, , b]) => b), stated.blue],
    ['the HSL lightness', rows.map((c) => parse_value_list(c.hsl)[2] ?? 0), stated.lightness],
    ['the HSB brightness', rows.map((c) => parse_value_list(c.hsb)[2] ?? 0), stated.brightness],
  ];
  return [
    ...spans.flatMap(([what, values, expected]) =>
      differs(`${what} spans`, range_text(range_of(values)), range_text(expected)),
    ),
    ...list_differs(
      'the achromatic rows',
      rows.filter((_, i) => new Set(rgb[i]).size === 1).map((c) => c.code),
      stated.achromatic,
    ),
  ];
}

/** A row and its contrast value in thousandths. */
export type Valued = readonly [code: string, thousandths: number];

export interface LabelStatement {
  /** per category, how many of its rows have the dark label */
  dark_by_category: Readonly<Record<string, number>>;
  nearest_dark: Valued;
  nearest_light: Valued;
}

const shown = ([code, value]: Valued) => `${code} ${format_thousandths(value)}`;

export function label_faults(rows: readonly ColorRecord[], stated: LabelStatement): string[] {
  const dark = rows.filter((c) => label_of(c.rgb) === 'dark');
  const faults = Object.entries(stated.dark_by_category).flatMap(([category, count]) =>
    differs(`the dark labels of category ${category}`, dark.filter((c) => c.category_id === category).length, count),
  );
  const values = rows.map((c): Valued => [c.code, contrast_thousandths(c.rgb)]);
  const nearest = (side: readonly Valued[], pick: (...v: number[]) => number) => {
    const value = pick(...side.map(([, v]) => v));
    return side.filter(([, v]) => v === value).map(shown);
  };
  faults.push(
    ...list_differs(
      'the dark labels nearest the threshold',
      nearest(
        values.filter(([, v]) => v >= label_threshold),
        Math.min,
      ),
      [shown(stated.nearest_dark)],
    ),
    ...list_differs(
      'the light labels nearest the threshold',
      nearest(
        values.filter(([, v]) => v < label_threshold),
        Math.max,
      ),
      [shown(stated.nearest_light)],
    ),
  );
  return faults;
}

/** Every exact half of the rows, as "code measure value as stored", in id order. */
export function halves_of(rows: readonly ColorRecord[]): string[] {
  return rows.flatMap((c) =>
    stored_halves(c).map((h) => {
      const [lower, upper] = [Math.floor(h.value), h.measure === 'hue' ? Math.ceil(h.value) % 360 : Math.ceil(h.value)];
      const held = h.stored === 'lower' ? lower : h.stored === 'upper' ? upper : 'neither neighbour';
      return `${c.code} ${h.measure} ${h.value} as ${held}`;
    }),
  );
}

/** A row of another collection, named by collection and code. */
export interface Partner {
  collection_id: string;
  code: string;
}

/**
 * A row shares its rgb with its twin and the other rows of that twin, and
 * beyond them only with the partners stated, which must hold it too.
 */
export function shared_rgb_faults(
  db: CheckedDatabase,
  rows: readonly ColorRecord[],
  partners: Readonly<Record<string, readonly Partner[]>>,
): Problem[] {
  const by_rgb = new Map<string, ColorRecord[]>();
  for (const color of db.colors.values()) by_rgb.set(color.rgb, [...(by_rgb.get(color.rgb) ?? []), color]);
  const problems: Problem[] = [];
  for (const row of rows) {
    const stated = partners[row.code] ?? [];
    const is_partner = (other: ColorRecord) =>
      stated.some((p) => p.collection_id === other.collection_id && p.code === other.code);
    const of_same_twin = (other: ColorRecord) =>
      twin_code(other.code) === twin_code(row.code) &&
      (other.collection_id === row.collection_id || other.collection_id === twin_collection[row.collection_id]);
    for (const other of by_rgb.get(row.rgb) ?? []) {
      if (other !== row && !of_same_twin(other) && !is_partner(other)) {
        problems.push({ place: color_place(row, 'rgb'), message: `repeats the rgb of ${color_place(other)}` });
      }
    }
    for (const partner of stated) {
      const found = [...db.colors.values()].find(
        (c) => c.collection_id === partner.collection_id && c.code === partner.code,
      );
      if (found !== undefined && found.rgb !== row.rgb) {
        problems.push({
          place: color_place(row, 'rgb'),
          message: `is "${row.rgb}", but its partner ${color_place(found)} holds "${found.rgb}"`,
        });
      }
    }
  }
  return problems;
}
