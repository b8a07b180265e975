/*
 * Puts the page's words into one language. set_language takes the table for its argument and
 * writes the page title, the visible texts and the names of the glyph controls, while message
 * looks up a single text at the moment it is shown. set_language leaves state.language as it is,
 * and message reads that field, so the two agree only when the caller passes the language that the
 * state holds.
 */
import { system } from './system';
import { by_id, find_all, set_label, set_text } from './dom';
import { consol, entry_line } from './debug_log';
import type { Language } from '../model/records';
import { state } from './state';
import { text, type TextKey } from './texts';

const system_code = system.toUpperCase();

/** A message in the current language, looked up when it is shown. */
export function message(key: TextKey): string {
  return text[state.language][key];
}

/** Where each screen text goes, in the order they are written. */
const targets: readonly [selector: string, key: TextKey, suffix: string][] = [
  ['#use_color_as_reference', 'use_color_as_reference', ''],
  ['.text_email_address', 'email_address', ':'],
  ['.text_comment', 'comment', ':'],
  ['#send_color', 'send_color', ''],
  ['.text_search_for', 'search_for', ':'],
  ['#search_color', 'search', ''],
  ['.text_no_colors_found', 'no_colors_found', ''],
  ['.text_no_favorites_found', 'no_favorites_found', ''],
  ['#select_all', 'select_all', ''],
  ['#deselect_all', 'deselect_all', ''],
  ['#delete_favorites', 'delete_favorites', ''],
  ['#save_email', 'save_email', ''],
  ['#button_home .footer_label', 'home', ''],
  ['#button_search .footer_label', 'search', ''],
  ['#button_favorites .footer_label', 'favorites', ''],
  ['#button_about .footer_label', 'about', ''],
  ['#close_message', 'ok', ''],
];

/** The controls that show only a glyph, and the key of the name each is read by. */
const label_targets: readonly [id: string, key: TextKey][] = [
  ['button_back', 'back'],
  ['button_settings', 'settings'],
  ['colorbutton_fullscreen', 'full_screen'],
  ['colorbutton_favorite', 'add_to_favorites'],
  ['colorbutton_email', 'send_by_email'],
  ['color_overlay_close', 'close_full_screen'],
];

/**
 * Works synchronously and runs the callback last, so whatever follows finds the page already
 * translated.
 */
export function set_language(language: Language, callback?: () => void): void {
  consol(entry_line('set_language', language));
  const texts = text[language];
  document.documentElement.lang = language;
  // With a text pattern, replace fills only the first % sign; the reference button's text below
  // has all of its % signs filled.
  const title = texts.system_colors.replace('%', system_code);
  document.title = title;
  set_text(by_id('header_text'), title);
  for (const [selector, key, suffix] of targets) {
    // Only this one key gets the system code; any other text is written as it stands, and a % in
    // it would be shown.
    const value = key === 'use_color_as_reference' ? texts[key].replaceAll('%', system_code) : texts[key];
    // A class selector can match several elements, and each gets the same text; email_address, for
    // example, is written with a colon after it.
    for (const element of find_all(selector)) set_text(element, value + suffix);
  }
  for (const [id, key] of label_targets) set_label(by_id(id), texts[key]);
  callback?.();
}
