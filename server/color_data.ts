// The colors of the color database file, as the e-mail stand-in reads them: anew whenever the
// file changes, so a rebuild of the page while serving is mailed as the page shows it.
import { readFile, stat } from 'node:fs/promises';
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

/** The `colors` map of a color database file's text; throws with the reason when it does not serve. */
function parse_colors(text: string): ColorTable {
  const data: unknown = JSON.parse(text);
  const colors = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).colors : undefined;
  if (typeof colors !== 'object' || colors === null) throw new Error('the file has no colors map');
  const table = new Map<string, MailColor>();
  for (const [id, record] of Object.entries(colors)) {
    if (!is_color_record(record)) throw new Error(`color ${id} lacks a field of a color record`);
    table.set(id, record);
  }
  return table;
}

/** The colors as the file now holds them; rejects with the reason while it does not serve. */
export type ColorSource = () => Promise<ColorTable>;

/**
 * Each call looks at the file's identity (a rebuild replaces or rewrites it); the file is read
 * and parsed again only when that changed, and the outcome, a table or a failure, is kept for it.
 */
export function color_source(file: string): ColorSource {
  let cached: { identity: string; colors: Promise<ColorTable> } | undefined;
  return async () => {
    const { dev, ino, size, mtimeMs } = await stat(file);
    const identity = `${dev}:${ino}:${size}:${mtimeMs}`;
    if (cached?.identity !== identity) {
      cached = { identity, colors: readFile(file, 'utf8').then(parse_colors) };
    }
    return cached.colors;
  };
}
