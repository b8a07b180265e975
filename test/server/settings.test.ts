import { describe, expect, test } from 'vitest';
import { read_email_settings } from '../../server/email/email_settings';
import { read_server_settings } from '../../server/server_settings';

describe('the server settings', () => {
  test('by default it listens on this machine only, with bounded waits and connections', () => {
    expect(read_server_settings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      www: 'www',
      allowed_hosts: [],
      trusted_proxies: [],
      headers_timeout_ms: 10_000,
      request_timeout_ms: 30_000,
      reply_stall_timeout_ms: 30_000,
      max_connections: 256,
      max_connections_per_client: 32,
    });
    expect(read_email_settings({})).toMatchObject({
      allowed_origins: [],
      limit_per_minute: 5,
      limit_per_minute_per_48: 25,
      recipient_limit_per_hour: 5,
      limit_clients: 10_000,
      smtp_connection_timeout_ms: 10_000,
      smtp_greeting_timeout_ms: 10_000,
      smtp_socket_timeout_ms: 20_000,
      smtp_send_timeout_ms: 25_000,
    });
  });

  test('HOST opens it; the environment sets each limit', () => {
    const env = {
      HOST: '0.0.0.0',
      PORT: '9000',
      HEADERS_TIMEOUT_MS: '5000',
      REQUEST_TIMEOUT_MS: '6000',
      REPLY_STALL_TIMEOUT_MS: '7000',
      MAX_CONNECTIONS: '50',
    };
    expect(read_server_settings(env)).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      headers_timeout_ms: 5000,
      request_timeout_ms: 6000,
      reply_stall_timeout_ms: 7000,
      max_connections: 50,
    });
  });

  test.each<[Record<string, string>, number]>([
    [{ EMAIL_LIMIT_PER_MINUTE: '10' }, 50],
    [{ EMAIL_LIMIT_PER_MINUTE: '10', EMAIL_LIMIT_PER_MINUTE_PER_48: '12' }, 12],
  ])("the limit of an IPv6 /48 is five clients' unless set: %j", (env, per_48) => {
    expect(read_email_settings(env).limit_per_minute_per_48).toBe(per_48);
  });

  test('the allowed origins are a comma-separated list', () => {
    const { allowed_origins } = read_email_settings({
      EMAIL_ALLOWED_ORIGIN: ' https://localhost, APP://localhost ,,http://localhost:8100',
    });
    expect(allowed_origins).toEqual(['https://localhost', 'app://localhost', 'http://localhost:8100']);
  });

  test.each<[string, Record<string, string>, RegExp]>([
    ['a wildcard origin', { EMAIL_ALLOWED_ORIGIN: '*' }, /EMAIL_ALLOWED_ORIGIN must list origins/],
    ['an origin with a path', { EMAIL_ALLOWED_ORIGIN: 'https://localhost/app' }, /EMAIL_ALLOWED_ORIGIN/],
    [
      'a time-out that is no number',
      { SMTP_SOCKET_TIMEOUT_MS: 'soon' },
      /SMTP_SOCKET_TIMEOUT_MS must be a whole number/,
    ],
    ['no mail per recipient', { EMAIL_RECIPIENT_LIMIT_PER_HOUR: '0' }, /EMAIL_RECIPIENT_LIMIT_PER_HOUR must be/],
    ['no mail per /48', { EMAIL_LIMIT_PER_MINUTE_PER_48: '0' }, /EMAIL_LIMIT_PER_MINUTE_PER_48 must be/],
    ['a send without a deadline', { SMTP_SEND_TIMEOUT_MS: '0' }, /SMTP_SEND_TIMEOUT_MS must be a whole number/],
    ['an SMTP server by http', { SMTP_URL: 'http://mail.example.com' }, /^SMTP_URL must begin with smtp:\/\//],
    ['an SMTP URL without a host', { SMTP_URL: 'smtp://' }, /^SMTP_URL (names no host|is no address)/],
    ['a sender that is no address', { MAIL_FROM: 'not an address' }, /^MAIL_FROM must be one address/],
    ['two senders', { MAIL_FROM: 'a@example.com, b@example.com' }, /^MAIL_FROM must be one address/],
    ['two senders without a blank', { MAIL_FROM: 'a@example.com,b@example.org' }, /^MAIL_FROM must be one address/],
    ['a group of senders', { MAIL_FROM: 'Team: a@example.com;' }, /^MAIL_FROM must be one address/],
    ['a line break', { MAIL_FROM: 'Colors\r\nBcc: c@example.org <a@example.com>' }, /^MAIL_FROM must be one address/],
    ['a sender the mailer refuses', { MAIL_FROM: 'Colors <.a@example.com>' }, /^MAIL_FROM must be one address/],
  ])('refuses %s', (_title, env, reason) => {
    expect(() => read_email_settings(env)).toThrow(reason);
  });

  test.each(['colors@example.com', 'RAL Colors <colors@example.com>', '"Colors, RAL" <colors@example.com>'])(
    'takes the sender %s',
    (sender) => {
      expect(read_email_settings({ MAIL_FROM: sender }).mail_from).toBe(sender);
    },
  );

  test('SMTP_URL becomes explicit options, and a named sender is taken as written', () => {
    expect(
      read_email_settings({ SMTP_URL: 'smtps://user:pass@mail.example.com', MAIL_FROM: 'Colors <colors@example.com>' }),
    ).toMatchObject({
      smtp: { host: 'mail.example.com', port: 465, secure: true, auth: { user: 'user', pass: 'pass' } },
      mail_from: 'Colors <colors@example.com>',
    });
  });

  test('the host names and proxies are comma-separated lists', () => {
    expect(
      read_server_settings({ ALLOWED_HOSTS: ' Colors.example.com, [::1] ', TRUST_PROXY: '10.0.0.2,::1' }),
    ).toMatchObject({ allowed_hosts: ['colors.example.com', '[::1]'], trusted_proxies: ['10.0.0.2', '::1'] });
  });

  test.each<[string, Record<string, string>, RegExp]>([
    ['no connections at all', { MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS must be a whole number/],
    ['a reply without a stall time', { REPLY_STALL_TIMEOUT_MS: '0' }, /REPLY_STALL_TIMEOUT_MS must be a whole number/],
    ['no share per client', { MAX_CONNECTIONS_PER_CLIENT: '0' }, /MAX_CONNECTIONS_PER_CLIENT must be a whole number/],
    ['a port past the last', { PORT: '99999' }, /^PORT must be a whole number from 1 to 65535/],
    ['a host name with a port', { ALLOWED_HOSTS: 'colors.example.com:443' }, /^ALLOWED_HOSTS must list host names/],
    ['a proxy by name', { TRUST_PROXY: 'proxy.example.com' }, /^TRUST_PROXY must list IP addresses/],
    [
      'a header time-out longer than the request time-out',
      { HEADERS_TIMEOUT_MS: '40000' },
      /HEADERS_TIMEOUT_MS must not be longer/,
    ],
  ])('refuses %s', (_title, env, reason) => {
    expect(() => read_server_settings(env)).toThrow(reason);
  });
});
