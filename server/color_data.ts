// The colors of the color database file, as the e-mail stand-in reads them.
import { readFileSync } from 'node:fs';
import { languages, type ColorRecord, type Language } from '../model/records';

const text_fields = ['color_id', 'collection_id', 'code', 'hex', 'rgb', 'hsl', 'hsb', 'cmyk'] as const;

/** The members of a color record that a mail shows, each checked when the file is read. */
export type MailColor = Pick<ColorRecord, (typeof text_fields)[number] | `name_${Language}`>;

/** Colors by id text, as the keys of the file's `colors` map. */
export type ColorTable = ReadonlyMap<string, MailColor>;

function is_color_record(value: unknown): value is MailColor {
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
  const table = new Map<string, MailColor>();
  for (const [id, record] of Object.entries(colors)) {
    if (!is_color_record(record)) throw new Error(`color ${id} lacks a field of a color record`);
    table.set(id, record);
  }
  return table;
}
