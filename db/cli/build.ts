// npm run db: builds the color database file and writes it only when the
// checker finds no problem in it.
import { writeFileSync } from 'node:fs';
import { build_file_text, database_path } from '../builder/database';
import { check_file_text } from '../check/file';
import { format_problem } from '../check/problem';

function main(): number {
  const text = build_file_text();
  const report = check_file_text(text);
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(format_problem(p));
    console.error(`not written: the built file has ${report.problems.length} problems`);
    return 1;
  }
  writeFileSync(database_path, text);
  console.log(`${database_path}: ${text.length} bytes; ${report.summary}`);
  return 0;
}

process.exitCode = main();
