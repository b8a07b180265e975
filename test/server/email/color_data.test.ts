import { writeFileSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, expect, test, vi } from 'vitest';
import { color_source } from '../../../server/email/color_data';
import { small_database } from '../../fixtures/small_database';
import { temp_folder } from '../temp_folder';

vi.mock('node:fs/promises', async (original) => {
  const module = await original<typeof fs>();
  return { ...module, readFile: vi.fn(module.readFile) };
});

const folder = temp_folder('color-data-');
afterAll(() => folder.remove());

test('a read that fails is tried again, while a file that does not parse stays refused until it changes', async () => {
  const file = join(folder.path, 'data.json');
  writeFileSync(file, JSON.stringify(small_database));
  const colors = color_source(file);
  vi.mocked(fs.readFile).mockRejectedValueOnce(Object.assign(new Error('too many open files'), { code: 'EMFILE' }));
  await expect(colors()).rejects.toThrow('too many open files');
  expect((await colors()).get('1')?.code).toBe('1000');

  const broken = join(folder.path, 'broken.json');
  writeFileSync(broken, '{"colors":{"1":null}}');
  const broken_colors = color_source(broken);
  await expect(broken_colors()).rejects.toThrow('color 1 lacks a field');
  await expect(broken_colors()).rejects.toThrow('color 1 lacks a field');
  expect(vi.mocked(fs.readFile).mock.calls.filter(([path]) => path === broken)).toHaveLength(1);
});
