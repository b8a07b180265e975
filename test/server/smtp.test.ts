import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { read_email_settings } from '../../server/email_settings';
import { smtp_options } from '../../server/mail_sender';
import { post, start } from './service';

beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const defaults = read_email_settings({});

describe('the SMTP connection', () => {
  test.each<[string, string, boolean]>([
    ['credentials over smtp:', 'smtp://user:pass@mail.example.com:587', true],
    ['a user without a password over smtp:', 'smtp://user@mail.example.com:587', true],
    ['credentials over smtps:', 'smtps://user:pass@mail.example.com:465', false],
    ['no credentials', 'smtp://mail.example.com:25', false],
  ])('%s', (_title, url, require_tls) => {
    expect(smtp_options(url, defaults)).toEqual({
      url,
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      socketTimeout: 20_000,
      requireTLS: require_tls,
    });
  });

  test('an address that is none is refused without repeating it, for it may hold a password', () => {
    expect(() => smtp_options('smtp://user:secret@host:port', defaults)).toThrow(/^SMTP_URL is not an address/);
    expect(() => smtp_options('smtp://user:secret@host:port', defaults)).not.toThrow(/secret/);
  });
});

/** A local SMTP server that answers by `reply`, keeping every line it was sent. */
function smtp_sink(
  reply: (line: string, socket: Socket) => void,
  greet: boolean,
): Promise<{ port: number; lines: string[]; close: () => void }> {
  const lines: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    if (greet) socket.write('220 sink ESMTP\r\n');
    let buffered = '';
    socket.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      for (let end = buffered.indexOf('\r\n'); end !== -1; end = buffered.indexOf('\r\n')) {
        const line = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        lines.push(line);
        reply(line, socket);
      }
    });
  });
  const close = () => {
    for (const socket of sockets) socket.destroy();
    server.close();
  };
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ port: (server.address() as AddressInfo).port, lines, close })),
  );
}

describe('sending through SMTP', () => {
  const running: { close: () => unknown }[] = [];
  afterEach(async () => {
    for (const item of running.splice(0)) await item.close();
  });

  test('a server that never greets ends the request with 500 once the greeting time-out passes', async () => {
    const sink = await smtp_sink(() => {}, false);
    running.push(sink);
    const service = await start({ smtp_url: `smtp://127.0.0.1:${sink.port}`, smtp_greeting_timeout_ms: 200 });
    running.push(service);
    const response = await post(service.url);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ result: 'error', error: 'mail could not be sent' });
  });

  test('credentials are never sent to a server that offers no STARTTLS', async () => {
    const sink = await smtp_sink((line, socket) => {
      if (/^EHLO /i.test(line)) socket.write('250-sink\r\n250 AUTH PLAIN LOGIN\r\n');
      else if (/^STARTTLS/i.test(line)) socket.write('502 5.5.1 not offered\r\n');
      else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
      else socket.write('250 ok\r\n');
    }, true);
    running.push(sink);
    const service = await start({ smtp_url: `smtp://painter:secret@127.0.0.1:${sink.port}` });
    running.push(service);
    const response = await post(service.url);
    expect(response.status).toBe(500);
    expect(sink.lines.some((line) => /^EHLO /i.test(line))).toBe(true);
    expect(
      sink.lines.filter(
        (line) =>
          /^AUTH/i.test(line) || line.includes('secret') || line.includes(Buffer.from('secret').toString('base64')),
      ),
    ).toEqual([]);
  });
});
