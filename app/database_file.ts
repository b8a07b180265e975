import { system } from './system';

/** The color database file of this build's system, read afresh on every start. */
export const database_path = `asset/data/data_${system}.json`;

/** The request for it, begun by the page's first script while the rest of the page is still read. */
export interface EarlyRequest {
  early_database_response?: Promise<Response>;
}

/** Asks for the database file, never from a cache. */
export const request_database_file = (): Promise<Response> => fetch(database_path, { cache: 'no-store' });
