// Serves the built page and stands in for the e-mail service: npm start (PORT to change the port, WWW_DIR the folder).
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { create_email_service, is_email_request } from './email_service';
import { read_email_settings, type EmailSettings } from './email_settings';
import { static_options } from './static_options';

export interface ServerOptions {
  www: string;
  email?: EmailSettings;
}

export function create_app_server({ www, email = read_email_settings(process.env) }: ServerOptions): Server {
  const serve_static = sirv(resolve(www), static_options);
  const serve_email = create_email_service(resolve(www), email);
  return createServer((request, response) => {
    if (is_email_request(request.url)) {
      serve_email(request, response);
      return;
    }
    serve_static(request, response, () => {
      response.statusCode = 404;
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.end('Not found');
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const www = process.env.WWW_DIR ?? 'www';
  const email = read_email_settings(process.env);
  const mails = email.smtp_url ? 'sent by SMTP' : `written to ${resolve(email.outbox_dir)}`;
  create_app_server({ www, email }).listen(port, () => {
    console.log(`Serving ${www}/ at http://localhost:${port}; e-mails are ${mails}`);
  });
}
