// The app's shared mutable values; every other module reads and writes them here.
import { default_collection_id, default_language } from './config';
import type { ColorDatabase, Language } from './records';

export type Screen = 'categories' | 'category' | 'color' | 'email' | 'search' | 'favorites' | 'about' | 'settings';

export interface HistoryEntry {
  screen: Screen;
  id: string;
  position: number;
}

export const state = {
  /** False until start-up begins: taps before the phone's ready event do nothing. */
  started: false,
  /** The current language code. */
  language: default_language as Language,
  /** The current collection: the default as a number, a chosen one as a text. */
  collection_id: default_collection_id as number | string,
  screen_history: [] as HistoryEntry[],
  /** The request for the color database file, begun as the script starts and taken by `load_data`. */
  data_request: undefined as Promise<ColorDatabase | undefined> | undefined,
  /** The color database, read once at start-up and never changed; empty until then. */
  data: { collections: {}, categories: {}, colors: {} } as ColorDatabase,
};
