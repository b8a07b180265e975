// The color database as the app reads it: three maps keyed by id text.

export interface CollectionRecord {
  collection_id: string;
  system_id: string;
  name: string;
  number_colors: string;
  sorting: string;
}

export interface CategoryRecord {
  category_id: string;
  system_id: string;
  collection_id: string;
  color: string;
  rgb: string;
  name_en: string;
  name_de: string;
  name_nl: string;
  name_fr: string;
  name_it: string;
  name_es: string;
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

export interface ColorDatabase {
  collections: Record<string, CollectionRecord>;
  categories: Record<string, CategoryRecord>;
  colors: Record<string, ColorRecord>;
}

export type Language = 'en' | 'de' | 'nl' | 'fr' | 'it' | 'es';
export const languages: readonly Language[] = ['en', 'de', 'nl', 'fr', 'it', 'es'];

export function is_language(code: unknown): code is Language {
  return typeof code === 'string' && (languages as readonly string[]).includes(code);
}

/** Ids are compared by value: the text "3" and the number 3 are one id. */
export function same_id(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** The name field of a language: name_en, name_de, ... */
export function name_field(language: Language): `name_${Language}` {
  return `name_${language}`;
}
