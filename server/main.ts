// Serves the built page and stands in for the e-mail service: npm start (settings: README).
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { create_email_service, is_email_request } from './email_service';
import { read_email_settings, type EmailSettings } from './email_settings';
import { set_security_headers } from './response_headers';
import { read_server_settings, type ServerSettings } from './server_settings';
import { static_options } from './static_options';
import { is_entry_point } from '../tools/command_line';

export interface ServerOptions {
  www: string;
  email?: EmailSettings;
  limits?: Pick<ServerSettings, 'headers_timeout_ms' | 'request_timeout_ms' | 'max_connections'>;
}

export function create_app_server({
  www,
  email = read_email_settings(process.env),
  limits = read_server_settings(process.env),
}: ServerOptions): Server {
  const serve_static = sirv(resolve(www), static_options);
  const serve_email = create_email_service(resolve(www), email);
  const server = createServer(
    {
      headersTimeout: limits.headers_timeout_ms,
      requestTimeout: limits.request_timeout_ms,
      // Time-outs are checked at this pace, so each ends close to its setting.
      connectionsCheckingInterval: Math.min(1_000, limits.headers_timeout_ms),
    },
    (request, response) => {
      set_security_headers(response);
      if (is_email_request(request.url)) {
        serve_email(request, response);
        return;
      }
      serve_static(request, response, () => {
        response.statusCode = 404;
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end('Not found');
      });
    },
  );
  server.maxConnections = limits.max_connections;
  return server;
}

if (is_entry_point(import.meta.url)) {
  const settings = read_server_settings(process.env);
  const email = read_email_settings(process.env);
  const mails = email.smtp_url ? 'sent by SMTP' : `written to ${resolve(email.outbox_dir)}`;
  create_app_server({ www: settings.www, email, limits: settings }).listen(settings.port, settings.host, () => {
    console.log(`Serving ${settings.www}/ at http://${settings.host}:${settings.port}; e-mails are ${mails}`);
  });
}
