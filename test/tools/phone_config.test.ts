import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { phone_config_xml, phone_package_json } from '../../tools/phone_config';

const template = readFileSync('phone/config.xml', 'utf8');

describe("the Cordova project's config.xml", () => {
  test('takes the version and lets the page reach the e-mail service alone', () => {
    const xml = phone_config_xml(template, { version: '2.3.4', email_origin: 'https://colors.example.com' });
    expect(xml).toMatch(/<widget id="com\.ralcolors\.app" version="2\.3\.4"/);
    expect(xml.match(/<access [^>]*>/g)).toEqual(['<access origin="https://colors.example.com" />']);
    expect(xml).not.toMatch(/<allow-navigation|<allow-intent|\{\{/);
  });

  test('without e-mail the page reaches no network at all', () => {
    expect(phone_config_xml(template, { version: '1.0.0', email_origin: null })).not.toMatch(/<access/);
  });

  test('a value cannot break out of its attribute', () => {
    const xml = phone_config_xml(template, {
      version: '1"/><x a="',
      email_origin: 'https://a.example"/><allow-navigation href="*',
    });
    expect(xml).toContain('version="1&quot;/&gt;&lt;x a=&quot;"');
    expect(xml).not.toMatch(/<allow-navigation|<x /);
  });

  test('a placeholder that nothing fills stops the build', () => {
    expect(() => phone_config_xml(`${template}{{author}}`, { version: '1.0.0', email_origin: null })).toThrow(
      /\{\{author\}\}/,
    );
  });
});

test("the Cordova project's package.json pins the repository's platform and plugin versions", () => {
  const repository = JSON.parse(readFileSync('package.json', 'utf8'));
  const project = JSON.parse(phone_package_json(repository));
  for (const name of ['cordova-android', 'cordova-ios', 'cordova-browser', 'cordova-plugin-statusbar']) {
    expect(project.devDependencies[name]).toBe(repository.devDependencies[name]);
    expect(repository.devDependencies[name]).toMatch(/^\d+\.\d+\.\d+$/);
  }
  expect(project.cordova).toEqual({
    platforms: ['android', 'ios', 'browser'],
    plugins: { 'cordova-plugin-statusbar': {} },
  });
  expect(() => phone_package_json({ ...repository, devDependencies: {} })).toThrow(/does not pin cordova-android/);
});
