import { system } from './system';

/** The color database file of this build's system, read afresh on every start. */
export const database_path = `asset/data/data_${system}.json`;

/** The request for it, begun by the page's first script while the rest of the page is still read. */
export interface EarlyRequest {
  early_database_response?: Promise<Response>;
}

/** Asks for the database file, never from a cache. */
export const request_database_file = (): Promise<Response> => fetch(database_path, { cache: 'no-store' });

/** The reply to the page's early request, once; later reads ask afresh. */
export function take_database_response(): Promise<Response> {
  const page = window as EarlyRequest;
  const early = page.early_database_response;
  page.early_database_response = undefined;
  return early ?? request_database_file();
}
