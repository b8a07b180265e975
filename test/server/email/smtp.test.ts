import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { read_email_settings } from '../../../server/email/email_settings';
import { smtp_options } from '../../../server/email/mail_sender';
import { parse_smtp_url, type SmtpServer } from '../../../server/email/smtp_url';
import { post, start } from '../service';

beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const defaults = read_email_settings({});

describe('the SMTP connection', () => {
  test.each<[string, string, SmtpServer, boolean]>([
    [
      'credentials over smtp:',
      'smtp://user:pass@mail.example.com:587',
      { host: 'mail.example.com', port: 587, secure: false, auth: { user: 'user', pass: 'pass' } },
      true,
    ],
    [
      'a user without a password over smtp:',
      'smtp://user@mail.example.com',
      { host: 'mail.example.com', port: 587, secure: false, auth: { user: 'user', pass: '' } },
      true,
    ],
    [
      'credentials over smtps:, escaped',
      'smtps://us%40er:p%3Ass@mail.example.com',
      { host: 'mail.example.com', port: 465, secure: true, auth: { user: 'us@er', pass: 'p:ss' } },
      false,
    ],
    ['no credentials', 'SMTP://mail.example.com:25/', { host: 'mail.example.com', port: 25, secure: false }, false],
    ['an IPv6 host', 'smtp://[::1]:2525', { host: '::1', port: 2525, secure: false }, false],
  ])('%s', (_title, url, server, require_tls) => {
    expect(parse_smtp_url(url)).toEqual(server);
    expect(smtp_options(server, defaults)).toEqual({
      ...server,
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      socketTimeout: 20_000,
      requireTLS: require_tls,
    });
  });

  // Each would have been read otherwise by nodemailer, or sent a password in clear.
  test.each<[string, string, RegExp]>([
    ['a URL without //', 'smtp:user:secret@mail.example.com:587', /must begin with smtp:\/\/ or smtps:\/\//],
    ['another scheme', 'http://user:secret@mail.example.com', /must begin with smtp:\/\/ or smtps:\/\//],
    ['no host', 'smtp://', /names no host|is no address/],
    ['a switch in the query', 'smtp://user:secret@mail.example.com:587?requireTLS=false', /must not carry a query/],
    ['an empty query', 'smtp://user:secret@mail.example.com?', /must not carry a query/],
    ['a path', 'smtp://user:secret@mail.example.com/relay', /must not carry a path/],
    ['a port that is none', 'smtp://user:secret@host:port', /is no address/],
  ])('refuses %s in one line that never repeats it', (_title, url, reason) => {
    expect(() => parse_smtp_url(url)).toThrow(reason);
    expect(() => parse_smtp_url(url)).toThrow(/^SMTP_URL [^\n]*$/);
    expect(() => parse_smtp_url(url)).not.toThrow(/secret/);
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

const running: { close: () => unknown }[] = [];
afterEach(async () => {
  for (const item of running.splice(0)) await item.close();
});

describe('sending through SMTP', () => {
  test('a server that never greets ends the request with 500 once the greeting time-out passes', async () => {
    const sink = await smtp_sink(() => {}, false);
    running.push(sink);
    const service = await start({
      smtp: parse_smtp_url(`smtp://127.0.0.1:${sink.port}`),
      smtp_greeting_timeout_ms: 200,
    });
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
    const service = await start({ smtp: parse_smtp_url(`smtp://painter:secret@127.0.0.1:${sink.port}`) });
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

describe('the deadline of a whole send', () => {
  test('a server that answers one line at a time for ever is cut off at the deadline, and the client gets the error', async () => {
    let closed = false;
    const sink = await smtp_sink((line, socket) => {
      if (!/^EHLO /i.test(line)) return;
      // Never silent for long, so no socket time-out fires; never done either.
      const drip = setInterval(() => socket.write('250-still here\r\n'), 50);
      socket.on('close', () => {
        clearInterval(drip);
        closed = true;
      });
    }, true);
    running.push(sink);
    const service = await start({
      smtp: parse_smtp_url(`smtp://127.0.0.1:${sink.port}`),
      smtp_socket_timeout_ms: 1_000,
      smtp_send_timeout_ms: 600,
    });
    running.push(service);
    const began = performance.now();
    const response = await post(service.url);
    const waited = performance.now() - began;
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ result: 'error', error: 'mail could not be sent' });
    expect(waited).toBeGreaterThanOrEqual(550);
    expect(waited).toBeLessThan(5_000);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
