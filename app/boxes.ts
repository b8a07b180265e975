// The loading box and the one message box: every screen shows its waits and messages here.
import { by_id, drop_focus, find_all, find_in, hide, set_inert, set_text, show } from './dom';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';

/** What the loading box lies over: while it shows, the keyboard must not reach it either. */
const behind_loading = () => find_all('body > :not(#loading_container1)');

export function show_loading(): void {
  consol(entry_line('show_loading'));
  for (const element of behind_loading()) set_inert(element, true);
  drop_focus();
  show(by_id('loading_container1'));
}

export function hide_loading(): void {
  consol(entry_line('hide_loading'));
  hide(by_id('loading_container1'));
  for (const element of behind_loading()) set_inert(element, false);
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

/** Stands in for a save's or delete's success message when storage kept nothing of it. */
export function show_not_saved(): void {
  show_popup(message('change_not_saved'));
}
