// `npm run phone` for real: Cordova lays out the native projects (no SDK needed for that step).
import { execFile, spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

/**
 * Goes in through the environment and is looked for afterwards in app.js and in the page's policy.
 */
const email_service = 'https://colors.example.com';
const repository = JSON.parse(readFileSync('package.json', 'utf8'));
const version = repository.version as string;
const root = resolve(import.meta.dirname, '../..');
/**
 * An absolute path, so that a run can also start from a folder outside the repository root, as the
 * test with the other Cordova project needs.
 */
const tsx = join(root, 'node_modules/.bin/tsx');

// Cordova finds the installed packages only from a project inside the repository.
mkdirSync(join(root, '.build'), { recursive: true });
/**
 * The projects lie directly in this folder, because the tests of killed runs look for leftovers
 * beside a project. Tests share it, so a project name used twice means the same project.
 */
const scratch = mkdtempSync(join(root, '.build', 'test-phone-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const phone_args = (platform: string, project: string) => [
  join(root, 'tools/phone.ts'),
  platform,
  '--project',
  project,
];
/**
 * The keys after the spread win over the shell's own. An emptied DEBUG keeps a shell with
 * DEBUG=true from turning these into debug builds.
 */
const phone_env = { ...process.env, EMAIL_SERVICE_URL: email_service, DEBUG: '' };

/** Runs `npm run phone -- <platform>` into `project` and gives the prepared platform's folder. */
async function prepare(
  platform: 'android' | 'ios',
  project: string,
  { from = root, env = {} }: { from?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<string> {
  try {
    // PWD is set along with cwd, because a child started in another folder still inherits the old
    // PWD variable. The caller's env comes last and overrides the rest.
    await promisify(execFile)(tsx, phone_args(platform, project), {
      cwd: from,
      env: { ...phone_env, PWD: from, ...env },
    });
  } catch (error) {
    // When the command fails, execFile's rejection carries the captured output. Putting it into
    // the message shows why a run failed, and lets a test match the text of a refusal.
    const { stdout, stderr } = error as { stdout: string; stderr: string };
    throw new Error(`npm run phone -- ${platform} failed:\n${stdout}\n${stderr}`, { cause: error });
  }
  return join(project, 'platforms', platform);
}

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

/**
 * The format check fails a file that has a .png name but other content. The third value tells
 * whether the file has an alpha channel, not whether a pixel is really transparent.
 */
async function png_size(path: string): Promise<[number, number, boolean]> {
  const { format, width, height, hasAlpha } = await sharp(path).metadata();
  expect(format).toBe('png');
  return [width ?? 0, height ?? 0, hasAlpha ?? false];
}

/**
 * Filled by beforeAll, so it may be read only while a test runs. Describe bodies run earlier, when
 * the tests are collected, and would get the empty strings.
 */
const projects = { android: '', ios: '' };
// The two runs go side by side into separate projects, which later tests read but do not change.
// The long limit covers two full Cordova runs.
beforeAll(async () => {
  [projects.android, projects.ios] = await Promise.all([
    // With analytics, whose hosts the web view must let through as the page policy does.
    prepare('android', join(scratch, 'android'), { env: { ANALYTICS_ID_RAL: 'G-TEST' } }),
    prepare('ios', join(scratch, 'ios')),
  ]);
}, 180_000);

describe.each([
  { platform: 'android' as const, www: 'app/src/main/assets/www' },
  { platform: 'ios' as const, www: 'www' },
])('the prepared $platform project', ({ platform, www }) => {
  test('holds the built page, loading the platform script and then the app, with the status bar plugin', () => {
    const assets = join(projects[platform], www);
    const page = read(assets, 'index.html');
    // Deferred scripts run in document order, so cordova.js has set up its bridge before app.js
    // starts.
    expect(page).toMatch(/<script src="cordova\.js" defer><\/script>\s*<script src="app\.js" defer><\/script>/);
    const platform_version = repository.devDependencies[`cordova-${platform}`];
    // The label is compared with the version pinned in package.json, so a platform installed in
    // another version fails here.
    expect(read(assets, 'cordova.js')).toContain(`PLATFORM_VERSION_BUILD_LABEL = '${platform_version}'`);
    // Under clobbers Cordova lists the global names that it sets to the plugin's module.
    expect(read(assets, 'cordova_plugins.js')).toMatch(/"clobbers": \[\s*"window\.StatusBar"\s*\]/);
    expect(read(assets, 'plugins/cordova-plugin-statusbar/www/statusbar.js')).toContain(
      `exec(null, null, 'StatusBar', 'hide', [])`,
    );
    expect(read(assets, 'app.js')).toContain(email_service);
    for (const file of [
      'asset/data/data_ral.json',
      'asset/layout/style.css',
      'asset/fonts/lato-400.woff2',
      'asset/images/de.svg',
    ]) {
      // The file name as second argument becomes the failure message, which would otherwise not
      // tell which file is absent.
      expect(existsSync(join(assets, file)), file).toBe(true);
    }
  });
});

describe('the prepared Android project', () => {
  // A function rather than a constant, because projects.android is still empty when this describe
  // body runs.
  const res = () => join(projects.android, 'app/src/main/res');

  test('carries the app id, name and version, portrait and landscape', () => {
    const manifest = read(projects.android, 'app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(`android:versionName="${version}"`);
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    // Without this attribute Android leaves the activity free to rotate, so its absence is what
    // allows both orientations.
    expect(manifest).not.toContain('screenOrientation');
    expect(JSON.parse(read(projects.android, 'cdv-gradle-config.json')).PACKAGE_NAMESPACE).toBe('com.ralcolors.app');
    expect(read(res(), 'values/cdv_strings.xml')).toContain('<string name="app_name">RAL Colors</string>');
  });

  test('lets the page reach exactly the origins its policy allows, from the origin https://localhost', () => {
    const config = read(res(), 'xml/config.xml');
    const page = read(projects.android, 'app/src/main/assets/www/index.html');
    // A page without the policy tag gives an empty policy, so the checks below fail with a
    // readable message instead of an error on null.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1] ?? '';
    // Splitting at semicolons and spaces separates directive names, keywords and sources, and the
    // filter keeps the https origins. The Set drops an origin repeated in several directives and
    // keeps the order of first appearance, on which the comparison below depends.
    const policy_origins = new Set(policy.split(/[; ]+/).filter((source) => source.startsWith('https://')));
    expect(policy_origins).toContain(email_service);
    expect(policy_origins).toContain('https://*.google-analytics.com');
    // The pattern also finds allow-navigation and allow-intent, though only access tags are
    // expected, so a tag of either kind would fail the comparison.
    expect(config.match(/<(access|allow-navigation|allow-intent) [^>]*>/g)).toEqual(
      [...policy_origins].map((origin) => `<access origin="${origin}" />`),
    );
    expect(config).toContain('<preference name="scheme" value="https" />');
    expect(config).toContain('<preference name="hostname" value="localhost" />');
  });

  // Both sizes scale with the density from mdpi, 48 and 108 px. For example, xxhdpi is three times
  // that, 144 and 324, and ldpi three quarters, 36 and 81.
  test.each([
    ['ldpi', 36, 81],
    ['mdpi', 48, 108],
    ['hdpi', 72, 162],
    ['xhdpi', 96, 216],
    ['xxhdpi', 144, 324],
    ['xxxhdpi', 192, 432],
  ])(
    'has the launcher icon of density %s: %i px, and its adaptive and themed layers of %i px',
    async (density, icon, layer) => {
      expect(await png_size(join(res(), `mipmap-${density}/ic_launcher.png`))).toEqual([icon, icon, true]);
      // Android reads folders ending in -v26 from API level 26 on, where adaptive icons began;
      // older devices take the plain mipmap icon checked above.
      for (const part of ['foreground', 'background', 'monochrome']) {
        expect(await png_size(join(res(), `mipmap-${density}-v26/ic_launcher_${part}.png`))).toEqual([
          layer,
          layer,
          true,
        ]);
      }
      const adaptive = read(res(), `mipmap-${density}-v26/ic_launcher.xml`);
      expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
      expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome" />');
    },
  );

  test('has a themed icon layer in one color, which launchers tint by its coverage alone', async () => {
    const layer = join(res(), 'mipmap-xxxhdpi-v26/ic_launcher_monochrome.png');
    // The raw buffer holds the pixels one after another with their channels side by side. The
    // loop's step of four and its alpha at offset 3 hold only for four channels, hence the check
    // before it.
    const { data, info } = await sharp(layer).raw().toBuffer({ resolveWithObject: true });
    expect(info.channels).toBe(4);
    let drawn = 0;
    let off_white = 0;
    for (let at = 0; at < data.length; at += 4) {
      // The color stored in a fully transparent pixel never shows, so such pixels are neither
      // counted nor checked.
      if (data[at + 3] === 0) continue;
      drawn += 1;
      // Edge pixels with partial alpha must be pure white as well: smoothing may show in the alpha
      // value alone.
      if (data[at] !== 255 || data[at + 1] !== 255 || data[at + 2] !== 255) off_white += 1;
    }
    expect(off_white).toBe(0);
    // The fan takes a part of the layer's safe zone, not all of it and not none.
    expect(drawn / (info.width * info.height)).toBeGreaterThan(0.05);
    // For the 432 px layer, which has 186,624 pixels, the two bounds lie at about 9,331 and 55,987
    // drawn pixels.
    expect(drawn / (info.width * info.height)).toBeLessThan(0.3);
  });

  test('shows the start screen icon on the accent color', async () => {
    expect(await png_size(join(res(), 'drawable-nodpi/ic_cdv_splashscreen.png'))).toEqual([1152, 1152, true]);
    expect(read(res(), 'values/cdv_themes.xml')).toMatch(/windowSplashScreenBackground">#FF7700</);
  });
});

describe('the prepared iOS project', () => {
  test('carries the app id, name and version, portrait and landscape, and its origin app://localhost', () => {
    const project = read(projects.ios, 'App.xcodeproj/project.pbxproj');
    // The fallback 'none' makes the loop run once and fail when the setting is absent; an empty
    // list would pass without checking anything.
    for (const orientations of project.match(/UISupportedInterfaceOrientations_iPhone = "[^"]*"/g) ?? ['none']) {
      // The space after Portrait keeps UIInterfaceOrientationPortraitUpsideDown from counting as
      // plain portrait.
      expect(orientations).toMatch(/UIInterfaceOrientationPortrait .*UIInterfaceOrientationLandscapeLeft/);
    }
    expect(project).toContain('PRODUCT_BUNDLE_IDENTIFIER = "com.ralcolors.app";');
    expect(project).toContain('PRODUCT_NAME = "RAL Colors";');
    expect(project).toContain(`MARKETING_VERSION = ${version};`);
    const config = read(projects.ios, 'App/config.xml');
    // WKWebView takes no custom handler for built-in schemes such as https, so the page's scheme
    // differs from the one on Android.
    expect(config).toContain('<preference name="scheme" value="app" />');
    expect(config).toContain('<preference name="hostname" value="localhost" />');
  });

  test('tells the App Store it uses no encryption of its own, and declares the address and comment it sends', () => {
    expect(read(projects.ios, 'App/App-Info.plist')).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\s*\/>/,
    );
    const manifest = read(projects.ios, 'App/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key><false \/>/);
    expect(manifest).toContain('<string>NSPrivacyCollectedDataTypeEmailAddress</string>');
    expect(manifest).toContain('<string>NSPrivacyCollectedDataTypeOtherUserContent</string>');
    // beforeAll hands an analytics id to the Android run alone, so the usage data must not be
    // declared here.
    expect(manifest).not.toContain('NSPrivacyCollectedDataTypeProductInteraction');
  });

  test('has the 1024 px app icon and the start screen, both without an alpha channel', async () => {
    const assets = join(projects.ios, 'App/Assets.xcassets');
    // The App Store refuses an app icon with an alpha channel, so the last value is false here,
    // unlike for the Android icons.
    expect(await png_size(join(assets, 'AppIcon.appiconset/icon.png'))).toEqual([1024, 1024, false]);
    expect(await png_size(join(assets, 'LaunchStoryboard.imageset/Default@2x~universal~anyany.png'))).toEqual([
      2732,
      2732,
      false,
    ]);
  });
});

describe('a phone project made again', () => {
  // Both tests use this folder in turn. The first leaves a whole project behind, and the second
  // needs it as the previous project, so their order matters and the second cannot run alone.
  const project = join(scratch, 'restored');
  const android = join(project, 'platforms/android');
  /** Files that a whole Android project with the status bar plugin has. */
  const whole_project_files = [
    'cdv-gradle-config.json',
    'app/src/main/java/org/apache/cordova/statusbar/StatusBar.java',
    'app/src/main/assets/www/cordova_plugins.js',
    'app/src/main/assets/www/plugins/cordova-plugin-statusbar/www/statusbar.js',
  ];
  // Looks at the disk on each call, so it can be asked before and after a run; an empty list means
  // that the project is whole.
  const missing = () => whole_project_files.filter((file) => !existsSync(join(android, file)));

  test('is whole again after a platform file went missing and the plugin was half installed', async () => {
    await prepare('android', project);
    rmSync(join(android, 'cdv-gradle-config.json'));
    rmSync(join(android, 'app/src/main/java/org/apache/cordova/statusbar'), { recursive: true });
    rmSync(join(android, 'app/src/main/assets/www/cordova_plugins.js'));
    // The one listed file left is the plugin's statusbar.js, so the plugin has its script but
    // neither its Java source nor its entry in the plugin list.
    expect(missing()).toHaveLength(3);

    await prepare('android', project);
    expect(missing()).toEqual([]);
  }, 120_000);

  test('stays the previous whole project when a run is killed while Cordova prepares', async () => {
    // The run lays out the fresh project in a new folder beside the old one, so a name that is not
    // in this list belongs to the run.
    const before = readdirSync(scratch);
    // A detached child leads a process group of its own, so one signal can reach it together with
    // the processes it starts. Killing tsx alone could leave its node process working on.
    const run = spawn(tsx, phone_args('android', project), {
      cwd: root,
      env: phone_env,
      detached: true,
      stdio: 'ignore',
    });
    // Listening starts before the polling, so an early exit cannot be missed.
    const ended = new Promise((resolve) => run.on('exit', resolve));
    // The fresh project's platforms/ appears once Cordova has begun to lay it out.
    const preparing = () =>
      readdirSync(scratch).some((name) => !before.includes(name) && existsSync(join(scratch, name, 'platforms')));
    // The short interval lets the kill land soon after the folder appears, before the run can
    // finish and swap its project in.
    await expect.poll(preparing, { timeout: 60_000, interval: 20 }).toBe(true);
    // A negative pid addresses the whole group. SIGKILL cannot be caught, so the run gets no
    // chance to clean up, and its partial folder stays for the checks below.
    process.kill(-run.pid!, 'SIGKILL');
    await ended;

    expect(missing()).toEqual([]);
    expect(read(android, 'app/src/main/assets/www/app.js')).toContain(email_service);

    const left = () => readdirSync(scratch).filter((name) => name.startsWith('.restored.partial-'));
    // A leftover has to exist first, or the empty list after the next run would prove nothing.
    expect(left()).not.toEqual([]);
    await prepare('android', project);
    expect(left()).toEqual([]);
  }, 120_000);
});

describe('a phone project that gets a second platform', () => {
  test('keeps the first one prepared with its own page, and what a user put at its top for the native build', async () => {
    const project = join(scratch, 'both');
    const android = await prepare('android', project);
    const signing = JSON.stringify({ android: { release: { keystore: 'keys/release.keystore' } } });
    // Preparing does no native build, so neither the settings nor the key has to be usable; the
    // test just has to recognize their text afterwards.
    writeFileSync(join(project, 'build.json'), signing);
    mkdirSync(join(project, 'keys'));
    writeFileSync(join(project, 'keys/release.keystore'), 'key');

    const ios = await prepare('ios', project);
    expect(readdirSync(join(project, 'platforms')).sort()).toEqual(['android', 'ios']);
    // The bundler writes BUILD_PLATFORM into the script as a quoted string, which shows for which
    // platform each copy of the page was built.
    expect(read(android, 'app/src/main/assets/www/app.js')).toContain('"android"');
    expect(read(ios, 'www/app.js')).toContain('"ios"');
    // The project's own page is the named platform's, which the native build copies in again.
    expect(read(project, 'www/app.js')).toContain('"ios"');
    expect(read(project, 'build.json')).toBe(signing);
    expect(read(project, 'keys/release.keystore')).toBe('key');
  }, 120_000);
});

describe('a phone project whose run was killed between its two renames', () => {
  test('is put back from the one folder that still held it, with its platforms and what a user put at its top', async () => {
    const project = join(scratch, 'killed');
    await prepare('android', project);
    const signing = JSON.stringify({ android: { release: { keystore: 'keys/release.keystore' } } });
    writeFileSync(join(project, 'build.json'), signing);
    mkdirSync(join(project, 'keys'));
    writeFileSync(join(project, 'keys/release.keystore'), 'key');
    // What the kill leaves: the old project moved aside by a run that no longer runs, nothing in its place.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    // The name has to keep the form that a run searches for: a dot, the project's name, the pid
    // and a suffix, then .previous for the project moved aside.
    renameSync(project, join(scratch, `.killed.partial-${ended}-0123456789ab.previous`));

    const ios = await prepare('ios', project);
    expect(read(project, 'build.json')).toBe(signing);
    expect(read(project, 'keys/release.keystore')).toBe('key');
    // This run names only ios, so android can be here only if it came back from the folder moved
    // aside.
    expect(readdirSync(join(project, 'platforms')).sort()).toEqual(['android', 'ios']);
    expect(existsSync(join(ios, 'www/app.js'))).toBe(true);
    expect(readdirSync(scratch).filter((name) => name.startsWith('.killed.'))).toEqual([]);
  }, 120_000);
});

describe('the marker a phone run leaves in its project', () => {
  test('names everything the run makes afresh, and says that it keeps the rest', () => {
    // The project that beforeAll prepared. No test adds a file to it, so whatever lies at its top
    // was made by the run and has to be named in the marker.
    const project = join(scratch, 'ios');
    const marker = read(project, '.written-by-ral-colors-phone');
    for (const entry of readdirSync(project, { withFileTypes: true })) {
      const name = entry.isDirectory() ? `${entry.name}/` : entry.name;
      // The space before the name and the slash after a folder keep a short name from being found
      // within a longer path.
      if (entry.name !== '.written-by-ral-colors-phone') expect(marker).toContain(` ${name}`);
    }
    expect(marker).toMatch(/keeps everything else here, such as the signing settings build\.json/);
    expect(marker).not.toMatch(/replaces this whole folder/);
  });
});

describe('the project that npm run phone prepares', () => {
  test('is the one it names, even when the command starts inside another Cordova project', async () => {
    // Cordova searches for a project from the working directory upwards, and a config.xml beside
    // www/ makes this folder pass for one.
    const other = join(scratch, 'other');
    mkdirSync(join(other, 'www'), { recursive: true });
    mkdirSync(join(other, 'platforms'));
    writeFileSync(join(other, 'config.xml'), '<widget id="org.example.other" version="1.0.0"></widget>');
    const project = join(scratch, 'named');

    const android = await prepare('android', project, { from: other });
    expect(existsSync(join(android, 'cdv-gradle-config.json'))).toBe(true);
    // The same three entries and a still empty platforms folder show that Cordova wrote nothing
    // into the project it was started in.
    expect(readdirSync(other).sort()).toEqual(['config.xml', 'platforms', 'www']);
    expect(readdirSync(join(other, 'platforms'))).toEqual([]);
  }, 120_000);

  test('is never a page build: the page stays as it was', async () => {
    const page = join(scratch, 'page');
    // Without --platform this builds the Android page, so the folder is refused for being a page
    // build and not for holding another platform's page.
    await promisify(execFile)(tsx, ['tools/build.ts', '--out', page], { cwd: root, env: phone_env });
    const before = readdirSync(page).sort();
    await expect(prepare('android', page)).rejects.toThrow(/--project .* is refused: it is a page build/);
    expect(readdirSync(page).sort()).toEqual(before);
    expect(existsSync(join(page, 'config.xml'))).toBe(false);
  }, 120_000);
});
