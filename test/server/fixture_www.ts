import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { small_database } from '../fixtures/small_database';
import { temp_folder, type TempFolder } from './temp_folder';

/** A served folder holding the fixture at asset/data/data_ral.json, and the way to remove it. */
export function write_fixture_www(): TempFolder {
  const folder = temp_folder('www-');
  const www = folder.path;
  mkdirSync(join(www, 'asset', 'data'), { recursive: true });
  writeFileSync(join(www, 'asset', 'data', 'data_ral.json'), JSON.stringify(small_database));
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>RAL Colors</title>');
  return folder;
}
