// The replies waiting on one connection. A client may pipeline requests without reading the
// replies: each reply waits behind the one before it, holding its open file, and Node never
// tells a waiting reply that its connection closed. So a connection gets only a few at a time,
// and a reply's stream is closed once its request goes, however far the reply got.
import type { Socket } from 'node:net';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';

/** Replies one connection may have unfinished, the one being sent included. */
export const max_queued_replies = 4;

export function bound_queued_replies(app: FastifyInstance): void {
  const unfinished = new WeakMap<Socket, number>();

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    const count = (unfinished.get(socket) ?? 0) + 1;
    if (count > max_queued_replies) {
      // The rest of the same pipeline still arrives, parsed before the close.
      if (!socket.destroyed) {
        console.error(
          `HTTP: ${socket.remoteAddress} pipelined more than ${max_queued_replies} requests; its connection is closed`,
        );
        socket.destroy();
      }
      reply.hijack();
      return;
    }
    unfinished.set(socket, count);
    reply.raw.once('finish', () => unfinished.set(socket, (unfinished.get(socket) ?? 1) - 1));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (payload instanceof Readable) {
      // A request can go while its file is still being opened.
      if (request.raw.destroyed) payload.destroy();
      else {
        request.raw.once('close', () => {
          if (!reply.raw.writableFinished) payload.destroy();
        });
      }
    }
    return payload;
  });
}
