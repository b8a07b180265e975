// The color database as the app reads it: three maps keyed by id text.
// The file's format belongs to the database builder; the app only reads it.
import type { ColorLanguage } from '../db/builder/records';

export type {
  CategoryRecord,
  CollectionRecord,
  ColorRecord,
  DatabaseFile as ColorDatabase,
} from '../db/builder/records';

/** The six languages of the app: those of the colors' names. */
export type Language = ColorLanguage;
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
export function name_field(language: Language): `name_${Language}` {
  return `name_${language}`;
}
