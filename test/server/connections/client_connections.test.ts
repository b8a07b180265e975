/*
 * Checks the bookkeeping of open connections per client and the choice of the one that closes when
 * a new client needs room. Connections are first counted for a client, then marked busy or idle as
 * requests begin and replies end, and the choice follows from both.
 */
import type { Socket } from 'node:net';
import { expect, test } from 'vitest';
import { create_client_connections } from '../../../server/connections/client_connections';

/**
 * Bare objects do as sockets because the tests tell them apart by identity alone.
 */
const sockets = (count: number) => Array.from({ length: count }, () => ({}) as Socket);

test('the client holding most follows each connection counted, moved and removed', () => {
  const connections = create_client_connections();
  const [a1, a2, a3, b1, b2, proxied] = sockets(6);
  for (const socket of [a1!, a2!, a3!]) connections.count_for(socket, 'a');
  for (const socket of [b1!, b2!]) connections.count_for(socket, 'b');
  connections.count_for(proxied!, 'proxy');
  expect(connections.most()).toEqual({ client: 'a', held: 3 });
  // The proxy's connection, once its request names client b.
  connections.count_for(proxied!, 'b');
  // Counting a socket a second time moves it from proxy to b rather than adding it, so the size
  // stays 6.
  expect([connections.size, connections.held('b'), connections.held('proxy')]).toEqual([6, 3, 0]);
  connections.remove(a1!);
  expect(connections.most()).toEqual({ client: 'b', held: 3 });
  for (const socket of [b1!, b2!, proxied!]) connections.remove(socket);
  expect(connections.most()).toEqual({ client: 'a', held: 2 });
  connections.remove(a2!);
  connections.remove(a3!);
  expect([connections.size, connections.most()]).toEqual([0, undefined]);
});

test('the connection giving way: an idle one of the client holding most, else its oldest; none to a client holding as many', () => {
  const connections = create_client_connections();
  const [a1, a2, a3, b1] = sockets(4);
  for (const socket of [a1!, a2!, a3!]) connections.count_for(socket, 'a');
  connections.count_for(b1!, 'b');
  expect(connections.giving_way_to('c')).toBe(a1);
  // a2 served and idle, then a3 too; a new request makes a2 busy again.
  for (const socket of [a2!, a3!]) {
    connections.request_began(socket);
    connections.reply_ended(socket);
  }
  // Both are idle now; a2, the older and the first to fall idle, goes before a3, and both before
  // a1, which was never served.
  expect(connections.giving_way_to('c')).toBe(a2);
  connections.request_began(a2!);
  expect(connections.giving_way_to('c')).toBe(a3);
  // Two pipelined requests: idle only once both replies ended.
  connections.request_began(a3!);
  connections.request_began(a3!);
  connections.reply_ended(a3!);
  expect(connections.giving_way_to('c')).toBe(a1);
  connections.reply_ended(a3!);
  expect(connections.giving_way_to('b')).toBe(a3);
  for (const socket of sockets(2)) connections.count_for(socket, 'b');
  // Client b now holds three, as many as a, so nothing gives way, although a3 is idle.
  expect(connections.giving_way_to('b')).toBeUndefined();
});
