// The maps of the code: each folder's README names every file of its folder and only files that are
// there, and the top README's table of folders names every top-level folder.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, posix, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { code_names, markdown_tables, type MarkdownTable } from './markdown_tables';

const root = resolve(import.meta.dirname, '..');

/** The repository's files, as paths from its root: those kept in git and the new ones it does not ignore. */
function repository_files(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const paths = new Set(listed.stdout.split('\0').filter(Boolean));
  // A file deleted but not yet committed is listed, yet no longer there.
  return [...paths].filter((path) => existsSync(join(root, path))).sort();
}

/** One row of a map: the folder it speaks of and the names it gives there. */
interface MapRow {
  folder: string;
  names: string[];
}

/** A file's bare name, such as `style.css` or `subset-font.d.ts`. */
const file_name = /^[\w.-]+\.\w+$/;

const folder_path = (...parts: string[]) => posix.join(...parts).replace(/\/$/, '');

/**
 * The rows of a folder README's map tables. A table of modules or files names them in its first column,
 * in the README's folder or in the sub-folder its lead paragraph opens with ("`email/`: ..."); a table of
 * folders names a folder in its first column and that folder's files in its second.
 */
function map_rows(readme_folder: string, tables: MarkdownTable[]): MapRow[] {
  return tables.flatMap(({ lead, header, rows }) => {
    if (header[0] === 'module' || header[0] === 'file') {
      const folder = folder_path(readme_folder, /^`([\w.-]+)\/`:/.exec(lead)?.[1] ?? '');
      return rows.map(([first = '']) => ({ folder, names: code_names(first) }));
    }
    if (header[0] === 'folder') {
      return rows.map(([first = '', second = '']) => ({
        folder: folder_path(readme_folder, code_names(first)[0] ?? ''),
        names: code_names(second).filter((name) => file_name.test(name)),
      }));
    }
    return [];
  });
}

interface FolderMap {
  folder: string;
  rows: MapRow[];
}

const files = repository_files();

/** Every README below the top whose tables map its folder; the top README only points to them. */
const maps: FolderMap[] = files
  .filter((path) => basename(path) === 'README.md' && path !== 'README.md')
  .map((path) => {
    const folder = posix.dirname(path);
    return { folder, rows: map_rows(folder, markdown_tables(readFileSync(join(root, path), 'utf8'))) };
  })
  .filter(({ rows }) => rows.length > 0);

const named_paths = ({ rows }: FolderMap) =>
  rows.flatMap(({ folder, names }) => names.map((name) => `${folder}/${name}`));

/** The files a map must name: those of its folder and sub-folders, but READMEs and what a map further down names. */
function files_to_name({ folder }: FolderMap): string[] {
  const deeper = maps.map((map) => map.folder).filter((other) => other.startsWith(`${folder}/`));
  return files.filter(
    (path) =>
      path.startsWith(`${folder}/`) &&
      basename(path) !== 'README.md' &&
      !deeper.some((other) => path.startsWith(`${other}/`)),
  );
}

describe('each folder map names every file of its folder, and only files that are there', () => {
  it('finds the maps', () => {
    expect(maps.map(({ folder }) => folder)).toEqual(['asset', 'bench', 'db', 'db/sources', 'server', 'tools']);
  });

  describe.each(maps.map((map) => [map.folder, map] as const))('%s/README.md', (_, map) => {
    it('names only files that are there', () => {
      expect(named_paths(map).filter((path) => !files.includes(path))).toEqual([]);
    });

    it('names every file of its folder', () => {
      const named = new Set(named_paths(map));
      expect(files_to_name(map).filter((path) => !named.has(path))).toEqual([]);
    });
  });

  it('reads the modules of a sub-folder and the files of a folder, and no other table', () => {
    const readme = [
      '| module | what it does |',
      '|---|---|',
      '| `main.ts`, `start.ts` | starts (`other.ts`) |',
      '',
      '`email/`: the e-mail service,',
      'on two lines.',
      '',
      '| module | what it does |',
      '|---|---|',
      '| `send.ts` | sends |',
      '',
      '| folder | what it holds |',
      '|---|---|',
      '| `rules/` | a rule (`codes.ts`), its `Problem` and the index (`index.ts`, see `../README.md`) |',
      '',
      '| setting | meaning |',
      '|---|---|',
      '| `PORT` | `port.ts` |',
    ].join('\n');
    expect(map_rows('server', markdown_tables(readme))).toEqual([
      { folder: 'server', names: ['main.ts', 'start.ts'] },
      { folder: 'server/email', names: ['send.ts'] },
      { folder: 'server/rules', names: ['codes.ts', 'index.ts'] },
    ]);
  });
});

describe("the top README's table of folders", () => {
  const code = markdown_tables(readFileSync(join(root, 'README.md'), 'utf8')).find(
    ({ header }) => header[0] === 'folder',
  );
  const there = (path: string) =>
    path.endsWith('/') ? files.some((file) => file.startsWith(path)) : files.includes(path);

  it('names every top-level folder', () => {
    const named = new Set(code?.rows.flatMap(([first = '']) => code_names(first)));
    const folders = new Set(files.filter((path) => path.includes('/')).map((path) => `${path.split('/')[0]}/`));
    expect([...folders].filter((folder) => !folder.startsWith('.') && !named.has(folder))).toEqual([]);
  });

  it('names only folders and files that are there', () => {
    const paths = (code?.rows ?? []).flatMap(([first = '', second = '']) => [
      ...code_names(first),
      ...code_names(second).filter((name) => name.includes('/')),
    ]);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((path) => !there(path))).toEqual([]);
  });
});
