// Folders that a command writes whole (the built page, the phone project): written beside the target
// and swapped in only when complete, and never one that holds anything the command did not write.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative } from 'node:path';

/** The file that marks a folder as a command's output, which the next run may replace. */
export const output_marker = '.written-by-ral-colors';

const marker_text = 'Written by a command of the RAL Colors repository; its next run replaces this whole folder.\n';

/** Whether `path` is `folder` or lies within it. */
export const inside = (folder: string, path: string): boolean => {
  const step = relative(folder, path);
  return step === '' || (!step.startsWith('..') && !isAbsolute(step));
};

/** Tracked files of the repository at `root` that lie in `target`; none when it is no git checkout. */
function tracked_files(root: string, target: string): string[] {
  if (!inside(root, target)) return [];
  const listed = spawnSync('git', ['ls-files', '--', relative(root, target) || '.'], { cwd: root, encoding: 'utf8' });
  return listed.status === 0 ? listed.stdout.split('\n').filter(Boolean) : [];
}

/** Throws, touching nothing, unless `target` is new, empty, or an earlier output of a command. */
export function check_output_folder(root: string, target: string, flag: string): void {
  const refuse = (why: string) => {
    throw new Error(`${flag} ${target} is refused: ${why}`);
  };
  if (inside(target, root)) refuse('it is or holds the repository');
  const tracked = tracked_files(root, target);
  if (tracked.length > 0) refuse(`it holds files kept in git, such as ${tracked[0]}`);
  if (!existsSync(target)) return;
  if (!statSync(target).isDirectory()) refuse('it is a file');
  if (existsSync(join(target, '.git'))) refuse('it holds a git repository');
  if (readdirSync(target).length > 0 && !existsSync(join(target, output_marker))) {
    refuse(`it is a folder that no build wrote (it has no ${output_marker}); name a new folder or remove it`);
  }
}

/**
 * Writes a folder through `write` into a fresh one beside `target`, then puts it in the place of
 * `target`: an interrupted or failed run leaves the previous folder as it was.
 */
export async function write_output_folder(target: string, write: (folder: string) => Promise<void>): Promise<void> {
  mkdirSync(dirname(target), { recursive: true });
  const fresh = mkdtempSync(join(dirname(target), `.${basename(target)}.partial-`));
  const previous = `${fresh}.previous`;
  try {
    await write(fresh);
    writeFileSync(join(fresh, output_marker), marker_text);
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
