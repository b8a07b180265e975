// The device's key-value storage: its keys, the probe asked afresh before every write, and reads
// and writes that still never throw.
import { system } from './system';
import { consol } from './debug_log';

export const settings_key = `settings_${system}`;
export const favorites_key = `favorites_${system}`;

/** The log line of a step that finds no working storage and goes on without it. */
const no_storage = 'local storage not supported';

/** True when the persistent storage can be written now; asked afresh before every write. */
function local_storage_support(): boolean {
  try {
    window.localStorage.setItem('test', 'test');
    window.localStorage.removeItem('test');
    return true;
  } catch {
    return false;
  }
}

/** Runs a step's writes, and the reads they build on, when the storage takes writes now; otherwise
 *  logs that it does not. */
export function with_storage<Result>(use: () => Result): Result | undefined {
  if (local_storage_support()) return use();
  consol(no_storage);
  return undefined;
}

/** The stored text, or undefined when the key holds no value or an empty text. */
export function read_key(key: string): string | undefined {
  try {
    const value = window.localStorage.getItem(key);
    return value === null || value === '' ? undefined : value;
  } catch {
    return undefined;
  }
}

/** Writes a text; false when the storage refuses it (full or gone). */
export function write_key(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Parses stored JSON; undefined for text that is not JSON. */
export function parse_stored(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
