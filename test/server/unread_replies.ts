// Clients that ask for a file larger than the socket buffers and read nothing, and the files this
// process holds open meanwhile (Linux), to see which replies still hold theirs.
import { readdirSync, readlinkSync, realpathSync, writeFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { open_connection } from './raw_http';

/** Writes the large file into a served folder. */
export function write_large_file(www: string): void {
  writeFileSync(join(www, 'large.bin'), Buffer.alloc(16_000_000, 'x'));
}

/** The files this process holds open, and those of them within `folder`. */
export function open_files(folder = '/'): number {
  const real_folder = realpathSync(folder);
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(join('/proc/self/fd', fd)).startsWith(real_folder);
    } catch {
      // Closed while looked at.
      return false;
    }
  }).length;
}

const fetch_large = 'GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

/** Connections that pipeline `requests` requests of the large file, and read nothing. */
export function pipelining_clients(port: number, clients: number, requests: number): Promise<Socket[]> {
  return Promise.all(
    Array.from({ length: clients }, async () => {
      const socket = await open_connection(port);
      socket.pause();
      socket.on('error', () => {});
      socket.write(fetch_large.repeat(requests));
      return socket;
    }),
  );
}
