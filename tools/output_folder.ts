// Folders that a command writes whole (the built page, the phone project): written beside the target
// and swapped in only when complete, and never one that holds anything the command did not write.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, isAbsolute, join, relative } from 'node:path';

/** What a command writes whole; each kind has a marker of its own, so that one command never replaces the other's folder. */
export type OutputKind = 'page' | 'phone';

/** The file that marks a folder as a command's output of that kind, which the next run of it may replace. */
export const output_markers = {
  page: '.written-by-ral-colors-build',
  phone: '.written-by-ral-colors-phone',
} as const satisfies Record<OutputKind, string>;

/**
 * The marker that builds and phone projects both left before each had its own. Such a folder is taken
 * for the kind its top level shows: a phone project has a config.xml, a page build an index.html and
 * no config.xml; one that shows neither is refused.
 */
export const earlier_output_marker = '.written-by-ral-colors';

const output_names = { page: 'a page build (npm run build)', phone: 'a phone project (npm run phone)' } as const;

/** What each marker tells someone who opens the folder: what the command's next run replaces, and what it keeps. */
const marker_texts = {
  page: 'Written by npm run build of the RAL Colors repository: its next run into this folder replaces the whole folder.\n',
  phone:
    'Written by npm run phone of the RAL Colors repository: its next run into this folder makes this file, ' +
    'config.xml, package.json, res/, www/, platforms/ and plugins/ afresh, and keeps everything else here, ' +
    'such as the signing settings build.json and the key store it names.\n',
} as const satisfies Record<OutputKind, string>;

/** Whether `path` is `folder` or lies within it. */
export const inside = (folder: string, path: string): boolean => {
  const step = relative(folder, path);
  return step === '' || (!step.startsWith('..') && !isAbsolute(step));
};

/** Whether anything, a broken link too, stands at `path`. */
export const present = (path: string): boolean => {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
};

/** Tracked files of the repository at `root` that lie in `target`; none when it is no git checkout. */
function tracked_files(root: string, target: string): string[] {
  if (!inside(root, target)) return [];
  const listed = spawnSync('git', ['ls-files', '--', relative(root, target) || '.'], { cwd: root, encoding: 'utf8' });
  return listed.status === 0 ? listed.stdout.split('\n').filter(Boolean) : [];
}

/** Which command's output the existing folder `target` is, or null when no command wrote it. */
function output_kind(target: string): OutputKind | 'unknown' | null {
  const has = (name: string) => existsSync(join(target, name));
  if (has(output_markers.page)) return 'page';
  if (has(output_markers.phone)) return 'phone';
  if (!has(earlier_output_marker)) return null;
  if (has('config.xml')) return 'phone';
  return has('index.html') ? 'page' : 'unknown';
}

/** Throws, touching nothing, unless `target` is new, empty, or an earlier output of the command that writes `kind`. */
export function check_output_folder(root: string, target: string, flag: string, kind: OutputKind): void {
  const refuse: (why: string) => never = (why) => {
    throw new Error(`${flag} ${target} is refused: ${why}`);
  };
  if (inside(target, root)) refuse('it is or holds the repository');
  const tracked = tracked_files(root, target);
  if (tracked.length > 0) refuse(`it holds files kept in git, such as ${tracked[0]}`);
  if (!existsSync(target)) return;
  if (!statSync(target).isDirectory()) refuse('it is a file');
  if (existsSync(join(target, '.git'))) refuse('it holds a git repository');
  if (readdirSync(target).length === 0) return;
  const written = output_kind(target);
  if (written === null) {
    refuse(`it is a folder that no build wrote (it has no ${output_markers[kind]}); name a new folder or remove it`);
  }
  if (written === 'unknown') {
    refuse('an earlier version wrote it, and it shows neither a page build nor a phone project: remove it once');
  }
  if (written !== kind) refuse(`it is ${output_names[written]}, not ${output_names[kind]}`);
}

/** Whether the process `pid` still runs; one of another user counts as running. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return (error as NodeJS.ErrnoException).code !== 'ESRCH';
  }
  return !zombie(pid);
}

/** Whether `pid` has ended but is still listed, as a killed process is whose parent never collects it. */
function zombie(pid: number): boolean {
  try {
    // "pid (name) state ...", where the name may hold anything.
    const status = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return status[status.lastIndexOf(')') + 2] === 'Z';
  } catch {
    // No /proc here: the process counts as running.
    return false;
  }
}

/** The name start of the folders that a run writes `target` in: the run's process id and a random part follow. */
const partial_prefix = (target: string) => `.${basename(target)}.partial-`;

const partial_rest = /^(\d+)-[0-9a-f]{12}(\.previous)?$/;

/** The folders beside `target` that runs into it made and left when they were killed, named as a run names them. */
function abandoned_folders(target: string): { path: string; previous: boolean }[] {
  const parent = dirname(target);
  if (!existsSync(parent)) return [];
  const prefix = partial_prefix(target);
  return readdirSync(parent).flatMap((name) => {
    const parts = name.startsWith(prefix) ? partial_rest.exec(name.slice(prefix.length)) : null;
    if (parts === null || running(Number(parts[1]))) return [];
    const path = join(parent, name);
    return lstatSync(path).isDirectory() ? [{ path, previous: parts[2] !== undefined }] : [];
  });
}

/**
 * Puts back the folder that a run killed between its two renames had moved aside, when nothing took
 * its place: it is then the only copy of what `target` held, such as the files a user keeps in a phone
 * project. Called before anything reads `target`.
 */
export function put_back_moved_aside(target: string): void {
  if (present(target)) return;
  const moved = abandoned_folders(target)
    .filter((folder) => folder.previous && output_kind(folder.path) !== null)
    .map((folder) => folder.path);
  if (moved.length === 0) return;
  // Several are left only by runs killed one after the other: the last one moved aside the newest.
  const newest = moved.reduce((a, b) => (lstatSync(b).ctimeMs > lstatSync(a).ctimeMs ? b : a));
  renameSync(newest, target);
}

/** Removes the folders beside `target` that killed runs into it left, holding an output marker or nothing. */
function remove_abandoned_folders(target: string): void {
  for (const { path } of abandoned_folders(target)) {
    if (readdirSync(path).length === 0 || output_kind(path) !== null) rmSync(path, { recursive: true, force: true });
  }
}

/**
 * Writes a folder through `write` into a fresh one beside `target`, then puts it in the place of
 * `target`: an interrupted or failed run leaves the previous folder as it was, and the next run
 * removes what the interrupted one left (once put_back_moved_aside has put back its only copy).
 */
export async function write_output_folder(
  target: string,
  kind: OutputKind,
  write: (folder: string) => Promise<void>,
): Promise<void> {
  mkdirSync(dirname(target), { recursive: true });
  remove_abandoned_folders(target);
  // Made with mkdir rather than mkdtemp, which allows its owner alone: the folder is swapped in
  // with the mode the umask gives a new folder, so that a web server running as another user reads it.
  const fresh = join(dirname(target), `${partial_prefix(target)}${process.pid}-${randomBytes(6).toString('hex')}`);
  mkdirSync(fresh);
  const previous = `${fresh}.previous`;
  try {
    writeFileSync(join(fresh, output_markers[kind]), marker_texts[kind]);
    await write(fresh);
    if (existsSync(target)) renameSync(target, previous);
    try {
      renameSync(fresh, target);
    } catch (error) {
      // The previous folder goes back into its place rather than being lost with the fresh one.
      if (existsSync(previous)) renameSync(previous, target);
      throw error;
    }
    rmSync(previous, { recursive: true, force: true });
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
}
