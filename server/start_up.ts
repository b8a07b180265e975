// `npm start`: reads the settings, checks the served folder and the outbox, listens; every failure is one
// line and exit 1.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { create_app_server } from './app_server';
import { read_email_settings, type EmailSettings } from './email/email_settings';
import { check_outbox } from './email/mail_sender';
import { url_host } from './connections/host_check';
import { read_server_settings, type ServerSettings } from './server_settings';

/** What went wrong with the listening, which setting it concerns, and what to do. */
export function listen_failure(error: unknown, settings: ServerSettings): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${settings.port} is in use: stop the program that holds it, or set PORT to a free port`;
  }
  if (code === 'EACCES') return `Port ${settings.port} needs more rights: set PORT to 1024 or above`;
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'EADDRNOTAVAIL') {
    return `HOST "${settings.host}" is no address of this machine: set HOST to one, such as 127.0.0.1 or 0.0.0.0`;
  }
  return `The server cannot listen on ${settings.host}:${settings.port}: ${error instanceof Error ? error.message : String(error)}`;
}

export function check_www(www: string): void {
  let folder = false;
  try {
    folder = statSync(www).isDirectory();
  } catch {
    // Missing: the same answer as for a file.
  }
  if (!folder) {
    throw new Error(
      `WWW_DIR "${www}" is no folder: build the page first (npm run build -- --platform web), or set WWW_DIR`,
    );
  }
}

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

export async function start_server(): Promise<void> {
  let server: ServerSettings;
  let email: EmailSettings;
  let app: FastifyInstance;
  try {
    server = read_server_settings(process.env);
    email = read_email_settings(process.env);
    check_www(server.www);
    await check_outbox(email);
    app = await create_app_server({ www: server.www, email, server });
  } catch (error) {
    return stop(error instanceof Error ? error.message : String(error));
  }
  try {
    await app.listen({ port: server.port, host: server.host });
  } catch (error) {
    return stop(listen_failure(error, server));
  }
  const mails = email.smtp ? `sent by SMTP to ${email.smtp.host}` : `written to ${resolve(email.outbox_dir)}`;
  console.log(`Serving ${server.www}/ at http://${url_host(server.host)}:${server.port}; e-mails are ${mails}`);
}
