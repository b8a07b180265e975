// The measures the RAL Effect rules speak of, all read from a row's stored
// values: hue, saturation and lightness from hsl, HSB saturation from hsb.
import { collection_ids } from '../../../builder/codes';
import { parse_rgb, parse_value_list, type RgbTriple } from '../../../measure/derive';
import type { ColorRecord } from '../../../../model/records';
import type { CheckedDatabase } from '../../problem';
import { rows_of_collection } from '../../rows';
import { value_list_fault } from '../value_forms';
import { effect_suffixes, group_of, suffix_of } from './codes';

export interface MeasuredRow {
  color: ColorRecord;
  code: string;
  rgb: RgbTriple;
  hue: number;
  saturation: number;
  lightness: number;
  hsb_saturation: number;
}

/** A row with readable values; others are left to the value-form rules. */
function measure(color: ColorRecord): MeasuredRow | null {
  if (
    value_list_fault(color.rgb, 'rgb') !== null ||
    value_list_fault(color.hsl, 'hsl') !== null ||
    value_list_fault(color.hsb, 'hsb') !== null
  )
    return null;
  const [hue = 0, saturation = 0, lightness = 0] = parse_value_list(color.hsl);
  const [, hsb_saturation = 0] = parse_value_list(color.hsb);
  return { color, code: color.code, rgb: parse_rgb(color.rgb), hue, saturation, lightness, hsb_saturation };
}

export function measured_effect_rows(db: CheckedDatabase): MeasuredRow[] {
  return rows_of_collection(db, collection_ids.ral_effect)
    .map(measure)
    .filter((m): m is MeasuredRow => m !== null);
}

export function rows_of_categories(rows: readonly MeasuredRow[], categories: readonly string[]): MeasuredRow[] {
  return rows.filter((r) => categories.includes(r.color.category_id));
}

/** A group whose seven rows are all there and readable: -1 to -6, then -M. */
export interface EffectGroupRows {
  group: string;
  numbered: readonly MeasuredRow[];
  m: MeasuredRow;
  all: readonly MeasuredRow[];
}

export function whole_groups(rows: readonly MeasuredRow[]): Map<string, EffectGroupRows> {
  const by_group = new Map<string, Map<string, MeasuredRow>>();
  for (const row of rows) {
    const members = by_group.get(group_of(row.code)) ?? new Map<string, MeasuredRow>();
    members.set(suffix_of(row.code), row);
    by_group.set(group_of(row.code), members);
  }
  const groups = new Map<string, EffectGroupRows>();
  for (const [group, members] of by_group) {
    const all = effect_suffixes.map((s) => members.get(s));
    if (!all.every((r): r is MeasuredRow => r !== undefined)) continue;
    const m = all[6];
    if (m !== undefined) groups.set(group, { group, numbered: all.slice(0, 6), m, all });
  }
  return groups;
}

export const lightnesses = (rows: readonly MeasuredRow[]) => rows.map((r) => r.lightness);
export const hues = (rows: readonly MeasuredRow[]) => rows.map((r) => r.hue);

/** All seven rows have an HSB saturation of at least 10. */
export function is_saturated(group: EffectGroupRows): boolean {
  return group.all.every((r) => r.hsb_saturation >= 10);
}
