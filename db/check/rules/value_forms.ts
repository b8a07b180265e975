// The form of every value: ids, hex forms, value lists with their ranges, and
// the texts (no stray blanks, "" only in menu labels, nulls only where allowed).
import {
  category_menu_fields,
  color_name_fields,
  type CategoryRecord,
  type CollectionRecord,
  type ColorRecord,
} from '../../../model/records';
import { category_fields, collection_fields, color_fields } from '../../builder/file_layout';
import { id_form } from '../shape';
import { color_place, field_place, type CheckedDatabase, type Problem, type Rule } from '../problem';

/**
 * Anchored at both ends and lower-case only: "8cc7df" passes, while "8CC7DF" and "#8cc7df" fail.
 */
export const hex_form = /^[0-9a-f]{6}$/;
/**
 * A lone "0" passes, but "007", "-1", "1.5" and "" fail, so a text that passes can go to Number()
 * without giving NaN or a negative.
 */
const decimal_form = /^(0|[1-9][0-9]*)$/;

/** Ranges of each number of a value list, in order. */
export const value_list_ranges = {
  rgb: [255, 255, 255],
  hsl: [359, 100, 100],
  hsb: [359, 100, 100],
  cmyk: [100, 100, 100, 100],
} as const;

type ValueListField = keyof typeof value_list_ranges;

/** Why the text is not a value list of this kind, or null when it is one. */
export function value_list_fault(text: string, field: ValueListField): string | null {
  const maxima = value_list_ranges[field];
  // The separator is exactly a comma and one blank: "1,2,3" stays one part and fails the count,
  // and "1,  2, 3" leaves " 2", which fails the decimal form.
  const parts = text.split(', ');
  if (parts.length !== maxima.length || parts.some((p) => !decimal_form.test(p))) {
    return `"${text}" is no list of ${maxima.length} whole numbers joined by ", "`;
  }
  // Only the upper bound needs a test, since decimal_form admits no sign. Hue stops at 359, so hsl
  // "360, 0, 0" gives "number 1 lies above 359". The count has been checked by now, so every part
  // has its maximum.
  const beyond = parts.findIndex((p, i) => Number(p) > (maxima[i] ?? 0));
  return beyond < 0 ? null : `"${text}": number ${beyond + 1} lies above ${maxima[beyond]}`;
}

function text_fault(text: string, may_be_empty: boolean): string | null {
  if (text === '') return may_be_empty ? null : 'is empty';
  if (text.startsWith(' ') || text.endsWith(' ')) return `"${text}" begins or ends with a blank`;
  if (text.includes('  ')) return `"${text}" holds two blanks in a row`;
  // The comparison with a blank catches the control characters U+0000 to U+001F, tabs and line
  // breaks among them.
  const foreign = [...text].find((ch) => ch < ' ' || ch === '"' || ch === '\\');
  if (foreign !== undefined)
    return `"${text}" holds U+${foreign.charCodeAt(0).toString(16).padStart(4, '0')}, which no text holds`;
  return null;
}

// Only the names and menu labels hold characters beyond ASCII, all within this span.
const beyond_ascii = /\P{ASCII}/u;
const first_beyond_ascii = 0xdf;
const last_beyond_ascii = 0x2019;

function foreign_character_fault(text: string, field: string): string | null {
  const beyond = [...text].filter((ch) => beyond_ascii.test(ch));
  if (beyond.length === 0) return null;
  if (!field.startsWith('name_') && !field.startsWith('menu_'))
    return `"${text}" holds characters beyond ASCII outside a name or menu label`;
  // The span is a coarse outer bound: "ü" (U+00FC) lies inside it, but "Ü" (U+00DC) falls just
  // below and is reported.
  const out_of_span = beyond.find((ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return code < first_beyond_ascii || code > last_beyond_ascii;
  });
  return out_of_span === undefined ? null : `"${text}" holds ${JSON.stringify(out_of_span)}, outside U+00DF to U+2019`;
}

type FieldCheck = (value: string) => string | null;

const is_id: FieldCheck = (v) => (id_form.test(v) ? null : `"${v}" is no id`);
const is_decimal: FieldCheck = (v) => (decimal_form.test(v) ? null : `"${v}" is no decimal number`);
const is_hex: FieldCheck = (v) => (hex_form.test(v) ? null : `"${v}" is no six lower-case hex digits`);
const is_list =
  (field: ValueListField): FieldCheck =>
  (v) =>
    value_list_fault(v, field);

/**
 * Keyed by field name alone, across all three record kinds. A field without an entry here gets
 * only the text checks.
 */
const form_checks: Readonly<Record<string, FieldCheck>> = {
  collection_id: is_id,
  category_id: is_id,
  color_id: is_id,
  system_id: is_id,
  number_colors: is_decimal,
  sorting: is_decimal,
  color: is_hex,
  hex: is_hex,
  rgb: is_list('rgb'),
  hsl: is_list('hsl'),
  hsb: is_list('hsb'),
  cmyk: is_list('cmyk'),
};

const menu_fields: ReadonlySet<string> = new Set(category_menu_fields);

function check_record<T extends object>(
  record: T,
  fields: readonly (keyof T)[],
  place: (field: keyof T) => string,
): Problem[] {
  const problems: Problem[] = [];
  for (const field of fields) {
    const value = record[field];
    // Null passes here without a problem; read_record has already refused it in fields that may
    // not hold it.
    if (typeof value !== 'string') continue;
    const name = String(field);
    // Each check runs only while the ones before it found nothing, so a field yields at most one
    // problem. A value that passes its form check still goes through both text checks.
    const fault =
      form_checks[name]?.(value) ?? text_fault(value, menu_fields.has(name)) ?? foreign_character_fault(value, name);
    if (fault !== null) problems.push({ place: place(field), message: fault });
  }
  return problems;
}

function check_names_all_or_none(color: ColorRecord): Problem[] {
  // An empty name counts as set here; text_fault reports it separately.
  const set = color_name_fields.filter((f) => color[f] !== null);
  return set.length === 0 || set.length === color_name_fields.length
    ? []
    : [
        {
          place: color_place(color),
          message: `names set in ${set.join(', ')} only: a color's six names are all set or all null`,
        },
      ];
}

/**
 * Needs the records that read_database kept, whose fields are all present. A color's own fields
 * are reported before the check across its six names.
 */
export const value_forms: Rule = (db: CheckedDatabase) => [
  ...[...db.collections.values()].flatMap((c: CollectionRecord) =>
    check_record(c, collection_fields, (f) => field_place('collections', c.collection_id, f)),
  ),
  ...[...db.categories.values()].flatMap((c: CategoryRecord) =>
    check_record(c, category_fields, (f) => field_place('categories', c.category_id, f)),
  ),
  ...[...db.colors.values()].flatMap((c: ColorRecord) => [
    ...check_record(c, color_fields, (f) => color_place(c, f)),
    ...check_names_all_or_none(c),
  ]),
];
