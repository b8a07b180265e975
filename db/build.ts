// Builds the color database file from db/sources and writes it only when the
// checker finds no problem in it. CLI: tsx db/build.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { check_file_text, default_file } from './check';
import { format_problem } from './checker/problem';
import type { color_record, database } from './records';
import { collection_row_modules } from './rows/index';
import type { color_row } from './rows/collection_rows';
import { categories_table, category_color_ids, collections_table } from './tables';
import { write_database } from './write';

/** Numbers a category's rows from its first id, in code order. */
function number_rows(rows: readonly color_row[]): color_record[] {
  const by_category = new Map<string, color_row[]>();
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

export function build_database(): database {
  const colors: color_record[] = [];
  for (const module of collection_row_modules) {
    const rows = module.build(colors);
    const foreign = rows.find((r) => r.collection_id !== module.collection_id);
    if (foreign !== undefined) throw new Error(`the rows of collection ${module.collection_id} hold a row of collection ${foreign.collection_id}`);
    colors.push(...number_rows(rows));
  }
  colors.sort((a, b) => Number(a.color_id) - Number(b.color_id));
  return { collections: [...collections_table], categories: [...categories_table], colors };
}

export function build_file_text(): string {
  return write_database(build_database());
}

function main(): number {
  const text = build_file_text();
  const report = check_file_text(text);
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(format_problem(p));
    console.error(`not written: the built file has ${report.problems.length} problems`);
    return 1;
  }
  writeFileSync(default_file, text);
  console.log(`${default_file}: ${text.length} bytes; ${report.summary}`);
  return 0;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  process.exitCode = main();
}
