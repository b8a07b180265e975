import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, test } from 'vitest';
import { is_entry_point, read_command_line, UsageError } from '../../tools/command_line';

const root = resolve(import.meta.dirname, '../..');
const tsx = join(root, 'node_modules/.bin/tsx');
const scratch = mkdtempSync(join(tmpdir(), 'ral-command-line-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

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

const stack_line = /\n\s+at /;

describe('a command line', () => {
  const command = {
    usage: 'Usage: try',
    options: { out: { type: 'string' }, fix: { type: 'boolean' } },
    words: 1,
    failure: 'Try stopped',
  } as const;

  test.each([
    { args: ['--outt', 'x'], error: /Unknown option '--outt'/ },
    { args: ['--out'], error: /Option '--out <value>' argument missing/ },
    { args: ['web', 'ios'], error: /Unexpected "ios"/ },
    { args: ['--fix=yes'], error: /does not take an argument/ },
    { args: ['--help'], error: /^$/ },
    { args: ['-h'], error: /^$/ },
  ])('$args is answered with the usage', ({ args, error }) => {
    expect(() => read_command_line(command, args)).toThrow(UsageError);
    expect(() => read_command_line(command, args)).toThrow(error);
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

describe('every command', () => {
  test.concurrent.each([
    { script: 'tools/build.ts', args: ['--platfrom', 'web'], says: /Unknown option '--platfrom'/ },
    { script: 'tools/build.ts', args: ['web'], says: /Unexpected "web"/ },
    { script: 'tools/build.ts', args: ['--platform'], says: /argument missing/ },
    { script: 'tools/build.ts', args: ['--platform', 'mac'], says: /Unknown platform "mac"/ },
    { script: 'tools/build.ts', args: ['--help'], says: /^Usage: npm run build/ },
    { script: 'tools/phone.ts', args: ['android', 'ios'], says: /Unexpected "ios"/ },
    { script: 'tools/phone.ts', args: [], says: /Name the platform/ },
    { script: 'tools/lint.ts', args: ['--fixx'], says: /Unknown option '--fixx'/ },
    { script: 'tools/test.ts', args: ['unit'], says: /Unexpected "unit"/ },
    { script: 'db/cli/build.ts', args: ['--out', 'x'], says: /Unknown option '--out'/ },
    { script: 'db/cli/check.ts', args: ['a', 'b'], says: /Unexpected "b"/ },
    { script: 'bench/run.ts', args: ['--runs', '3'], says: /Unknown option '--runs'/ },
    { script: 'tools/lighthouse.ts', args: ['--help'], says: /^Usage: npm run lighthouse/ },
  ])(
    '$script $args prints its usage and exits 2',
    async ({ script, args, says }) => {
      const result = await run(script, args);
      expect(result.stderr).toMatch(says);
      expect(result.stderr).toMatch(/Usage: /);
      expect(result.stderr).not.toMatch(stack_line);
      expect(result.stderr.trim().split('\n').length).toBeLessThanOrEqual(6);
      expect(result.status).toBe(2);
    },
    60_000,
  );

  test.concurrent.each<{ script: string; env: Record<string, string>; says: RegExp }>([
    {
      script: 'tools/test.ts',
      env: { E2E_PORT: 'abc' },
      says: /^Tests stopped: E2E_PORT must be a whole number .* not "abc"$/,
    },
    { script: 'tools/test.ts', env: { E2E_PORT: '65535' }, says: /^Tests stopped: E2E_PORT must be/ },
    {
      script: 'tools/test.ts',
      env: { CHROMIUM_PATH: '/nonexistent' },
      says: /^Tests stopped: CHROMIUM_PATH is \/nonexistent, which is no program/,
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
      expect(result.stdout).not.toMatch(/==/);
      expect(result.status).toBe(1);
    },
    60_000,
  );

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
