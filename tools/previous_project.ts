// What a phone project made afresh takes over from the one it replaces: every platform that one held,
// and what a user put at its top for the native build, such as the signing settings build.json.
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { earlier_output_marker, present } from './output_folder';
import { cordova_packages, type CordovaPlatform } from './phone_config';

/** The platforms prepared in the phone project at `project`; none when there is none. */
export function held_platforms(project: string): CordovaPlatform[] {
  const platforms = join(project, 'platforms');
  if (!existsSync(platforms)) return [];
  return readdirSync(platforms).filter((name): name is CordovaPlatform => Object.hasOwn(cordova_packages, name));
}

/**
 * Copies into `fresh` what the top of `previous` holds that the run did not write there (the run's own
 * files, `platforms/` and `plugins/` among them, are made afresh), links as links.
 */
export function copy_user_files(previous: string, fresh: string): void {
  if (!existsSync(previous)) return;
  for (const name of readdirSync(previous)) {
    if (name === earlier_output_marker || present(join(fresh, name))) continue;
    cpSync(join(previous, name), join(fresh, name), {
      recursive: true,
      verbatimSymlinks: true,
      preserveTimestamps: true,
    });
  }
}
