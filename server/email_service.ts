// Stands in for the maker's e-mail service: POST /email/email.php with color_id, email, comment, language.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { validate_email } from '../model/email_address';
import { is_language } from '../model/records';
import { mailer_takes, max_address_length } from './address_limits';
import { read_colors, type ColorTable } from './color_data';
import { compose_color_mail } from './email_message';
import type { EmailSettings } from './email_settings';
import { create_mail_sender } from './mail_sender';
import { origin_allowed } from './origin_check';
import { create_rate_limit } from './rate_limit';

export const email_path = '/email/email.php';

const max_comment_characters = 2000;
// Every valid request fits: a character percent-encodes to at most 12 bytes (four UTF-8
// bytes as %XX each); the rest leaves room for the color id, the language and the field names.
const max_body_bytes = 12 * (max_comment_characters + max_address_length) + 256;
const color_id_form = /^[1-9][0-9]{0,9}$/;

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A request that is answered with an error reply. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    reason: string,
    readonly headers: Record<string, string> = {},
    cause?: unknown,
  ) {
    super(reason, { cause });
  }
}

export function is_email_request(url: string | undefined): boolean {
  return url?.split('?')[0] === email_path;
}

const reason_of = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function load_colors(file: string): ColorTable | undefined {
  try {
    return read_colors(file);
  } catch (error) {
    console.error(`E-mail service: cannot read ${file} (${reason_of(error)}); e-mail posts are answered with 500`);
    return undefined;
  }
}

function check_content_type(request: IncomingMessage): void {
  const media_type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (media_type !== 'application/x-www-form-urlencoded') {
    throw new Refusal(415, 'content type must be application/x-www-form-urlencoded');
  }
}

const too_large = () => new Refusal(413, 'request body too large', { Connection: 'close' });

const cut_off = () => new Refusal(408, 'request body cut off');

/** Reads the body; past the limit it stops keeping bytes and refuses at once. */
function read_body(request: IncomingMessage): Promise<string> {
  if (Number(request.headers['content-length'] ?? 0) > max_body_bytes) return Promise.reject(too_large());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const on_data = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max_body_bytes) {
        chunks.push(chunk);
        return;
      }
      // The rest still flows but is dropped; the reply closes the connection.
      request.off('data', on_data);
      request.resume();
      reject(too_large());
    };
    request.on('data', on_data);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // An abort by the client, or a body that missed the request time-out.
    request.on('error', () => reject(cut_off()));
    request.on('close', () => {
      if (!request.complete) reject(cut_off());
    });
  });
}

interface MailRequest {
  color_id: string;
  email: string;
  comment: string;
  language: string;
}

function parse_fields(body: string): MailRequest {
  const form = new URLSearchParams(body);
  const field = (name: keyof MailRequest): string | undefined => {
    const values = form.getAll(name);
    if (values.length > 1) throw new Refusal(400, `${name} given more than once`);
    return values[0];
  };
  const required = (name: keyof MailRequest): string => {
    const value = field(name);
    if (value === undefined) throw new Refusal(400, `${name} missing`);
    return value;
  };
  return {
    color_id: required('color_id'),
    email: required('email'),
    comment: field('comment') ?? '',
    language: required('language'),
  };
}

export function create_email_service(www: string, settings: EmailSettings): Handler {
  const colors = load_colors(join(www, 'asset', 'data', 'data_ral.json'));
  const send_mail = create_mail_sender(settings);
  const rate_limit = create_rate_limit(settings.limit_per_minute, 60_000, settings.limit_clients);

  async function send_color(request: IncomingMessage): Promise<void> {
    if (request.method !== 'POST') throw new Refusal(405, 'method not allowed', { Allow: 'POST, OPTIONS' });
    check_content_type(request);
    const fields = parse_fields(await read_body(request));
    const { color_id, email, comment, language } = fields;
    if (!color_id_form.test(color_id)) throw new Refusal(400, 'invalid color_id');
    if (!validate_email(email) || !mailer_takes(email)) throw new Refusal(400, 'invalid email');
    if (!is_language(language)) throw new Refusal(400, 'invalid language');
    if ([...comment].length > max_comment_characters) throw new Refusal(400, 'comment too long');
    if (!colors) throw new Refusal(500, 'color data unavailable');
    const color = colors.get(color_id);
    if (!color) throw new Refusal(404, 'unknown color');
    if (!rate_limit.take(request.socket.remoteAddress ?? '')) throw new Refusal(429, 'too many mails, try again later');
    const { subject, text } = compose_color_mail(color, language, comment);
    try {
      await send_mail({ from: settings.mail_from, to: email, subject, text });
    } catch (error) {
      throw new Refusal(500, 'mail could not be sent', {}, error);
    }
  }

  return (request, response) => {
    const client = request.socket.remoteAddress ?? 'unknown client';
    const refuse = (refusal: Refusal) => {
      const cause = refusal.cause === undefined ? '' : `: ${reason_of(refusal.cause)}`;
      console.error(`E-mail service: ${refusal.status} ${refusal.message}${cause} (${request.method} from ${client})`);
      answer(response, refusal.status, { result: 'error', error: refusal.message }, refusal.headers);
    };
    response.setHeader('Vary', 'Origin');
    const origin = request.headers.origin;
    // Checked before anything is read or sent: a cross-site form post needs no preflight.
    if (!origin_allowed(origin, request.headers.host, settings.allowed_origins)) {
      refuse(new Refusal(403, 'origin not allowed', {}, `Origin ${JSON.stringify(origin)}`));
      return;
    }
    if (origin !== undefined) response.setHeader('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    send_color(request).then(
      () => answer(response, 200, { result: 'success' }),
      (error: unknown) => {
        if (error instanceof Refusal) {
          refuse(error);
          return;
        }
        console.error('E-mail service:', error);
        answer(response, 500, { result: 'error', error: 'internal error' });
      },
    );
  };
}

function answer(response: ServerResponse, status: number, body: object, headers: Record<string, string> = {}): void {
  if (response.headersSent) return;
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(JSON.stringify(body));
}
