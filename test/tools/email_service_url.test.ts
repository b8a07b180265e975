import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { build_page } from '../../tools/build';
import { email_service_address, email_service_origin } from '../../tools/email_service_url';
import { output_markers } from '../../tools/output_folder';
import { prepare_phone_project } from '../../tools/phone';

describe('the e-mail service address a build bakes in', () => {
  test.each([
    { value: undefined, host: 'web', without_email: false, address: '' },
    { value: 'https://colors.example.com', host: 'web', without_email: false, address: 'https://colors.example.com' },
    { value: 'http://colors.example.com', host: 'web', without_email: false, address: 'http://colors.example.com' },
    {
      value: 'https://colors.example.com/',
      host: 'phone',
      without_email: false,
      address: 'https://colors.example.com/',
    },
    { value: 'http://localhost:8080', host: 'phone', without_email: false, address: 'http://localhost:8080' },
    { value: 'http://127.0.0.1:8080', host: 'phone', without_email: false, address: 'http://127.0.0.1:8080' },
    {
      value: 'https://colors.example.com/colors',
      host: 'phone',
      without_email: false,
      address: 'https://colors.example.com/colors',
    },
    {
      value: 'http://colors.example.com',
      host: 'phone_browser',
      without_email: false,
      address: 'http://colors.example.com',
    },
    { value: undefined, host: 'phone', without_email: true, address: '' },
    { value: '', host: 'phone', without_email: true, address: '' },
  ] as const)(
    '$value for $host, without e-mail: $without_email gives "$address"',
    ({ value, host, without_email, address }) => {
      expect(email_service_address(value, host, without_email)).toBe(address);
    },
  );

  test.each([
    { value: undefined, host: 'phone', without_email: false, error: /EMAIL_SERVICE_URL is not set.*--without-email/ },
    { value: '', host: 'phone_browser', without_email: false, error: /EMAIL_SERVICE_URL is not set/ },
    { value: 'https://colors.example.com', host: 'phone', without_email: true, error: /give one or the other/ },
    { value: 'colors.example.com', host: 'phone', without_email: false, error: /absolute http\(s\) address/ },
    { value: 'javascript:alert(1)', host: 'web', without_email: false, error: /absolute http\(s\) address/ },
    {
      value: 'http://colors.example.com',
      host: 'phone',
      without_email: false,
      error:
        /must be an https:\/\/ address for android and ios.*serves its page over https and blocks its insecure requests/,
    },
    // Only the host itself counts as loopback, not a name that merely starts like one.
    { value: 'http://localhost.example.com', host: 'phone', without_email: false, error: /https:\/\// },
  ] as const)(
    '$value for $host, without e-mail: $without_email is refused',
    ({ value, host, without_email, error }) => {
      expect(() => email_service_address(value, host, without_email)).toThrow(error);
    },
  );

  // Each would reach the page wrong: a password baked into app.js, a post address after the query or
  // fragment, an origin that the page policy cannot name.
  test.each([
    { value: 'https://mail:s3cret@colors.example.com', error: /must not hold a user or password.*such as https:\/\// },
    { value: 'https://mail@colors.example.com', error: /must not hold a user or password/ },
    { value: 'https://colors.example.com/x?y=1', error: /must not hold a query or fragment.*path prefix/ },
    { value: 'https://colors.example.com/x?', error: /must not hold a query or fragment/ },
    { value: 'https://colors.example.com/#top', error: /must not hold a query or fragment/ },
    {
      value: 'http://[::1]:8080',
      error: /must not name an IPv6 address.*give a host name, such as http:\/\/localhost/,
    },
    { value: 'https://[2001:db8::1]/', error: /must not name an IPv6 address/ },
  ])('$value is refused for every page in one line', ({ value, error }) => {
    for (const host of ['web', 'phone', 'phone_browser'] as const) {
      expect(() => email_service_address(value, host)).toThrow(error);
      expect(() => email_service_address(value, host)).not.toThrow(/\n|s3cret/);
    }
  });

  test('the origin the page posts to', () => {
    expect(email_service_origin('https://colors.example.com:8443/path/')).toBe('https://colors.example.com:8443');
    expect(email_service_origin('')).toBeNull();
  });
});

describe('the build commands and EMAIL_SERVICE_URL', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'ral-email-build-'));
  afterEach(() => vi.unstubAllEnvs());
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  test.each([
    { platform: 'android', env: '', error: /EMAIL_SERVICE_URL is not set/ },
    { platform: 'ios', env: '', error: /EMAIL_SERVICE_URL is not set/ },
    { platform: 'android', env: 'http://colors.example.com', error: /https:\/\/ address for android and ios/ },
  ] as const)(
    'a $platform page with EMAIL_SERVICE_URL "$env" is refused and nothing is written',
    async ({ platform, env, error }) => {
      vi.stubEnv('EMAIL_SERVICE_URL', env);
      const out = join(scratch, `refused-${platform}`);
      await expect(build_page({ platform, out })).rejects.toThrow(error);
      expect(existsSync(out)).toBe(false);
    },
  );

  test('a phone project without the address is refused before its folder is made', async () => {
    vi.stubEnv('EMAIL_SERVICE_URL', '');
    const project = join('.build', `refused-phone-${process.pid}`);
    await expect(prepare_phone_project({ platform: 'android', project })).rejects.toThrow(
      /EMAIL_SERVICE_URL is not set/,
    );
    expect(existsSync(project)).toBe(false);
  });

  test('the browser platform with an http:// service, into a project holding android and ios, is refused naming them', async () => {
    vi.stubEnv('EMAIL_SERVICE_URL', 'http://colors.example.com');
    const project = join('.build', `held-platforms-${process.pid}`);
    try {
      mkdirSync(join(project, 'platforms/android'), { recursive: true });
      mkdirSync(join(project, 'platforms/ios'));
      writeFileSync(join(project, output_markers.phone), '');
      await expect(prepare_phone_project({ platform: 'browser', project })).rejects.toThrow(
        new RegExp(
          `^--project ${project} holds android and ios, which each run prepares again: ` +
            'EMAIL_SERVICE_URL must be an https:// address .*\\. ' +
            'For a browser-only project, name a new folder with --project <dir>$',
        ),
      );
      expect(readdirSync(join(project, 'platforms')).sort()).toEqual(['android', 'ios']);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  test('a phone page builds without e-mail when the flag says so, and a web page needs no flag', async () => {
    vi.stubEnv('EMAIL_SERVICE_URL', '');
    await build_page({ platform: 'android', out: join(scratch, 'no-email-android'), without_email: true });
    await build_page({ platform: 'web', out: join(scratch, 'no-email-web') });
    expect(existsSync(join(scratch, 'no-email-android/app.js'))).toBe(true);
    expect(existsSync(join(scratch, 'no-email-web/app.js'))).toBe(true);
  }, 60_000);
});
