// Turns the page into a phone project: npm run phone -- android|ios|browser [--project dir] [--without-email]
// Builds the page into the Cordova project's www/, draws its icons and start screens, writes its
// config.xml and package.json, then runs `cordova prepare <platform>`, which lays the native
// project out in <project>/platforms/<platform>. No SDK is needed for that step. The project is made
// afresh beside the old one each time and swapped in only once prepared, so it is always whole and
// holds the pinned platform and plugin versions; an interrupted run leaves the previous project, and
// one killed while it swapped them is put back by the next run.
// The platforms the old project held are prepared again, and what a user put at its top is kept.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { page_settings, write_page } from './build';
import type { PageKind } from './build_settings';
import { is_entry_point, run_command, UsageError } from './command_line';
import { check_cordova_place } from './cordova_place';
import { check_output_folder, inside, put_back_moved_aside, write_output_folder } from './output_folder';
import { remote_origins } from './page_policy';
import {
  cordova_packages,
  phone_config_xml,
  phone_package_json,
  store_version,
  type CordovaPlatform,
} from './phone_config';
import { write_phone_images } from './phone_images';
import { copy_user_files, held_platforms } from './previous_project';

const root = resolve(import.meta.dirname, '..');

export interface PhoneOptions {
  platform: CordovaPlatform;
  /** The Cordova project's folder; it must lie inside the repository so that Cordova finds the installed packages. */
  project: string;
  without_email?: boolean;
}

/** The browser platform stands in for a phone: its page waits for the platform's ready event like the Android one. */
const page_platform = { android: 'android', ios: 'ios', browser: 'android' } as const;

const platform_list = new Intl.ListFormat('en', { type: 'conjunction' });

/** The phone page for `platform`. */
function phone_page(platform: CordovaPlatform, without_email: boolean): PageKind {
  return { platform: page_platform[platform], without_email, browser_platform: platform === 'browser' };
}

/**
 * Prepares every platform that the project held, then `platform`, each with the page built for it.
 * Gives the platforms prepared.
 */
export async function prepare_phone_project({
  platform,
  project,
  without_email = false,
}: PhoneOptions): Promise<CordovaPlatform[]> {
  const target = resolve(root, project);
  if (target === root || !inside(root, target)) {
    throw new Error(
      `The project folder must lie inside the repository, where Cordova finds the installed packages, not "${project}"`,
    );
  }
  // What a killed run moved aside comes back first, so that its platforms and user files are carried over.
  put_back_moved_aside(target);
  check_output_folder(root, target, '--project', 'phone');
  check_cordova_place(target, '--project');
  const held = held_platforms(target).filter((each) => each !== platform);
  const named_page = { platform, settings: page_settings(phone_page(platform, without_email)) };
  const held_pages = held.map((each) => {
    try {
      return { platform: each, settings: page_settings(phone_page(each, without_email)) };
    } catch (error) {
      throw new Error(
        `--project ${project} holds ${platform_list.format(held)}, which each run prepares again: ` +
          `${(error as Error).message}. For a ${platform}-only project, name a new folder with --project <dir>`,
        { cause: error },
      );
    }
  });
  // The named platform last: its page stays in www/, which a later `cordova build` copies again.
  const pages = [...held_pages, named_page];
  const platforms = pages.map((page) => page.platform);
  const repository = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const config = phone_config_xml(readFileSync(join(root, 'phone/config.xml'), 'utf8'), {
    version: store_version(repository.version),
    // One project for every page: each page's policy origins, in one list.
    network_origins: [...new Set(pages.flatMap((page) => remote_origins(page.settings.policy)))],
    analytics: (process.env.ANALYTICS_ID_RAL ?? '') !== '',
  });
  await write_output_folder(target, 'phone', async (folder) => {
    await write_phone_images(root, folder);
    writeFileSync(join(folder, 'config.xml'), config);
    writeFileSync(join(folder, 'package.json'), phone_package_json(repository));
    for (const page of pages) {
      // Cordova copies www/ into the platform it prepares.
      await write_page(page.settings, join(folder, 'www'));
      cordova_prepare(folder, page.platform);
    }
    copy_user_files(target, folder);
  });
  return platforms;
}

/** Runs `cordova prepare` on the project `folder`, which Cordova finds from its working folder, or PWD when set. */
function cordova_prepare(folder: string, platform: CordovaPlatform): void {
  const cordova = join(root, 'node_modules/cordova/bin/cordova');
  const result = spawnSync(process.execPath, [cordova, 'prepare', platform], {
    cwd: folder,
    env: { ...process.env, PWD: folder },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`cordova prepare ${platform} failed`);
}

function parse_platform(value: string | undefined): CordovaPlatform {
  if (value !== undefined && Object.hasOwn(cordova_packages, value)) return value as CordovaPlatform;
  throw new UsageError(value === undefined ? 'Name the platform.' : `Unknown platform "${value}".`);
}

const command = {
  usage: [
    `Usage: npm run phone -- ${Object.keys(cordova_packages).join('|')} [--project <dir>] [--without-email]`,
    '  --project        the Cordova project folder inside the repository, new or made by this command (default: cordova)',
    '  --without-email  without EMAIL_SERVICE_URL: a page whose sending always fails',
  ].join('\n'),
  options: { project: { type: 'string', default: 'cordova' }, 'without-email': { type: 'boolean' } },
  words: 1,
  failure: 'Phone build stopped',
} as const;

if (is_entry_point(import.meta.url)) {
  await run_command(command, async ({ values, positionals }) => {
    const platform = parse_platform(positionals[0]);
    const prepared = await prepare_phone_project({
      platform,
      project: values.project,
      without_email: values['without-email'],
    });
    for (const each of prepared) console.log(`Prepared ${values.project}/platforms/${each}`);
  });
}
