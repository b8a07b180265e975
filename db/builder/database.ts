// Builds the color database from db/sources: its records and the file's text.
import type { ColorRecord } from '../../model/records';
import type { Database } from './file_layout';
import { collection_row_modules } from './rows/index';
import type { ColorRow } from './rows/collection_rows';
import { categories_table, category_color_ids, collections_table } from './tables';
import { write_database } from './write';

/** Where the app reads the database, relative to the repository. */
export const database_path = 'asset/data/data_ral.json';

/** Numbers a category's rows from its first id, in code order. */
function number_rows(rows: readonly ColorRow[]): ColorRecord[] {
  const by_category = new Map<string, ColorRow[]>();
  for (const row of rows) {
    const members = by_category.get(row.category_id) ?? [];
    members.push(row);
    by_category.set(row.category_id, members);
  }
  return [...by_category].flatMap(([category_id, members]) => {
    const { first } = category_color_ids(category_id);
    // A stable sort keeps rows of equal codes in the order their module gives them.
    return [...members]
      .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0))
      .map((row, i) => ({ color_id: String(first + i), ...row }));
  });
}

export function build_database(): Database {
  const colors: ColorRecord[] = [];
  for (const module of collection_row_modules) {
    const rows = module.build(colors);
    const foreign = rows.find((r) => r.collection_id !== module.collection_id);
    if (foreign !== undefined)
      throw new Error(
        `the rows of collection ${module.collection_id} hold a row of collection ${foreign.collection_id}`,
      );
    colors.push(...number_rows(rows));
  }
  colors.sort((a, b) => Number(a.color_id) - Number(b.color_id));
  return { collections: [...collections_table], categories: [...categories_table], colors };
}

export function build_file_text(): string {
  return write_database(build_database());
}
