// The e-mail stand-in's settings, from the environment of `npm start`.
import addressparser from 'nodemailer/lib/addressparser';
import { mailer_takes } from './sender_address';
import { origin_list, whole_number } from '../setting_values';
import { parse_smtp_url, type SmtpServer } from './smtp_url';

export interface EmailSettings {
  /** Where mails go by SMTP; without it they are written into `outbox_dir`. */
  smtp?: SmtpServer;
  mail_from: string;
  outbox_dir: string;
  limit_per_minute: number;
  /** Mails per minute of all the clients of one IPv6 /48 together. */
  limit_per_minute_per_48: number;
  /** Mails to one recipient address within an hour, from all clients together. */
  recipient_limit_per_hour: number;
  /**
   * How many clients, and how many recipients, the limits remember; past that the oldest under its
   * limit is forgotten, and when all are at their limit a new one waits.
   */
  limit_clients: number;
  /** Origins besides the server's own whose pages may post; empty: its own only. */
  allowed_origins: string[];
  smtp_connection_timeout_ms: number;
  smtp_greeting_timeout_ms: number;
  smtp_socket_timeout_ms: number;
  /** The whole of one send, however busily the SMTP server drips its answers. */
  smtp_send_timeout_ms: number;
}

// One address, bare or as `Name <address>`.
const sender_form = /^(?:[^<>]*<([^<>\s]+)>|([^<>\s]+))$/;
// eslint-disable-next-line no-control-regex -- the control characters are what it finds
const control_character = /[\u0000-\u001f\u007f]/;

/** One mailbox also as nodemailer reads the text, which takes commas and groups for more. */
function one_mailbox(text: string, address: string): boolean {
  const mailboxes = addressparser(text);
  const [mailbox] = mailboxes;
  return mailboxes.length === 1 && mailbox !== undefined && 'address' in mailbox && mailbox.address === address;
}

function sender(text: string | undefined): string {
  if (text === undefined || text === '') return 'RAL Colors <no-reply@localhost>';
  const trimmed = text.trim();
  const match = sender_form.exec(trimmed);
  const address = match?.[1] ?? match?.[2];
  if (
    address === undefined ||
    control_character.test(trimmed) ||
    !mailer_takes(address) ||
    !one_mailbox(trimmed, address)
  ) {
    throw new Error('MAIL_FROM must be one address, such as "RAL Colors <colors@example.com>"');
  }
  return trimmed;
}

export function read_email_settings(env: NodeJS.ProcessEnv): EmailSettings {
  const limit_per_minute = whole_number('EMAIL_LIMIT_PER_MINUTE', env.EMAIL_LIMIT_PER_MINUTE, 5);
  return {
    ...(env.SMTP_URL ? { smtp: parse_smtp_url(env.SMTP_URL) } : {}),
    mail_from: sender(env.MAIL_FROM),
    outbox_dir: env.OUTBOX_DIR || 'outbox',
    limit_per_minute,
    // A few households or offices of one site, without letting its 65,536 /64s each send their own.
    limit_per_minute_per_48: whole_number(
      'EMAIL_LIMIT_PER_MINUTE_PER_48',
      env.EMAIL_LIMIT_PER_MINUTE_PER_48,
      5 * limit_per_minute,
    ),
    recipient_limit_per_hour: whole_number('EMAIL_RECIPIENT_LIMIT_PER_HOUR', env.EMAIL_RECIPIENT_LIMIT_PER_HOUR, 5),
    limit_clients: whole_number('EMAIL_LIMIT_CLIENTS', env.EMAIL_LIMIT_CLIENTS, 10_000),
    allowed_origins: origin_list('EMAIL_ALLOWED_ORIGIN', env.EMAIL_ALLOWED_ORIGIN),
    smtp_connection_timeout_ms: whole_number('SMTP_CONNECTION_TIMEOUT_MS', env.SMTP_CONNECTION_TIMEOUT_MS, 10_000),
    smtp_greeting_timeout_ms: whole_number('SMTP_GREETING_TIMEOUT_MS', env.SMTP_GREETING_TIMEOUT_MS, 10_000),
    smtp_socket_timeout_ms: whole_number('SMTP_SOCKET_TIMEOUT_MS', env.SMTP_SOCKET_TIMEOUT_MS, 20_000),
    // Below the app's 30 s wait for the answer, so the app never gives up on a mail still being sent.
    smtp_send_timeout_ms: whole_number('SMTP_SEND_TIMEOUT_MS', env.SMTP_SEND_TIMEOUT_MS, 25_000),
  };
}
