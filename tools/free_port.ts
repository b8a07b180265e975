// Whether a port can be listened on, asked before work that would be wasted if it cannot.
import { createServer } from 'node:net';

/** Listens on `port` of `host` for a moment; rejects with the listening's error (EADDRINUSE, EACCES, ...). */
export function check_port_free(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve()));
  });
}

/** A port that the system gives out as free now, for a program that cannot be asked to pick its own. */
export function free_port(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}
