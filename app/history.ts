// The rules of the navigation history, apart from the page.

export type Screen = 'categories' | 'category' | 'color' | 'email' | 'search' | 'favorites' | 'about' | 'settings';

/** A screen shown, the id it was shown for, and the scroll offset it was left at. */
export interface HistoryEntry {
  screen: Screen;
  id: string;
  position: number;
}

/**
 * A forward step: the offset of the screen left is kept in its entry, and a new
 * entry is added unless the screen is the one already shown. The offset is read
 * only when there is an entry to keep it (reading it lays the page out).
 */
export function step_forward(history: HistoryEntry[], screen: Screen, id: string, offset: () => number): HistoryEntry {
  const last = history.at(-1);
  if (last) last.position = offset();
  if (last && last.screen === screen) return last;
  const entry = { screen, id, position: 0 };
  history.push(entry);
  return entry;
}

/**
 * A back step returns to the entry before the last. With one entry there is
 * nothing to return to: the history and the screen shown stay as they are.
 */
export function step_back(history: HistoryEntry[]): HistoryEntry | undefined {
  if (history.length > 1) history.pop();
  return history.at(-1);
}
