// The server's slots for open connections. When all are taken, the kept-alive connections that
// wait idle for a next request give way to a new one: a client reopens such a connection at no
// cost, while a new client refused would get nothing for as long as the others keep theirs.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export function limit_connections(server: Server, max_connections: number): void {
  const open = new Set<Socket>();
  // Ahead of the HTTP layer's own listener, so the new connection is not yet one of the idle ones.
  server.prependListener('connection', (socket: Socket) => {
    if (open.size >= max_connections) {
      server.closeIdleConnections();
      for (const held of open) if (held.destroyed) open.delete(held);
    }
    if (open.size >= max_connections) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
}
