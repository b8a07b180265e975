// Start-up: from the platform's go to the first screen, and the fit of the screen to the window.
import { load_analytics } from './analytics';
import { hide_loading, show_loading } from './boxes';
import { load_categories, load_collection, load_data, load_system } from './catalogue';
import { platform, system_id } from './config';
import { system } from './system';
import { by_id } from './dom';
import { load_favorites } from './favorites';
import { consol, entry_line, value_line } from './debug_log';
import { set_language } from './localisation';
import { view_screen } from './navigation';
import { attach_tap_latency_remover } from './platform';
import { mark_started, state } from './state';
import { check_collection, load_settings } from './stored_settings';

/** Fits the screen boxes to the window and brings the visible box into view. */
export function on_window_resize(): void {
  consol(entry_line('on_window_resize'));
  // The root's client size is the page's layout area, while `innerWidth` and `innerHeight` give
  // the window's, so container and screen can differ in size.
  const root = document.documentElement;
  const page_width = root.clientWidth;
  const page_height = root.clientHeight;
  const container = by_id('screen_container');
  container.style.width = `${page_width}px`;
  container.style.height = `${page_height}px`;
  const screen = by_id('screen');
  screen.style.width = `${window.innerWidth}px`;
  screen.style.height = `${window.innerHeight}px`;
  // With a page 844 high in a window of 500 the offset is 344, the part that does not fit; a
  // window taller than the page would give a negative number, which becomes 0.
  const offset = Math.max(0, page_height - window.innerHeight);
  // Standards mode scrolls the page by the root and quirks mode by the body, so both get the
  // offset.
  root.scrollTop = offset;
  document.body.scrollTop = offset;
}

export function prepare_app(callback?: () => void): void {
  consol(entry_line('prepare_app'));
  document.documentElement.id = `system_${system}`;
  callback?.();
}

/**
 * Each step receives the rest of the chain as its continuation, and its arguments are read only
 * when it is reached. So `set_language` gets the language that `load_settings` stored, and
 * `check_collection` must stand after `load_data`, whose database it searches, and before
 * `load_collection`, since it may replace the collection id.
 */
export function start_app(): void {
  consol(entry_line('start_app'));
  consol(value_line('platform', platform));
  mark_started();
  attach_tap_latency_remover(document.body);
  show_loading();
  on_window_resize();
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
                      // The screen is requested before the loading box goes; a step that never
                      // calls its continuation leaves the box up.
                      view_screen('next', 'categories', '');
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
