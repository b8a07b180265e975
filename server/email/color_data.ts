// The colors of the color database file, as the e-mail stand-in reads them: anew whenever the
// file changes, so a rebuild of the page while serving is mailed as the page shows it.
import { constants, type Stats } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { is_color_record, type ColorRecord } from '../../model/records';

/** Colors by id text, as the keys of the file's `colors` map. */
export type ColorTable = ReadonlyMap<string, ColorRecord>;

/** Far above the database's size, yet a file put in its place cannot fill the server's memory. */
export const max_color_file_bytes = 16 * 1024 * 1024;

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

/** Why a file of these stats is not read, or undefined when it may be. */
function unfit(stats: Stats): string | undefined {
  // Opening a FIFO or a device could wait for good, and hold one of the few threads that read files.
  if (!stats.isFile()) return 'the file is no regular file';
  if (stats.size > max_color_file_bytes) return `the file is larger than ${max_color_file_bytes / 1024 / 1024} MB`;
  return undefined;
}

/**
 * The text of a regular file of at most the cap. Opened without waiting, so that a FIFO put in
 * its place since it was looked at is refused too, and read no further than the size it had then.
 */
async function read_regular(file: string): Promise<string> {
  const handle = await open(file, constants.O_RDONLY | constants.O_NONBLOCK);
  try {
    const stats = await handle.stat();
    const reason = unfit(stats);
    if (reason !== undefined) throw new Error(reason);
    const buffer = Buffer.alloc(stats.size);
    let filled = 0;
    while (filled < buffer.length) {
      const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return buffer.toString('utf8', 0, filled);
  } finally {
    await handle.close();
  }
}

/** The colors as the file now holds them; rejects with the reason while it does not serve. */
export type ColorSource = () => Promise<ColorTable>;

/**
 * Each call looks at the file's identity (a rebuild replaces or rewrites it); the file is read
 * and parsed again only when that changed, and the outcome, a table or a file that does not
 * serve, is kept for it.
 */
export function color_source(file: string): ColorSource {
  let cached: { identity: string; colors: Promise<ColorTable> } | undefined;
  return async () => {
    const stats = await stat(file);
    const identity = `${stats.dev}:${stats.ino}:${stats.size}:${stats.mtimeMs}`;
    if (cached?.identity !== identity) {
      const reason = unfit(stats);
      const entry = {
        identity,
        colors:
          reason === undefined
            ? read_regular(file).then(parse_colors, (error: unknown) => {
                // A read that failed (too many open files, say) tells nothing of the file: read it again next time.
                if (cached === entry) cached = undefined;
                throw error;
              })
            : Promise.reject(new Error(reason)),
      };
      cached = entry;
    }
    return cached.colors;
  };
}
