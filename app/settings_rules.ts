// The stored settings record and how a stored text is read back soundly.
import { default_settings } from './config';
import { is_language, type Language } from '../model/records';

export interface SettingsRecord {
  collection_id: number | string;
  language: Language;
  email: string;
}

function is_collection_id(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9][0-9]*$/.test(value);
}

/**
 * Keeps every member of a stored record that reads soundly and takes the build's
 * default for the rest; `sound` tells whether the stored text needs writing back.
 */
export function settings_from_stored(stored: unknown): { record: SettingsRecord; sound: boolean } {
  const fields = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const record: SettingsRecord = {
    collection_id: is_collection_id(fields.collection_id) ? fields.collection_id : default_settings.collection_id,
    language: is_language(fields.language) ? fields.language : default_settings.language,
    email: typeof fields.email === 'string' ? fields.email : default_settings.email,
  };
  const sound =
    record.collection_id === fields.collection_id &&
    record.language === fields.language &&
    record.email === fields.email;
  return { record, sound };
}

/** The record's stored form: compact JSON, members in their fixed order. */
export function settings_text(record: SettingsRecord): string {
  return JSON.stringify({ collection_id: record.collection_id, language: record.language, email: record.email });
}
