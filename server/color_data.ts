// The colors of the color database file, as the e-mail stand-in reads them.
import { readFileSync } from 'node:fs';

const languages = ['en', 'de', 'nl', 'fr', 'it', 'es'] as const;
export type Language = (typeof languages)[number];

const text_fields = ['color_id', 'collection_id', 'code', 'hex', 'rgb', 'hsl', 'hsb', 'cmyk'] as const;

export type ColorRecord = Record<(typeof text_fields)[number], string> & Record<`name_${Language}`, string | null>;

/** Colors by id text, as the keys of the file's `colors` map. */
export type ColorTable = ReadonlyMap<string, ColorRecord>;

export function is_language(value: string): value is Language {
  return (languages as readonly string[]).includes(value);
}

function is_color_record(value: unknown): value is ColorRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    text_fields.every((field) => typeof record[field] === 'string') &&
    languages.every((language) => {
      const name = record[`name_${language}`];
      return name === null || typeof name === 'string';
    })
  );
}

/** Reads the `colors` map of a color database file; throws with the reason when the file does not serve. */
export function read_colors(file: string): ColorTable {
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const colors = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).colors : undefined;
  if (typeof colors !== 'object' || colors === null) throw new Error('the file has no colors map');
  const table = new Map<string, ColorRecord>();
  for (const [id, record] of Object.entries(colors)) {
    if (!is_color_record(record)) throw new Error(`color ${id} lacks a field of a color record`);
    table.set(id, record);
  }
  return table;
}
