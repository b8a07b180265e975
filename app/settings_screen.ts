import { show_popup } from './boxes';
import { default_settings, system_id } from './config';
import { color_email_field, settings_email_field } from './fields';
import { validate_email } from '../model/email_address';
import { consol, entry_line, value_line } from './helpers';
import { message } from './localisation';
import { view_screen } from './navigation';
import { same_id } from '../model/records';
import { settings_from_stored, settings_text, type SettingsRecord } from './settings_rules';
import { state } from './state';
import { parse_stored, read_key, settings_key, with_storage, write_key } from './storage';
import { stored_email } from './stored_settings';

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
    state.collection_id = record.collection_id;
    state.language = record.language;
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
  state.collection_id = default_settings.collection_id;
  save_settings(callback);
}

/** Runs the continuation only for an address that passes the check. */
export function save_email(callback?: () => void): void {
  consol(entry_line('save_email'));
  const address = settings_email_field().value;
  if (address === '' || !validate_email(address)) {
    show_popup(message('enter_valid_email'));
    return;
  }
  callback?.();
}

export function view_settings(): void {
  settings_email_field().value = stored_email();
  view_screen('next', 'settings', '');
}

export function submit_settings(): void {
  settings_email_field().blur();
  save_email(() =>
    save_settings(() => view_screen('prev', '', '', () => show_popup(message('email_saved_successfully')))),
  );
}
