// The collections and categories maps: equal to their tables, and keeping the
// rules of the two category kinds and of their swatches and labels.
import { collection_ids } from '../../builder/codes';
import { hex_of, parse_rgb } from '../../measure/derive';
import { category_menu_fields, category_name_fields, type CategoryRecord } from '../../../model/records';
import { category_fields, collection_fields } from '../../builder/file_layout';
import { categories_table, collections_table, facts_of_category } from '../../builder/tables';
import { color_place, field_place, type Problem, type Rule } from '../problem';
import { label_of } from '../../measure/contrast';
import { rows_by_category } from '../rows';
import { hex_form, value_list_fault } from './value_forms';

/**
 * Compares one map of the file with its table in both directions: the walk over the table finds
 * missing records and differing fields, the walk over the map's keys finds records the table
 * lacks. Fields are compared with ===, so the fields passed in must hold primitives; two equal
 * arrays or objects would be reported as different.
 */
function equal_to_table<T extends object>(
  map: string,
  file: ReadonlyMap<string, T>,
  table: readonly T[],
  id_field: keyof T,
  fields: readonly (keyof T)[],
): Problem[] {
  const problems: Problem[] = [];
  const table_ids = new Set(table.map((r) => String(r[id_field])));
  for (const expected of table) {
    const id = String(expected[id_field]);
    const found = file.get(id);
    if (found === undefined) {
      problems.push({ place: field_place(map, id), message: 'record missing' });
      // A missing record gives this one problem instead of one for every field.
      continue;
    }
    for (const field of fields) {
      if (found[field] !== expected[field]) {
        problems.push({
          place: field_place(map, id, String(field)),
          message: `is ${JSON.stringify(found[field])}, where the table gives ${JSON.stringify(expected[field])}`,
        });
      }
    }
  }
  for (const id of file.keys()) {
    if (!table_ids.has(id)) problems.push({ place: field_place(map, id), message: 'is not in the table' });
  }
  return problems;
}

const collections_as_table: Rule = (db) =>
  equal_to_table('collections', db.collections, collections_table, 'collection_id', collection_fields);

const categories_as_table: Rule = (db) =>
  equal_to_table('categories', db.categories, categories_table, 'category_id', category_fields);

// Category 83 is painted with its own orange but takes its label look from category 2's rgb.
const painted_apart = { category_id: '83', color: 'f38f28', rgb_of: '2' } as const;

/**
 * The tests of form stand first in the condition, so parse_rgb is reached only with an rgb in
 * which value_list_fault finds nothing; a malformed rgb or color gives no finding here. A
 * well-formed pair must agree as text, as "205, 186, 136" does with "cdba88".
 */
const swatch_agrees_with_rgb: Rule = (db) => {
  const problems: Problem[] = [];
  for (const category of db.categories.values()) {
    if (category.category_id === painted_apart.category_id) {
      // Without category 2 this is undefined, which no rgb text equals, so category 83 is then
      // reported too.
      const rgb_of = db.categories.get(painted_apart.rgb_of)?.rgb;
      if (category.color !== painted_apart.color || category.rgb !== rgb_of) {
        problems.push({
          place: field_place('categories', category.category_id),
          message: `is painted "${painted_apart.color}" with the rgb of category ${painted_apart.rgb_of}`,
        });
      }
    } else if (
      value_list_fault(category.rgb, 'rgb') === null &&
      hex_form.test(category.color) &&
      category.color !== hex_of(parse_rgb(category.rgb))
    ) {
      problems.push({
        place: field_place('categories', category.category_id, 'color'),
        message: `"${category.color}" is not the hex form of rgb "${category.rgb}"`,
      });
    }
  }
  return problems;
};

const range_categories_carry_their_label: Rule = (db) => {
  const problems: Problem[] = [];
  for (const category of db.categories.values()) {
    // A null css_id marks a range category; the hue families, which have one, are left out.
    if (category.css_id !== null) continue;
    const label = category.name_en;
    // name_en is the yardstick for the other names, so a wrong name_en shows up as a fault of the
    // first field that differs from it. As find stops there, a category gives at most one problem
    // for its names and one for its menu labels.
    const other = category_name_fields.find((f) => category[f] !== label);
    if (other !== undefined)
      problems.push({
        place: field_place('categories', category.category_id, other),
        message: `a range category carries its label "${label}" in every name`,
      });
    const menu = category_menu_fields.find((f) => category[f] !== '');
    if (menu !== undefined)
      problems.push({
        place: field_place('categories', category.category_id, menu),
        message: 'a range category has no menu label',
      });
  }
  return problems;
};

// RAL Plastics P1's categories repeat RAL Classic's, but for these fields.
const plastics_p1_category_offset = 81;
/**
 * Keyed by the id of the repeating category. With the offset of 81, category 83 must differ from
 * category 2 in color, and category 90 from category 9 in name_en.
 */
const plastics_p1_own_fields: ReadonlyMap<string, readonly (keyof CategoryRecord)[]> = new Map([
  ['83', ['color']],
  ['90', ['name_en']],
]);
const repeated_fields: readonly (keyof CategoryRecord)[] = ['color', 'rgb', 'css_id', ...category_name_fields];

const plastics_p1_categories_repeat_classic: Rule = (db) => {
  const problems: Problem[] = [];
  for (const category of db.categories.values()) {
    if (category.collection_id !== collection_ids.ral_plastics_p1) continue;
    // Ids are decimal strings, so the offset is taken off as a number and the result made a string
    // again: "83" leads to "2".
    const classic_id = String(Number(category.category_id) - plastics_p1_category_offset);
    const classic = db.categories.get(classic_id);
    // Without its counterpart a category cannot be compared; equal_to_table reports a record that
    // the table has and the file lacks.
    if (classic === undefined) continue;
    const own = plastics_p1_own_fields.get(category.category_id) ?? [];
    for (const field of repeated_fields) {
      const should_equal = !own.includes(field);
      // Both directions are faults: for category 83 an rgb that differs from category 2's is
      // reported, and so is a color that equals it. An own field that comes to agree must
      // therefore leave plastics_p1_own_fields.
      if ((category[field] === classic[field]) !== should_equal) {
        problems.push({
          place: field_place('categories', category.category_id, field),
          message: should_equal
            ? `differs from category ${classic_id}'s`
            : `equals category ${classic_id}'s, which it does not repeat`,
        });
      }
    }
  }
  return problems;
};

/**
 * A range category's swatch is one of its rows; its label spans its rows'
 * first and last three digits. Both hold once the category has all its rows.
 */
const range_categories_follow_their_rows: Rule = (db) => {
  // The lists keep the order of the file, so their first and last members are the lowest and
  // highest code only while rows stand by code, which colors_in_order checks.
  const problems: Problem[] = [];
  const rows = rows_by_category(db);
  for (const category of db.categories.values()) {
    // Ids outside the table are passed over before facts_of_category is asked about them below.
    if (category.css_id !== null || !categories_table.some((c) => c.category_id === category.category_id)) continue;
    const members = rows.get(category.category_id) ?? [];
    const first = members[0];
    const last = members[members.length - 1];
    // The length test keeps a partly filled category from being judged, since a missing first or
    // last row would give a wrong label. The undefined tests cover a category without rows and
    // narrow the types.
    if (first === undefined || last === undefined || members.length !== facts_of_category(category.category_id).colors)
      continue;
    // If the first code begins with 110 and the last with 190, the label must be "110 - 190",
    // blanks included.
    const label = `${first.code.slice(0, 3)} - ${last.code.slice(0, 3)}`;
    if (category.name_en !== label) {
      problems.push({
        place: field_place('categories', category.category_id, 'name_en'),
        message: `is "${category.name_en}", but its rows run from ${first.code} to ${last.code}`,
      });
    }
    const swatch_code = facts_of_category(category.category_id).swatch_code;
    const member = members.find((m) => m.code === swatch_code);
    if (member === undefined) {
      problems.push({
        place: field_place('categories', category.category_id),
        message: `its swatch row "${swatch_code}" is missing`,
      });
    } else if (category.color !== member.hex || category.rgb !== member.rgb) {
      problems.push({
        place: field_place('categories', category.category_id, 'color'),
        message: `color "${category.color}" and rgb "${category.rgb}" are not those of its row ${color_place(member)}`,
      });
    }
  }
  return problems;
};

const hue_family_swatches_are_no_row: Rule = (db) => {
  // Rows that share a hex overwrite one another here, so the message names the last of them in
  // file order.
  const hexes = new Map([...db.colors.values()].map((c) => [c.hex, c]));
  return [...db.categories.values()].flatMap((category) => {
    const row = hexes.get(category.color);
    return category.css_id !== null && row !== undefined
      ? [
          {
            place: field_place('categories', category.category_id, 'color'),
            message: `a hue family's swatch is no row's hex, but ${color_place(row)} has it`,
          },
        ]
      : [];
  });
};

// The categories whose button takes the dark label by the contrast of its rgb; all others take the light one.
const dark_label_categories: ReadonlySet<string> = new Set(['1', '2', '7', '50', '82', '83', '88']);

/**
 * The look is worked out from rgb, not from color. Category 83 therefore takes the dark label
 * together with category 2, whose rgb it carries, whatever its own orange would give.
 */
const category_label_looks: Rule = (db) =>
  [...db.categories.values()].flatMap((category) => {
    if (value_list_fault(category.rgb, 'rgb') !== null) return [];
    const expected = dark_label_categories.has(category.category_id) ? 'dark' : 'light';
    return label_of(category.rgb) === expected
      ? []
      : [
          {
            place: field_place('categories', category.category_id, 'rgb'),
            message: `"${category.rgb}" gives the button the ${label_of(category.rgb)} label, not the ${expected} one`,
          },
        ];
  });

/**
 * Each rule reads only the database and returns its own problems, so none relies on another having
 * run. A new rule of this module takes effect once it is listed here, because index.ts spreads
 * this array into the checker's rules.
 */
export const collections_and_categories: readonly Rule[] = [
  collections_as_table,
  categories_as_table,
  swatch_agrees_with_rgb,
  range_categories_carry_their_label,
  plastics_p1_categories_repeat_classic,
  range_categories_follow_their_rows,
  hue_family_swatches_are_no_row,
  category_label_looks,
];
