/*
 * Switches between screens and keeps the history, the back button, the footer and the scroll
 * offset in step. view_screen first moves the history, then shows the entry that comes out of it,
 * so forward and back steps share one path. The history lives in the shared state, and the
 * callback runs last, after the color is loaded when the color screen is shown.
 */
import { analytics_command } from './analytics';
import { load_color } from './color_screen';
import { analytics_id } from './config';
import { system } from './system';
import { animate_scroll, by_id, find_all, hide, show } from './dom';
import { render_blocks_at } from './grids';
import { consol, entry_line } from './debug_log';
import type { Screen } from './history';
import { history_step_back, history_step_forward, state } from './state';

const footer_button_of: Partial<Record<Screen, string>> = {
  categories: 'button_home',
  search: 'button_search',
  favorites: 'button_favorites',
  about: 'button_about',
};

export function body_scroll_to_top(): void {
  consol(entry_line('body_scroll_to_top'));
  // The short delay lets the change of screen finish before the scroll is reset.
  setTimeout(() => {
    by_id('body').scrollTop = 0;
  }, 10);
}

function show_about_panel(): void {
  // All panels are hidden first, since the one shown before may belong to another language; the id
  // joins system and language, ending in _en for English.
  find_all('#body_about .about').forEach(hide);
  show(by_id(`about_${system}_${state.language}`));
}

function mark_footer(screen: Screen): void {
  const items = find_all('#footer_buttons > li');
  items.forEach((item) => item.classList.remove('active'));
  // Screens without a footer button, such as settings, leave no item active.
  const button = footer_button_of[screen];
  if (button) by_id(button).closest('li')?.classList.add('active');
}

/** Every change of screen, forward (`next`) or back (`prev`, with empty screen and id), goes through here. */
export function view_screen(action: 'next', screen: Screen, id: string, callback?: () => void): void;
export function view_screen(action: 'prev', screen: '', id: '', callback?: () => void): void;
export function view_screen(action: 'next' | 'prev', screen: Screen | '', id: string, callback?: () => void): void {
  consol(entry_line('view_screen', action, screen, id));
  const body = by_id('body');
  show(by_id('footer'));

  const forward = action === 'next' && screen !== '';
  // The history step must come before the screens are switched: the offset belongs to the screen
  // being left, and hiding that screen could change it.
  const entry = forward ? history_step_forward(screen, id, () => body.scrollTop) : history_step_back();
  if (!entry) {
    callback?.();
    return;
  }

  find_all('#body > .body').forEach(hide);
  show(by_id(`body_${entry.screen}`));
  if (entry.screen === 'about') show_about_panel();
  // The length is read after the step: going back from the second entry leaves one, so the button
  // disappears.
  if (state.screen_history.length === 1) hide(by_id('button_back'));
  else show(by_id('button_back'));
  mark_footer(entry.screen);

  if (forward) {
    body_scroll_to_top();
  } else {
    // The target blocks must be rendered before the scroll starts, or they would come into view
    // unpainted.
    render_blocks_at(by_id(`body_${entry.screen}`), body, entry.position);
    animate_scroll(body, entry.position, 10);
  }

  analytics_command('config', analytics_id, { page_path: entry.screen });
  consol('screen_history:');
  consol(state.screen_history);
  if (entry.screen === 'color') load_color(entry.id, () => callback?.());
  else callback?.();
}
