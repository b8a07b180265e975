// The server of npm start: the built page and the e-mail service's stand-in (settings: README).
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { answer_client_error } from './connections/client_errors';
import { plain_address } from './connections/client_key';
import { limit_connections } from './connections/connection_slots';
import { serve_email } from './email/email_service';
import { read_email_settings, type EmailSettings } from './email/email_settings';
import { allowed_host_names } from './connections/host_check';
import { bound_queued_replies } from './connections/queued_replies';
import { close_stalled_replies } from './connections/reply_stall';
import { create_gated_server, send_continue } from './connections/request_gate';
import { read_server_settings, type ServerSettings } from './server_settings';
import { serve_static_files } from './page/static_files';

export interface ServerOptions {
  www: string;
  email?: EmailSettings;
  server?: ServerSettings;
}

const plain_text = 'text/plain; charset=utf-8';

/** The router's own refusals (a path that does not decode), without repeating the path. */
function answer_router_error(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  console.error(`HTTP: ${status} ${error.code} (${request.method} from ${request.ip})`);
  void reply
    .code(status)
    .type(plain_text)
    .send(STATUS_CODES[status] ?? 'Bad Request');
}

export async function create_app_server({
  www,
  email = read_email_settings(process.env),
  server = read_server_settings(process.env),
}: ServerOptions): Promise<FastifyInstance> {
  const proxies = new Set(server.trusted_proxies.map(plain_address));
  const hosts = allowed_host_names(server.host, server.allowed_hosts);
  const app = Fastify({
    serverFactory: (handler) => {
      const http_server = create_gated_server(
        {
          headersTimeout: server.headers_timeout_ms,
          requestTimeout: server.request_timeout_ms,
          // Time-outs are checked at this pace, so each ends close to its setting.
          connectionsCheckingInterval: Math.min(1_000, server.headers_timeout_ms),
        },
        hosts,
        handler,
      );
      // Node's own idle time for a kept-alive connection.
      http_server.keepAliveTimeout = 5_000;
      return http_server;
    },
    trustProxy: proxies.size === 0 ? false : [...proxies],
    clientErrorHandler: answer_client_error,
    frameworkErrors: (error, request, reply) => answer_router_error(error, request, reply),
  });
  const share = limit_connections(app.server, {
    max_connections: server.max_connections,
    max_connections_per_client: server.max_connections_per_client,
    from_trusted_proxy: (address) => proxies.has(plain_address(address)),
  });

  close_stalled_replies(app.server, server.reply_stall_timeout_ms);
  bound_queued_replies(app);

  app.addHook('onRequest', async (request, reply) => {
    if (!share.claim_proxied(request.raw.socket, request.ip)) {
      return reply.code(503).header('Connection', 'close').type(plain_text).send('Too many connections');
    }
    return undefined;
  });
  // Every check before the body has passed: a client waiting for 100 Continue may send it.
  app.addHook('preParsing', async (request, reply, payload) => {
    send_continue(request.raw, reply.raw);
    return payload;
  });
  // The last resort: whatever a route throws is answered, and never ends the process.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      console.error(`HTTP: 500 ${error.message} (${request.method} ${request.url} from ${request.ip})`);
    return reply
      .code(status)
      .type(plain_text)
      .send(status === 500 ? 'Internal error' : error.message);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).type(plain_text).send('Not found'));
  await serve_email(app, resolve(www), email);
  await serve_static_files(app, resolve(www));
  await app.ready();
  return app;
}
