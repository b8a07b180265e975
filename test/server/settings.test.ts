import { describe, expect, test } from 'vitest';
import { read_email_settings } from '../../server/email_settings';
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
      max_connections: 256,
      max_connections_per_client: 32,
    });
    expect(read_email_settings({})).toMatchObject({
      allowed_origins: [],
      limit_clients: 10_000,
      smtp_connection_timeout_ms: 10_000,
      smtp_greeting_timeout_ms: 10_000,
      smtp_socket_timeout_ms: 20_000,
      smtp_send_timeout_ms: 60_000,
    });
  });

  test('HOST opens it; the environment sets each limit', () => {
    const env = {
      HOST: '0.0.0.0',
      PORT: '9000',
      HEADERS_TIMEOUT_MS: '5000',
      REQUEST_TIMEOUT_MS: '6000',
      MAX_CONNECTIONS: '50',
    };
    expect(read_server_settings(env)).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      headers_timeout_ms: 5000,
      request_timeout_ms: 6000,
      max_connections: 50,
    });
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
  ])('refuses %s', (_title, env, reason) => {
    expect(() => read_email_settings(env)).toThrow(reason);
  });

  test.each<[string, Record<string, string>, RegExp]>([
    ['no connections at all', { MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS must be a whole number/],
    [
      'a header time-out longer than the request time-out',
      { HEADERS_TIMEOUT_MS: '40000' },
      /HEADERS_TIMEOUT_MS must not be longer/,
    ],
  ])('refuses %s', (_title, env, reason) => {
    expect(() => read_server_settings(env)).toThrow(reason);
  });
});
