import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { max_queued_replies } from '../../../server/connections/queued_replies';
import { write_fixture_www } from '../fixture_www';
import { open_connection } from '../raw_http';
import { start, type Running } from '../service';
import { open_files, pipelining_clients, write_large_file } from '../unread_replies';

const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  error_log.mockImplementation(() => {});
});

/** Whether the server closes the connection by itself within a few seconds. */
function closed_by_server(socket: Socket): Promise<boolean> {
  return new Promise((resolve) => {
    socket.once('close', () => resolve(true));
    socket.resume();
    setTimeout(() => resolve(false), 5_000);
  });
}

describe('files of pipelined replies', () => {
  const www = write_fixture_www();
  let service: Running;
  beforeAll(async () => {
    write_large_file(www.path);
    service = await start({}, www.path);
  });
  afterAll(async () => {
    await service.close();
    www.remove();
  });

  test('are closed when their connection closes while they wait', async () => {
    const before = open_files();
    const clients = await pipelining_clients(service.port, 20, max_queued_replies - 1);
    // Each connection's replies have their files open: the first is stuck sending, the others wait behind it.
    await vi.waitFor(() => expect(open_files(www.path)).toBe(20 * (max_queued_replies - 1)), { timeout: 10_000 });
    for (const socket of clients) socket.destroy();
    await vi.waitFor(() => expect(open_files(www.path)).toBe(0), { timeout: 5_000 });
    await vi.waitFor(() => expect(open_files()).toBeLessThanOrEqual(before), { timeout: 5_000 });
  });

  test('one connection holds only a few: past them it is closed, and memory stays flat', async () => {
    error_log.mockClear();
    const before = open_files();
    const memory_before = process.memoryUsage().rss;
    const clients = await pipelining_clients(service.port, 32, 100);
    const closed = await Promise.all(clients.map(closed_by_server));
    for (const socket of clients) socket.destroy();
    expect(closed.every(Boolean)).toBe(true);
    await vi.waitFor(() => expect(open_files()).toBeLessThanOrEqual(before), { timeout: 5_000 });
    // Unbounded, the 3,200 waiting replies hold over 200 MB.
    expect(process.memoryUsage().rss - memory_before).toBeLessThan(100_000_000);
    expect(error_log.mock.calls).toEqual(
      Array.from({ length: 32 }, () => [
        `HTTP: 127.0.0.1 pipelined more than ${max_queued_replies} requests; its connection is closed`,
      ]),
    );
  });

  test('a client that reads gets every pipelined reply within the bound', async () => {
    const socket = await open_connection(service.port);
    const text = await new Promise<string>((resolve) => {
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
      socket.on('close', () => resolve(received));
      const index = 'GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
      socket.write(
        `${index.repeat(max_queued_replies - 1)}${index.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n')}`,
      );
    });
    expect(text.match(/HTTP\/1\.1 200 /g)).toHaveLength(max_queued_replies);
  });
});
