// Turns the page into a phone project: npm run phone -- android|ios|browser [--project dir] [--without-email]
// Builds the page into the Cordova project's www/, draws its icons and start screens, writes its
// config.xml and package.json, then runs `cordova prepare <platform>`, which lays the native
// project out in <project>/platforms/<platform>. No SDK is needed for that step.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build_page } from './build';
import { email_service_address, email_service_origin } from './email_address';
import { cordova_packages, phone_config_xml, phone_package_json, type CordovaPlatform } from './phone_config';
import { write_phone_images } from './phone_images';

const root = resolve(import.meta.dirname, '..');

export interface PhoneOptions {
  platform: CordovaPlatform;
  /** The Cordova project's folder; it must lie inside the repository so that Cordova finds the installed packages. */
  project: string;
  without_email?: boolean;
}

/** The browser platform stands in for a phone: its page waits for the platform's ready event like the Android one. */
const page_platform = { android: 'android', ios: 'ios', browser: 'android' } as const;

export async function prepare_phone_project({ platform, project, without_email = false }: PhoneOptions): Promise<void> {
  const target = resolve(root, project);
  const inside = relative(root, target);
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(
      `The project folder must lie inside the repository, where Cordova finds the installed packages, not "${project}"`,
    );
  }
  const email_origin = email_service_origin(email_service_address(process.env.EMAIL_SERVICE_URL, true, without_email));
  await build_page({ platform: page_platform[platform], out: join(target, 'www'), without_email });
  await write_phone_images(root, target);
  const repository = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const template = readFileSync(join(root, 'phone/config.xml'), 'utf8');
  writeFileSync(join(target, 'config.xml'), phone_config_xml(template, { version: repository.version, email_origin }));
  writeFileSync(join(target, 'package.json'), phone_package_json(repository));
  const cordova = join(root, 'node_modules/cordova/bin/cordova');
  const result = spawnSync(process.execPath, [cordova, 'prepare', platform], { cwd: target, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`cordova prepare ${platform} failed`);
}

function parse_platform(value: string | undefined): CordovaPlatform {
  if (value !== undefined && Object.hasOwn(cordova_packages, value)) return value as CordovaPlatform;
  throw new Error(`Name the platform: npm run phone -- ${Object.keys(cordova_packages).join('|')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { project: { type: 'string', default: 'cordova' }, 'without-email': { type: 'boolean' } },
  });
  try {
    const platform = parse_platform(positionals[0]);
    await prepare_phone_project({ platform, project: values.project, without_email: values['without-email'] });
    console.log(`Prepared ${values.project}/platforms/${platform}`);
  } catch (error) {
    console.error(`Phone build stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
