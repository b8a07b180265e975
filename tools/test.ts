// npm test: type check, lint and format, unit tests, the color database check, then the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { find_chromium } from './chromium';

function run(title: string, command: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

function ensure_chromium(): void {
  if (find_chromium()) return;
  const can_install = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (can_install) {
    run('Installing Chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (find_chromium()) return;
  }
  console.error('Chromium is missing: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

ensure_chromium();
run('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('Type check of the app, without Node', 'npx', ['tsc', '--noEmit', '-p', 'app']);
run('Lint and format', 'npx', ['tsx', 'tools/lint.ts']);
run('Unit tests', 'npx', ['vitest', 'run']);
run('Color database check', 'npx', ['tsx', 'db/cli/check.ts']);
run('Browser tests', 'npx', ['playwright', 'test']);
