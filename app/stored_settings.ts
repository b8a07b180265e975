// The stored settings record as read, for the screens that need one of its members.
import { system } from './config';
import { consol, local_storage_support } from './helpers';
import { settings_from_stored, type SettingsRecord } from './settings_rules';
import { no_storage, parse_stored, read_key } from './storage';

export const settings_key = `settings_${system}`;

/** The stored record read soundly, or undefined when none is stored. */
export function stored_settings(): SettingsRecord | undefined {
  const text = read_key(settings_key);
  return text === undefined ? undefined : settings_from_stored(parse_stored(text)).record;
}

/** The stored address, or the empty text without storage or record. */
export function stored_email(): string {
  if (!local_storage_support()) {
    consol(no_storage);
    return '';
  }
  return stored_settings()?.email ?? '';
}
