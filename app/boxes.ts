// The loading box and the one message box: every screen shows its waits and messages here.
import { by_id, find_in, hide, set_text, show } from './dom';
import { consol, entry_line } from './debug_log';
import { message } from './localisation';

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

/** Stands in for a save's or delete's success message when storage kept nothing of it. */
export function show_not_saved(): void {
  show_popup(message('change_not_saved'));
}
