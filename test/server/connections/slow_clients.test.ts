import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { exchange, open_connection, parse_replies, served_on } from '../raw_http';
import { start, type Running } from '../service';

const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  error_log.mockImplementation(() => {});
});

const head = 'POST /email/email.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n';

describe('slow and many clients', () => {
  // A stall time shorter than both: a request still coming in holds no reply that could stall.
  const limits = { headers_timeout_ms: 200, request_timeout_ms: 400, reply_stall_timeout_ms: 100, max_connections: 3 };
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, limits);
  });
  afterAll(() => service.close());

  test.each([
    ['headers that never end', `${head}X-Slow: 1\r\n`, limits.headers_timeout_ms],
    ['a body that never ends', `${head}Content-Length: 100\r\n\r\ncolor_id=1&email=`, limits.request_timeout_ms],
  ])('%s end in 408 within the time-out', async (_title, text, timeout_ms) => {
    const began = performance.now();
    const reply = await exchange(service.port, (socket) => socket.write(text));
    const waited = performance.now() - began;
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    // Not before the time-out; after it, generously, for a busy machine.
    expect(waited).toBeGreaterThanOrEqual(timeout_ms - 20);
    expect(waited).toBeLessThan(timeout_ms + 5_000);
  });

  test('past the connection cap a new connection is closed at once, and the others are served', async () => {
    const held = await Promise.all([1, 2, 3].map(() => open_connection(service.port)));
    try {
      const reply = await exchange(service.port, (socket) =>
        socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      );
      expect(reply).toBe('');
      expect(await served_on(held[0]!)).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe("each client's share of the connections", () => {
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, { max_connections: 10, max_connections_per_client: 3 });
  });
  afterAll(() => service.close());

  // Loopback has every 127.x address, so each stands for a client of its own.
  test('a client holding sockets up to the global cap keeps only its share; another client is served', async () => {
    error_log.mockClear();
    const flood = await Promise.all(Array.from({ length: 10 }, () => open_connection(service.port, '127.0.0.2')));
    try {
      const closed = await Promise.all(
        flood.map(
          (socket) =>
            new Promise<boolean>((resolve) => {
              socket.once('close', () => resolve(true));
              setTimeout(() => resolve(false), 1_000);
            }),
        ),
      );
      expect(closed.filter(Boolean)).toHaveLength(7);
      // One line for the first; the rest wait for the next report.
      expect(error_log.mock.calls).toEqual([
        ['Connections: 1 refused, 0 closed to make room for other clients; 3 open, 127.0.0.2 holds most (3)'],
      ]);
      const other = await open_connection(service.port, '127.0.0.3');
      expect(await served_on(other)).toMatch(/^HTTP\/1\.1 200 /);
      const kept = flood.find((_socket, index) => !closed[index]);
      expect(await served_on(kept!)).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const socket of flood) socket.destroy();
    }
  });
});

// Bound to ::, the server sees the proxy at 127.0.0.1 as ::ffff:127.0.0.1.
describe.each(['127.0.0.1', '::'])('connections through a trusted proxy, listening on %s', (host) => {
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, { host, trusted_proxies: ['127.0.0.1'], max_connections_per_client: 2 });
  });
  afterAll(() => service.close());

  /** The status of a request on a connection of its own that stays open, for the client `forwarded` (0: none). */
  async function status_for(forwarded: string, held: Socket[]): Promise<number> {
    const socket = await open_connection(service.port);
    held.push(socket);
    return new Promise((resolve) => {
      socket.once('data', (chunk: Buffer) => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(chunk.toString())?.[1])));
      // Closed without a reply.
      socket.once('close', () => resolve(0));
      socket.write(`GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Forwarded-For: ${forwarded}\r\n\r\n`);
    });
  }

  test.each([
    ['count for the client the proxy names', ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2']],
    [
      'count an IPv6 client by its /64',
      ['2001:db8:0:1::1', '2001:db8:0:1::2', '2001:db8:0:1:ffff::3', '2001:db8:0:2::1'],
    ],
  ])('%s', async (_title, clients) => {
    const held: Socket[] = [];
    try {
      const statuses = [];
      for (const client of clients) statuses.push(await status_for(client, held));
      expect(statuses).toEqual([200, 200, 503, 200]);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe('the log of refused and aborted requests', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  test.each<[string, (socket: Socket) => void, RegExp]>([
    [
      'an upload the client aborts',
      (socket) => {
        socket.write(`${head}Content-Length: 100\r\n\r\ncolor_id=1`);
        setImmediate(() => socket.destroy());
      },
      /^E-mail service: 408 request body cut off \(POST from 127\.0\.0\.1\)$/,
    ],
    [
      'a refused post',
      (socket) => socket.end(`${head}Content-Length: 8\r\nConnection: close\r\n\r\nlanguage`),
      /^E-mail service: 400 color_id missing \(POST from 127\.0\.0\.1\)$/,
    ],
    [
      'a post from another site',
      (socket) => socket.end(`${head}Origin: https://evil.example\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`),
      /^E-mail service: 403 origin not allowed: Origin "https:\/\/evil\.example" \(POST from 127\.0\.0\.1\)$/,
    ],
    [
      'headers too large',
      (socket) => socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`),
      /^HTTP: 431 request header fields too large \(HPE_HEADER_OVERFLOW from 127\.0\.0\.1\)$/,
    ],
    [
      'a request that is no HTTP',
      (socket) => socket.write('HELLO\r\n\r\n'),
      /^HTTP: 400 bad request \(HPE_\w+ from 127\.0\.0\.1\)$/,
    ],
    [
      'a page asked under a foreign name',
      (socket) => socket.write('GET / HTTP/1.1\r\nHost: rebind.example:8080\r\nConnection: close\r\n\r\n'),
      /^HTTP: 403 host not allowed: Host "rebind\.example:8080" \(from 127\.0\.0\.1\)$/,
    ],
  ])('%s gives one line, without a stack trace', async (_title, send, line) => {
    error_log.mockClear();
    await exchange(service.port, send);
    await vi.waitFor(() => expect(error_log).toHaveBeenCalled());
    expect(error_log.mock.calls).toHaveLength(1);
    expect(error_log.mock.calls[0]).toEqual([expect.stringMatching(line)]);
  });
});

test("the HTTP layer's own replies carry the security headers", async () => {
  const service = await start();
  try {
    const reply = await exchange(service.port, (socket) =>
      socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`),
    );
    expect(parse_replies(reply)).toEqual([
      expect.objectContaining({
        status: 431,
        headers: expect.objectContaining({
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'no-referrer',
          'content-security-policy': "frame-ancestors 'none'",
        }),
      }),
    ]);
  } finally {
    await service.close();
  }
});
