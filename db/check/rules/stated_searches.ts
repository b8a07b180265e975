// What the app's search finds for the commands whose results are stated.
// The search runs over the whole file, so a collection's share of a result is
// checked only while the file holds all of that collection's rows, and a result
// stated only as a number only while it holds every row: a missing row is
// reported once, by the completeness rule, not again by every search.
import type { CheckedDatabase } from '../problem';
import { complete_collections } from '../rows';
import { search_rows } from '../search';
import { collections_table } from '../../builder/tables';
import { differs, list_differs } from './findings';

/** A collection's share of a result: its codes in id order, or their number. */
export type Share = readonly string[] | number;

export interface StatedSearch {
  commands: readonly string[];
  /**
   * Per collection id, its share; a collection not named contributes no row.
   * A bare number where only the number of all rows found is stated.
   */
  found: Readonly<Record<string, Share>> | number;
}

function share_faults(what: string, codes: readonly string[], expected: Share): string[] {
  return typeof expected === 'number'
    ? differs(`${what} a number of rows that`, codes.length, expected)
    : list_differs(what, codes, expected);
}

/** How the search's results differ from the stated ones, as far as the file can show it. */
export function search_faults(db: CheckedDatabase, results: readonly StatedSearch[]): string[] {
  const complete = complete_collections(db);
  const whole_file = collections_table.every((c) => complete.has(c.collection_id));
  return results.flatMap(({ commands, found }) =>
    commands.flatMap((command) => {
      const rows = search_rows(db, command);
      if (typeof found === 'number')
        return whole_file ? differs(`the search "${command}" finds a number of rows that`, rows.length, found) : [];
      return [...complete].flatMap((collection_id) =>
        share_faults(
          `the search "${command}" finds in collection ${collection_id}`,
          rows.filter((r) => r.collection_id === collection_id).map((r) => r.code),
          found[collection_id] ?? [],
        ),
      );
    }),
  );
}
