// The e-mail stand-in's settings, from the environment of `npm start`.

export interface EmailSettings {
  /** Where mails go by SMTP; without it they are written into `outbox_dir`. */
  smtp_url?: string;
  mail_from: string;
  outbox_dir: string;
  limit_per_minute: number;
  allowed_origin: string;
}

function whole_number(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of 1 or more, not "${text}"`);
  return value;
}

export function read_email_settings(env: NodeJS.ProcessEnv): EmailSettings {
  return {
    smtp_url: env.SMTP_URL || undefined,
    mail_from: env.MAIL_FROM || 'RAL Colors <no-reply@localhost>',
    outbox_dir: env.OUTBOX_DIR || 'outbox',
    limit_per_minute: whole_number('EMAIL_LIMIT_PER_MINUTE', env.EMAIL_LIMIT_PER_MINUTE, 5),
    allowed_origin: env.EMAIL_ALLOWED_ORIGIN || '*',
  };
}
