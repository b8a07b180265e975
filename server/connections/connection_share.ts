// Each client's share of the open connections, so one client holding many cannot lock out the rest.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { client_key } from './client_key';

export interface ConnectionShare {
  /**
   * Counts a proxied connection for the client its proxy named in its first request;
   * false, without counting, when that client holds its share already.
   */
  claim_proxied(socket: Socket, client: string): boolean;
}

/**
 * Direct connections count for their socket address's client as they open; a connection from a
 * trusted proxy counts once its first request names the client. An IPv6 client is its /64.
 */
export function share_connections(
  server: Server,
  per_client: number,
  from_trusted_proxy: (address: string) => boolean,
): ConnectionShare {
  const open = new Map<string, number>();
  const claimed = new WeakSet<Socket>();

  function claim(socket: Socket, address: string): boolean {
    const client = client_key(address);
    const count = open.get(client) ?? 0;
    if (count >= per_client) {
      console.error(`Connections: ${client} holds ${per_client} already; its new connection is closed`);
      return false;
    }
    open.set(client, count + 1);
    claimed.add(socket);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left === 0) open.delete(client);
      else open.set(client, left);
    });
    return true;
  }

  server.on('connection', (socket: Socket) => {
    // Already refused for want of a free slot.
    if (socket.destroyed) return;
    const address = socket.remoteAddress ?? '';
    if (from_trusted_proxy(address)) return;
    if (!claim(socket, address)) socket.destroy();
  });

  return {
    claim_proxied: (socket, client) => claimed.has(socket) || claim(socket, client),
  };
}
