// Closing a connection whose client may still be sending: the reply must reach it first.
import type { Socket } from 'node:net';
import type { FastifyReply } from 'fastify';

const linger_ms = 1_000;
const lingering = new WeakSet<Socket>();

/**
 * Node destroys a `Connection: close` connection as soon as its reply has ended; with the
 * client's unread upload still arriving, the kernel then answers with a reset, and the client's
 * stack drops the reply it had not read yet. So the reply is sent by hand: whole, then a FIN; the
 * rest of the upload is read and dropped, and the reply ends, which lets Node close, only once
 * the client has closed its side or the linger is over.
 */
export function send_then_close(reply: FastifyReply, body: string): void {
  const { raw: request } = reply.request;
  const response = reply.raw;
  const socket = request.socket;
  lingering.add(socket);
  request.resume();
  void reply.hijack();
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) response.setHeader(name, value);
  }
  response.writeHead(reply.statusCode, { Connection: 'close', 'Content-Length': Buffer.byteLength(body) });
  response.write(body, () => socket.end());
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    response.end();
  };
  socket.once('end', end);
  setTimeout(end, linger_ms).unref();
}

/** True once the reply is out: what the client still sends is no request of its own. */
export function is_lingering(socket: Socket): boolean {
  return lingering.has(socket);
}
