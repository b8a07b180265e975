/*
 * Walks the navigation history forwards and backwards. The history is an array changed in place,
 * with the shown screen last; a forward step stores the scroll offset of the screen being left,
 * and a back step returns the entry to show again.
 */
import { describe, expect, test } from 'vitest';
import { step_back, step_forward, type HistoryEntry } from '../app/history';

describe('the navigation history', () => {
  test('a forward step keeps the offset of the screen left and adds an entry at offset 0', () => {
    const history: HistoryEntry[] = [];
    const reads: string[] = [];
    // Gives back a function, so reads records a screen only when step_forward really asks for its
    // offset.
    const offset = (screen: string, value: number) => () => {
      reads.push(screen);
      return value;
    };
    step_forward(history, 'categories', '', offset('start', 0));
    // The 340 goes into the categories entry already there, and the new color entry starts at 0.
    step_forward(history, 'color', '12', offset('categories', 340));
    expect(history).toEqual([
      { screen: 'categories', id: '', position: 340 },
      { screen: 'color', id: '12', position: 0 },
    ]);
    // With no screen left at the start, no offset is read.
    expect(reads).toEqual(['categories']);
  });

  test('a forward step to the screen shown stores the offset and keeps the old id', () => {
    const history: HistoryEntry[] = [{ screen: 'color', id: '12', position: 0 }];
    const entry = step_forward(history, 'color', '99', () => 75);
    expect(history).toEqual([{ screen: 'color', id: '12', position: 75 }]);
    // Stepping to the screen already shown adds no entry, and the requested id '99' is dropped.
    expect(entry.id).toBe('12');
  });

  test('a back step removes the last entry and returns the one now last', () => {
    const history: HistoryEntry[] = [
      { screen: 'categories', id: '', position: 40 },
      { screen: 'about', id: '', position: 0 },
    ];
    expect(step_back(history)).toEqual({ screen: 'categories', id: '', position: 40 });
    expect(history).toHaveLength(1);
  });

  test('a back step on a one-entry history keeps that entry', () => {
    const history: HistoryEntry[] = [{ screen: 'settings', id: '', position: 0 }];
    expect(step_back(history)).toEqual({ screen: 'settings', id: '', position: 0 });
    expect(history).toHaveLength(1);
    // An empty history gives undefined and not an error, so callers have to handle that result.
    expect(step_back([])).toBeUndefined();
  });
});
