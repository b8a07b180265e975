// `npm run phone` for real: Cordova lays out the native projects (no SDK needed for that step).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, test } from 'vitest';

const email_service = 'https://colors.example.com';
const repository = JSON.parse(readFileSync('package.json', 'utf8'));
const version = repository.version as string;

function prepare(platform: 'android' | 'ios'): string {
  const project = `.build/test-phone-${platform}`;
  rmSync(project, { recursive: true, force: true });
  const result = spawnSync('npx', ['tsx', 'tools/phone.ts', platform, '--project', project], {
    env: { ...process.env, EMAIL_SERVICE_URL: email_service, DEBUG: '' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`npm run phone -- ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  return join(project, 'platforms', platform);
}

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

async function png_size(path: string): Promise<[number, number, boolean]> {
  const { format, width, height, hasAlpha } = await sharp(path).metadata();
  expect(format).toBe('png');
  return [width ?? 0, height ?? 0, hasAlpha ?? false];
}

const projects = { android: '', ios: '' };
beforeAll(() => {
  projects.android = prepare('android');
  projects.ios = prepare('ios');
}, 120_000);

describe.each([
  { platform: 'android' as const, www: 'app/src/main/assets/www' },
  { platform: 'ios' as const, www: 'www' },
])('the prepared $platform project', ({ platform, www }) => {
  test('holds the built page, loading the platform script and then the app, with the status bar plugin', () => {
    const assets = join(projects[platform], www);
    const page = read(assets, 'index.html');
    expect(page).toMatch(/<script src="cordova\.js" defer><\/script>\s*<script src="app\.js" defer><\/script>/);
    const platform_version = repository.devDependencies[`cordova-${platform}`];
    expect(read(assets, 'cordova.js')).toContain(`PLATFORM_VERSION_BUILD_LABEL = '${platform_version}'`);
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
      expect(existsSync(join(assets, file)), file).toBe(true);
    }
  });
});

describe('the prepared Android project', () => {
  const res = () => join(projects.android, 'app/src/main/res');

  test('carries the app id, name and version, portrait and landscape', () => {
    const manifest = read(projects.android, 'app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(`android:versionName="${version}"`);
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).not.toContain('screenOrientation');
    expect(JSON.parse(read(projects.android, 'cdv-gradle-config.json')).PACKAGE_NAMESPACE).toBe('com.ralcolors.app');
    expect(read(res(), 'values/cdv_strings.xml')).toContain('<string name="app_name">RAL Colors</string>');
  });

  test('lets the page reach the e-mail service alone, from the origin https://localhost', () => {
    const config = read(res(), 'xml/config.xml');
    expect(config.match(/<(access|allow-navigation|allow-intent) [^>]*>/g)).toEqual([
      `<access origin="${email_service}" />`,
    ]);
    expect(config).toContain('<preference name="scheme" value="https" />');
    expect(config).toContain('<preference name="hostname" value="localhost" />');
  });

  test.each([
    ['ldpi', 36, 81],
    ['mdpi', 48, 108],
    ['hdpi', 72, 162],
    ['xhdpi', 96, 216],
    ['xxhdpi', 144, 324],
    ['xxxhdpi', 192, 432],
  ])('has the launcher icon of density %s: %i px, and its adaptive layers of %i px', async (density, icon, layer) => {
    expect(await png_size(join(res(), `mipmap-${density}/ic_launcher.png`))).toEqual([icon, icon, true]);
    for (const part of ['foreground', 'background']) {
      expect(await png_size(join(res(), `mipmap-${density}-v26/ic_launcher_${part}.png`))).toEqual([
        layer,
        layer,
        true,
      ]);
    }
    expect(read(res(), `mipmap-${density}-v26/ic_launcher.xml`)).toContain('@mipmap/ic_launcher_foreground');
  });

  test('shows the start screen icon on the accent color', async () => {
    expect(await png_size(join(res(), 'drawable-nodpi/ic_cdv_splashscreen.png'))).toEqual([1152, 1152, true]);
    expect(read(res(), 'values/cdv_themes.xml')).toMatch(/windowSplashScreenBackground">#FF7700</);
  });
});

describe('the prepared iOS project', () => {
  test('carries the app id, name and version, portrait and landscape, and its origin app://localhost', () => {
    const project = read(projects.ios, 'App.xcodeproj/project.pbxproj');
    for (const orientations of project.match(/UISupportedInterfaceOrientations_iPhone = "[^"]*"/g) ?? ['none']) {
      expect(orientations).toMatch(/UIInterfaceOrientationPortrait .*UIInterfaceOrientationLandscapeLeft/);
    }
    expect(project).toContain('PRODUCT_BUNDLE_IDENTIFIER = "com.ralcolors.app";');
    expect(project).toContain('PRODUCT_NAME = "RAL Colors";');
    expect(project).toContain(`MARKETING_VERSION = ${version};`);
    const config = read(projects.ios, 'App/config.xml');
    expect(config).toContain('<preference name="scheme" value="app" />');
    expect(config).toContain('<preference name="hostname" value="localhost" />');
  });

  test('has the 1024 px app icon and the start screen, both without an alpha channel', async () => {
    const assets = join(projects.ios, 'App/Assets.xcassets');
    expect(await png_size(join(assets, 'AppIcon.appiconset/icon.png'))).toEqual([1024, 1024, false]);
    expect(await png_size(join(assets, 'LaunchStoryboard.imageset/Default@2x~universal~anyany.png'))).toEqual([
      2732,
      2732,
      false,
    ]);
  });
});
