/*
 * Keeps imports between the db folders to the permitted directions by reading the modules' source
 * text, without loading them. The builder must not reach the checker, while the checker may use
 * the builder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const db = resolve(import.meta.dirname, '../../db');

function modules_under(folder: string): string[] {
  return readdirSync(join(db, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(folder, name));
}

/** The db folders that a module's relative imports reach, such as "builder" or "measure"; "app" for the app's rules, "outside" beyond. */
function folders_imported(module: string): string[] {
  const text = readFileSync(join(db, module), 'utf8');
  // Only paths that start with a dot are matched, so packages and node modules do not count. Type
  // imports do.
  return [...text.matchAll(/from '(\.[^']*)'/g)].map(([, spec]) => {
    const target = relative(db, resolve(dirname(join(db, module)), spec as string));
    // This test has to come first, since a path into the app also starts with ".." and would
    // otherwise count as outside.
    if (target.startsWith('../app/')) return 'app';
    return target.startsWith('..') ? 'outside' : (target.split('/')[0] ?? '');
  });
}

describe('the line between the builder and the checker', () => {
  it.each([
    { folder: 'measure', may_import: ['measure', 'app'] },
    { folder: 'builder', may_import: ['builder', 'measure'] },
    { folder: 'check', may_import: ['check', 'builder', 'measure', 'app'] },
  ])('$folder imports only from $may_import', ({ folder, may_import }) => {
    const modules = modules_under(folder);
    // A folder without modules would have no strays and pass unnoticed.
    expect(modules.length).toBeGreaterThan(0);
    const strays = modules.flatMap((m) =>
      folders_imported(m)
        .filter((f) => !may_import.includes(f))
        .map((f) => `${m} -> ${f}`),
    );
    expect(strays).toEqual([]);
  });
});
