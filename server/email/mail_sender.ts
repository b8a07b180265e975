// Hands a mail to nodemailer: by SMTP, or as an .eml file into the outbox folder.
import { randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import { access, mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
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

// Mails hold the recipient's address and comment: the folders made for them, and each mail, are the owner's alone.
const outbox_folder_mode = 0o700;
const mail_file_mode = 0o600;

const code_of = (error: unknown): string | undefined => (error as NodeJS.ErrnoException | undefined)?.code;

/**
 * Makes the folder and its missing parents, one at a time: Node's recursive mkdir never returns
 * for some paths (under /proc, say). A folder that exists is left as it is.
 */
async function make_folder(folder: string, parents = true): Promise<void> {
  try {
    await mkdir(folder, { mode: outbox_folder_mode });
  } catch (error) {
    const code = code_of(error);
    if (code === 'EEXIST') return;
    const parent = dirname(folder);
    if (code !== 'ENOENT' || !parents || parent === folder) throw error;
    await make_folder(parent);
    await make_folder(folder, false);
  }
}

/** When mails go into the outbox: it is a folder, made when missing, that this user may write to. */
export async function check_outbox({ smtp, outbox_dir }: EmailSettings): Promise<void> {
  if (smtp) return;
  const folder = resolve(outbox_dir);
  const refusal = (problem: string) =>
    new Error(`OUTBOX_DIR "${outbox_dir}" ${problem}: set OUTBOX_DIR to a folder this user may write, or set SMTP_URL`);
  let is_folder: boolean;
  try {
    await make_folder(folder);
    is_folder = (await stat(folder)).isDirectory();
  } catch (error) {
    throw refusal(`cannot be made (${code_of(error) ?? String(error)})`);
  }
  if (!is_folder) throw refusal('is no folder');
  try {
    await access(folder, constants.W_OK | constants.X_OK);
  } catch (error) {
    throw refusal(`cannot be written (${code_of(error) ?? String(error)})`);
  }
}

function outbox_sender(outbox_dir: string): SendMail {
  const folder = resolve(outbox_dir);
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  return async (mail) => {
    const { message } = await transport.sendMail(mail);
    if (!Buffer.isBuffer(message)) throw new Error('the stream transport gave no buffer');
    await make_folder(folder);
    // The name holds nothing of the request: a time stamp and a random tail.
    const file = join(folder, `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomUUID().slice(0, 8)}.eml`);
    await writeFile(file, message, { flag: 'wx', mode: mail_file_mode });
    console.log(`Mail written to ${file}`);
  };
}

export function create_mail_sender(settings: EmailSettings): SendMail {
  return settings.smtp ? smtp_sender(settings.smtp, settings) : outbox_sender(settings.outbox_dir);
}
