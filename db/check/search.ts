// The app's own search over the rows of the file, so that the stated results are
// checked against exactly what a user would see; rows come in ascending id order.
import { search_matches } from '../../model/search_match';
import type { ColorRecord } from '../../model/records';
import type { CheckedDatabase } from './problem';

/** The system every row of this file belongs to. */
const ral_system_id = '1';

// The rules search one database many times; its rows are put in id order once.
const rows_in_id_order = new WeakMap<CheckedDatabase, readonly ColorRecord[]>();

function rows_of(db: CheckedDatabase): readonly ColorRecord[] {
  let rows = rows_in_id_order.get(db);
  if (rows === undefined) {
    rows = [...db.colors.values()].sort((a, b) => Number(a.color_id) - Number(b.color_id));
    rows_in_id_order.set(db, rows);
  }
  return rows;
}

export function search_rows(db: CheckedDatabase, command: string): ColorRecord[] {
  return search_matches(rows_of(db), ral_system_id, command);
}
