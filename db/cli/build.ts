// npm run db: builds the color database file and writes it only when the
// checker finds no problem in it.
import { writeFileSync } from 'node:fs';
import { is_entry_point, run_command } from '../../tools/command_line';
import { format_problem } from '../check/problem';

const command = {
  usage: 'Usage: npm run db\n  rebuilds asset/data/data_ral.json from db/sources',
  options: {},
  failure: 'Database build stopped',
} as const;

async function build(): Promise<void> {
  // The builder and the checker read the source tables as they load: imported here, a fault in one is
  // reported as the command's failure.
  const { build_file_text, database_path } = await import('../builder/database');
  const { check_file_text } = await import('../check/file');
  const text = build_file_text();
  const report = check_file_text(text);
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(format_problem(p));
    throw new Error(`not written: the built file has ${report.problems.length} problems`);
  }
  writeFileSync(database_path, text);
  console.log(`${database_path}: ${text.length} bytes; ${report.summary}`);
}

if (is_entry_point(import.meta.url)) await run_command(command, build);
