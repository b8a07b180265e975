// The colors of the color database file, as the e-mail stand-in reads them: anew whenever the
// file changes, so a rebuild of the page while serving is mailed as the page shows it.
import { readFile, stat } from 'node:fs/promises';
import { is_color_record, type ColorRecord } from '../../model/records';

/** Colors by id text, as the keys of the file's `colors` map. */
export type ColorTable = ReadonlyMap<string, ColorRecord>;

/** The `colors` map of a color database file's text; throws with the reason when it does not serve. */
function parse_colors(text: string): ColorTable {
  const data: unknown = JSON.parse(text);
  const colors = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).colors : undefined;
  if (typeof colors !== 'object' || colors === null) throw new Error('the file has no colors map');
  const table = new Map<string, ColorRecord>();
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
 * and parsed again only when that changed, and the outcome, a table or a file that does not parse,
 * is kept for it.
 */
export function color_source(file: string): ColorSource {
  let cached: { identity: string; colors: Promise<ColorTable> } | undefined;
  return async () => {
    const { dev, ino, size, mtimeMs } = await stat(file);
    const identity = `${dev}:${ino}:${size}:${mtimeMs}`;
    if (cached?.identity !== identity) {
      const entry = {
        identity,
        colors: readFile(file, 'utf8').then(parse_colors, (error: unknown) => {
          // A read that failed (too many open files, say) tells nothing of the file: read it again next time.
          if (cached === entry) cached = undefined;
          throw error;
        }),
      };
      cached = entry;
    }
    return cached.colors;
  };
}
