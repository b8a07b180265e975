// The measures the RAL Effect rules speak of, all read from a row's stored
// values: hue, saturation and lightness from hsl, HSB saturation from hsb.
import { collection_ids } from '../../../build/codes';
import { parse_rgb, parse_value_list, type rgb_triple } from '../../../measure/derive';
import type { color_record } from '../../../build/records';
import type { checked_database } from '../../problem';
import { rows_of_collection } from '../../rows';
import { value_list_fault } from '../value_forms';
import { effect_suffixes, group_of, suffix_of } from './codes';

export interface measured_row {
  color: color_record;
  code: string;
  rgb: rgb_triple;
  hue: number;
  saturation: number;
  lightness: number;
  hsb_saturation: number;
}

/** A row with readable values; others are left to the value-form rules. */
function measure(color: color_record): measured_row | null {
  if (value_list_fault(color.rgb, 'rgb') !== null || value_list_fault(color.hsl, 'hsl') !== null
    || value_list_fault(color.hsb, 'hsb') !== null) return null;
  const [hue = 0, saturation = 0, lightness = 0] = parse_value_list(color.hsl);
  const [, hsb_saturation = 0] = parse_value_list(color.hsb);
  return { color, code: color.code, rgb: parse_rgb(color.rgb), hue, saturation, lightness, hsb_saturation };
}

export function measured_effect_rows(db: checked_database): measured_row[] {
  return rows_of_collection(db, collection_ids.ral_effect).map(measure).filter((m): m is measured_row => m !== null);
}

export function rows_of_categories(rows: readonly measured_row[], categories: readonly string[]): measured_row[] {
  return rows.filter((r) => categories.includes(r.color.category_id));
}

/** A group whose seven rows are all there and readable: -1 to -6, then -M. */
export interface effect_group_rows {
  group: string;
  numbered: readonly measured_row[];
  m: measured_row;
  all: readonly measured_row[];
}

export function whole_groups(rows: readonly measured_row[]): Map<string, effect_group_rows> {
  const by_group = new Map<string, Map<string, measured_row>>();
  for (const row of rows) {
    const members = by_group.get(group_of(row.code)) ?? new Map<string, measured_row>();
    members.set(suffix_of(row.code), row);
    by_group.set(group_of(row.code), members);
  }
  const groups = new Map<string, effect_group_rows>();
  for (const [group, members] of by_group) {
    const all = effect_suffixes.map((s) => members.get(s));
    if (!all.every((r): r is measured_row => r !== undefined)) continue;
    const m = all[6];
    if (m !== undefined) groups.set(group, { group, numbered: all.slice(0, 6), m, all });
  }
  return groups;
}

export const lightnesses = (rows: readonly measured_row[]) => rows.map((r) => r.lightness);
export const hues = (rows: readonly measured_row[]) => rows.map((r) => r.hue);

/** All seven rows have an HSB saturation of at least 10. */
export function is_saturated(group: effect_group_rows): boolean {
  return group.all.every((r) => r.hsb_saturation >= 10);
}
