// HTTP over a raw connection, where a client library would hide the fault: pooled connections
// hide a lock-out, and a parser hides or refuses a reply framed wrongly.
import { connect, type Socket } from 'node:net';

/** Everything the server sends on a raw connection until it closes or resets it. */
export function exchange(port: number, send: (socket: Socket) => void, local_address?: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: local_address }, () => send(socket));
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received));
    socket.on('error', () => {});
  });
}

/** A connection that is open once the server has taken it. */
export function open_connection(port: number, local_address?: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: local_address }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** What a held connection gets once it asks for the page and closes. */
export function served_on(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  });
}

/** The status of one request of the page on a kept-alive connection, which stays open; 0 when it closes first. */
export function status_on(socket: Socket): Promise<number> {
  return new Promise((resolve) => {
    if (socket.destroyed) return resolve(0);
    let text = '';
    const closed = () => resolve(0);
    const read = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(text)?.[1] ?? 0);
      if (end === -1 || text.length < end + 4 + length) return;
      socket.off('close', closed).off('data', read);
      resolve(Number(/^HTTP\/1\.1 (\d{3}) /.exec(text)?.[1] ?? 0));
    };
    socket.on('close', closed).on('data', read);
    socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  });
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Splits a connection's text into replies by their Content-Length; throws on text that is no reply. */
export function parse_replies(text: string): RawReply[] {
  const replies: RawReply[] = [];
  let rest = text;
  while (rest !== '') {
    const end = rest.indexOf('\r\n\r\n');
    const status = /^HTTP\/1\.1 (\d{3}) /.exec(rest);
    if (end === -1 || !status) throw new Error(`no reply at ${JSON.stringify(rest.slice(0, 40))}`);
    const headers = Object.fromEntries(
      rest
        .slice(0, end)
        .split('\r\n')
        .slice(1)
        .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
    );
    const length = Number(headers['content-length'] ?? 0);
    replies.push({ status: Number(status[1]), headers, body: rest.slice(end + 4, end + 4 + length) });
    rest = rest.slice(end + 4 + length);
  }
  return replies;
}
