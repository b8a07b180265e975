// tsx db/cli/check.ts [file]: checks a color database file (default: the
// committed one); prints the problems and exits 1, or a summary.
import { readFileSync } from 'node:fs';
import { database_path } from '../builder/database';
import { check_file_text } from '../check/file';
import { format_problem } from '../check/problem';

function main(path: string): number {
  const report = check_file_text(readFileSync(path, 'utf8'));
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(format_problem(p));
    console.error(`${path}: ${report.problems.length} problems`);
    return 1;
  }
  console.log(`${path}: ok: ${report.summary}`);
  return 0;
}

process.exitCode = main(process.argv[2] ?? database_path);
