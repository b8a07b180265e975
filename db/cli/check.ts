// tsx db/cli/check.ts [file]: checks a color database file (default: the
// committed one); prints the problems and exits 1, or a summary.
import { readFileSync } from 'node:fs';
import { is_entry_point, run_command } from '../../tools/command_line';
import { format_problem } from '../check/problem';

const command = {
  usage: 'Usage: tsx db/cli/check.ts [file]\n  checks a color database file (default: the committed one)',
  options: {},
  words: 1,
  failure: 'Database check stopped',
} as const;

async function check(file: string | undefined): Promise<void> {
  // The checker's rules read the builder's source tables as they load: imported here, a fault in one is
  // reported as the command's failure.
  const { database_path } = await import('../builder/database');
  const { check_file_text } = await import('../check/file');
  const path = file ?? database_path;
  const report = check_file_text(readFileSync(path, 'utf8'));
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(format_problem(p));
    const count = report.problems.length;
    throw new Error(`${path}: ${count} problem${count === 1 ? '' : 's'}`);
  }
  console.log(`${path}: ok: ${report.summary}`);
}

if (is_entry_point(import.meta.url)) await run_command(command, ({ positionals }) => check(positionals[0]));
