// Closing a connection whose client may still be sending: the reply must reach it first.
import type { Socket } from 'node:net';

const linger_ms = 1_000;
const lingering = new WeakSet<Socket>();

/**
 * Node destroys a socket as soon as a `Connection: close` reply is written; with the client's
 * unread upload still arriving, the kernel then answers with a reset, and the client's stack
 * drops the reply it had not read yet. Instead the reply is followed by a FIN, the rest of the
 * upload is still read and dropped, and the socket goes when the client closes or the linger ends.
 */
export function linger_before_close(socket: Socket): void {
  socket.destroySoon = () => {
    lingering.add(socket);
    socket.end();
    socket.once('end', () => socket.destroy());
    setTimeout(() => socket.destroy(), linger_ms).unref();
  };
}

/** True once the reply is out: what the client still sends is no request of its own. */
export function is_lingering(socket: Socket): boolean {
  return lingering.has(socket);
}
