// The file's layout as the builder writes it and the checker reads it: the records in id order,
// the maps in file order and each record's fixed field order.
import {
  category_languages,
  color_name_fields,
  type CategoryRecord,
  type CollectionRecord,
  type ColorRecord,
} from '../../model/records';

/** The same content as the builder holds it: records in ascending id order. */
export interface Database {
  collections: CollectionRecord[];
  categories: CategoryRecord[];
  colors: ColorRecord[];
}

// The fixed field orders of the file.
export const collection_fields: readonly (keyof CollectionRecord)[] = [
  'collection_id',
  'system_id',
  'name',
  'number_colors',
  'sorting',
  'visible',
];

export const category_fields: readonly (keyof CategoryRecord)[] = [
  'category_id',
  'system_id',
  'collection_id',
  'color',
  'rgb',
  'reverse',
  'css_id',
  ...category_languages.flatMap((l) => [`name_${l}`, `menu_${l}`] as const),
];

export const color_fields: readonly (keyof ColorRecord)[] = [
  'color_id',
  'category_id',
  'collection_id',
  'system_id',
  'code',
  'hex',
  'rgb',
  'hsl',
  'hsb',
  'cmyk',
  ...color_name_fields,
];

/** The three maps in file order, with each map's id field and field order. */
export const map_layouts = [
  { map: 'collections', id_field: 'collection_id', fields: collection_fields },
  { map: 'categories', id_field: 'category_id', fields: category_fields },
  { map: 'colors', id_field: 'color_id', fields: color_fields },
] as const;

export type MapName = (typeof map_layouts)[number]['map'];
