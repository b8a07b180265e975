// The stored settings record: read into the state and the address fields at start-up, each change
// written over it member by member, and read afresh for the screens that need one of its members.
import { default_settings, system_id } from './config';
import { color_email_field, settings_email_field } from './fields';
import { consol, entry_line, value_line } from './debug_log';
import { same_id } from '../model/records';
import { settings_from_stored, settings_text, type SettingsRecord } from './settings_rules';
import { set_current_collection, set_current_language, state } from './state';
import { parse_stored, read_key, settings_key, with_storage, write_key } from './storage';

export function load_settings(callback?: () => void): void {
  consol(entry_line('load_settings'));
  // Storage that refuses writes may still hold a record: it is read all the same.
  const text = read_key(settings_key);
  if (text !== undefined) consol('settings found:');
  const { record, sound } = settings_from_stored(parse_stored(text));
  if (!sound) {
    with_storage(() => {
      if (text === undefined) consol('no settings found; create:');
      write_key(settings_key, settings_text(record));
    });
  }
  consol(record);
  set_current_collection(record.collection_id);
  set_current_language(record.language);
  color_email_field().value = record.email;
  settings_email_field().value = record.email;
  consol(value_line('collection_id', state.collection_id));
  consol(value_line('language', state.language));
  consol(value_line('email', record.email));
  callback?.();
}

/**
 * Writes the members a step changes over the stored record, so that each step keeps what it does not
 * own (an address saved in another tab, say); the continuation learns whether storage took it.
 */
export function save_settings(change: Partial<SettingsRecord>, callback?: (stored: boolean) => void): void {
  consol(entry_line('save_settings'));
  const stored =
    with_storage(() => {
      const current = stored_settings();
      consol(current === undefined ? 'no settings found; create:' : 'settings found; update:');
      const record: SettingsRecord = { ...(current ?? unsaved_settings()), ...change };
      const written = write_key(settings_key, settings_text(record));
      consol(parse_stored(read_key(settings_key)));
      return written;
    }) ?? false;
  callback?.(stored);
}

/** The record of this run when storage holds none: no address was saved. */
function unsaved_settings(): SettingsRecord {
  return { collection_id: state.collection_id, language: state.language, email: '' };
}

/**
 * A start-up step once the database is read: a stored collection that it does not hold
 * for this system reads like any other unsound member, as the build's default, written back.
 */
export function check_collection(callback?: () => void): void {
  consol(entry_line('check_collection', state.collection_id));
  const known = Object.values(state.data.collections).some(
    (collection) => same_id(collection.system_id, system_id) && same_id(collection.collection_id, state.collection_id),
  );
  if (known) {
    callback?.();
    return;
  }
  set_current_collection(default_settings.collection_id);
  save_settings({ collection_id: state.collection_id }, callback);
}

/** The stored record read soundly, or undefined when none is stored. */
function stored_settings(): SettingsRecord | undefined {
  const text = read_key(settings_key);
  return text === undefined ? undefined : settings_from_stored(parse_stored(text)).record;
}

/** The stored address, or the empty text when no record can be read. */
export function stored_email(): string {
  return stored_settings()?.email ?? '';
}
