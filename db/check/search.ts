// The app's own search over the rows of the file, so that the stated results are
// checked against exactly what a user would see; rows come in ascending id order.
import { search_matches } from '../../app/search_match';
import type { color_record } from '../build/records';
import type { checked_database } from './problem';

/** The system every row of this file belongs to. */
const ral_system_id = '1';

export function search_rows(db: checked_database, command: string): color_record[] {
  const rows = [...db.colors.values()].sort((a, b) => Number(a.color_id) - Number(b.color_id));
  return search_matches(rows, ral_system_id, command);
}
