// The records of the color database file and its languages, as the app, the builder, the checker
// and the server read them. Every value is a text or null; ids are decimal texts equal to the
// record's key in its map.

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
export interface ColorDatabase {
  collections: Record<string, CollectionRecord>;
  categories: Record<string, CategoryRecord>;
  colors: Record<string, ColorRecord>;
}

/** A record as a file may hold it: any value in any field. */
export type Unchecked<Record> = { readonly [Field in keyof Record]?: unknown };

/**
 * A color record as the app and the e-mail service read it: each field a text, the names a text or
 * null (a color without names has them all null). Each field is named and tested in place, not looked
 * up by a computed key: the app checks all 2,715 before its first screen, and this form is several
 * times faster.
 */
export function is_color_record(value: unknown): value is ColorRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Unchecked<ColorRecord>;
  return (
    typeof record.color_id === 'string' &&
    typeof record.category_id === 'string' &&
    typeof record.collection_id === 'string' &&
    typeof record.system_id === 'string' &&
    typeof record.code === 'string' &&
    typeof record.hex === 'string' &&
    typeof record.rgb === 'string' &&
    typeof record.hsl === 'string' &&
    typeof record.hsb === 'string' &&
    typeof record.cmyk === 'string' &&
    (record.name_en === null || typeof record.name_en === 'string') &&
    (record.name_de === null || typeof record.name_de === 'string') &&
    (record.name_nl === null || typeof record.name_nl === 'string') &&
    (record.name_fr === null || typeof record.name_fr === 'string') &&
    (record.name_it === null || typeof record.name_it === 'string') &&
    (record.name_es === null || typeof record.name_es === 'string')
  );
}

export const category_languages = ['nl', 'de', 'en', 'fr', 'it', 'es', 'se', 'cz', 'pl'] as const;
export const color_languages = ['nl', 'de', 'en', 'fr', 'it', 'es'] as const;
export type CategoryLanguage = (typeof category_languages)[number];
/** The six languages of the colors' names, which are the app's languages. */
export type Language = (typeof color_languages)[number];

export type CategoryNameField = `name_${CategoryLanguage}`;
export type CategoryMenuField = `menu_${CategoryLanguage}`;
export type ColorNameField = `name_${Language}`;

export const category_name_fields: readonly CategoryNameField[] = category_languages.map((l) => `name_${l}` as const);
export const category_menu_fields: readonly CategoryMenuField[] = category_languages.map((l) => `menu_${l}` as const);
export const color_name_fields: readonly ColorNameField[] = color_languages.map((l) => `name_${l}` as const);

/** In the order the app lists them (the names table, the flags). */
export const languages: readonly Language[] = ['en', 'de', 'nl', 'fr', 'it', 'es'];

export function is_language(code: unknown): code is Language {
  return typeof code === 'string' && (languages as readonly string[]).includes(code);
}

/** Ids are compared by value: the text "3" and the number 3 are one id. */
export function same_id(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The name field of a language: name_en, name_de, ... */
export function name_field(language: Language): ColorNameField {
  return `name_${language}`;
}
