/*
 * Reads the color database into the shared state and draws the collection menus and the category
 * and color grids from it. The read may begin early as a promise kept in the state; `load_data`
 * waits for it, stores the result and only then lets its callback go on, so the look-ups and
 * drawing steps belong after that. `load_system` builds the menus that `load_collection` marks, so
 * a rebuilt menu needs `load_collection` again. The drawing steps run their callbacks at once,
 * when the page is already changed.
 */
import { hide_loading, show_popup } from './boxes';
import { take_database_response } from './database_file';
import { is_color_database } from './database_shape';
import { find_all, find_in, hide, replace_content, set_text, show, slide_down, slide_up } from './dom';
import { color_face, fill_grid } from './grids';
import { consol, entry_line, named_entry_line } from './debug_log';
import { message } from './localisation';
import { name_field, same_id, type CollectionRecord, type ColorDatabase, type ColorRecord } from '../model/records';
import { set_data, set_data_request, state } from './state';

const slide_duration = 200;

/**
 * Turns a failed fetch, a refusing status, broken JSON and a wrong shape alike into undefined. The
 * promise therefore does not reject, which lets `load_data` go without a catch of its own.
 */
async function read_database(): Promise<ColorDatabase | undefined> {
  try {
    const response = await take_database_response();
    if (!response.ok) return undefined;
    const parsed: unknown = JSON.parse(await response.text());
    return is_color_database(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Begins reading the database file while the page and the platform get ready; `load_data` waits for it. */
export function request_data(): void {
  set_data_request(read_database());
}

export function load_data(callback?: () => void): void {
  consol(entry_line('load_data'));
  // Without an earlier `request_data` the read starts here. Clearing the kept promise makes a
  // later call read the file again instead of getting the old result.
  const request = state.data_request ?? read_database();
  set_data_request(undefined);
  void request.then((database) => {
    if (!database) {
      // The loading box makes the rest of the page inert, so it goes first; otherwise the message
      // could not be used. The callback does not run on this path.
      hide_loading();
      show_popup(message('error_reading_data'));
      return;
    }
    set_data(database);
    consol(state.data);
    callback?.();
  });
}

/** The color of an id, or none. The colors map is keyed by id text: one look-up, never a key of the
 *  map's prototype. */
export function color_by_id(color_id: string): ColorRecord | undefined {
  const colors = state.data.colors;
  return Object.prototype.hasOwnProperty.call(colors, color_id) ? colors[color_id] : undefined;
}

const selectors = () => find_all('.collection_selected');
const menus = () => find_all('.collection_menu');

/**
 * Builds a new list at each call, because a node can stand in only one place and each menu needs
 * its own. The id left on the anchor is what `load_collection` compares when it marks the active
 * item.
 */
function collection_menu(collections: CollectionRecord[]): HTMLElement {
  const list = document.createElement('ul');
  for (const collection of collections) {
    const item = document.createElement('li');
    item.className = '';
    const anchor = document.createElement('a');
    anchor.href = '#';
    anchor.dataset.id = collection.collection_id;
    const count = document.createElement('span');
    count.textContent = collection.number_colors;
    anchor.append(`${collection.name} `, count);
    item.append(anchor);
    list.append(item);
  }
  return list;
}

export function load_system(system_id: number | string, callback?: () => void): void {
  consol(entry_line('load_system', system_id));
  // `sorting` is text in the file, so it is compared as numbers: "10" comes after "9", where a
  // text comparison would put it first.
  const kept = Object.values(state.data.collections)
    .filter((collection) => same_id(collection.system_id, system_id))
    .sort((a, b) => Number(a.sorting) - Number(b.sorting));
  // With one collection or none there is nothing to choose, so selectors and menus both disappear.
  if (kept.length < 2) {
    selectors().forEach(hide);
    menus().forEach(hide);
  } else {
    for (const menu of menus()) {
      replace_content(menu, collection_menu(kept));
      hide(menu);
    }
    selectors().forEach(show);
  }
  callback?.();
}

export function load_collection(collection_id: number | string, callback?: () => void): void {
  consol(entry_line('load_collection', collection_id));
  // An id that no collection has empties the selector texts rather than leaving the previous name
  // there.
  const collection = Object.values(state.data.collections).find((record) =>
    same_id(record.collection_id, collection_id),
  );
  for (const selector of selectors()) set_text(selector, collection?.name ?? '');
  for (const item of find_all('.collection_menu li')) {
    item.className = same_id(item.querySelector('a')?.dataset.id, collection_id) ? 'active' : '';
  }
  callback?.();
}

export function load_categories(collection_id: number | string, callback?: () => void): void {
  consol(named_entry_line('load_categories', 'collection_id', collection_id));
  // The labels are fixed in the language of this moment, so a change of language must fill the
  // grid again.
  const name = name_field(state.language);
  const faces = Object.values(state.data.categories)
    .filter((category) => same_id(category.collection_id, collection_id))
    .map((category) => ({ id: category.category_id, hex: category.color, rgb: category.rgb, label: category[name] }));
  fill_grid(find_in(document, '#body_categories .color_buttons'), faces);
  callback?.();
}

export function load_colors(category_id: number | string, callback?: () => void): void {
  consol(named_entry_line('load_colors', 'category_id', category_id));
  const faces = Object.values(state.data.colors)
    .filter((color) => same_id(color.category_id, category_id))
    .map(color_face);
  fill_grid(find_in(document, '#body_category .color_buttons'), faces);
  callback?.();
}

export function close_collection_menus(): void {
  // `slide_up` passes over menus that are already hidden, so this may be called with none open.
  for (const menu of menus()) slide_up(menu, slide_duration);
}

/** A selector opens the menu of its own screen, or shuts every menu when that one is open. */
export function toggle_collection_menu(selector: HTMLElement): void {
  // The page must place each menu directly after its selector; with any other neighbor the click
  // does nothing.
  const menu = selector.nextElementSibling;
  if (!(menu instanceof HTMLElement) || !menu.classList.contains('collection_menu')) return;
  // A menu that is still sliding shut is not hidden yet, so it counts as open and a second click
  // keeps it closing.
  if (!menu.hidden) close_collection_menus();
  else slide_down(menu, slide_duration);
}
