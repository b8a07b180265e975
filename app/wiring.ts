// The one table of document-level bindings, made once, in this order.
import { hide_popup, show_not_saved } from './boxes';
import { close_collection_menus, load_colors, toggle_collection_menu } from './catalogue';
import { select_collection, select_language } from './choices';
import { hide_color_overlay, show_color_overlay } from './color_screen';
import { delegate, type Handler } from './dom';
import { submit_email, view_email } from './email';
import { add_favorite, delete_favorites, deselect_all, select_all, toggle_checkbox, view_favorites } from './favorites';
import { consol, value_line } from './debug_log';
import { view_screen } from './navigation';
import { submit_search } from './search';
import { submit_settings, view_settings } from './settings_screen';
import { state } from './state';

/**
 * One row of the table below; `bind_handlers` passes its three members on to `delegate` unchanged.
 */
interface Binding {
  event: 'click' | 'submit';
  selector: string;
  handler: Handler;
}

// Until start-up begins (a phone build waits for the platform's ready event), taps do nothing.

/** A tap that suppresses the element's default action first. */
function tap(selector: string, act: (element: HTMLElement) => void): Binding {
  return {
    event: 'click',
    selector,
    handler: (event, element) => {
      // Stands before the test of `state.started`, so that a tap on a link during the wait does
      // not follow the link either.
      event.preventDefault();
      if (state.started) act(element);
    },
  };
}

/** A tap that keeps the element's default action (the element has none). */
function plain_tap(selector: string, act: (element: HTMLElement) => void): Binding {
  return {
    event: 'click',
    selector,
    handler: (_event, element) => {
      // Read at each tap, not when the row is built: the table is made as the module loads, when
      // `started` is still false.
      if (state.started) act(element);
    },
  };
}

/** A form's submit, which never goes to the page itself. */
function submit(selector: string, act: () => void): Binding {
  return {
    event: 'submit',
    selector,
    handler: (event) => {
      // Also ahead of the test: a form sent before start-up would otherwise load a new page and
      // throw away the running one.
      event.preventDefault();
      if (state.started) act();
    },
  };
}

/** A color cell of any grid opens its color. */
function open_color(cell: HTMLElement): void {
  // A cell without a `data-id` gives the empty text, and the color screen is still requested with
  // it.
  const color_id = cell.dataset.id ?? '';
  consol(value_line('color_id', color_id));
  view_screen('next', 'color', color_id);
}

/**
 * A function named directly in a `tap` or `plain_tap` row receives the tapped element as its
 * argument; an arrow stands where the call needs other arguments or none. In the favorite row the
 * answer of `add_favorite` picks the last argument of `view_screen`: `show_not_saved` when
 * `stored` is false, undefined when it is true.
 */
const bindings: Binding[] = [
  tap('#button_back', () => view_screen('prev', '', '')),
  tap('#header_text', () => {
    close_collection_menus();
    view_screen('next', 'categories', '');
  }),
  tap('#button_settings', view_settings),
  tap('.collection_selected', toggle_collection_menu),
  tap('.collection_menu a', select_collection),
  tap('#body_categories .color_buttons a', (cell) => {
    const category_id = cell.dataset.id ?? '';
    consol(value_line('category_id', category_id));
    // The category id goes to `load_colors`, and the screen is requested in its continuation with
    // an empty id. A color takes the other way: `open_color` hands its id to `view_screen` itself.
    load_colors(category_id, () => view_screen('next', 'category', ''));
  }),
  tap('#body_category .color_buttons a', open_color),
  tap('#body_color .color_sample_area', show_color_overlay),
  tap('#colorbutton_fullscreen', show_color_overlay),
  tap('#color_overlay', hide_color_overlay),
  tap('#colorbutton_favorite', (star) =>
    add_favorite(star.dataset.id ?? '', (stored) =>
      view_favorites(() => view_screen('next', 'favorites', '', stored ? undefined : show_not_saved)),
    ),
  ),
  tap('#colorbutton_email', view_email),
  submit('#form_container_email form', submit_email),
  submit('#form_container_search form', submit_search),
  tap('#body_search .color_buttons a', open_color),
  tap('#select_all', select_all),
  tap('#deselect_all', deselect_all),
  tap('#body_favorites .color_buttons a', open_color),
  plain_tap('#body_favorites .checkbox', toggle_checkbox),
  tap('#form_container_delete button', delete_favorites),
  plain_tap('#languages a', select_language),
  submit('#form_settings', submit_settings),
  tap('#button_home', () => view_screen('next', 'categories', '')),
  tap('#button_search', () => view_screen('next', 'search', '')),
  tap('#button_favorites', () => view_favorites(() => view_screen('next', 'favorites', ''))),
  tap('#button_about', () => view_screen('next', 'about', '')),
  tap('#close_message', () => hide_popup()),
];

/**
 * May run before start-up begins, because the handlers test `state.started` themselves. A new
 * binding belongs in the table, built with `tap`, `plain_tap` or `submit`; a bare row would skip
 * that test.
 */
export function bind_handlers(): void {
  for (const binding of bindings) delegate(binding.event, binding.selector, binding.handler);
}
