import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { security_headers } from '../../../server/connections/response_headers';
import { exchange, parse_replies } from '../raw_http';
import { post, start, valid, type Running } from '../service';

const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  error_log.mockImplementation(() => {});
});

let service: Running;
beforeAll(async () => {
  service = await start();
});
afterAll(() => service.close());

const with_security_headers = expect.objectContaining(
  Object.fromEntries(Object.entries(security_headers).map(([name, value]) => [name.toLowerCase(), value])),
);

describe('every reply keeps the rules, whoever gives it', () => {
  test.each<[string, string, number, string]>([
    [
      'a path that does not decode, under a foreign name',
      'GET /%zz<script> HTTP/1.1\r\nHost: rebind.example\r\n',
      403,
      'Host not allowed',
    ],
    ['a path that does not decode', 'GET /%zz<script> HTTP/1.1\r\nHost: 127.0.0.1\r\n', 400, 'Bad Request'],
    ['no Host', 'GET / HTTP/1.1\r\n', 400, 'One Host header needed'],
    ['no Host, in HTTP/1.0', 'GET / HTTP/1.0\r\n', 400, 'One Host header needed'],
    [
      'two Host headers',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: rebind.example\r\n',
      400,
      'One Host header needed',
    ],
    [
      'an expectation it does not know',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: a-pony\r\n',
      417,
      'Expectation failed',
    ],
    ['an unknown path', 'GET /missing HTTP/1.1\r\nHost: 127.0.0.1\r\n', 404, 'Not found'],
  ])('%s', async (_title, head, status, body) => {
    const reply = await exchange(service.port, (socket) => socket.write(`${head}Connection: close\r\n\r\n`));
    expect(parse_replies(reply)).toEqual([{ status, headers: with_security_headers, body }]);
    expect(reply).not.toContain('<script>');
  });
});

describe('Expect: 100-continue', () => {
  const form = new URLSearchParams(valid).toString();
  const head = (headers: string, host = '127.0.0.1') =>
    `POST /email/email.php HTTP/1.1\r\nHost: ${host}\r\nExpect: 100-continue\r\nConnection: close\r\n${headers}\r\n`;

  test.each<[string, string, number, string?]>([
    [
      'a post from another site',
      `Origin: https://evil.example\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 10\r\n`,
      403,
    ],
    ['a JSON body', 'Content-Type: application/json\r\nContent-Length: 10\r\n', 415],
    ['a body past the cap', 'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 200000000\r\n', 413],
    ['a post under a foreign name', 'Content-Length: 10\r\n', 403, 'rebind.example'],
  ])('%s gets its refusal, and no 100 Continue first', async (_title, headers, status, host = '127.0.0.1') => {
    const reply = await exchange(service.port, (socket) => socket.write(head(headers, host)));
    expect(parse_replies(reply).map((answer) => answer.status)).toEqual([status]);
  });

  test('a client past its mail limit gets 429, and no 100 Continue first', async () => {
    const limited = await start({ limit_per_minute: 1 });
    try {
      expect((await post(limited.url)).status).toBe(200);
      const reply = await exchange(limited.port, (socket) =>
        socket.write(head(`Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${form.length}\r\n`)),
      );
      expect(parse_replies(reply).map((answer) => answer.status)).toEqual([429]);
    } finally {
      await limited.close();
    }
  });

  test('a post that passes the checks gets 100 Continue, then its answer once the body is sent', async () => {
    const reply = await exchange(service.port, (socket) => {
      socket.write(head(`Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${form.length}\r\n`));
      socket.once('data', () => socket.write(form));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 /);
  });
});
