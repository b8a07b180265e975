// npm run lint: the linter and the formatter's check; `npm run lint -- --fix` lets both fix what they
// can, then reports what is left. Either way it ends in one summary line.
import { spawnSync } from 'node:child_process';
import { is_entry_point, run_command } from './command_line';

const command = {
  usage: ['Usage: npm run lint [-- --fix]', '  --fix  let ESLint and Prettier fix what they can first'].join('\n'),
  options: { fix: { type: 'boolean' } },
  failure: 'Lint stopped',
} as const;

function lint(fix: boolean): void {
  const steps: [title: string, args: string[]][] = [
    ['ESLint', ['eslint', '.', ...(fix ? ['--fix'] : [])]],
    ['Prettier', ['prettier', '.', fix ? '--write' : '--check', '--log-level', 'warn']],
  ];
  const started = Date.now();
  // Every step runs, so that --fix formats the files even where the linter finds what it cannot fix.
  const failed = steps.filter(([, args]) => spawnSync('npx', args, { stdio: 'inherit' }).status !== 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length === 0) {
    console.log(`Lint: ESLint and Prettier found nothing${fix ? ' left to fix' : ''} (${seconds} s).`);
    return;
  }
  const names = failed.map(([title]) => title).join(' and ');
  throw new Error(
    fix
      ? `${names} found problems they could not fix (above)`
      : `${names} found problems (above): npm run lint -- --fix fixes most of them`,
  );
}

if (is_entry_point(import.meta.url)) await run_command(command, ({ values }) => lint(values.fix ?? false));
