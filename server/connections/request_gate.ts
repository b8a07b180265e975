// What every request meets before the framework sees it: the security headers go on its reply,
// whoever gives that reply, and a request under a name the server does not answer goes no further.
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from 'node:http';
import { host_allowed } from './host_check';
import { security_headers } from './response_headers';

// Asked for 100 Continue and not yet given it.
const waiting = new WeakSet<IncomingMessage>();

function refuse(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  response.end(text);
}

/** The Host headers as sent: Node's parsed headers keep only the first of several. */
function host_headers(request: IncomingMessage): string[] {
  return request.rawHeaders.filter((_entry, index, raw) => index % 2 === 1 && raw[index - 1]?.toLowerCase() === 'host');
}

function gate(hosts: ReadonlySet<string>, pass: RequestListener): RequestListener {
  return (request, response) => {
    for (const [name, value] of Object.entries(security_headers)) response.setHeader(name, value);
    const from = request.socket.remoteAddress;
    const sent = host_headers(request);
    if (sent.length !== 1) {
      console.error(`HTTP: 400 ${sent.length} Host headers (from ${from})`);
      refuse(response, 400, 'One Host header needed');
      return;
    }
    if (!host_allowed(sent[0], hosts)) {
      console.error(`HTTP: 403 host not allowed: Host ${JSON.stringify(sent[0])} (from ${from})`);
      refuse(response, 403, 'Host not allowed');
      return;
    }
    pass(request, response);
  };
}

/**
 * The HTTP server whose requests pass the gate first. Node leaves a request without Host to it,
 * and `Expect: 100-continue` waits for `send_continue`: a request refused before its body gets
 * the refusal, and not `100 Continue` first.
 */
export function create_gated_server(
  options: ServerOptions,
  hosts: ReadonlySet<string>,
  handler: RequestListener,
): Server {
  const server = createServer({ ...options, requireHostHeader: false }, gate(hosts, handler));
  server.on(
    'checkContinue',
    gate(hosts, (request, response) => {
      waiting.add(request);
      handler(request, response);
    }),
  );
  server.on(
    'checkExpectation',
    gate(hosts, (_request, response) => refuse(response, 417, 'Expectation failed')),
  );
  return server;
}

/** Lets a client that waits for 100 Continue send its body, once the request passed the checks before it. */
export function send_continue(request: IncomingMessage, response: ServerResponse): void {
  if (!waiting.delete(request)) return;
  response.writeContinue();
}
