/*
 * Holds the loading and message boxes, the fitting of the page to the window and the start
 * sequence. start_app shows the loading box, sizes the screen and then runs the loaders one inside
 * the other, each starting from the callback of the one before. The loaders pass their results on
 * through the shared state, and the first screen is shown at the end of the chain.
 */
import { load_analytics } from './analytics';
import { load_categories, load_collection, load_data, load_system } from './catalogue';
import { platform, system, system_id } from './config';
import { by_id, find_in, hide, set_text, show } from './dom';
import { consol, entry_line, value_line } from './helpers';
import { view_screen } from './navigation';
import { load_favorites } from './favorites';
import { set_language } from './localisation';
import { attach_tap_latency_remover } from './platform';
import { check_collection, load_settings } from './settings';
import { state } from './state';

export function show_loading(): void {
  consol(entry_line('show_loading'));
  show(by_id('loading_container1'));
}

export function hide_loading(): void {
  consol(entry_line('hide_loading'));
  hide(by_id('loading_container1'));
}

export function show_popup(message: string): void {
  consol(entry_line('show_popup', message));
  set_text(find_in(by_id('message'), 'p'), message);
  show(by_id('message_container1'));
}

export function hide_popup(): void {
  consol(entry_line('hide_popup'));
  hide(by_id('message_container1'));
}

/** Fits the screen boxes to the window and brings the visible box into view. */
export function on_window_resize(): void {
  consol(entry_line('on_window_resize'));
  const root = document.documentElement;
  const page_width = root.clientWidth;
  const page_height = root.clientHeight;
  const container = by_id('screen_container');
  container.style.width = `${page_width}px`;
  container.style.height = `${page_height}px`;
  const screen = by_id('screen');
  screen.style.width = `${window.innerWidth}px`;
  screen.style.height = `${window.innerHeight}px`;
  // The part of the page that the window does not show, never below zero: a page height of 800
  // with an inner height of 500 gives 300, while 500 with 800 gives 0.
  const offset = Math.max(0, page_height - window.innerHeight);
  // Which element scrolls the page depends on the browser's rendering mode, so the offset is set
  // on both the root and the body.
  root.scrollTop = offset;
  document.body.scrollTop = offset;
}

export function prepare_app(callback?: () => void): void {
  consol(entry_line('prepare_app'));
  document.documentElement.id = `system_${system}`;
  callback?.();
}

export function start_app(): void {
  consol(entry_line('start_app'));
  consol(value_line('platform', platform));
  state.started = true;
  attach_tap_latency_remover(document.body);
  show_loading();
  on_window_resize();
  // The nesting is the order of need: the settings come before the language is applied, and the
  // data before the collection is checked and loaded. Each state field is read only when its step
  // is reached, so it has the value the earlier steps left. A step that does not call its callback
  // ends the chain with the loading box still up.
  prepare_app(() =>
    load_analytics(() =>
      load_settings(() =>
        load_favorites(() =>
          set_language(state.language, () =>
            load_data(() =>
              load_system(system_id, () =>
                check_collection(() =>
                  load_collection(state.collection_id, () =>
                    load_categories(state.collection_id, () => {
                      view_screen('next', 'categories', '');
                      // The box goes only after the first screen is in place, so the unfinished
                      // page stays behind it until then.
                      hide_loading();
                    }),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}
