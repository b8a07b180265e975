// npm run lint: the linter and the formatter's check; `npm run lint -- --fix` lets both fix what they can.
import { spawnSync } from 'node:child_process';

const fix = process.argv.includes('--fix');
const steps: [title: string, args: string[]][] = [
  ['ESLint', ['eslint', '.', ...(fix ? ['--fix'] : [])]],
  ['Prettier', ['prettier', '.', fix ? '--write' : '--check', '--log-level', 'warn']],
];

for (const [title, args] of steps) {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      `${title} found problems${fix ? ' it could not fix' : ': npm run lint -- --fix fixes most of them'}.`,
    );
    process.exit(result.status ?? 1);
  }
}
