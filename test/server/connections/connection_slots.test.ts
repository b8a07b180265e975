/*
 * Checks over real loopback connections how the server shares its slots when they run out. Clients
 * are told apart by the 127.x address they connect from, and each group starts a service with
 * small limits so that a few sockets fill it. Held records the sockets of a test and which of them
 * the server closed; hold_reopening plays a client that comes back after each close. Every test
 * releases its sockets in a finally block, so the slots are free for the next one.
 */
import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { open_connection, served_on, status_on } from '../raw_http';
import { start, type Running } from '../service';

const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  error_log.mockImplementation(() => {});
});

// Loopback has every 127.x address, so each stands for a client of its own.
const flooders = [
  '127.0.0.2',
  '127.0.0.3',
  '127.0.0.4',
  '127.0.0.5',
  '127.0.0.6',
  '127.0.0.7',
  '127.0.0.8',
  '127.0.0.9',
];

/** Connections held open, in the order given, and whether each has closed. */
class Held {
  readonly sockets: Socket[] = [];
  readonly closed: boolean[] = [];

  /**
   * The push returns the new length, so one less is the socket's index, and the close listener
   * marks the same index in `closed`. Both arrays must therefore grow together and never lose an
   * entry.
   */
  add(socket: Socket): void {
    const index = this.sockets.push(socket) - 1;
    this.closed.push(false);
    socket.once('close', () => (this.closed[index] = true));
  }

  release(): void {
    for (const socket of this.sockets) socket.destroy();
  }
}

/** Opens `count` connections of `address` that send nothing, one after another. */
async function open_silent(held: Held, port: number, address: string, count: number): Promise<void> {
  // Each connection is awaited before the next is opened, so a lower index means an older
  // connection, which the tests on the oldest one rely on.
  for (let index = 0; index < count; index += 1) held.add(await open_connection(port, address));
}

/** Opens a kept-alive connection of `address` that is served once and then waits idle. */
async function open_served(held: Held, port: number, address: string): Promise<Socket> {
  const socket = await open_connection(port, address);
  // Held before the request is checked, so that a failed expectation still leaves the socket to be
  // released.
  held.add(socket);
  expect(await status_on(socket)).toBe(200);
  return socket;
}

/** Opens `count` silent connections of `address`, and a new one whenever the server closes one, until stopped. */
async function hold_reopening(port: number, address: string, count: number): Promise<{ stop: () => void }> {
  const open = new Set<Socket>();
  let stopped = false;
  // Keeps one place filled: when its socket closes, it calls itself for the next. A connection
  // attempt that fails ends this place for good instead of retrying.
  const keep_one = async (): Promise<void> => {
    const socket = await open_connection(port, address).catch(() => undefined);
    if (socket === undefined) return;
    // Stopping can fall between the attempt and its success; such a socket is not in `open` yet,
    // so it is destroyed here.
    if (stopped) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      if (!stopped) void keep_one();
    });
  };
  // Resolves once each place has made its first attempt, so the caller starts with the connections
  // already open.
  await Promise.all(Array.from({ length: count }, keep_one));
  return {
    stop: () => {
      // Set before the sockets are destroyed, as their close listeners would otherwise open new
      // ones.
      stopped = true;
      for (const socket of open) socket.destroy();
    },
  };
}

describe('when every slot is taken', () => {
  let service: Running;
  beforeAll(async () => {
    // One client may hold all four slots, so what closes a connection here is the total, not the
    // client's own limit.
    service = await start({}, undefined, { max_connections: 4, max_connections_per_client: 4 });
  });
  afterAll(() => service.close());

  // Each fills the four slots; the one at `giving_way` should close.
  test.each<[string, (held: Held, port: number) => Promise<void>, number]>([
    [
      'an idle kept-alive one of the client holding most, before its older ones that sent nothing',
      async (held, port) => {
        await open_silent(held, port, '127.0.0.2', 3);
        await open_served(held, port, '127.0.0.2');
      },
      3,
    ],
    [
      'the oldest of the client holding most, when none is idle',
      (held, port) => open_silent(held, port, '127.0.0.2', 4),
      0,
    ],
    [
      'one of the client holding most, and not the idle one of a client holding fewer',
      async (held, port) => {
        await open_served(held, port, '127.0.0.3');
        await open_silent(held, port, '127.0.0.2', 3);
      },
      1,
    ],
  ])('a new client takes the slot of %s', async (_title, fill, giving_way) => {
    const held = new Held();
    try {
      await fill(held, service.port);
      const newcomer = await open_connection(service.port, '127.0.0.4');
      expect(await served_on(newcomer)).toMatch(/^HTTP\/1\.1 200 /);
      // The close reaches this side some time after the newcomer's reply, hence the wait; the next
      // check then shows that no other connection closed.
      await vi.waitFor(() => expect(held.closed[giving_way]).toBe(true));
      expect(held.closed).toEqual(held.sockets.map((_socket, index) => index === giving_way));
    } finally {
      held.release();
    }
  });

  test('a new connection of a client that holds as many as any other is refused, and the others kept', async () => {
    const held = new Held();
    try {
      await open_silent(held, service.port, '127.0.0.2', 2);
      await open_silent(held, service.port, '127.0.0.3', 2);
      const refused = await open_connection(service.port, '127.0.0.3');
      // An empty reply means the connection ended without an answer. Both clients hold two of the
      // four slots, so neither has to give way to the other.
      expect(await served_on(refused)).toBe('');
      expect(held.closed).toEqual([false, false, false, false]);
    } finally {
      held.release();
    }
  });
});

describe('a client being served, while another opens silent connections', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, { max_connections: 6, max_connections_per_client: 3 });
  });
  afterAll(() => service.close());

  test('keeps its kept-alive connection, and every request on it is answered', async () => {
    const held = new Held();
    const served = await open_served(held, service.port, '127.0.0.2');
    // The slots all but full: 1 + 3 + 1 of 6.
    const flood = await hold_reopening(service.port, '127.0.0.3', 3);
    const churn: Socket[] = [];
    try {
      const statuses: number[] = [];
      for (let round = 0; round < 30; round += 1) {
        // A new silent connection each round; past its share, its oldest goes.
        churn.push(await open_connection(service.port, '127.0.0.4'));
        // From the fourth round on the oldest socket is closed from this side, which leaves the
        // client with at most three between rounds.
        if (churn.length > 3) churn.shift()!.destroy();
        statuses.push(await status_on(served));
      }
      expect(statuses).toEqual(Array<number>(30).fill(200));
    } finally {
      flood.stop();
      for (const socket of churn) socket.destroy();
      held.release();
    }
  });
});

describe('eight clients that hold their whole share and reopen each connection closed', () => {
  let service: Running;
  beforeAll(async () => {
    // Eight clients with two connections each take all 16 slots, so a new client is served only if
    // one of them gives way.
    service = await start({}, undefined, { max_connections: 16, max_connections_per_client: 2 });
  });
  afterAll(() => service.close());

  test('leave a new client served every time, and the server says so in one line', async () => {
    const floods = await Promise.all(flooders.map((address) => hold_reopening(service.port, address, 2)));
    // Drops what was logged while the slots filled, so that the calls checked below come from the
    // ten requests.
    error_log.mockClear();
    try {
      const replies: string[] = [];
      for (let request = 0; request < 10; request += 1) {
        replies.push(await served_on(await open_connection(service.port)));
      }
      expect(replies.filter((reply) => /^HTTP\/1\.1 200 /.test(reply))).toHaveLength(10);
      // The first takeover is logged at once with a count of 1, and later ones wait for the
      // interval's end. The eight clients hold equally many, so the pattern leaves open which one
      // is named.
      expect(error_log.mock.calls).toEqual([
        [
          expect.stringMatching(
            /^Connections: 0 refused, 1 closed to make room for other clients; 16 open, 127\.0\.0\.\d holds most \(2\)$/,
          ),
        ],
      ]);
    } finally {
      for (const flood of floods) flood.stop();
    }
  });
});
