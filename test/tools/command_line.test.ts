import { execFile } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { closest_word } from '../../tools/closest_word';
import { HelpAsked, is_entry_point, read_command_line, UsageError } from '../../tools/command_line';
import { check_port_free, free_port } from '../../tools/free_port';

const root = resolve(import.meta.dirname, '../..');
const tsx = join(root, 'node_modules/.bin/tsx');
const scratch = mkdtempSync(join(tmpdir(), 'ral-command-line-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// A PATH with node alone: should `npm test` get past its checks, it stops at its first step (npx)
// instead of running the whole suite inside this one.
const node_alone = join(scratch, 'bin');
mkdirSync(node_alone);
symlinkSync(process.execPath, join(node_alone, 'node'));
const test_command_env = { PATH: node_alone };
const not_a_folder = join(scratch, 'a-file');
writeFileSync(not_a_folder, '');

interface Run {
  status: number;
  stdout: string;
  stderr: string;
}

async function run(script: string, args: string[], env: Record<string, string> = {}): Promise<Run> {
  try {
    const { stdout, stderr } = await promisify(execFile)(tsx, [script, ...args], {
      cwd: root,
      env: { ...process.env, ...env },
    });
    return { status: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { status: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

/** The first of three ports in a row that are free now, as E2E_PORT names them. */
async function three_free_ports(): Promise<number> {
  for (let tries = 0; tries < 20; tries += 1) {
    const first = await free_port();
    if (first > 65_533) continue;
    try {
      await check_port_free(first + 1, '127.0.0.1');
      await check_port_free(first + 2, '127.0.0.1');
      return first;
    } catch {
      // One of the two next to it is taken: try another.
    }
  }
  throw new Error('no three free ports in a row');
}

const stack_line = /\n\s+at /;

describe('a command line', () => {
  const command = {
    usage: 'Usage: try',
    options: { out: { type: 'string' }, fix: { type: 'boolean' } },
    words: 1,
    failure: 'Try stopped',
  } as const;

  // In the commands' own words, not the parser's ("To specify a positional argument ...").
  test.each([
    { args: ['--outt', 'x'], error: /^Unknown flag --outt: did you mean --out\?$/ },
    { args: ['--fxi'], error: /^Unknown flag --fxi: did you mean --fix\?$/ },
    { args: ['--platform', 'web'], error: /^Unknown flag --platform$/ },
    { args: ['-x'], error: /^Unknown flag -x$/ },
    { args: ['--out'], error: /^--out needs a value$/ },
    { args: ['--out', '--fix'], error: /^--out needs a value: for one that starts with "-", write --out=--fix$/ },
    { args: ['web', 'ios'], error: /^Unexpected "ios"$/ },
    { args: ['--fix=yes'], error: /^--fix takes no value$/ },
    { args: ['--outt', '--fix=1'], error: /^Unknown flag --outt: did you mean --out\?\n--fix takes no value$/ },
  ])('$args is answered with the usage', ({ args, error }) => {
    expect(() => read_command_line(command, args)).toThrow(UsageError);
    expect(() => read_command_line(command, args)).toThrow(error);
  });

  test.each([['--help'], ['-h'], ['web', '--help']])('%s asks for the usage alone', (...args) => {
    expect(() => read_command_line(command, args)).toThrow(HelpAsked);
  });

  test('takes a value that starts with "-" when it is joined to its flag', () => {
    expect(read_command_line(command, ['--out=-x']).values).toEqual({ out: '-x' });
  });

  test('gives the flags and words it takes', () => {
    expect(read_command_line(command, ['web', '--out', 'a b', '--fix'])).toEqual({
      values: { out: 'a b', fix: true },
      positionals: ['web'],
    });
  });

  test('knows its entry point in a folder whose path holds a space and a non-ASCII letter', () => {
    const script = '/home/ana/My Projects/ral-cölors/tools/build.ts';
    expect(is_entry_point(pathToFileURL(script).href, script)).toBe(true);
    expect(is_entry_point(pathToFileURL(script).href, '/home/ana/My Projects/ral-cölors/tools/phone.ts')).toBe(false);
    expect(is_entry_point(pathToFileURL(script).href, undefined)).toBe(false);
  });
});

test.each([
  { word: 'platfrom', known: ['platform', 'out'], closest: 'platform' },
  { word: 'ot', known: ['platform', 'out'], closest: 'out' },
  { word: 'project', known: ['platform', 'project'], closest: 'project' },
  { word: 'runs', known: ['help'], closest: undefined },
  { word: 'x', known: ['fix', 'help'], closest: undefined },
  { word: 'witout-emial', known: ['without-email', 'out'], closest: 'without-email' },
])('$word is closest to $closest of $known', ({ word, known, closest }) => {
  expect(closest_word(word, known)).toBe(closest);
});

/** Every command of the repository, as npm runs it. */
const commands = [
  { script: 'tools/build.ts', usage: /^Usage: npm run build/ },
  { script: 'tools/phone.ts', usage: /^Usage: npm run phone/ },
  { script: 'tools/lint.ts', usage: /^Usage: npm run lint/ },
  { script: 'tools/test.ts', usage: /^Usage: npm test/ },
  { script: 'tools/start.ts', usage: /^Usage: npm start/ },
  { script: 'tools/lighthouse.ts', usage: /^Usage: npm run lighthouse/ },
  { script: 'db/cli/build.ts', usage: /^Usage: npm run db/ },
  { script: 'db/cli/check.ts', usage: /^Usage: tsx db\/cli\/check\.ts/ },
  { script: 'bench/run.ts', usage: /^Usage: npm run bench/ },
];

test('package.json runs each of these commands', () => {
  const scripts = Object.values(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as object);
  const run = commands.map(({ script }) => script).filter((script) => script !== 'db/cli/check.ts');
  expect(scripts.map((line) => String(line).replace(/^tsx /, '')).sort()).toEqual(run.sort());
});

describe('every command', () => {
  test.concurrent.each(commands)(
    '$script --help prints its usage on stdout and exits 0',
    async ({ script, usage }) => {
      const result = await run(script, ['--help']);
      expect(result.stdout).toMatch(usage);
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    },
    60_000,
  );

  test.concurrent.each([
    {
      script: 'tools/build.ts',
      args: ['--platfrom', 'web'],
      says: /^Unknown flag --platfrom: did you mean --platform\?$/m,
    },
    { script: 'tools/build.ts', args: ['web'], says: /Unexpected "web"/ },
    { script: 'tools/build.ts', args: ['--platform'], says: /^--platform needs a value$/m },
    { script: 'tools/build.ts', args: ['--platform', 'mac'], says: /Unknown platform "mac"/ },
    { script: 'tools/phone.ts', args: ['android', 'ios'], says: /Unexpected "ios"/ },
    { script: 'tools/phone.ts', args: [], says: /Name the platform/ },
    { script: 'tools/lint.ts', args: ['--fixx'], says: /^Unknown flag --fixx: did you mean --fix\?$/m },
    { script: 'tools/test.ts', args: ['unit'], says: /Unexpected "unit"/ },
    { script: 'db/cli/build.ts', args: ['--out', 'x'], says: /^Unknown flag --out$/m },
    { script: 'db/cli/check.ts', args: ['a', 'b'], says: /Unexpected "b"/ },
    { script: 'bench/run.ts', args: ['--runs', '3'], says: /^Unknown flag --runs$/m },
    { script: 'tools/lighthouse.ts', args: ['--port', '9222'], says: /^Unknown flag --port$/m },
    // npm start took no flags yet ignored them all, and rebuilt and served.
    { script: 'tools/start.ts', args: ['--port', '9000'], says: /^Unknown flag --port$/m },
    { script: 'tools/start.ts', args: ['www'], says: /^Unexpected "www"$/m },
  ])(
    '$script $args prints its usage and exits 2',
    async ({ script, args, says }) => {
      const result = await run(script, args);
      expect(result.stderr).toMatch(says);
      expect(result.stderr).toMatch(/Usage: /);
      expect(result.stderr).not.toMatch(/To specify a positional argument/);
      expect(result.stdout).toBe('');
      expect(result.stderr).not.toMatch(stack_line);
      expect(result.stderr.trim().split('\n').length).toBeLessThanOrEqual(6);
      expect(result.status).toBe(2);
    },
    60_000,
  );

  test.concurrent.each<{ script: string; env: Record<string, string>; says: RegExp }>([
    {
      script: 'tools/test.ts',
      env: { ...test_command_env, E2E_PORT: 'abc' },
      says: /^Tests stopped: E2E_PORT must be a whole number .* not "abc"$/,
    },
    {
      script: 'tools/test.ts',
      env: { ...test_command_env, E2E_PORT: '65535' },
      says: /^Tests stopped: E2E_PORT must be/,
    },
    {
      script: 'tools/test.ts',
      env: { ...test_command_env, CHROMIUM_PATH: '/nonexistent' },
      says: /^Tests stopped: CHROMIUM_PATH is \/nonexistent, which is no program/,
    },
    // A folder may be entered, yet it is no program.
    {
      script: 'tools/test.ts',
      env: { ...test_command_env, CHROMIUM_PATH: tmpdir() },
      says: /^Tests stopped: CHROMIUM_PATH is .*, which is no program/,
    },
    // Neither a bad setting nor a missing folder to serve costs npm start a build.
    {
      script: 'tools/start.ts',
      env: { PORT: 'abc' },
      says: /^Start stopped: PORT must be a whole number .* not "abc"$/,
    },
    {
      script: 'tools/start.ts',
      env: { WWW_DIR: join(scratch, 'none') },
      says: /^Start stopped: WWW_DIR ".*none" is no folder/,
    },
    {
      script: 'tools/start.ts',
      env: { OUTBOX_DIR: not_a_folder },
      says: /^Start stopped: OUTBOX_DIR ".*a-file" is no folder: set OUTBOX_DIR/,
    },
    {
      script: 'bench/run.ts',
      env: { BENCH_RUNS: 'abc' },
      says: /^Bench stopped: BENCH_RUNS must be a whole number .* not "abc"$/,
    },
    { script: 'bench/run.ts', env: { BENCH_RUNS: '0' }, says: /^Bench stopped: BENCH_RUNS must be/ },
  ])(
    '$script with $env stops at once in one line',
    async ({ script, env, says }) => {
      const result = await run(script, [], env);
      expect(result.stderr.trim()).toMatch(says);
      expect(result.stdout).not.toMatch(/==|Built/);
      expect(result.status).toBe(1);
    },
    60_000,
  );

  describe('with a port that another program holds', () => {
    const holder = createServer();
    let port = 0;
    beforeAll(async () => {
      await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
      port = (holder.address() as AddressInfo).port;
    });
    afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

    test.concurrent.each([
      // npm start says so before it builds, which would cost a build and rebuild a served folder.
      // Its outbox in the scratch folder: the checks before the port's make it.
      {
        script: 'tools/start.ts',
        env: (held: number) => ({ PORT: String(held), OUTBOX_DIR: join(scratch, 'outbox') }),
        says: /set PORT to a free port$/,
      },
      // The browser tests set PORT themselves: the advice is E2E_PORT, given before the suite runs.
      {
        script: 'tools/test.ts',
        env: (held: number) => ({ ...test_command_env, E2E_PORT: String(held), CHROMIUM_PATH: process.execPath }),
        says: /set E2E_PORT to the first of three free ports/,
      },
    ])(
      '$script stops at once in one line',
      async ({ script, env, says }) => {
        const result = await run(script, [], env(port));
        expect(result.stderr.trim()).toMatch(new RegExp(`^\\w+ stopped: Port ${port} is in use`));
        expect(result.stderr.trim()).toMatch(says);
        expect(result.stderr.trim().split('\n')).toHaveLength(1);
        expect(result.stdout).not.toMatch(/==|Built/);
        expect(result.status).toBe(1);
      },
      60_000,
    );
  });

  test('npm test checks its ports again right before the browser tests: another program may take one meanwhile', async () => {
    const bin = join(scratch, 'steps-bin');
    mkdirSync(bin);
    symlinkSync(process.execPath, join(bin, 'node'));
    const steps = join(scratch, 'steps.log');
    const taken = join(scratch, 'port-taken');
    // Stands in for npx: each step passes at once, but the first waits (30 s at most) until a port is taken.
    const npx = [
      `#!${process.execPath}`,
      "const { appendFileSync, existsSync } = require('node:fs');",
      `const first = !existsSync(${JSON.stringify(steps)});`,
      `appendFileSync(${JSON.stringify(steps)}, process.argv[2] + '\\n');`,
      `for (let waited = 0; first && !existsSync(${JSON.stringify(taken)}) && waited < 30000; waited += 20) {`,
      '  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20);',
      '}',
    ];
    writeFileSync(join(bin, 'npx'), npx.join('\n'), { mode: 0o755 });
    const first_port = await three_free_ports();
    const ended = run('tools/test.ts', [], {
      PATH: bin,
      E2E_PORT: String(first_port),
      CHROMIUM_PATH: process.execPath,
    });
    await expect.poll(() => existsSync(steps), { timeout: 30_000 }).toBe(true);
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(first_port + 1, '127.0.0.1', resolve));
    writeFileSync(taken, '');
    try {
      const result = await ended;
      expect(result.stderr.trim()).toMatch(
        new RegExp(`^Tests stopped: Port ${first_port + 1} is in use.*set E2E_PORT to the first of three free ports`),
      );
      expect(result.status).toBe(1);
    } finally {
      await new Promise<void>((resolve) => holder.close(() => resolve()));
    }
    expect(readFileSync(steps, 'utf8').split('\n').filter(Boolean)).toEqual(['tsc', 'tsc', 'tsx', 'vitest', 'tsx']);
  }, 60_000);

  test('builds from a folder whose path holds a space and a non-ASCII letter', async () => {
    const copy = join(scratch, 'My Projects', 'ral-cölors');
    mkdirSync(copy, { recursive: true });
    for (const path of ['app', 'model', 'db', 'asset', 'res', 'tools', 'index.html', 'package.json', 'tsconfig.json']) {
      cpSync(join(root, path), join(copy, path), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const out = join(scratch, 'out');
    const result = await run(join(copy, 'tools/build.ts'), ['--platform', 'web', '--out', out]);
    expect(result.stderr).toBe('');
    expect(result.stdout).toContain('Built');
    expect(existsSync(join(out, 'index.html'))).toBe(true);
  }, 60_000);
});
