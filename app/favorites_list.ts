// The stored favorites: a compact JSON array of color id texts, oldest first, no duplicates.

/** An element's id text, or undefined for an element that is no id. */
function id_text(element: unknown): string | undefined {
  if (typeof element === 'string') return element;
  if (typeof element === 'number' && Number.isSafeInteger(element)) return String(element);
  return undefined;
}

/**
 * The ids of a stored value: one bad element costs only itself, so a list is never lost
 * to it; repeats are dropped, the order is kept. Anything but an array reads as the empty list.
 */
export function favorites_from_stored(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const ids = new Set<string>();
  for (const element of stored as unknown[]) {
    const id = id_text(element);
    if (id !== undefined) ids.add(id);
  }
  return [...ids];
}

export function favorites_text(ids: readonly string[]): string {
  return JSON.stringify(ids);
}
