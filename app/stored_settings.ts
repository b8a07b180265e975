// The stored settings record: read into the state and the address fields at start-up, written
// back on every change, and read afresh for the screens that need one of its members.
import { default_settings, system_id } from './config';
import { color_email_field, settings_email_field } from './fields';
import { consol, entry_line, value_line } from './helpers';
import { same_id } from '../model/records';
import { settings_from_stored, settings_text, type SettingsRecord } from './settings_rules';
import { set_current_collection, set_current_language, state } from './state';
import { parse_stored, read_key, settings_key, with_storage, write_key } from './storage';

export function load_settings(callback?: () => void): void {
  consol(entry_line('load_settings'));
  with_storage(() => {
    if (read_key(settings_key) === undefined) {
      consol('no settings found; create:');
      write_key(settings_key, settings_text(default_settings));
    } else {
      consol('settings found:');
    }
    const { record, sound } = settings_from_stored(parse_stored(read_key(settings_key)));
    if (!sound) write_key(settings_key, settings_text(record));
    consol(record);
    set_current_collection(record.collection_id);
    set_current_language(record.language);
    color_email_field().value = record.email;
    settings_email_field().value = record.email;
    consol(value_line('collection_id', state.collection_id));
    consol(value_line('language', state.language));
    consol(value_line('email', record.email));
  });
  callback?.();
}

export function save_settings(callback?: () => void): void {
  consol(entry_line('save_settings'));
  const record: SettingsRecord = {
    collection_id: state.collection_id,
    language: state.language,
    email: settings_email_field().value,
  };
  with_storage(() => {
    consol(read_key(settings_key) === undefined ? 'no settings found; create:' : 'settings found; update:');
    write_key(settings_key, settings_text(record));
    consol(parse_stored(read_key(settings_key)));
  });
  callback?.();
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
  save_settings(callback);
}

/** The stored record read soundly, or undefined when none is stored. */
function stored_settings(): SettingsRecord | undefined {
  const text = read_key(settings_key);
  return text === undefined ? undefined : settings_from_stored(parse_stored(text)).record;
}

/** The stored address, or the empty text without storage or record. */
export function stored_email(): string {
  return with_storage(() => stored_settings()?.email) ?? '';
}
