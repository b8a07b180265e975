import { spawnSync } from 'node:child_process';
import type * as node_fs from 'node:fs';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { build_page } from '../../tools/build';
import {
  check_output_folder,
  earlier_output_marker,
  output_markers,
  write_output_folder,
  type OutputKind,
} from '../../tools/output_folder';
import { prepare_phone_project } from '../../tools/phone';

// A swap can fail at its last step (a folder held open on another system, say): the test names the
// target whose last rename then fails.
const swap = vi.hoisted(() => ({ failing_target: '' }));
vi.mock('node:fs', async (original) => {
  const fs = await original<typeof node_fs>();
  return {
    ...fs,
    renameSync: (from: string, to: string) => {
      if (to === swap.failing_target && !from.endsWith('.previous')) throw new Error('the swap failed');
      fs.renameSync(from, to);
    },
  };
});

const root = resolve(import.meta.dirname, '../..');
const tsx = join(root, 'node_modules/.bin/tsx');
const scratch = mkdtempSync(join(tmpdir(), 'ral-output-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/** A folder in the scratch space holding `files` (name to content). */
function folder(name: string, files: Record<string, string>): string {
  const path = join(scratch, name);
  mkdirSync(path, { recursive: true });
  for (const [file, content] of Object.entries(files)) writeFileSync(join(path, file), content);
  return path;
}

describe('a folder a command would write whole', () => {
  test.each([
    { what: 'the repository', target: () => root, error: /is or holds the repository/ },
    { what: 'the folder above it', target: () => resolve(root, '..'), error: /is or holds the repository/ },
    { what: 'a folder of the app', target: () => join(root, 'app'), error: /holds files kept in git, such as app\// },
    { what: 'the phone template', target: () => join(root, 'phone'), error: /kept in git, such as phone\/config\.xml/ },
    {
      what: 'a git repository',
      target: () => folder('checkout', { '.git': 'gitdir: x', a: 'a' }),
      error: /a git repository/,
    },
    { what: 'a folder no build wrote', target: () => folder('notes', { 'todo.txt': 'keep' }), error: /no build wrote/ },
    { what: 'a file', target: () => join(folder('files', { 'a.txt': 'a' }), 'a.txt'), error: /it is a file/ },
  ])('is refused when it is $what', ({ target, error }) => {
    expect(() => check_output_folder(root, target(), '--out', 'page')).toThrow(error);
  });

  test.each([
    { what: 'a new folder', target: () => join(scratch, 'new') },
    { what: 'an empty folder', target: () => folder('empty', {}) },
    { what: 'an earlier output', target: () => folder('earlier', { [output_markers.page]: '', 'app.js': '' }) },
  ])('is taken when it is $what', ({ target }) => {
    expect(() => check_output_folder(root, target(), '--out', 'page')).not.toThrow();
  });

  const other_outputs: { what: string; kind: OutputKind; files: Record<string, string>; error: RegExp }[] = [
    {
      what: 'a phone project for the build',
      kind: 'page',
      files: { [output_markers.phone]: '', 'config.xml': '' },
      error: /it is a phone project \(npm run phone\), not a page build/,
    },
    {
      what: 'a page build for the phone command',
      kind: 'phone',
      files: { [output_markers.page]: '', 'index.html': '' },
      error: /it is a page build \(npm run build\), not a phone project/,
    },
    {
      what: 'an earlier page build for the phone command',
      kind: 'phone',
      files: { [earlier_output_marker]: '', 'index.html': '' },
      error: /it is a page build/,
    },
    {
      what: 'an earlier phone project for the build',
      kind: 'page',
      files: { [earlier_output_marker]: '', 'config.xml': '', 'package.json': '' },
      error: /it is a phone project/,
    },
    {
      what: 'an earlier output that shows neither',
      kind: 'page',
      files: { [earlier_output_marker]: '', 'notes.txt': '' },
      error: /an earlier version wrote it, .* remove it once/,
    },
  ];
  test.each(other_outputs)('refuses $what', ({ what, kind, files, error }) => {
    const target = folder(what.replaceAll(' ', '-'), files);
    expect(() => check_output_folder(root, target, '--out', kind)).toThrow(error);
  });

  const earlier_outputs: { kind: OutputKind; files: Record<string, string> }[] = [
    { kind: 'page', files: { [earlier_output_marker]: '', 'index.html': '', 'app.js': '' } },
    { kind: 'phone', files: { [earlier_output_marker]: '', 'config.xml': '', 'package.json': '' } },
  ];
  test.each(earlier_outputs)(
    'takes for $kind its output from before each kind had its own marker',
    ({ kind, files }) => {
      const target = folder(`earlier-${kind}`, files);
      expect(() => check_output_folder(root, target, '--out', kind)).not.toThrow();
    },
  );

  test('the next write removes the folders that a killed write left beside its target, and nothing else', async () => {
    const parent = folder('leftovers', {});
    const target = join(parent, 'out');
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    const beside = (name: string, files: Record<string, string>) => folder(join('leftovers', name), files);
    beside(`.out.partial-${ended}-0123456789ab`, { [output_markers.page]: '', 'index.html': '' });
    beside(`.out.partial-${ended}-0123456789ab.previous`, { [earlier_output_marker]: '', 'index.html': '' });
    beside(`.out.partial-${ended}-ba9876543210.previous`, {});
    const kept = [
      // A write still running, one of another folder, a folder no write made, and names that no write gives.
      beside(`.out.partial-${process.pid}-0123456789ab`, { [output_markers.page]: '' }),
      beside(`.other.partial-${ended}-0123456789ab`, { [output_markers.page]: '' }),
      beside(`.out.partial-${ended}-abcdefabcdef`, { 'notes.txt': 'keep' }),
      beside(`.out.partial-AbC123`, { [output_markers.page]: '' }),
      beside(`.out.partial-${ended}-0123456789ab.kept`, { [output_markers.page]: '' }),
    ].map((path) => basename(path));
    await write_output_folder(target, 'page', async (fresh) => writeFileSync(join(fresh, 'index.html'), ''));
    expect(readdirSync(parent).sort()).toEqual([...kept, 'out'].sort());
  });

  test('a build killed between its two renames, which left its previous folder alone beside it, gets it back', async () => {
    const parent = folder('killed', {});
    const out = join(parent, 'out');
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    folder(join('killed', `.out.partial-${ended}-0123456789ab`), { [output_markers.page]: '', 'index.html': 'fresh' });
    folder(join('killed', `.out.partial-${ended}-0123456789ab.previous`), {
      [output_markers.page]: '',
      'index.html': 'before',
    });
    // A build refused after the put-back leaves the previous build where it stood.
    vi.stubEnv('EMAIL_SERVICE_URL', '');
    await expect(build_page({ platform: 'android', out })).rejects.toThrow(/EMAIL_SERVICE_URL is not set/);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('before');

    await build_page({ platform: 'web', out });
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('<!DOCTYPE html>');
    expect(readdirSync(parent)).toEqual(['out']);
  }, 60_000);

  test('is swapped in with the mode that the umask gives a new folder, readable by a server of another user', () => {
    const out = join(scratch, 'served');
    const build = spawnSync('sh', ['-c', `umask 022 && exec "$0" tools/build.ts --platform web --out "$1"`, tsx, out], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(build.status, build.stderr).toBe(0);
    expect(statSync(out).mode & 0o777).toBe(0o755);
    expect(statSync(join(out, 'index.html')).mode & 0o777).toBe(0o644);
  }, 60_000);

  test('the build refuses the repository, and what the folder held stays', async () => {
    await expect(build_page({ platform: 'web', out: '.' })).rejects.toThrow(
      /--out .* is refused: it is or holds the repository/,
    );
    const notes = folder('kept', { 'todo.txt': 'keep' });
    await expect(build_page({ platform: 'web', out: notes })).rejects.toThrow(/no build wrote/);
    expect(readFileSync(join(notes, 'todo.txt'), 'utf8')).toBe('keep');
    expect(existsSync(join(root, 'package.json'))).toBe(true);
  });

  test('the phone command refuses the committed phone/ folder, whose template stays as it is', async () => {
    vi.stubEnv('EMAIL_SERVICE_URL', 'https://colors.example.com');
    const template = readFileSync(join(root, 'phone/config.xml'), 'utf8');
    await expect(prepare_phone_project({ platform: 'android', project: 'phone' })).rejects.toThrow(
      /--project .* is refused: it holds files kept in git, such as phone\/config\.xml/,
    );
    expect(readFileSync(join(root, 'phone/config.xml'), 'utf8')).toBe(template);
    expect(readdirSync(join(root, 'phone'))).toEqual(['config.xml']);
  });

  test('is swapped in whole once written, and a failed write or swap leaves the previous one and no partial folder', async () => {
    const parent = folder('swap', {});
    const target = join(parent, 'out');
    await write_output_folder(target, 'page', async (fresh) => writeFileSync(join(fresh, 'first.txt'), '1'));
    expect(readdirSync(target).sort()).toEqual([output_markers.page, 'first.txt']);

    await expect(
      write_output_folder(target, 'page', async (fresh) => {
        writeFileSync(join(fresh, 'second.txt'), '2');
        throw new Error('the write failed');
      }),
    ).rejects.toThrow('the write failed');
    expect(readdirSync(target).sort()).toEqual([output_markers.page, 'first.txt']);
    expect(readdirSync(parent)).toEqual(['out']);

    await write_output_folder(target, 'page', async (fresh) => writeFileSync(join(fresh, 'third.txt'), '3'));
    expect(readdirSync(target).sort()).toEqual([output_markers.page, 'third.txt']);
    expect(readdirSync(parent)).toEqual(['out']);

    swap.failing_target = target;
    try {
      await expect(
        write_output_folder(target, 'page', async (fresh) => writeFileSync(join(fresh, 'fourth.txt'), '4')),
      ).rejects.toThrow('the swap failed');
    } finally {
      swap.failing_target = '';
    }
    expect(readdirSync(target).sort()).toEqual([output_markers.page, 'third.txt']);
    expect(readdirSync(parent)).toEqual(['out']);
  });
});
