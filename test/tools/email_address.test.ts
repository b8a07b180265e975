import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { email_service_address, email_service_origin } from '../../tools/email_address';

describe('the e-mail service address a build bakes in', () => {
  test.each([
    { value: undefined, phone: false, without_email: false, address: '' },
    { value: 'https://colors.example.com', phone: false, without_email: false, address: 'https://colors.example.com' },
    { value: 'https://colors.example.com/', phone: true, without_email: false, address: 'https://colors.example.com/' },
    { value: 'http://localhost:8080', phone: true, without_email: false, address: 'http://localhost:8080' },
    { value: undefined, phone: true, without_email: true, address: '' },
    { value: '', phone: true, without_email: true, address: '' },
  ])(
    '$value for a phone: $phone, without e-mail: $without_email gives "$address"',
    ({ value, phone, without_email, address }) => {
      expect(email_service_address(value, phone, without_email)).toBe(address);
    },
  );

  test.each([
    { value: undefined, phone: true, without_email: false, error: /EMAIL_SERVICE_URL is not set.*--without-email/ },
    { value: '', phone: true, without_email: false, error: /EMAIL_SERVICE_URL is not set/ },
    { value: 'https://colors.example.com', phone: true, without_email: true, error: /give one or the other/ },
    { value: 'colors.example.com', phone: true, without_email: false, error: /absolute http\(s\) address/ },
    { value: 'javascript:alert(1)', phone: false, without_email: false, error: /absolute http\(s\) address/ },
  ])(
    '$value for a phone: $phone, without e-mail: $without_email is refused',
    ({ value, phone, without_email, error }) => {
      expect(() => email_service_address(value, phone, without_email)).toThrow(error);
    },
  );

  test('the origin the page posts to', () => {
    expect(email_service_origin('https://colors.example.com:8443/path/')).toBe('https://colors.example.com:8443');
    expect(email_service_origin('')).toBeNull();
  });
});

describe('the build commands without the e-mail service address', () => {
  const env = { ...process.env, EMAIL_SERVICE_URL: '' };
  const run = (args: string[]) => spawnSync('npx', ['tsx', ...args], { env, encoding: 'utf8' });

  test.each([
    {
      command: ['tools/build.ts', '--platform', 'android', '--out', '.build/refused-android'],
      out: '.build/refused-android',
    },
    { command: ['tools/build.ts', '--platform', 'ios', '--out', '.build/refused-ios'], out: '.build/refused-ios' },
    { command: ['tools/phone.ts', 'android', '--project', '.build/refused-phone'], out: '.build/refused-phone' },
  ])(
    '$command.0 $command.2 stops with a message naming the variable and writes nothing',
    ({ command, out }) => {
      rmSync(out, { recursive: true, force: true });
      const result = run(command);
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(/EMAIL_SERVICE_URL is not set/);
      expect(result.stderr).not.toMatch(/\n\s+at /);
      expect(existsSync(out)).toBe(false);
    },
    30_000,
  );

  test('a phone page builds without e-mail when the flag says so, and a web page needs no flag', () => {
    expect(
      run(['tools/build.ts', '--platform', 'android', '--out', '.build/no-email-android', '--without-email']).status,
    ).toBe(0);
    expect(run(['tools/build.ts', '--platform', 'web', '--out', '.build/no-email-web']).status).toBe(0);
  }, 30_000);
});
