// The server's slots for open connections. When all are taken, a new connection takes the slot of
// one held by the client that holds most, if that client holds more than the newcomer's: a few
// clients holding many cannot lock out the many that hold few, and a client being served never
// loses its connection to one that holds more. A client's connections count alike whether they
// have sent anything or not; the one that gives way is an idle kept-alive one (its client reopens
// it at no cost), else that client's oldest.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { create_client_connections } from './client_connections';
import { client_key } from './client_key';
import { report_connections } from './connection_report';
import { share_connections, type ConnectionShare } from './connection_share';

export interface SlotSettings {
  max_connections: number;
  max_connections_per_client: number;
  from_trusted_proxy: (address: string) => boolean;
}

export function limit_connections(
  server: Server,
  { max_connections, max_connections_per_client, from_trusted_proxy }: SlotSettings,
): ConnectionShare {
  const connections = create_client_connections();
  const report = report_connections(connections);
  const share = share_connections(connections, max_connections_per_client, from_trusted_proxy, report);

  function refuse(socket: Socket): void {
    socket.destroy();
    report.refused();
  }

  // Ahead of the HTTP layer's own listener, so a refused connection is closed before it reads anything.
  server.prependListener('connection', (socket: Socket) => {
    const client = client_key(socket.remoteAddress ?? '');
    if (!share.admits(socket, client)) return refuse(socket);
    let giving_way: Socket | undefined;
    if (connections.size >= max_connections) {
      giving_way = connections.giving_way_to(client);
      if (giving_way === undefined) return refuse(socket);
      connections.remove(giving_way);
      giving_way.destroy();
    }
    connections.count_for(socket, client);
    socket.once('close', () => connections.remove(socket));
    if (giving_way !== undefined) report.taken_over();
  });

  const track = (request: IncomingMessage, response: ServerResponse): void => {
    const socket = request.socket;
    connections.request_began(socket);
    response.once('finish', () => connections.reply_ended(socket));
  };
  for (const event of ['request', 'checkContinue', 'checkExpectation']) server.prependListener(event, track);
  server.once('close', () => report.stop());
  return share;
}
