// The app's shared mutable values: every module reads them here, and only the writers below change them.
import { default_collection_id, default_language } from './config';
import { step_back, step_forward, type HistoryEntry, type Screen } from './history';
import type { ColorDatabase, Language } from '../model/records';

const values = {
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
  /** True from a send's post until its answer or failure: one mail at a time. */
  send_under_way: false,
};

/** The values as every module reads them: read-only, the history's entries too. */
type State = Readonly<Omit<typeof values, 'screen_history'>> & {
  readonly screen_history: readonly Readonly<HistoryEntry>[];
};

export const state: State = values;

export function mark_started(): void {
  values.started = true;
}

export function set_current_language(language: Language): void {
  values.language = language;
}

export function set_current_collection(collection_id: number | string): void {
  values.collection_id = collection_id;
}

/** The database file's request in flight, or undefined once `load_data` took it. */
export function set_data_request(request: Promise<ColorDatabase | undefined> | undefined): void {
  values.data_request = request;
}

export function set_data(database: ColorDatabase): void {
  values.data = database;
}

export function set_send_under_way(under_way: boolean): void {
  values.send_under_way = under_way;
}

/** A forward step of the history (`step_forward`); returns the entry of the screen to show. */
export function history_step_forward(screen: Screen, id: string, offset: () => number): Readonly<HistoryEntry> {
  return step_forward(values.screen_history, screen, id, offset);
}

/** A back step of the history (`step_back`); returns the entry of the screen to show, if any. */
export function history_step_back(): Readonly<HistoryEntry> | undefined {
  return step_back(values.screen_history);
}
