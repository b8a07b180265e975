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

/**
 * The list with each of `ids` taken out once (its first occurrence left, by exact text), the rest in
 * their order, in one pass however many are taken; `missing` holds each id the list did not hold.
 */
export function without_ids(list: readonly string[], ids: readonly string[]): { kept: string[]; missing: string[] } {
  const held = new Map<string, number>();
  for (const id of list) held.set(id, (held.get(id) ?? 0) + 1);
  const taking = new Map<string, number>();
  const missing: string[] = [];
  for (const id of ids) {
    const left = held.get(id) ?? 0;
    if (left === 0) {
      missing.push(id);
      continue;
    }
    held.set(id, left - 1);
    taking.set(id, (taking.get(id) ?? 0) + 1);
  }
  const kept = list.filter((id) => {
    const count = taking.get(id) ?? 0;
    if (count === 0) return true;
    taking.set(id, count - 1);
    return false;
  });
  return { kept, missing };
}
