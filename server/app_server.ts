// The server of npm start: the built page and the e-mail service's stand-in (settings: README).
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { answer_client_error } from './client_errors';
import { plain_address } from './client_key';
import { share_connections } from './connection_share';
import { limit_connections } from './connection_slots';
import { serve_email } from './email_service';
import { read_email_settings, type EmailSettings } from './email_settings';
import { allowed_host_names, host_allowed } from './host_check';
import { bound_queued_replies } from './queued_replies';
import { security_headers } from './response_headers';
import { read_server_settings, type ServerSettings } from './server_settings';
import { serve_static_files } from './static_files';

export interface ServerOptions {
  www: string;
  email?: EmailSettings;
  server?: ServerSettings;
}

const plain_text = 'text/plain; charset=utf-8';

export async function create_app_server({
  www,
  email = read_email_settings(process.env),
  server = read_server_settings(process.env),
}: ServerOptions): Promise<FastifyInstance> {
  const proxies = new Set(server.trusted_proxies.map(plain_address));
  const app = Fastify({
    http: {
      headersTimeout: server.headers_timeout_ms,
      // Time-outs are checked at this pace, so each ends close to its setting.
      connectionsCheckingInterval: Math.min(1_000, server.headers_timeout_ms),
    },
    requestTimeout: server.request_timeout_ms,
    // Node's own idle time for a kept-alive connection.
    keepAliveTimeout: 5_000,
    trustProxy: proxies.size === 0 ? false : [...proxies],
    clientErrorHandler: answer_client_error,
  });
  limit_connections(app.server, server.max_connections);
  const share = share_connections(app.server, server.max_connections_per_client, (address) =>
    proxies.has(plain_address(address)),
  );
  const hosts = allowed_host_names(server.host, server.allowed_hosts);

  bound_queued_replies(app);

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(security_headers);
    if (!share.claim_proxied(request.raw.socket, request.ip)) {
      return reply.code(503).header('Connection', 'close').type(plain_text).send('Too many connections');
    }
    if (!host_allowed(request.headers.host, hosts)) {
      console.error(`HTTP: 403 host not allowed: Host ${JSON.stringify(request.headers.host)} (from ${request.ip})`);
      return reply.code(403).header('Connection', 'close').type(plain_text).send('Host not allowed');
    }
    return undefined;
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
