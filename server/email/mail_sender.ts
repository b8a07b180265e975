// Hands a mail to nodemailer: by SMTP, or as an .eml file into the outbox folder.
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import nodemailer, { type SendMailOptions } from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import type { EmailSettings } from './email_settings';
import type { SmtpServer } from './smtp_url';

export type SendMail = (mail: SendMailOptions) => Promise<void>;

type SmtpTimeouts = Pick<
  EmailSettings,
  'smtp_connection_timeout_ms' | 'smtp_greeting_timeout_ms' | 'smtp_socket_timeout_ms'
>;

/**
 * Bounded waits, so a stuck SMTP server cannot hold a request; and a password never
 * goes over a plain connection: with credentials outside smtps: the send fails without STARTTLS.
 */
export function smtp_options(server: SmtpServer, timeouts: SmtpTimeouts): SMTPTransport.Options {
  return {
    host: server.host,
    port: server.port,
    secure: server.secure,
    ...(server.auth ? { auth: server.auth } : {}),
    connectionTimeout: timeouts.smtp_connection_timeout_ms,
    greetingTimeout: timeouts.smtp_greeting_timeout_ms,
    socketTimeout: timeouts.smtp_socket_timeout_ms,
    requireTLS: server.auth !== undefined && !server.secure,
  };
}

function smtp_sender(server: SmtpServer, settings: EmailSettings): SendMail {
  const transport = nodemailer.createTransport(smtp_options(server, settings));
  return async (mail) => {
    // At the deadline nodemailer closes the SMTP connection and the send fails.
    await transport.sendMail({ ...mail, signal: AbortSignal.timeout(settings.smtp_send_timeout_ms) });
  };
}

function outbox_sender(outbox_dir: string): SendMail {
  const folder = resolve(outbox_dir);
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  return async (mail) => {
    const { message } = await transport.sendMail(mail);
    if (!Buffer.isBuffer(message)) throw new Error('the stream transport gave no buffer');
    await mkdir(folder, { recursive: true });
    // The name holds nothing of the request: a time stamp and a random tail.
    const file = join(folder, `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomUUID().slice(0, 8)}.eml`);
    await writeFile(file, message, { flag: 'wx' });
    console.log(`Mail written to ${file}`);
  };
}

export function create_mail_sender(settings: EmailSettings): SendMail {
  return settings.smtp ? smtp_sender(settings.smtp, settings) : outbox_sender(settings.outbox_dir);
}
