// The e-mail stand-in's settings, from the environment of `npm start`.
import { origin_list, whole_number } from './setting_values';

export interface EmailSettings {
  /** Where mails go by SMTP; without it they are written into `outbox_dir`. */
  smtp_url?: string;
  mail_from: string;
  outbox_dir: string;
  limit_per_minute: number;
  /** How many clients the limiter remembers; past that the oldest is forgotten. */
  limit_clients: number;
  /** Origins besides the server's own whose pages may post; empty: its own only. */
  allowed_origins: string[];
  smtp_connection_timeout_ms: number;
  smtp_greeting_timeout_ms: number;
  smtp_socket_timeout_ms: number;
}

export function read_email_settings(env: NodeJS.ProcessEnv): EmailSettings {
  return {
    smtp_url: env.SMTP_URL || undefined,
    mail_from: env.MAIL_FROM || 'RAL Colors <no-reply@localhost>',
    outbox_dir: env.OUTBOX_DIR || 'outbox',
    limit_per_minute: whole_number('EMAIL_LIMIT_PER_MINUTE', env.EMAIL_LIMIT_PER_MINUTE, 5),
    limit_clients: whole_number('EMAIL_LIMIT_CLIENTS', env.EMAIL_LIMIT_CLIENTS, 10_000),
    allowed_origins: origin_list('EMAIL_ALLOWED_ORIGIN', env.EMAIL_ALLOWED_ORIGIN),
    smtp_connection_timeout_ms: whole_number('SMTP_CONNECTION_TIMEOUT_MS', env.SMTP_CONNECTION_TIMEOUT_MS, 10_000),
    smtp_greeting_timeout_ms: whole_number('SMTP_GREETING_TIMEOUT_MS', env.SMTP_GREETING_TIMEOUT_MS, 10_000),
    smtp_socket_timeout_ms: whole_number('SMTP_SOCKET_TIMEOUT_MS', env.SMTP_SOCKET_TIMEOUT_MS, 20_000),
  };
}
