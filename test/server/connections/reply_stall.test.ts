import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { max_queued_replies } from '../../../server/connections/queued_replies';
import { write_fixture_www } from '../fixture_www';
import { open_connection } from '../raw_http';
import { start, type Running } from '../service';
import { open_files, pipelining_clients, write_large_file } from '../unread_replies';

const stall_ms = 2_000;

describe('a reply its client stops taking', () => {
  const www = write_fixture_www();
  let service: Running;
  beforeAll(async () => {
    write_large_file(www.path);
    service = await start({}, www.path, { reply_stall_timeout_ms: stall_ms });
  });
  afterAll(async () => {
    await service.close();
    www.remove();
  });

  test.each<[string, (socket: Socket) => void]>([
    ['the client reads nothing', () => {}],
    // Node reads no more from a connection whose replies are stuck, so it never sees the FIN.
    ['the client half-closes and reads nothing', (socket) => socket.end()],
  ])('is closed with its files after the stall time: %s', async (_title, go_silent) => {
    const before = open_files();
    const [socket] = await pipelining_clients(service.port, 1, max_queued_replies - 1);
    try {
      await vi.waitFor(() => expect(open_files(www.path)).toBe(max_queued_replies - 1), { timeout: 10_000 });
      go_silent(socket!);
      await vi.waitFor(() => expect(open_files(www.path)).toBe(0), { timeout: stall_ms + 10_000 });
      await vi.waitFor(() => expect(open_files()).toBeLessThanOrEqual(before), { timeout: 5_000 });
    } finally {
      socket!.destroy();
      // The next case starts with no reply's file open.
      await vi.waitFor(() => expect(open_files(www.path)).toBe(0), { timeout: 5_000 });
    }
  });

  test('a client that pauses for less than the stall time between reads gets its reply whole, however long it takes', async () => {
    const socket = await open_connection(service.port);
    const began = performance.now();
    const received = await new Promise<number>((resolve) => {
      let bytes = 0;
      socket.on('data', (chunk: Buffer) => {
        const burst = Math.floor(bytes / 4_000_000);
        bytes += chunk.length;
        if (Math.floor(bytes / 4_000_000) === burst) return;
        socket.pause();
        setTimeout(() => socket.resume(), stall_ms * 0.6);
      });
      socket.on('close', () => resolve(bytes));
      socket.write('GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    });
    expect(received).toBeGreaterThan(16_000_000);
    // The reply took longer than the stall time: no deadline for the whole reply.
    expect(performance.now() - began).toBeGreaterThan(stall_ms);
  });
});
