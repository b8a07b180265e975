/*
 * Keeps the user's favorite color ids in storage and shows them as a grid with checkboxes. No copy
 * is held in memory: adding, viewing and deleting each read the stored list again, and a change
 * writes the whole list back. The selection exists only as the "checked" class on the page, which
 * `delete_favorites` reads before it rebuilds the grid. Viewing looks the ids up in the color
 * database, so that must be loaded first.
 */
import { analytics_event } from './analytics';
import { show_not_saved, show_popup } from './boxes';
import { color_by_id } from './catalogue';
import { by_id, find_all, find_in, hide, show } from './dom';
import { favorites_from_stored, favorites_text, without_ids } from './favorites_list';
import { color_face, fill_grid, type CellFace } from './grids';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';
import { same_id } from '../model/records';
import { favorites_key, parse_stored, read_key, with_storage, write_key } from './storage';

const screen = () => by_id('body_favorites');

function stored_favorites(): string[] {
  return favorites_from_stored(parse_stored(read_key(favorites_key)));
}

export function load_favorites(callback?: () => void): void {
  consol(entry_line('load_favorites'));
  with_storage(() => {
    // Only a key that is absent gets the empty list; an existing value is not overwritten here.
    // The callback stands outside the storage step and does not depend on whether the write
    // succeeded.
    if (read_key(favorites_key) === undefined) {
      consol('no favorites found; create:');
      write_key(favorites_key, favorites_text([]));
    } else {
      consol('favorites found:');
    }
    consol(stored_favorites());
  });
  callback?.();
}

/** Appends a new id; the continuation, which always runs, learns whether storage holds the id now. */
export function add_favorite(color_id: string, callback?: (stored: boolean) => void): void {
  consol(entry_line('add_favorite', color_id));
  const ids = stored_favorites();
  // Checking before writing keeps an id from being added twice.
  if (ids.some((id) => same_id(id, color_id))) {
    // Held already: nothing to write, so even storage that refuses writes holds it.
    consol('favorite already exists');
    callback?.(true);
    return;
  }
  // The fallback covers a storage step that yields no result, so the caller gets a plain false.
  // The event is reported only after a successful write.
  const stored =
    with_storage(() => {
      if (!write_key(favorites_key, favorites_text([...ids, color_id]))) return false;
      analytics_event('add_to_favorites', 'favorites', 'add', color_id);
      return true;
    }) ?? false;
  callback?.(stored);
}

/** Builds the favorites grid from storage; ids that name no color are left out, not dropped. */
export function view_favorites(callback?: () => void): void {
  consol(entry_line('view_favorites'));
  const faces: CellFace[] = [];
  // Only reading: storage that refuses writes still shows what it holds.
  for (const id of stored_favorites()) {
    const color = color_by_id(id);
    if (color) faces.push(color_face(color));
    else consol(`${id} names no color`);
  }
  const notice = find_in(screen(), '.text_container');
  const buttons = find_in(screen(), '.buttons');
  const grid = find_in(screen(), '.color_buttons');
  const delete_holder = by_id('form_container_delete');
  // This also covers a stored list whose ids all name no color, not just an empty one.
  if (faces.length === 0) {
    show(notice);
    hide(buttons);
    // Hiding alone would leave the old cells in the page, where `delete_favorites` and the
    // checkbox functions would still find them, as their selectors also match hidden elements.
    grid.replaceChildren();
    hide(grid);
    hide(delete_holder);
  } else {
    hide(notice);
    show(buttons);
    fill_grid(grid, faces, true);
    show(grid);
    show(delete_holder);
  }
  callback?.();
}

export function delete_favorites(): void {
  consol(entry_line('delete_favorites'));
  // Collects the ids as plain text before anything changes, so the list stays valid when the grid
  // is rebuilt below.
  const checked = find_all('#body_favorites .button2')
    .filter((cell) => cell.querySelector('.checkbox.checked'))
    .map((cell) => find_in(cell, 'a').dataset.id ?? '');
  if (checked.length === 0) {
    show_popup(message('select_colors'));
    return;
  }
  const stored =
    with_storage(() => {
      const { kept, missing } = without_ids(stored_favorites(), checked);
      for (const id of missing) consol(`${id} not found in favorites`);
      return write_key(favorites_key, favorites_text(kept));
    }) ?? false;
  if (!stored) {
    // Nothing was removed: the grid and its checks stay as they are.
    show_not_saved();
    return;
  }
  // The grid is rebuilt before the message appears, so the message lies over the new state. Its
  // wording follows the number of checked cells: one gives the singular text, two or more the
  // plural.
  view_favorites(() => {
    show_popup(message(checked.length === 1 ? 'favorite_deleted_successfully' : 'favorites_deleted_successfully'));
    analytics_event('remove_from_favorites', 'favorites', 'remove', '');
  });
}

/**
 * Looks the boxes up at each call, because the grid's cells are replaced whenever the favorites
 * are viewed.
 */
const checkboxes = () => find_all('#body_favorites .checkbox');

/**
 * Changes marks on the page only; storage is untouched until `delete_favorites` runs.
 */
export function select_all(): void {
  for (const checkbox of checkboxes()) checkbox.classList.remove('checked');
  for (const checkbox of checkboxes()) checkbox.classList.add('checked');
}

export function deselect_all(): void {
  for (const checkbox of checkboxes()) checkbox.classList.remove('checked');
}

export function toggle_checkbox(checkbox: HTMLElement): void {
  checkbox.classList.toggle('checked');
}
