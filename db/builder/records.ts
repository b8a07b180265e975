// The records of the color database file. Every value is a text or null; ids
// are decimal texts equal to the record's key in its map.

export interface CollectionRecord {
  collection_id: string;
  system_id: string;
  name: string;
  number_colors: string;
  sorting: string;
  visible: string;
}

export interface CategoryRecord {
  category_id: string;
  system_id: string;
  collection_id: string;
  color: string;
  rgb: string;
  reverse: string;
  css_id: string | null;
  name_nl: string;
  menu_nl: string;
  name_de: string;
  menu_de: string;
  name_en: string;
  menu_en: string;
  name_fr: string;
  menu_fr: string;
  name_it: string;
  menu_it: string;
  name_es: string;
  menu_es: string;
  name_se: string;
  menu_se: string;
  name_cz: string;
  menu_cz: string;
  name_pl: string;
  menu_pl: string;
}

export interface ColorRecord {
  color_id: string;
  category_id: string;
  collection_id: string;
  system_id: string;
  code: string;
  hex: string;
  rgb: string;
  hsl: string;
  hsb: string;
  cmyk: string;
  name_nl: string | null;
  name_de: string | null;
  name_en: string | null;
  name_fr: string | null;
  name_it: string | null;
  name_es: string | null;
}

/** The file's shape: three maps from id text to record. */
export interface DatabaseFile {
  collections: Record<string, CollectionRecord>;
  categories: Record<string, CategoryRecord>;
  colors: Record<string, ColorRecord>;
}

/** The same content as the builder holds it: records in ascending id order. */
export interface Database {
  collections: CollectionRecord[];
  categories: CategoryRecord[];
  colors: ColorRecord[];
}

export const category_languages = ['nl', 'de', 'en', 'fr', 'it', 'es', 'se', 'cz', 'pl'] as const;
export const color_languages = ['nl', 'de', 'en', 'fr', 'it', 'es'] as const;
export type CategoryLanguage = (typeof category_languages)[number];
export type ColorLanguage = (typeof color_languages)[number];

export type CategoryNameField = `name_${CategoryLanguage}`;
export type CategoryMenuField = `menu_${CategoryLanguage}`;
export type ColorNameField = `name_${ColorLanguage}`;

export const category_name_fields: readonly CategoryNameField[] = category_languages.map((l) => `name_${l}` as const);
export const category_menu_fields: readonly CategoryMenuField[] = category_languages.map((l) => `menu_${l}` as const);
export const color_name_fields: readonly ColorNameField[] = color_languages.map((l) => `name_${l}` as const);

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
