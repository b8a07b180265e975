// No two RAL Effect rows share an rgb or a hex, and only the eight rows
// listed share theirs with rows of other collections, with the same hex, hsl
// and hsb, and the same cmyk but beside a RAL Classic row (a print recipe).
// A partner whose row is missing is left to the completeness rule.
import { collection_ids } from '../../../builder/codes';
import type { ColorRecord } from '../../../../model/records';
import { color_place, field_place, type Problem, type Rule } from '../../problem';
import { rows_of_collection } from '../../rows';

interface Partner {
  color_id: string;
  code: string;
}

// prettier-ignore
const shared_with: Readonly<Record<string, readonly Partner[]>> = {
  '110-6': [{ color_id: '178', code: '7047' }],
  '220-6': [{ color_id: '1035', code: '170 40 35' }],
  '270-5': [{ color_id: '19', code: '1021' }, { color_id: '2430', code: '1021-P' }],
  '480-3': [{ color_id: '315', code: '020 80 20' }],
  '690-6': [{ color_id: '1276', code: '220 30 30' }, { color_id: '2641', code: '220 30 30-P' }],
  '730-6': [{ color_id: '136', code: '6033' }],
  '780-3': [{ color_id: '12', code: '1014' }],
  '840-6': [{ color_id: '120', code: '6014' }],
};

const same_values = ['rgb', 'hex', 'hsl', 'hsb'] as const;

function partner_faults(color: ColorRecord, partner: Partner, found: ColorRecord): Problem[] {
  if (found.code !== partner.code) {
    return [
      {
        place: color_place(found, 'code'),
        message: `is not "${partner.code}", whose rgb RAL Effect "${color.code}" shares`,
      },
    ];
  }
  const problems: Problem[] = same_values
    .filter((f) => found[f] !== color[f])
    .map((f) => ({
      place: color_place(color, f),
      message: `is "${color[f]}", but its partner ${color_place(found)} holds "${found[f]}"`,
    }));
  const classic = found.collection_id === collection_ids.ral_classic;
  if ((found.cmyk === color.cmyk) === classic) {
    problems.push({
      place: color_place(color, 'cmyk'),
      message: classic
        ? `equals the print recipe of ${color_place(found)}`
        : `is "${color.cmyk}", but its partner ${color_place(found)} holds "${found.cmyk}"`,
    });
  }
  return problems;
}

export const shared_rgb: Rule = (db) => {
  const by_rgb = new Map<string, ColorRecord[]>();
  for (const color of db.colors.values()) by_rgb.set(color.rgb, [...(by_rgb.get(color.rgb) ?? []), color]);
  const problems: Problem[] = [];
  const effect_rows = rows_of_collection(db, collection_ids.ral_effect);
  const seen_hex = new Map<string, ColorRecord>();
  for (const color of effect_rows) {
    const twin = seen_hex.get(color.hex);
    if (twin !== undefined)
      problems.push({ place: color_place(color, 'hex'), message: `repeats the hex of ${color_place(twin)}` });
    seen_hex.set(color.hex, color);
    const partners = shared_with[color.code] ?? [];
    const partner_ids = new Set(partners.map((p) => p.color_id));
    for (const other of by_rgb.get(color.rgb) ?? []) {
      if (other !== color && !partner_ids.has(other.color_id)) {
        problems.push({ place: color_place(color, 'rgb'), message: `repeats the rgb of ${color_place(other)}` });
      }
    }
    for (const partner of partners) {
      const found = db.colors.get(partner.color_id);
      if (found !== undefined) problems.push(...partner_faults(color, partner, found));
    }
  }
  return problems;
};

/** A RAL Effect category's swatch is the color of its row, and of no other row of the file. */
export const swatches_of_one_row: Rule = (db) =>
  [...db.categories.values()]
    .filter((category) => category.collection_id === collection_ids.ral_effect)
    .flatMap((category) => {
      const alike = [...db.colors.values()].filter((c) => c.hex === category.color || c.rgb === category.rgb);
      return alike.length <= 1
        ? []
        : [
            {
              place: field_place('categories', category.category_id),
              message: `its swatch "${category.color}" ("${category.rgb}") is the color of ${alike.length} rows: ${alike.map((c) => color_place(c)).join(', ')}`,
            },
          ];
    });
