// The open connections by client. When every slot is taken, the server asks which client holds
// most and which of its connections should go: each answer, and each change, costs the same
// however many connections are open.
import type { Socket } from 'node:net';

export interface ClientConnections {
  /** Connections counted, of all clients. */
  readonly size: number;
  held(client: string): number;
  /** The client holding most, and how many it holds; undefined when none is counted. */
  most(): { client: string; held: number } | undefined;
  /** Counts the connection for `client`: a new one, or one counted until now for another (its proxy). */
  count_for(socket: Socket, client: string): void;
  remove(socket: Socket): void;
  /** A request came in: the connection is busy until its replies have ended. */
  request_began(socket: Socket): void;
  reply_ended(socket: Socket): void;
  /**
   * The connection that gives way to a new one of `client`: of the client holding most, if that
   * holds more than `client` does; its idle ones first (served, waiting for a next request), else its oldest.
   */
  giving_way_to(client: string): Socket | undefined;
}

interface Client {
  key: string;
  /** Oldest first. */
  all: Set<Socket>;
  /** Idle longest first. */
  idle: Set<Socket>;
}

interface Connection {
  client: Client;
  /** Requests whose replies have not ended. */
  busy: number;
}

const first = <T>(set: Set<T> | undefined): T | undefined => set?.values().next().value;

export function create_client_connections(): ClientConnections {
  const clients = new Map<string, Client>();
  const connections = new Map<Socket, Connection>();
  // holding[n]: the clients that hold n connections; most: the largest n that some client holds.
  const holding: Set<Client>[] = [];
  let most = 0;

  /** Files the client under the count it holds now, `before` the one it held. */
  function regroup(client: Client, before: number): void {
    holding[before]?.delete(client);
    const now = client.all.size;
    if (now === 0) clients.delete(client.key);
    else (holding[now] ??= new Set()).add(client);
    most = Math.max(most, now);
    while (most > 0 && (holding[most]?.size ?? 0) === 0) most -= 1;
  }

  function client_of(key: string): Client {
    let client = clients.get(key);
    if (client === undefined) {
      client = { key, all: new Set(), idle: new Set() };
      clients.set(key, client);
    }
    return client;
  }

  function join(socket: Socket, client: Client, idle: boolean): void {
    client.all.add(socket);
    if (idle) client.idle.add(socket);
    regroup(client, client.all.size - 1);
  }

  /** Whether the connection was idle. */
  function leave(socket: Socket, client: Client): boolean {
    const idle = client.idle.delete(socket);
    client.all.delete(socket);
    regroup(client, client.all.size + 1);
    return idle;
  }

  return {
    get size() {
      return connections.size;
    },
    held: (client) => clients.get(client)?.all.size ?? 0,
    most() {
      const client = first(holding[most]);
      return client === undefined ? undefined : { client: client.key, held: most };
    },
    count_for(socket, key) {
      const counted = connections.get(socket);
      if (counted?.client.key === key) return;
      const client = client_of(key);
      if (counted === undefined) {
        connections.set(socket, { client, busy: 0 });
        join(socket, client, false);
        return;
      }
      const idle = leave(socket, counted.client);
      counted.client = client;
      join(socket, client, idle);
    },
    remove(socket) {
      const connection = connections.get(socket);
      if (connection === undefined) return;
      connections.delete(socket);
      leave(socket, connection.client);
    },
    request_began(socket) {
      const connection = connections.get(socket);
      if (connection === undefined) return;
      connection.busy += 1;
      connection.client.idle.delete(socket);
    },
    reply_ended(socket) {
      const connection = connections.get(socket);
      if (connection === undefined) return;
      connection.busy = Math.max(0, connection.busy - 1);
      if (connection.busy === 0) connection.client.idle.add(socket);
    },
    giving_way_to(client) {
      if (most <= (clients.get(client)?.all.size ?? 0)) return undefined;
      const holder = first(holding[most]);
      return first(holder?.idle) ?? first(holder?.all);
    },
  };
}
