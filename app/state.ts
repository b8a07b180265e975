// The app's shared mutable values; every other module reads and writes them here.
import { default_collection_id, default_language } from './config';

export interface HistoryEntry {
  screen: string;
  id: string;
  position: number;
}

export const state = {
  /** The current language code. */
  language: default_language as string,
  /** The current collection: the default as a number, a chosen one as a text. */
  collection_id: default_collection_id as number | string,
  screen_history: [] as HistoryEntry[],
};
