import { renameSync, writeFileSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, expect, test, vi } from 'vitest';
import { color_source, type ColorSource } from '../../../server/email/color_data';
import { small_database } from '../../fixtures/small_database';
import { temp_folder } from '../temp_folder';
import { release_readers, unfit_files } from '../unfit_files';

vi.mock('node:fs/promises', async (original) => {
  const module = await original<typeof fs>();
  return { ...module, open: vi.fn(module.open) };
});

const folder = temp_folder('color-data-');
afterAll(() => folder.remove());

test('a read that fails is tried again, while a file that does not parse stays refused until it changes', async () => {
  const file = join(folder.path, 'data.json');
  writeFileSync(file, JSON.stringify(small_database));
  const colors = color_source(file);
  vi.mocked(fs.open).mockRejectedValueOnce(Object.assign(new Error('too many open files'), { code: 'EMFILE' }));
  await expect(colors()).rejects.toThrow('too many open files');
  expect((await colors()).get('1')?.code).toBe('1000');

  const broken = join(folder.path, 'broken.json');
  writeFileSync(broken, '{"colors":{"1":null}}');
  const broken_colors = color_source(broken);
  await expect(broken_colors()).rejects.toThrow('color 1 lacks a field');
  await expect(broken_colors()).rejects.toThrow('color 1 lacks a field');
  expect(vi.mocked(fs.open).mock.calls.filter(([path]) => path === broken)).toHaveLength(1);
});

/** The outcome of one call, or "still waiting" when it took longer than a healthy read ever does. */
async function outcome(colors: ColorSource): Promise<string> {
  let timer: NodeJS.Timeout | undefined;
  const waiting = new Promise<string>((resolve) => (timer = setTimeout(() => resolve('still waiting'), 5_000)));
  try {
    return await Promise.race([
      colors().then(
        (table) => `${table.size} colors`,
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      ),
      waiting,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

test.each(unfit_files)(
  '%s in place of the file is refused at once, and the file back serves again',
  async (_title, put, reason) => {
    const place = temp_folder('color-data-');
    const file = join(place.path, 'data.json');
    try {
      put(file);
      const colors = color_source(file);
      expect(await outcome(colors)).toBe(reason);
      expect(await outcome(colors)).toBe(reason);
      await release_readers(file);
      writeFileSync(`${file}.new`, JSON.stringify(small_database));
      renameSync(`${file}.new`, file);
      expect(await outcome(colors)).toBe(`${Object.keys(small_database.colors).length} colors`);
    } finally {
      await release_readers(file);
      place.remove();
    }
  },
);
