// Replies that their client stopped taking. Node's time-outs cover only what a client sends, so a
// client that asks for a large file and reads nothing, or asks and half-closes, would keep its
// connection and the file open for good. Like nginx's `send_timeout`, a connection whose reply has
// had no write taken by the client for the stall time is closed, which closes the reply's files.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

interface Watch {
  /** Bytes the client's side has taken so far. */
  taken: number;
  since: number;
}

/** Bytes written through to the system: those written, less those still waiting to go. */
function bytes_taken(socket: Socket): number {
  return socket.bytesWritten - socket.writableLength;
}

export function close_stalled_replies(server: Server, stall_ms: number): void {
  const open = new Map<Socket, Watch | undefined>();
  server.on('connection', (socket: Socket) => {
    if (socket.destroyed) return;
    open.set(socket, undefined);
    socket.once('close', () => open.delete(socket));
  });
  // One sweep a second costs nothing per write and ends each stall within a second of its time.
  const sweep = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, watch] of open) {
        // Nothing waiting to go: whatever the connection does, no reply of it is stuck.
        if (socket.writableLength === 0) {
          if (watch !== undefined) open.set(socket, undefined);
          continue;
        }
        const taken = bytes_taken(socket);
        if (watch === undefined || watch.taken !== taken) open.set(socket, { taken, since: now });
        else if (now - watch.since >= stall_ms) socket.destroy();
      }
    },
    Math.min(1_000, stall_ms),
  );
  sweep.unref();
  server.once('close', () => clearInterval(sweep));
}
