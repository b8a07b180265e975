// Cordova finds its project by looking for a project root from its working folder upwards, and takes
// the outermost one it sees: a phone project inside another, or holding one, can be mistaken for it.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** What makes Cordova take `folder` for a project root, as its own lookup tests it; null when nothing does. */
function cordova_root_sign(folder: string): string | null {
  if (!existsSync(join(folder, 'www'))) return null;
  if (existsSync(join(folder, 'config.xml'))) return 'www/ beside a config.xml';
  return existsSync(join(folder, 'www/config.xml')) ? 'www/config.xml' : null;
}

/** The folders below `folder` that Cordova takes for a project root, leaving out the top-level ones named in `skip`. */
function cordova_roots_below(folder: string, skip: readonly string[] = []): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !skip.includes(entry.name))
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      return cordova_root_sign(path) === null ? cordova_roots_below(path) : [path];
    });
}

/** What Cordova itself lays out in a phone project, and which holds folders that look like project roots. */
const cordova_own_folders = ['platforms', 'plugins'];

/** Throws unless Cordova, started in `target`, can only take `target` for its project. */
export function check_cordova_place(target: string, flag: string): void {
  for (let folder = dirname(target); ; folder = dirname(folder)) {
    const sign = cordova_root_sign(folder);
    if (sign !== null) {
      throw new Error(
        `${flag} ${target} is refused: it lies inside ${folder}, which Cordova takes for a project (it holds ${sign}) and would prepare instead`,
      );
    }
    if (dirname(folder) === folder) break;
  }
  const held = existsSync(target) ? cordova_roots_below(target, cordova_own_folders) : [];
  if (held.length > 0) {
    throw new Error(`${flag} ${target} is refused: it holds another Cordova project, ${held[0]}`);
  }
}
