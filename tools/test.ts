// npm test: type check, lint and format, unit tests, the color database check, then the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { executable, find_chromium } from './chromium';
import { is_entry_point, run_command } from './command_line';
import { check_e2e_ports, read_e2e_port } from './e2e_port';

/**
 * Blocks until the command ends, its output going straight to the terminal. A status of null,
 * which spawnSync gives when the program could not start or a signal ended it, counts as a failure
 * too, and the throw keeps later steps from running.
 */
function run(title: string, command: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${title} failed`);
}

function ensure_chromium(): void {
  const configured = process.env.CHROMIUM_PATH;
  // An empty CHROMIUM_PATH counts as unset. A set one that cannot run stops here instead of
  // falling back to the search or the install.
  if (configured) {
    if (executable(configured)) return;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is no program that can run: correct it or unset it`);
  }
  if (find_chromium()) return;
  // Windows has no getuid, so the optional call gives undefined there and the install is skipped,
  // as it is for users other than root.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    // A fresh Debian image has empty package lists.
    run('Updating the package lists', 'apt-get', ['update']);
    run('Installing Chromium', 'apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    if (find_chromium()) return;
  }
  throw new Error('Chromium is missing: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH');
}

async function test(): Promise<void> {
  const first_port = read_e2e_port(process.env.E2E_PORT);
  ensure_chromium();
  // Checked before the slow steps, so that a failure here costs no type check or unit test run.
  await check_e2e_ports(first_port);
  run('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  run('Type check of the app, without Node', 'npx', ['tsc', '--noEmit', '-p', 'app']);
  run('Lint and format', 'npx', ['tsx', 'tools/lint.ts']);
  run('Unit tests', 'npx', ['vitest', 'run']);
  run('Color database check', 'npx', ['tsx', 'db/cli/check.ts']);
  // Again: another program may have taken one in the minute the steps above took.
  await check_e2e_ports(first_port);
  run('Browser tests', 'npx', ['playwright', 'test']);
}

const command = {
  usage: [
    'Usage: npm test',
    '  settings: CHROMIUM_PATH (the browser), E2E_PORT (first of the three ports the browser tests use, default 8181)',
  ].join('\n'),
  options: {},
  failure: 'Tests stopped',
} as const;

if (is_entry_point(import.meta.url)) await run_command(command, test);
