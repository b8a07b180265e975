// The stored settings record as read, for the screens that need one of its members.
import { settings_from_stored, type SettingsRecord } from './settings_rules';
import { parse_stored, read_key, settings_key, with_storage } from './storage';

/** The stored record read soundly, or undefined when none is stored. */
export function stored_settings(): SettingsRecord | undefined {
  const text = read_key(settings_key);
  return text === undefined ? undefined : settings_from_stored(parse_stored(text)).record;
}

/** The stored address, or the empty text without storage or record. */
export function stored_email(): string {
  return with_storage(() => stored_settings()?.email) ?? '';
}
