import type * as node_fs from 'node:fs';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { build_page } from '../../tools/build';
import { check_output_folder, output_marker, write_output_folder } from '../../tools/output_folder';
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
    expect(() => check_output_folder(root, target(), '--out')).toThrow(error);
  });

  test.each([
    { what: 'a new folder', target: () => join(scratch, 'new') },
    { what: 'an empty folder', target: () => folder('empty', {}) },
    { what: 'an earlier output', target: () => folder('earlier', { [output_marker]: '', 'app.js': '' }) },
  ])('is taken when it is $what', ({ target }) => {
    expect(() => check_output_folder(root, target(), '--out')).not.toThrow();
  });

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
    await write_output_folder(target, async (fresh) => writeFileSync(join(fresh, 'first.txt'), '1'));
    expect(readdirSync(target).sort()).toEqual([output_marker, 'first.txt']);

    await expect(
      write_output_folder(target, async (fresh) => {
        writeFileSync(join(fresh, 'second.txt'), '2');
        throw new Error('the write failed');
      }),
    ).rejects.toThrow('the write failed');
    expect(readdirSync(target).sort()).toEqual([output_marker, 'first.txt']);
    expect(readdirSync(parent)).toEqual(['out']);

    await write_output_folder(target, async (fresh) => writeFileSync(join(fresh, 'third.txt'), '3'));
    expect(readdirSync(target).sort()).toEqual([output_marker, 'third.txt']);
    expect(readdirSync(parent)).toEqual(['out']);

    swap.failing_target = target;
    try {
      await expect(
        write_output_folder(target, async (fresh) => writeFileSync(join(fresh, 'fourth.txt'), '4')),
      ).rejects.toThrow('the swap failed');
    } finally {
      swap.failing_target = '';
    }
    expect(readdirSync(target).sort()).toEqual([output_marker, 'third.txt']);
    expect(readdirSync(parent)).toEqual(['out']);
  });
});
