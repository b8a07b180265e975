// The stored favorites: a compact JSON array of color id texts, oldest first, no duplicates.

/** The ids of a stored value; anything but an array of ids reads as the empty list. */
export function favorites_from_stored(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const ids = stored as unknown[];
  if (!ids.every((id) => typeof id === 'string' || typeof id === 'number')) return [];
  return ids.map(String);
}

export function favorites_text(ids: readonly string[]): string {
  return JSON.stringify(ids);
}
