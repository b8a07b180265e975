// Hands a mail to nodemailer: by SMTP, or as an .eml file into the outbox folder.
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import nodemailer, { type SendMailOptions } from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import type { EmailSettings } from './email_settings';

export type SendMail = (mail: SendMailOptions) => Promise<void>;

type SmtpSettings = Pick<
  EmailSettings,
  'smtp_connection_timeout_ms' | 'smtp_greeting_timeout_ms' | 'smtp_socket_timeout_ms'
>;

/**
 * Bounded waits, so a stuck SMTP server cannot hold a request; and a password never
 * goes over a plain connection: with credentials outside smtps: the send fails without STARTTLS.
 */
export function smtp_options(smtp_url: string, settings: SmtpSettings): SMTPTransport.Options & { url: string } {
  let url: URL;
  try {
    url = new URL(smtp_url);
  } catch {
    // The address may hold a password: it is never repeated in the message.
    throw new Error('SMTP_URL is not an address such as smtp://user:password@host:587');
  }
  const has_credentials = url.username !== '' || url.password !== '';
  return {
    url: smtp_url,
    connectionTimeout: settings.smtp_connection_timeout_ms,
    greetingTimeout: settings.smtp_greeting_timeout_ms,
    socketTimeout: settings.smtp_socket_timeout_ms,
    requireTLS: has_credentials && url.protocol !== 'smtps:',
  };
}

function smtp_sender(smtp_url: string, settings: SmtpSettings): SendMail {
  const transport = nodemailer.createTransport(smtp_options(smtp_url, settings));
  return async (mail) => {
    await transport.sendMail(mail);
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
  return settings.smtp_url ? smtp_sender(settings.smtp_url, settings) : outbox_sender(settings.outbox_dir);
}
