// The user's two choices that change what every screen shows: the collection and the language.
// Each is stored as its own member of the settings, changes this run even when storage keeps nothing,
// and rebuilds the categories grid, so it sits above both screens.
import { analytics_event } from './analytics';
import { close_collection_menus, load_categories, load_collection } from './catalogue';
import { consol, value_line } from './debug_log';
import { set_language } from './localisation';
import { view_screen } from './navigation';
import { is_language } from '../model/records';
import { set_current_collection, set_current_language, state } from './state';
import { save_settings } from './stored_settings';

export function select_collection(entry: HTMLElement): void {
  close_collection_menus();
  set_current_collection(entry.dataset.id ?? '');
  consol(value_line('collection_id', state.collection_id));
  analytics_event('color_collection_selection', 'color_collections', 'selection', state.collection_id);
  save_settings({ collection_id: state.collection_id }, () =>
    load_collection(state.collection_id, () =>
      load_categories(state.collection_id, () => view_screen('next', 'categories', '')),
    ),
  );
}

export function select_language(flag: HTMLElement): void {
  const code = flag.id.replace('lang_', '');
  if (!is_language(code)) return;
  set_current_language(code);
  consol(value_line('language', code));
  analytics_event('set_language', 'languages', 'set', code);
  save_settings({ language: code }, () =>
    set_language(code, () => load_categories(state.collection_id, () => view_screen('prev', '', ''))),
  );
}
