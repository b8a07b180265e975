// SMTP_URL read into the parts nodemailer is given one by one: no URL string reaches it, so no other
// reading of the same text can find credentials or switches that this one did not see.

export interface SmtpServer {
  host: string;
  port: number;
  /** TLS from the start (smtps:); else plain, upgraded by STARTTLS. */
  secure: boolean;
  auth?: { user: string; pass: string };
}

const default_ports = { 'smtp:': 587, 'smtps:': 465 } as const;
const example = 'such as smtp://user:password@host:587 or smtps://user:password@host:465';

/** Throws a reason that never repeats the text, for it may hold a password. */
export function parse_smtp_url(text: string): SmtpServer {
  const refuse = (reason: string): never => {
    throw new Error(`SMTP_URL ${reason}: write it ${example}`);
  };
  const scheme = /^(smtps?:)\/\//i.exec(text)?.[1]?.toLowerCase();
  if (scheme !== 'smtp:' && scheme !== 'smtps:') return refuse('must begin with smtp:// or smtps://');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refuse('is no address');
  }
  if (url.hostname === '') return refuse('names no host');
  if (url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#')) {
    return refuse('must not carry a query');
  }
  if (url.pathname !== '' && url.pathname !== '/') return refuse('must not carry a path');
  const user = decodeURIComponent(url.username);
  const pass = decodeURIComponent(url.password);
  return {
    host: url.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: url.port === '' ? default_ports[scheme] : Number(url.port),
    secure: scheme === 'smtps:',
    ...(user === '' && pass === '' ? {} : { auth: { user, pass } }),
  };
}
