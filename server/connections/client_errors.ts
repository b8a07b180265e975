// The replies that the HTTP layer gives itself, before any route runs: a request whose headers
// are too slow, too large or unreadable. Each carries the security headers and is logged.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { is_lingering } from './lingering_close';
import { security_headers } from './response_headers';

function status_of(error: NodeJS.ErrnoException): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

export function answer_client_error(error: NodeJS.ErrnoException, socket: Socket): void {
  // The dropped rest of a refused upload fails to parse as a request: the linger ends the socket.
  if (is_lingering(socket)) return;
  // A client that went away, even in the middle of a request, is no refusal: nothing to answer or report.
  if (error.code === 'ECONNRESET' || error.code === 'HPE_INVALID_EOF_STATE' || socket.destroyed) {
    socket.destroy();
    return;
  }
  const status = status_of(error);
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  console.error(
    `HTTP: ${status} ${reason.toLowerCase()} (${error.code ?? error.message} from ${socket.remoteAddress})`,
  );
  if (socket.writable) {
    const headers = Object.entries(security_headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\n${headers.join('')}Content-Type: text/plain; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(reason)}\r\nConnection: close\r\n\r\n${reason}`,
    );
  }
  socket.destroy();
}
