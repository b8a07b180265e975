// Every RAL Plastics row has a twin: the RAL Classic (P1) or RAL Design (P2)
// row whose code is the Plastics code without its ending. A row repeats its
// twin's values, files into the category that answers the twin's, and the
// rows of a collection stand in the order of their twins.
import { collection_ids, twin_code, twin_collection } from '../../builder/codes';
import { color_name_fields, type ColorRecord } from '../../../model/records';
import { color_fields } from '../../builder/file_layout';
import { color_place, type Problem, type Rule } from '../problem';

const p1 = collection_ids.ral_plastics_p1;
const p2 = collection_ids.ral_plastics_p2;

type Fields = readonly (keyof ColorRecord)[];

interface TwinRules {
  /** the fields a row holds as its twin does */
  repeated: Fields;
  /** the fields a row never holds as its twin does */
  never_repeated: Fields;
  /** the row's category for the twin's */
  category_of_twin: Readonly<Record<string, string>>;
}

const p2_values: Fields = ['rgb', 'hex', 'hsl', 'hsb', 'cmyk'];

const rules_of: Readonly<Record<string, TwinRules>> = {
  // P1's cmyk is computed from the rgb; the twin's is a print recipe.
  [p1]: {
    repeated: ['rgb', 'hex', 'hsl', 'hsb', ...color_name_fields],
    never_repeated: ['cmyk'],
    category_of_twin: Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => [String(d), String(81 + d)])),
  },
  [p2]: {
    repeated: p2_values,
    never_repeated: [],
    category_of_twin: { 10: '91', 23: '92', 33: '93', 43: '94' },
  },
};

/** The one P2 row whose color is its own: it shares its code and twin with the row before it, but none of the values. */
export const own_values_row = { color_id: '2654', code: '240 60 40-P', rgb: '140, 199, 223' } as const;

const own_fields_of_transparent_row: Fields = ['color_id', 'code'];

function differing(a: ColorRecord, b: ColorRecord, fields: Fields): (keyof ColorRecord)[] {
  return fields.filter((f) => a[f] !== b[f]);
}

function twin_faults(color: ColorRecord, twin: ColorRecord): Problem[] {
  const rules = rules_of[color.collection_id];
  if (rules === undefined) return [];
  const problems: Problem[] = [];
  const say = (field: keyof ColorRecord, message: string) =>
    problems.push({ place: color_place(color, field), message });
  const own_values = color.color_id === own_values_row.color_id;
  if (own_values && color.code !== own_values_row.code)
    say('code', `is not "${own_values_row.code}", the code of the P2 row with values of its own`);
  if (own_values && color.rgb !== own_values_row.rgb)
    say('rgb', `is not "${own_values_row.rgb}", the color of the P2 row with values of its own`);
  const repeated = own_values ? [] : rules.repeated;
  const never_repeated = own_values ? p2_values : rules.never_repeated;
  for (const field of differing(color, twin, repeated)) {
    say(
      field,
      `is ${JSON.stringify(color[field])}, but its twin ${color_place(twin)} holds ${JSON.stringify(twin[field])}`,
    );
  }
  for (const field of never_repeated.filter((f) => color[f] === twin[f])) {
    say(field, `is ${JSON.stringify(color[field])}, as its twin ${color_place(twin)}'s, which the row never repeats`);
  }
  const category = rules.category_of_twin[twin.category_id];
  if (category !== color.category_id)
    say(
      'category_id',
      `is "${color.category_id}", but its twin stands in category ${twin.category_id}, which gives ${category ?? 'none'}`,
    );
  return problems;
}

export const twins: Rule = (db) => {
  const problems: Problem[] = [];
  const by_code = new Map<string, ColorRecord>();
  for (const color of db.colors.values()) {
    const key = `${color.collection_id} ${color.code}`;
    if (!by_code.has(key)) by_code.set(key, color);
  }
  const last_twin = new Map<string, ColorRecord>();
  let previous: ColorRecord | undefined;
  for (const color of db.colors.values()) {
    const twins_collection = twin_collection[color.collection_id];
    if (twins_collection !== undefined) {
      const twin = by_code.get(`${twins_collection} ${twin_code(color.code)}`);
      if (twin === undefined) {
        problems.push({
          place: color_place(color, 'code'),
          message: `has no twin "${twin_code(color.code)}" in collection ${twins_collection}`,
        });
      } else {
        problems.push(...twin_faults(color, twin));
        const before = last_twin.get(color.collection_id);
        if (before !== undefined && Number(twin.color_id) < Number(before.color_id)) {
          problems.push({
            place: color_place(color),
            message: `its twin ${color_place(twin)} stands before ${color_place(before)}, the twin of an earlier row`,
          });
        }
        last_twin.set(color.collection_id, twin);
      }
    }
    if (color.collection_id === p2 && color.code.endsWith('-P-T')) {
      const opaque_code = `${twin_code(color.code)}-P`;
      if (previous === undefined || previous.code !== opaque_code) {
        problems.push({ place: color_place(color), message: `does not stand directly after the row "${opaque_code}"` });
      } else {
        const fields = color_fields.filter((f) => !own_fields_of_transparent_row.includes(f));
        for (const field of differing(color, previous, fields)) {
          problems.push({
            place: color_place(color, field),
            message: `does not repeat ${color_place(previous, field)}`,
          });
        }
      }
    }
    previous = color;
  }
  return problems;
};
