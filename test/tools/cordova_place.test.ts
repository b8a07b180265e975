import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { check_cordova_place } from '../../tools/cordova_place';

const scratch = mkdtempSync(join(tmpdir(), 'ral-cordova-place-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A case's folder in the scratch space, holding the files and (ending in "/") folders named. */
function lay_out(name: string, paths: string[]): string {
  const base = join(scratch, name);
  mkdirSync(base, { recursive: true });
  for (const path of paths) {
    if (path.endsWith('/')) mkdirSync(join(base, path), { recursive: true });
    else {
      mkdirSync(dirname(join(base, path)), { recursive: true });
      writeFileSync(join(base, path), '');
    }
  }
  return base;
}

describe('where a phone project may go', () => {
  test.each([
    {
      what: 'inside a project',
      paths: ['www/', 'config.xml'],
      project: 'app/cordova',
      error: /lies inside .* www\/ beside a config\.xml/,
    },
    {
      what: 'inside a project whose config.xml lies in www/',
      paths: ['www/config.xml'],
      project: 'a/b',
      error: /lies inside .* www\/config\.xml/,
    },
    {
      what: 'holding a project',
      paths: ['cordova/config.xml', 'cordova/old/www/', 'cordova/old/config.xml'],
      project: 'cordova',
      error: /holds another Cordova project, .*cordova\/old$/,
    },
  ])('is refused $what, which Cordova would prepare instead', ({ what, paths, project, error }) => {
    const base = lay_out(what.replaceAll(' ', '-'), paths);
    expect(() => check_cordova_place(join(base, project), '--project')).toThrow(error);
  });

  test.each([
    { what: 'a new folder', paths: [], project: 'cordova' },
    { what: 'beside a project', paths: ['app/www/', 'app/config.xml'], project: 'cordova' },
    { what: 'a folder with a www/ but no config.xml above', paths: ['www/'], project: 'www/cordova' },
    {
      what: 'an earlier phone project, whose platforms Cordova lays out like projects',
      paths: [
        'cordova/www/',
        'cordova/config.xml',
        'cordova/platforms/browser/www/config.xml',
        'cordova/plugins/x/www/',
      ],
      project: 'cordova',
    },
  ])('is taken: $what', ({ what, paths, project }) => {
    const base = lay_out(what.replaceAll(' ', '-').replaceAll(',', ''), paths);
    expect(() => check_cordova_place(join(base, project), '--project')).not.toThrow();
  });
});
