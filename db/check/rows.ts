// Row look-ups that several rules share.
import type { color_record } from '../build/records';
import { collections_table } from '../build/tables';
import type { checked_database } from './problem';

/** The rows of each category, in file order. */
export function rows_by_category(db: checked_database): Map<string, color_record[]> {
  const rows = new Map<string, color_record[]>();
  for (const color of db.colors.values()) {
    const list = rows.get(color.category_id) ?? [];
    list.push(color);
    rows.set(color.category_id, list);
  }
  return rows;
}

export function rows_of_collection(db: checked_database, collection_id: string): color_record[] {
  return [...db.colors.values()].filter((c) => c.collection_id === collection_id);
}

/** The collections all of whose rows are in the file. */
export function complete_collections(db: checked_database): Set<string> {
  return new Set(collections_table
    .filter((c) => String(rows_of_collection(db, c.collection_id).length) === c.number_colors)
    .map((c) => c.collection_id));
}
