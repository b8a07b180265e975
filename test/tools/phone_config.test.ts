/*
 * Checks the generated Cordova config.xml, the versions that the stores accept and the generated
 * package.json. The config tests fill the real template phone/config.xml, which is read once
 * relative to the working directory, so the run has to start at the repository root. They vary the
 * version, the network origins and analytics, and look at the returned text with patterns. The
 * package.json test feeds in the repository's own file, so it also fails when a checked Cordova
 * package is no longer pinned there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { phone_config_xml, phone_package_json, store_version } from '../../tools/phone_config';

const template = readFileSync('phone/config.xml', 'utf8');

describe("the Cordova project's config.xml", () => {
  test('takes the version and lets the page reach the e-mail service alone', () => {
    const xml = phone_config_xml(template, {
      version: '2.3.4',
      network_origins: ['https://colors.example.com'],
      analytics: false,
    });
    expect(xml).toMatch(/<widget id="com\.ralcolors\.app" version="2\.3\.4"/);
    // Comparing the full list of matches shows that this is the sole access tag; a wildcard left
    // in the template would make the list longer.
    expect(xml.match(/<access [^>]*>/g)).toEqual(['<access origin="https://colors.example.com" />']);
    expect(xml).not.toMatch(/<allow-navigation|<allow-intent|\{\{/);
  });

  test('without e-mail the page reaches no network at all', () => {
    expect(phone_config_xml(template, { version: '1.0.0', network_origins: [], analytics: false })).not.toMatch(
      /<access/,
    );
  });

  test('a value cannot break out of its attribute', () => {
    // Both values close their attribute and tag and then open a new element, so without escaping
    // the output would gain an x element and an allow-navigation for every address.
    const xml = phone_config_xml(template, {
      version: '1"/><x a="',
      network_origins: ['https://a.example"/><allow-navigation href="*'],
      analytics: false,
    });
    expect(xml).toContain('version="1&quot;/&gt;&lt;x a=&quot;"');
    expect(xml).not.toMatch(/<allow-navigation|<x /);
  });

  test('its privacy manifest declares the address and the comment, linked, and the usage data only with analytics', () => {
    // Each entry: its data type, whether linked to the user, whether tracking, and its purpose.
    const entry =
      /<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataType(\w+)<\/string>\s*<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<(\w+) \/>\s*<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(\w+) \/>\s*<key>NSPrivacyCollectedDataTypePurposes<\/key>\s*<array>\s*<string>NSPrivacyCollectedDataTypePurpose(\w+)<\/string>\s*<\/array>/g;
    // The destructuring skips the whole match and takes the four groups. An entry with its keys in
    // another order, or with two purposes, does not match and would be absent from the list.
    const collected = (analytics: boolean) =>
      [...phone_config_xml(template, { version: '1.0.0', network_origins: [], analytics }).matchAll(entry)].map(
        ([, type, linked, tracking, purpose]) => `${type}, linked ${linked}, tracking ${tracking}, for ${purpose}`,
      );
    const mail = [
      'EmailAddress, linked true, tracking false, for AppFunctionality',
      'OtherUserContent, linked true, tracking false, for AppFunctionality',
    ];
    expect(collected(false)).toEqual(mail);
    expect(collected(true)).toEqual([...mail, 'ProductInteraction, linked false, tracking false, for Analytics']);
  });

  test('a placeholder that nothing fills stops the build', () => {
    expect(() =>
      phone_config_xml(`${template}{{author}}`, { version: '1.0.0', network_origins: [], analytics: false }),
    ).toThrow(/\{\{author\}\}/);
  });
});

describe('the version the stores take', () => {
  // 0.99.99 holds the upper edge of the last two parts, and 0.0.1 the lowest version with a part
  // above zero.
  test.each(['1.0.0', '12.34.56', '0.99.99', '0.0.1', '10.0.0'])('%s is taken as it is', (version) => {
    expect(store_version(version)).toBe(version);
  });

  // A prerelease would share 1.2.0's Android versionCode; a part past 99 would run into the next one's;
  // 0.0.0 gives code 0, which Play refuses; a leading zero spells another release's number again.
  test.each([
    '1.2.0-beta.1',
    '1.2.0+7',
    '1.2',
    '1.2.3.4',
    '1.100.0',
    '1.2.100',
    'v1.2.3',
    '0.0.0',
    '01.2.3',
    '1.02.3',
    '1.2.03',
    '00.0.1',
  ])('%s is refused', (version) => {
    // Dots and the plus are the only characters in these versions that a pattern reads specially,
    // so 1.2.0+7 is searched for as 1\.2\.0\+7.
    expect(() => store_version(version)).toThrow(
      new RegExp(`"${version.replace(/[.+]/g, '\\$&')}" is not one the stores take`),
    );
  });
});

test("the Cordova project's package.json pins the repository's platform and plugin versions", () => {
  const repository = JSON.parse(readFileSync('package.json', 'utf8'));
  const project = JSON.parse(phone_package_json(repository));
  for (const name of ['cordova-android', 'cordova-ios', 'cordova-browser', 'cordova-plugin-statusbar']) {
    // A package absent from both files would be undefined twice and pass this line; the pattern
    // below rules that out, and ranges such as ^1.2.3 too.
    expect(project.devDependencies[name]).toBe(repository.devDependencies[name]);
    expect(repository.devDependencies[name]).toMatch(/^\d+\.\d+\.\d+$/);
  }
  expect(project.cordova).toEqual({
    platforms: ['android', 'ios', 'browser'],
    plugins: { 'cordova-plugin-statusbar': {} },
  });
  expect(() => phone_package_json({ ...repository, devDependencies: {} })).toThrow(/does not pin cordova-android/);
});
