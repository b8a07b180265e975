// Row look-ups that several rules share.
import type { ColorRecord } from '../../model/records';
import { collections_table } from '../builder/tables';
import type { CheckedDatabase } from './problem';

/** The rows of each category, in file order. */
export function rows_by_category(db: CheckedDatabase): Map<string, ColorRecord[]> {
  const rows = new Map<string, ColorRecord[]>();
  for (const color of db.colors.values()) {
    const list = rows.get(color.category_id) ?? [];
    list.push(color);
    rows.set(color.category_id, list);
  }
  return rows;
}

export function rows_of_collection(db: CheckedDatabase, collection_id: string): ColorRecord[] {
  return [...db.colors.values()].filter((c) => c.collection_id === collection_id);
}

/** The collections all of whose rows are in the file. */
export function complete_collections(db: CheckedDatabase): Set<string> {
  return new Set(
    collections_table
      .filter((c) => String(rows_of_collection(db, c.collection_id).length) === c.number_colors)
      .map((c) => c.collection_id),
  );
}
