// Each client's share of the open connections, so one client holding many cannot lock out the rest.
import type { Socket } from 'node:net';
import type { ClientConnections } from './client_connections';
import { client_key } from './client_key';
import type { ConnectionReport } from './connection_report';

export interface ConnectionShare {
  /**
   * Whether a new connection may open: a direct one while its client holds less than its share;
   * one from a trusted proxy always, as its client is named only by its first request.
   */
  admits(socket: Socket, client: string): boolean;
  /**
   * Counts a proxied connection for the client its proxy named in its first request;
   * false, without counting, when that client holds its share already.
   */
  claim_proxied(socket: Socket, address: string): boolean;
}

/** Until its first request, a connection from a trusted proxy counts for the proxy. An IPv6 client is its /64. */
export function share_connections(
  connections: ClientConnections,
  per_client: number,
  from_trusted_proxy: (address: string) => boolean,
  report: ConnectionReport,
): ConnectionShare {
  const unnamed = new WeakSet<Socket>();

  return {
    admits(socket, client) {
      if (from_trusted_proxy(socket.remoteAddress ?? '')) {
        unnamed.add(socket);
        return true;
      }
      return connections.held(client) < per_client;
    },
    claim_proxied(socket, address) {
      if (!unnamed.has(socket)) return true;
      const client = client_key(address);
      if (connections.held(client) >= per_client) {
        report.refused();
        return false;
      }
      unnamed.delete(socket);
      connections.count_for(socket, client);
      return true;
    },
  };
}
