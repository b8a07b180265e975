// The collections and categories tables, read from db/sources, as the file
// holds them, plus the facts of each category that the file does not carry.
import {
  category_languages,
  category_menu_fields,
  category_name_fields,
  type CategoryMenuField,
  type CategoryNameField,
  type CategoryRecord,
  type CollectionRecord,
} from '../../model/records';
import { cell, read_tsv, type TsvRow } from './tsv';

/**
 * Reads the source tables once, when the module loads, so a malformed row or missing column throws
 * at import. Category rows are joined by id with their names and menu labels into full records,
 * while color counts and swatch codes go into a separate map. The name and menu tables must be
 * read before the categories table is built, because building it looks them up. The id ranges of
 * colors are worked out from the counts in the map's order, which is the line order of
 * categories.tsv.
 */
export const system_id = '1';

const source = (name: string) => new URL(`../sources/${name}`, import.meta.url);

export const collections_table: readonly CollectionRecord[] = read_tsv(source('collections.tsv'), (row) => ({
  collection_id: cell(row, 'collection_id'),
  system_id,
  name: cell(row, 'name'),
  number_colors: cell(row, 'number_colors'),
  sorting: cell(row, 'sorting'),
  visible: 'yes',
}));

export interface CategoryFacts {
  /** how many colors the category holds */
  colors: number;
  /** range categories: the code of the member whose color is the swatch */
  swatch_code: string | null;
}

const category_rows = read_tsv(source('categories.tsv'));
const name_rows = new Map(read_tsv(source('category_names.tsv'), (row) => [cell(row, 'category_id'), row]));
const menu_rows = read_tsv(source('category_menus.tsv'));

/**
 * An empty cell stands for "no value" and becomes null.
 */
function optional(text: string): string | null {
  return text === '' ? null : text;
}

/**
 * A category without a menu row for the language gets an empty text, not null and not an error.
 */
function menu_label(category_id: string, field: CategoryMenuField): string {
  const row = menu_rows.find((m) => cell(m, 'category_id') === category_id && `menu_${cell(m, 'language')}` === field);
  return row === undefined ? '' : cell(row, 'menu');
}

/**
 * A range label serves as the name in every language and wins over the names table; a category
 * without one must have a names row.
 */
function category_name(category_id: string, range_label: string | null, field: CategoryNameField): string {
  if (range_label !== null) return range_label;
  const names: TsvRow | undefined = name_rows.get(category_id);
  if (names === undefined) throw new Error(`category ${category_id} has neither a range label nor names`);
  return cell(names, field);
}

function category_of_row(row: TsvRow): CategoryRecord {
  const category_id = cell(row, 'category_id');
  const range_label = optional(cell(row, 'range_label'));
  const texts = Object.fromEntries(
    category_languages.flatMap((_, i) => {
      // Name and menu fields are paired with a language by position alone, so these lists must
      // keep the same length and order; the casts would hide a mismatch from the type checker.
      const name_field = category_name_fields[i] as CategoryNameField;
      const menu_field = category_menu_fields[i] as CategoryMenuField;
      return [
        [name_field, category_name(category_id, range_label, name_field)],
        [menu_field, menu_label(category_id, menu_field)],
      ];
    }),
  ) as Record<CategoryNameField | CategoryMenuField, string>;
  return {
    category_id,
    system_id,
    collection_id: cell(row, 'collection_id'),
    color: cell(row, 'color'),
    rgb: cell(row, 'rgb'),
    reverse: '0',
    css_id: optional(cell(row, 'css_id')),
    ...texts,
  };
}

export const categories_table: readonly CategoryRecord[] = category_rows.map(category_of_row);

export const category_facts_table: ReadonlyMap<string, CategoryFacts> = new Map(
  category_rows.map((row) => [
    cell(row, 'category_id'),
    {
      colors: Number(cell(row, 'colors')),
      swatch_code: optional(cell(row, 'swatch_code')),
    },
  ]),
);

export function facts_of_category(category_id: string): CategoryFacts {
  const facts = category_facts_table.get(category_id);
  if (facts === undefined) throw new Error(`category ${category_id} is not in the categories table`);
  return facts;
}

/**
 * The color ids a category holds: each category's rows hold consecutive ids
 * and the categories follow one another in id order, from color 1.
 */
export function category_color_ids(category_id: string): { first: number; last: number } {
  // Running sum over the categories before this one: with counts 3 and 5 the first holds ids 1 to
  // 3, the second 4 to 8. Reordering lines in categories.tsv therefore shifts these ranges.
  let first = 1;
  for (const [id, facts] of category_facts_table) {
    if (id === category_id) return { first, last: first + facts.colors - 1 };
    first += facts.colors;
  }
  throw new Error(`category ${category_id} is not in the categories table`);
}
