// Builds the page into a folder for one platform: npm run build -- --platform web|android|ios [--out dir] [--without-email]
import { build } from 'esbuild';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build_settings, email_service, platforms, type PageKind, type Platform } from './build_settings';
import { is_entry_point, run_command, UsageError } from './command_line';
import { subset_icon_font } from './icon_font';
import { page_policy, with_inline_script, with_page_policy, type PolicySettings } from './page_policy';
import { with_platform_script } from './platform_script';
import { check_output_folder, put_back_moved_aside, write_output_folder } from './output_folder';
import { precompress } from './precompress';

export interface BuildOptions extends PageKind {
  out: string;
}

const root = resolve(import.meta.dirname, '..');

/** The files and folders the page reads at run time, copied as they are. */
const static_paths = ['index.html', 'asset/layout', 'asset/data'];

/** The launcher icon is also the page's favicon: [from the repository, to]. */
const favicon: readonly [from: string, to: string] = ['res/icon/icon.svg', 'favicon.svg'];

/** Fonts and flags come from their packages, with the license notices they require: [from node_modules, to]. */
const package_files: readonly [from: string, to: string][] = [
  ['@fontsource/lato/files/lato-latin-300-normal.woff2', 'asset/fonts/lato-300.woff2'],
  ['@fontsource/lato/files/lato-latin-400-normal.woff2', 'asset/fonts/lato-400.woff2'],
  ['@fontsource/lato/LICENSE', 'asset/fonts/LICENSE-lato.txt'],
  ['@fortawesome/fontawesome-free/LICENSE.txt', 'asset/fonts/LICENSE-fontawesome.txt'],
  ['flag-icons/flags/4x3/gb.svg', 'asset/images/en.svg'],
  ['flag-icons/flags/4x3/de.svg', 'asset/images/de.svg'],
  ['flag-icons/flags/4x3/nl.svg', 'asset/images/nl.svg'],
  ['flag-icons/flags/4x3/fr.svg', 'asset/images/fr.svg'],
  ['flag-icons/flags/4x3/it.svg', 'asset/images/it.svg'],
  ['flag-icons/flags/4x3/es.svg', 'asset/images/es.svg'],
  ['flag-icons/LICENSE', 'asset/images/LICENSE-flag-icons.txt'],
];

/** The icon font, cut to the glyphs that the style sheet draws. */
const icon_font = {
  from: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  to: 'asset/fonts/fa-solid-900.woff2',
  style_sheet: 'asset/layout/style.css',
};

/** What a page is built with, checked before anything is written. */
export interface PageSettings {
  platform: Platform;
  /** The values baked into the app's script. */
  script: Record<string, string>;
  /** What the page's Content-Security-Policy allows, beside the page's own inline script. */
  policy: PolicySettings;
}

export function page_settings(page: PageKind): PageSettings {
  return {
    platform: page.platform,
    script: build_settings(page),
    policy: checked_policy({ email_service: email_service(page), analytics_id: process.env.ANALYTICS_ID_RAL ?? '' }),
  };
}

/** The policy's settings, refused now if they are wrong, before anything is written. */
function checked_policy(settings: PolicySettings): PolicySettings {
  page_policy(settings);
  return settings;
}

const script_build = { bundle: true, format: 'iife', target: 'es2020', minify: true, logLevel: 'warning' } as const;

/** The page's first script, which asks for the database file while the page is still read. */
async function early_request_script(): Promise<string> {
  const { outputFiles } = await build({
    ...script_build,
    entryPoints: [join(root, 'app/early_request.ts')],
    write: false,
  });
  return outputFiles[0]!.text.trim();
}

/**
 * Builds the page into `out`, which must be new, empty or an earlier build: the page is written
 * beside it and swapped in when complete.
 */
export async function build_page({ out, ...page }: BuildOptions): Promise<void> {
  const target = resolve(root, out);
  put_back_moved_aside(target);
  check_output_folder(root, target, '--out', 'page');
  const settings = page_settings(page);
  await write_output_folder(target, 'page', (folder) => write_page(settings, folder));
}

/** Writes the page into `target`, a folder of the caller's that need not exist yet. */
export async function write_page({ platform, script, policy }: PageSettings, target: string): Promise<void> {
  mkdirSync(target, { recursive: true });
  for (const path of static_paths) {
    const source = join(root, path);
    if (existsSync(source)) cpSync(source, join(target, path), { recursive: true });
  }
  const page = join(target, 'index.html');
  const early_script = await early_request_script();
  const with_policy = with_page_policy(
    readFileSync(page, 'utf8'),
    page_policy({ ...policy, inline_scripts: [early_script] }),
  );
  const html = with_inline_script(with_policy, early_script);
  writeFileSync(page, platform === 'web' ? html : with_platform_script(html));
  copyFileSync(join(root, favicon[0]), join(target, favicon[1]));
  for (const [from, to] of package_files) {
    const source = join(root, 'node_modules', from);
    if (!existsSync(source)) throw new Error(`Missing ${source}: run npm ci first`);
    mkdirSync(dirname(join(target, to)), { recursive: true });
    copyFileSync(source, join(target, to));
  }
  const font = readFileSync(join(root, 'node_modules', icon_font.from));
  const css = readFileSync(join(root, icon_font.style_sheet), 'utf8');
  writeFileSync(join(target, icon_font.to), await subset_icon_font(font, css));
  await build({
    entryPoints: [join(root, 'app/main.ts')],
    outfile: join(target, 'app.js'),
    ...script_build,
    // Only a debug build carries a source map; what ships does not.
    sourcemap: script.BUILD_DEBUG === 'true',
    define: script,
  });
  // The web server sends these to browsers that accept them; a phone app reads its files from disk.
  if (platform === 'web') precompress(target);
}

function parse_platform(value: string | undefined): Platform {
  const platform = value ?? 'android';
  if (!(platforms as readonly string[]).includes(platform)) {
    throw new UsageError(`Unknown platform "${platform}": use one of ${platforms.join(', ')}`);
  }
  return platform as Platform;
}

const command = {
  usage: [
    'Usage: npm run build -- [--platform web|android|ios] [--out <dir>] [--without-email]',
    '  --platform       the page for the plain web, or for a phone platform (default: android)',
    '  --out            the folder to write, new or an earlier build (default: www)',
    '  --without-email  a phone page without EMAIL_SERVICE_URL, whose sending always fails',
  ].join('\n'),
  options: {
    platform: { type: 'string' },
    out: { type: 'string', default: 'www' },
    'without-email': { type: 'boolean' },
  },
  failure: 'Build stopped',
} as const;

if (is_entry_point(import.meta.url)) {
  await run_command(command, async ({ values }) => {
    const platform = parse_platform(values.platform);
    await build_page({ platform, out: values.out, without_email: values['without-email'] });
    console.log(`Built ${values.out}/ for ${platform}`);
  });
}
