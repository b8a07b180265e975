import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { start, type Running } from './service';

const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  error_log.mockImplementation(() => {});
});

/** Everything the server sends on a raw connection until it closes or resets it. */
function exchange(port: number, send: (socket: Socket) => void): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => send(socket));
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', () => {});
  });
}

const head = 'POST /email/email.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n';

describe('slow and many clients', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, { headers_timeout_ms: 200, request_timeout_ms: 400, max_connections: 3 });
  });
  afterAll(() => service.close());

  test.each([
    ['headers that never end', `${head}X-Slow: 1\r\n`],
    ['a body that never ends', `${head}Content-Length: 100\r\n\r\ncolor_id=1&email=`],
  ])('%s end in 408 within the time-out', async (_title, text) => {
    const reply = await exchange(service.port, (socket) => socket.write(text));
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('past the connection cap a new connection is closed at once, and the others are served', async () => {
    const held = await Promise.all(
      [1, 2, 3].map(
        () =>
          new Promise<Socket>((resolve) => {
            const socket = connect(service.port, '127.0.0.1', () => resolve(socket));
          }),
      ),
    );
    try {
      const reply = await exchange(service.port, (socket) =>
        socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
      );
      expect(reply).toBe('');
      held[0]?.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      const served = await new Promise<string>((resolve) => {
        let text = '';
        held[0]?.on('data', (chunk: Buffer) => (text += chunk.toString()));
        held[0]?.on('close', () => resolve(text));
      });
      expect(served).toMatch(/^HTTP\/1\.1 200 /);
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
  ])('%s gives one line, without a stack trace', async (_title, send, line) => {
    error_log.mockClear();
    await exchange(service.port, send);
    await vi.waitFor(() => expect(error_log).toHaveBeenCalled());
    expect(error_log.mock.calls).toHaveLength(1);
    expect(error_log.mock.calls[0]).toEqual([expect.stringMatching(line)]);
  });
});
