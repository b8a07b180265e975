// Reads and writes of the device's key-value storage. Callers probe it first
// (local_storage_support), afresh each time; these still never throw.

/** The log line of a step that finds no working storage and goes on without it. */
export const no_storage = 'local storage not supported';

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
