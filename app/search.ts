/*
 * Runs a search over the loaded colors and shows either the matching cells or the notice that
 * nothing was found. submit_search takes the command from the field and hands it to search_color,
 * which calls back when the result is on the page.
 */
import { analytics_event } from './analytics';
import { hide_loading, show_loading, show_popup } from './boxes';
import { system_id } from './config';
import { by_id, find_in, hide, show } from './dom';
import { search_field } from './fields';
import { color_face, fill_grid } from './grids';
import { consol, entry_line, value_line } from './debug_log';
import { message } from './localisation';
import { is_refused_command, search_matches } from '../model/search_match';
import { state } from './state';

export function search_color(command: string, callback?: () => void): void {
  consol(entry_line('search_color', command));
  // A refused command leaves the earlier results in place, but the callback still runs, so
  // submit_search reports that command too.
  if (is_refused_command(command)) {
    show_popup(message('enter_search_command'));
    callback?.();
    return;
  }
  show_loading();
  const faces = search_matches(Object.values(state.data.colors), system_id, command).map(color_face);
  consol(value_line('number_results', faces.length));
  const screen = by_id('body_search');
  const notice = find_in(screen, '.text_container');
  const grid = find_in(screen, '.color_buttons');
  if (faces.length === 0) {
    show(notice);
    // Emptying the grid drops the cells of an earlier search.
    grid.replaceChildren();
    hide(grid);
  } else {
    hide(notice);
    fill_grid(grid, faces);
    show(grid);
  }
  hide_loading();
  callback?.();
}

export function submit_search(): void {
  const field = search_field();
  field.blur();
  // Read once, so the analytics event carries exactly the text that was searched.
  const command = field.value;
  search_color(command, () => analytics_event('search_colors', 'colors', 'search', command));
}
