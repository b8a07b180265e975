// Hands a mail to nodemailer: by SMTP, or as an .eml file into the outbox folder.
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import nodemailer, { type SendMailOptions } from 'nodemailer';
import type { EmailSettings } from './email_settings';

export type SendMail = (mail: SendMailOptions) => Promise<void>;

function smtp_sender(smtp_url: string): SendMail {
  const transport = nodemailer.createTransport(smtp_url);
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

export function create_mail_sender(settings: Pick<EmailSettings, 'smtp_url' | 'outbox_dir'>): SendMail {
  return settings.smtp_url ? smtp_sender(settings.smtp_url) : outbox_sender(settings.outbox_dir);
}
