// Stands in for the maker's e-mail service: POST /email/email.php with color_id, email, comment, language.
import { join } from 'node:path';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { max_address_length, validate_email } from '../../model/email_address';
import { is_language } from '../../model/records';
import { client_key, site_key } from '../connections/client_key';
import { color_source, type ColorSource, type ColorTable } from './color_data';
import { compose_color_mail } from './email_message';
import type { EmailSettings } from './email_settings';
import { send_then_close } from '../connections/lingering_close';
import { create_mail_sender } from './mail_sender';
import { origin_allowed } from './origin_check';
import { create_rate_limit, type RateLimit } from './rate_limit';
import { recipient_key } from './recipient_key';

export const email_path = '/email/email.php';

const max_comment_characters = 2000;
// Every valid request fits: a character percent-encodes to at most 12 bytes (four UTF-8
// bytes as %XX each); the rest leaves room for the color id, the language and the field names.
const max_body_bytes = 12 * (max_comment_characters + max_address_length) + 256;
const color_id_form = /^[1-9][0-9]{0,9}$/;
const form_type = 'application/x-www-form-urlencoded';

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

const reason_of = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// However the file is stuck (a slow or hung disk), neither the start nor a post waits longer for it.
const colors_wait_ms = 5_000;

/** The colors, or the reason why they did not come within the wait. */
async function colors_in_time(colors: ColorSource): Promise<ColorTable> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the file was not read within ${colors_wait_ms / 1000} s`)),
      colors_wait_ms,
    );
  });
  try {
    return await Promise.race([colors(), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Tells at start when the colors do not serve yet; posts then get 500 until the file does. */
async function report_unusable(colors: ColorSource, file: string): Promise<void> {
  try {
    await colors_in_time(colors);
  } catch (error) {
    console.error(
      `E-mail service: cannot read ${file} (${reason_of(error)}); e-mail posts are answered with 500 until it serves`,
    );
  }
}

async function current_colors(colors: ColorSource): Promise<ColorTable> {
  try {
    return await colors_in_time(colors);
  } catch (error) {
    throw new Refusal(500, 'color data unavailable', {}, error);
  }
}

// Refusals that come before the body: answered at once, the body left unread.
const closing = { Connection: 'close' };
const client_limit_reached = 'too many mails, try again later';

const token = "[\\w!#$%&'*+.^`|~-]+";
// A parameter as HTTP writes it: a name, and a token or a quoted text (taken here without escapes).
const parameter_form = new RegExp(`^(${token})=(${token}|"[\\t\\x20\\x21\\x23-\\x5b\\x5d-\\x7e]*")$`);
const blanks_around = /^[ \t]+|[ \t]+$/g;

/** A form in UTF-8, the one charset the fields are decoded from; a header that does not parse is refused too. */
function check_content_type(request: FastifyRequest): void {
  const [media_type = '', ...parameters] = (request.headers['content-type'] ?? '').split(';');
  const refusal = new Refusal(415, `content type must be ${form_type}`, closing);
  if (media_type.trim().toLowerCase() !== form_type) throw refusal;
  for (const parameter of parameters.map((text) => text.replace(blanks_around, ''))) {
    if (parameter === '') continue;
    const [, name, value] = parameter_form.exec(parameter) ?? [];
    if (name === undefined || value === undefined) throw refusal;
    if (name.toLowerCase() === 'charset' && value.replace(/^"(.*)"$/, '$1').toLowerCase() !== 'utf-8') {
      throw new Refusal(415, 'charset must be utf-8', closing);
    }
  }
}

/** A body declared past the cap is refused before it is asked for. */
function check_declared_length(request: FastifyRequest): void {
  if (Number(request.headers['content-length'] ?? 0) > max_body_bytes) {
    throw new Refusal(413, 'request body too large', closing);
  }
}

function too_many(wait_ms: number, reason: string, headers: Record<string, string> = {}): Refusal {
  return new Refusal(429, reason, { 'Retry-After': String(Math.ceil(wait_ms / 1000)), ...headers });
}

/** The HTTP layer's own failures while the body was read, as refusals. */
function refusal_of(error: FastifyError): Refusal | undefined {
  if (error instanceof Refusal) return error;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return new Refusal(413, 'request body too large', closing);
  // An abort by the client, or a body that missed the request time-out.
  if (
    error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH' ||
    error.code === 'ECONNRESET' ||
    error.message === 'aborted'
  ) {
    return new Refusal(408, 'request body cut off');
  }
  return undefined;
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

function answer(reply: FastifyReply, status: number, body: object, headers: Record<string, string> = {}): void {
  reply
    .code(status)
    .headers({ 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  if (headers.Connection === 'close') send_then_close(reply, JSON.stringify(body));
  else void reply.send(JSON.stringify(body));
}

export async function serve_email(app: FastifyInstance, www: string, settings: EmailSettings): Promise<void> {
  const colors_file = join(www, 'asset', 'data', 'data_ral.json');
  const colors = color_source(colors_file);
  await report_unusable(colors, colors_file);
  const send_mail = create_mail_sender(settings);
  const rate_limit = create_rate_limit(settings.limit_per_minute, 60_000, settings.limit_clients);
  const site_limit = create_rate_limit(settings.limit_per_minute_per_48, 60_000, settings.limit_clients);
  // An IPv6 client's /48 first: a post it refuses counts against none of its /64s, which then cannot fill the table.
  const client_limits = (address: string): [RateLimit, string][] => {
    const site = site_key(address);
    const own: [RateLimit, string] = [rate_limit, client_key(address)];
    return site === undefined ? [own] : [[site_limit, site], own];
  };
  const recipient_limit = create_rate_limit(settings.recipient_limit_per_hour, 3_600_000, settings.limit_clients);

  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(form_type, { parseAs: 'string', bodyLimit: max_body_bytes }, (_request, body, done) =>
      done(null, body),
    );

    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const refusal = refusal_of(error);
      if (!refusal) {
        console.error(`E-mail service: 500 internal error: ${reason_of(error)} (${request.method} from ${request.ip})`);
        answer(reply, 500, { result: 'error', error: 'internal error' });
        return;
      }
      const cause = refusal.cause === undefined ? '' : `: ${reason_of(refusal.cause)}`;
      console.error(
        `E-mail service: ${refusal.status} ${refusal.message}${cause} (${request.method} from ${request.ip})`,
      );
      answer(reply, refusal.status, { result: 'error', error: refusal.message }, refusal.headers);
    });

    scope.all(email_path, {
      // Checked before anything is read or sent: a cross-site form post needs no preflight.
      onRequest: async (request, reply) => {
        reply.header('Vary', 'Origin');
        const origin = request.headers.origin;
        if (!origin_allowed(origin, request.headers.host, settings.allowed_origins)) {
          throw new Refusal(403, 'origin not allowed', closing, `Origin ${JSON.stringify(origin)}`);
        }
        if (origin !== undefined) reply.header('Access-Control-Allow-Origin', origin);
        if (request.method === 'OPTIONS') {
          return reply
            .code(204)
            .headers({
              'Access-Control-Allow-Methods': 'POST, OPTIONS',
              'Access-Control-Allow-Headers': 'Content-Type',
              'Access-Control-Max-Age': '600',
            })
            .send();
        }
        if (request.method !== 'POST') throw new Refusal(405, 'method not allowed', { Allow: 'POST, OPTIONS' });
        check_content_type(request);
        check_declared_length(request);
        // A client past its limit would be refused after its body too, so it is refused before it.
        const wait_ms = Math.max(...client_limits(request.ip).map(([limit, key]) => limit.wait(key)));
        if (wait_ms > 0) throw too_many(wait_ms, client_limit_reached, closing);
        return undefined;
      },
      handler: async (request, reply) => {
        const { color_id, email, comment, language } = parse_fields(String(request.body ?? ''));
        if (!color_id_form.test(color_id)) throw new Refusal(400, 'invalid color_id');
        if (!validate_email(email)) throw new Refusal(400, 'invalid email');
        if (!is_language(language)) throw new Refusal(400, 'invalid language');
        if ([...comment].length > max_comment_characters) throw new Refusal(400, 'comment too long');
        const color = (await current_colors(colors)).get(color_id);
        if (!color) throw new Refusal(404, 'unknown color');
        for (const [limit, key] of client_limits(request.ip)) {
          const wait_ms = limit.take(key);
          if (wait_ms > 0) throw too_many(wait_ms, client_limit_reached);
        }
        const recipient_wait_ms = recipient_limit.take(recipient_key(email));
        if (recipient_wait_ms > 0) throw too_many(recipient_wait_ms, 'too many mails to this address, try again later');
        const { subject, text } = compose_color_mail(color, language, comment);
        try {
          await send_mail({ from: settings.mail_from, to: email, subject, text });
        } catch (error) {
          throw new Refusal(500, 'mail could not be sent', {}, error);
        }
        answer(reply, 200, { result: 'success' });
        return reply;
      },
    });
  });
}
