import { chmodSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { request as http_request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { email_path } from '../../../server/email/email_service';
import { parse_smtp_url } from '../../../server/email/smtp_url';
import { ral_1000, small_database } from '../../fixtures/small_database';
import { write_fixture_www } from '../fixture_www';
import { exchange, parse_replies } from '../raw_http';
import { mail_with, mails, post, start, valid, type Running } from '../service';
import { temp_folder } from '../temp_folder';
import { release_readers, unfit_files } from '../unfit_files';

/** The header names of a mail, in order, and its body. */
function split_mail(mail: string): { headers: string[]; body: string } {
  const end = mail.indexOf('\r\n\r\n');
  const head = mail.slice(0, end).replace(/\r\n[ \t]/g, ' ');
  return {
    headers: head.split('\r\n').map((line) => line.slice(0, line.indexOf(':')).toLowerCase()),
    body: mail.slice(end + 4),
  };
}

// The outbox is logged on each mail, each refusal on the error log; keep the test output quiet.
const error_log = vi.spyOn(console, 'error');
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  error_log.mockImplementation(() => {});
});

describe('POST /email/email.php', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  test('a valid post writes one plain-text .eml with the color and the comment and answers success', async () => {
    const before = mails(service.outbox_dir).length;
    const response = await post(service.url, { ...valid, comment: 'For the front door, first coat' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.json()).toEqual({ result: 'success' });

    const written = mails(service.outbox_dir);
    expect(written).toHaveLength(before + 1);
    const mail = mail_with(service.outbox_dir, 'first coat');
    expect(mail).toMatch(/^To: painter@example\.com\r$/m);
    expect(mail).toMatch(/^From: RAL Colors <no-reply@localhost>\r$/m);
    expect(mail).toMatch(/^Subject: RAL 1000 Green beige\r$/m);
    expect(mail).toMatch(/^Content-Type: text\/plain; charset=utf-8\r$/m);
    const { body } = split_mail(mail);
    expect(body).toContain('RAL 1000\r\nGreen beige\r\n');
    expect(body).toContain('HEX   #cdba88');
    expect(body).toContain('CMYK  5, 10, 40, 10');
    expect(body).toContain('For the front door, first coat');
  });

  test('an address with a plus sign and a long or punycode last label is sent to', async () => {
    for (const email of ['first+tag@example.studio', 'painter@example.xn--p1ai']) {
      const response = await post(service.url, { ...valid, email, comment: `to ${email}` });
      expect(await response.json()).toEqual({ result: 'success' });
      expect(mail_with(service.outbox_dir, `to ${email}`)).toContain(`To: ${email}\r\n`);
    }
  });

  test('line breaks in the comment stay in the body: the mail gains no header', async () => {
    const comment = 'Hi\r\nBcc: victim@example.org\r\n\r\nSubject: free paint\nX-Evil: 1';
    const response = await post(service.url, { ...valid, comment });
    expect(await response.json()).toEqual({ result: 'success' });
    const { headers, body } = split_mail(mail_with(service.outbox_dir, 'free paint'));
    expect(
      headers.filter(
        (name) =>
          ![
            'content-type',
            'content-transfer-encoding',
            'from',
            'to',
            'subject',
            'message-id',
            'date',
            'mime-version',
          ].includes(name),
      ),
    ).toEqual([]);
    expect(headers.filter((name) => name === 'subject')).toHaveLength(1);
    expect(body).toContain('Bcc: victim@example.org');
  });

  const too_long_comment = 'x'.repeat(2001);
  const oversized_comment = 'x'.repeat(40 * 1024);

  test.each<[string, RequestInit & { fields?: Record<string, string> }, number, string]>([
    ['an unknown color', { fields: { ...valid, color_id: '999' } }, 404, 'unknown color'],
    ['a color id that is no id', { fields: { ...valid, color_id: '01' } }, 400, 'invalid color_id'],
    ['a prototype key as color id', { fields: { ...valid, color_id: '__proto__' } }, 400, 'invalid color_id'],
    ['an address the app refuses', { fields: { ...valid, email: 'user@example.c' } }, 400, 'invalid email'],
    ['an unpaired square bracket', { fields: { ...valid, email: 'user@[192.168.0.1' } }, 400, 'invalid email'],
    [
      'an address carrying a header',
      { fields: { ...valid, email: 'painter@example.com\r\nBcc: victim@example.org' } },
      400,
      'invalid email',
    ],
    ['a leading dot in the local part', { fields: { ...valid, email: '.a@example.com' } }, 400, 'invalid email'],
    ['a double dot in the local part', { fields: { ...valid, email: 'a..b@example.com' } }, 400, 'invalid email'],
    ['a label that starts with a hyphen', { fields: { ...valid, email: 'a@-x.com' } }, 400, 'invalid email'],
    ['two addresses', { fields: { ...valid, email: 'painter@example.com, victim@example.org' } }, 400, 'invalid email'],
    [
      'a second email field',
      { body: 'color_id=1&email=painter%40example.com&email=victim%40example.org&comment=&language=en' },
      400,
      'email given more than once',
    ],
    ['a missing address', { fields: { color_id: '1', comment: '', language: 'en' } }, 400, 'email missing'],
    [
      'a language of the database but not of the app',
      { fields: { ...valid, language: 'se' } },
      400,
      'invalid language',
    ],
    ['a comment over 2000 characters', { fields: { ...valid, comment: too_long_comment } }, 400, 'comment too long'],
    ['a body past the cap', { fields: { ...valid, comment: oversized_comment } }, 413, 'request body too large'],
    [
      'an address with a closing bracket no mailer takes',
      { fields: { ...valid, email: 'a@b.cc]' } },
      400,
      'invalid email',
    ],
    [
      'a local part of 10,000 characters',
      { fields: { ...valid, email: `${'a'.repeat(10_000)}@example.com` } },
      400,
      'invalid email',
    ],
    [
      'a JSON body',
      { body: JSON.stringify(valid), headers: { 'Content-Type': 'application/json' } },
      415,
      'content type must be application/x-www-form-urlencoded',
    ],
    [
      'a content type parameter without a value',
      { fields: valid, headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset' } },
      415,
      'content type must be application/x-www-form-urlencoded',
    ],
    [
      'a body in another charset than UTF-8',
      { fields: valid, headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=iso-8859-1' } },
      415,
      'charset must be utf-8',
    ],
    ['a GET', { method: 'GET' }, 405, 'method not allowed'],
  ])('refuses %s', async (_, { fields, ...init }, status, error) => {
    const before = mails(service.outbox_dir).length;
    const body = fields ? new URLSearchParams(fields) : init.body;
    const headers = {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(init.headers as Record<string, string>),
    };
    const response = await fetch(service.url, { method: 'POST', ...init, body, headers });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ result: 'error', error });
    expect(mails(service.outbox_dir)).toHaveLength(before);
  });

  test.each([
    'application/x-www-form-urlencoded',
    'Application/X-WWW-Form-URLEncoded; Charset="UTF-8"',
    'application/x-www-form-urlencoded;charset=utf-8;',
  ])('takes a form as %s', async (content_type) => {
    const response = await post(service.url, valid, { 'Content-Type': content_type });
    expect(await response.json()).toEqual({ result: 'success' });
  });

  test('a streamed body without a length is cut off past the cap', async () => {
    const url = new URL(service.url);
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = http_request(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      request.on('response', (response) => {
        response.resume();
        resolve(response.statusCode);
      });
      request.on('error', reject);
      request.write('color_id=1&email=painter%40example.com&language=en&comment=');
      request.write('x'.repeat(40 * 1024));
      // The server answers without waiting for the end of the body.
    });
    expect(status).toBe(413);
  });

  test('every valid request fits: 2000 characters of any script and the longest address', async () => {
    const longest_address = `${'a'.repeat(64)}@${`${'d'.repeat(62)}.`.repeat(2)}${'e'.repeat(59)}.com`;
    expect(longest_address).toHaveLength(254);
    for (const character of ['色', '😀', '\n']) {
      const response = await post(service.url, { ...valid, email: longest_address, comment: character.repeat(2000) });
      expect(await response.json()).toEqual({ result: 'success' });
    }
  });
});

describe('posts from web pages', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start({ allowed_origins: ['https://localhost', 'app://localhost'] });
  });
  afterAll(() => service.close());

  const own_origin = () => new URL(service.url).origin;
  test.each<[string, () => string | undefined, number]>([
    ['no page (no Origin header)', () => undefined, 200],
    ["the server's own page", own_origin, 200],
    ['a listed phone origin', () => 'app://localhost', 200],
    ['another web site', () => 'https://evil.example', 403],
    ['a sandboxed page', () => 'null', 403],
  ])('from %s', async (_title, origin_of, status) => {
    const origin = origin_of();
    const before = mails(service.outbox_dir).length;
    const response = await post(service.url, valid, origin === undefined ? {} : { Origin: origin });
    expect(response.status).toBe(status);
    expect(mails(service.outbox_dir)).toHaveLength(before + (status === 200 ? 1 : 0));
    expect(response.headers.get('access-control-allow-origin')).toBe(status === 200 ? (origin ?? null) : null);
    expect(response.headers.get('vary')).toBe('Origin');
  });

  test.each([
    ['a listed origin', 'https://localhost', 204, 'https://localhost'],
    ['another origin', 'https://evil.example', 403, null],
  ])('the preflight of %s', async (_title, origin, status, allowed) => {
    const response = await fetch(service.url, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (status === 204) expect(response.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS');
  });
});

describe('limits and failures', () => {
  test('a client that sent its limit of mails within a minute is refused with 429', async () => {
    const service = await start({ limit_per_minute: 2, allowed_origins: ['https://localhost'] });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await post(service.url)).status);
      expect(statuses).toEqual([200, 200, 429]);
      const refused = await post(service.url, valid, { Origin: 'https://localhost' });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
      expect(refused.headers.get('access-control-allow-origin')).toBe('https://localhost');
      expect(await refused.json()).toEqual({ result: 'error', error: 'too many mails, try again later' });
      expect(mails(service.outbox_dir)).toHaveLength(2);
    } finally {
      await service.close();
    }
  });

  test.each(['.a@example.com', 'a@[256.0.0.1]'])(
    '%s, which the mailer would refuse, gets 400 and does not count against the limit',
    async (email) => {
      const service = await start({ limit_per_minute: 1 });
      try {
        const refused = await post(service.url, { ...valid, email });
        expect(refused.status).toBe(400);
        expect((await post(service.url)).status).toBe(200);
        expect((await post(service.url)).status).toBe(429);
      } finally {
        await service.close();
      }
    },
  );

  test.each<[string, string[], number[]]>([
    ['behind a trusted proxy each forwarded client has its own limit', ['127.0.0.1'], [200, 429, 200]],
    ['without one, X-Forwarded-For is not believed', [], [200, 429, 429]],
  ])('%s', async (_title, trusted_proxies, expected) => {
    const service = await start({ limit_per_minute: 1 }, undefined, { trusted_proxies });
    try {
      const statuses = [];
      for (const client of ['203.0.113.1', '203.0.113.1', '203.0.113.2']) {
        statuses.push((await post(service.url, valid, { 'X-Forwarded-For': client })).status);
      }
      expect(statuses).toEqual(expected);
    } finally {
      await service.close();
    }
  });

  test('one recipient gets its limit per hour from all clients together, in whatever capitals or tags', async () => {
    const service = await start({ recipient_limit_per_hour: 3 }, undefined, { trusted_proxies: ['127.0.0.1'] });
    try {
      const to = (email: string, client: number) =>
        post(service.url, { ...valid, email }, { 'X-Forwarded-For': `203.0.113.${client}` });
      const statuses = [];
      for (const [client, email] of ['victim@example.org', 'Victim@Example.org', 'VICTIM+1@EXAMPLE.ORG'].entries()) {
        statuses.push((await to(email, client)).status);
      }
      const refused = await to('victim+colors@example.org', 50);
      expect([...statuses, refused.status]).toEqual([200, 200, 200, 429]);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3_500);
      expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(3_600);
      expect(await refused.json()).toEqual({
        result: 'error',
        error: 'too many mails to this address, try again later',
      });
      expect((await to('painter@example.com', 50)).status).toBe(200);
      expect(mails(service.outbox_dir)).toHaveLength(4);
    } finally {
      await service.close();
    }
  });

  test('a Gmail mailbox is one recipient, however its name is dotted and under either domain', async () => {
    const service = await start({ recipient_limit_per_hour: 5 }, undefined, { trusted_proxies: ['127.0.0.1'] });
    try {
      const spellings = [
        'paintershop@gmail.com',
        'painter.shop@gmail.com',
        'p.a.i.n.t.e.r.s.h.o.p@googlemail.com',
        'Painter.Shop+colors@GoogleMail.com',
        'PAINTERSHOP@GMAIL.COM',
        'pa.inter.shop@gmail.com',
        // Elsewhere a dot makes another mailbox.
        'painter.shop@example.com',
      ];
      const statuses = [];
      for (const [client, email] of spellings.entries()) {
        statuses.push(
          (await post(service.url, { ...valid, email }, { 'X-Forwarded-For': `203.0.113.${client}` })).status,
        );
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 200]);
    } finally {
      await service.close();
    }
  });

  // The table of recipients holds 3: the victim at its limit of 2, and a flood of new clients of one
  // /48 mailing new recipients, each under its limit (limit 2) or at it after one mail (limit 1).
  test.each<[number, number[]]>([
    [2, [200, 200, 200, 200, 200, 200, 200, 200]],
    [1, [200, 200, 429, 429, 429, 429, 429, 429]],
  ])('a recipient at its limit stays at it through a flood of new recipients (limit %i)', async (limit, expected) => {
    const service = await start({ recipient_limit_per_hour: limit, limit_clients: 3 }, undefined, {
      trusted_proxies: ['127.0.0.1'],
    });
    try {
      const to = (email: string, client: string) =>
        post(service.url, { ...valid, email }, { 'X-Forwarded-For': client });
      for (let mail = 0; mail < limit; mail += 1)
        expect((await to('victim@example.org', '203.0.113.1')).status).toBe(200);
      const flood = [];
      for (let net = 1; net <= 8; net += 1) flood.push(await to(`flood${net}@example.org`, `2001:db8:1:${net}::1`));
      expect(flood.map((response) => response.status)).toEqual(expected);
      const refused = await to('victim@example.org', '203.0.113.2');
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3_500);
      expect(mails(service.outbox_dir)).toHaveLength(limit + expected.filter((status) => status === 200).length);
    } finally {
      await service.close();
    }
  });

  test('a mail that SMTP does not take gives 500', async () => {
    const service = await start({ smtp: parse_smtp_url('smtp://127.0.0.1:1') });
    try {
      const response = await post(service.url);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ result: 'error', error: 'mail could not be sent' });
    } finally {
      await service.close();
    }
  });

  test('without the data file the server still serves the page, and e-mail posts get 500 until it appears', async () => {
    const www = temp_folder('www-');
    writeFileSync(join(www.path, 'index.html'), '<!doctype html>');
    error_log.mockClear();
    const service = await start({}, www.path);
    try {
      expect(error_log.mock.calls).toEqual([[expect.stringMatching(/^E-mail service: cannot read .*data_ral\.json/)]]);
      const response = await post(service.url);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ result: 'error', error: 'color data unavailable' });
      expect((await fetch(new URL('/index.html', service.url))).status).toBe(200);

      mkdirSync(join(www.path, 'asset', 'data'), { recursive: true });
      writeFileSync(join(www.path, 'asset', 'data', 'data_ral.json'), JSON.stringify(small_database));
      expect((await post(service.url)).status).toBe(200);
      writeFileSync(join(www.path, 'asset', 'data', 'data_ral.json'), '{"colors":');
      expect((await post(service.url)).status).toBe(500);
    } finally {
      await service.close();
      www.remove();
    }
  });

  test('a rebuild while serving is mailed as the page now shows it', async () => {
    const www = write_fixture_www();
    const data_file = join(www.path, 'asset', 'data', 'data_ral.json');
    const service = await start({}, www.path);
    const rebuilt = (colors: Record<string, unknown>) => JSON.stringify({ ...small_database, colors });
    try {
      expect((await post(service.url, { ...valid, comment: 'before' })).status).toBe(200);
      expect(mail_with(service.outbox_dir, 'before')).toMatch(/^Subject: RAL 1000 Green beige\r$/m);

      writeFileSync(data_file, rebuilt({ ...small_database.colors, '1': { ...ral_1000, name_en: 'Renamed beige' } }));
      expect((await post(service.url, { ...valid, comment: 'after' })).status).toBe(200);
      expect(mail_with(service.outbox_dir, 'after')).toMatch(/^Subject: RAL 1000 Renamed beige\r$/m);

      const { '1': _removed, ...others } = small_database.colors;
      writeFileSync(`${data_file}.new`, rebuilt(others));
      renameSync(`${data_file}.new`, data_file);
      expect((await post(service.url)).status).toBe(404);
    } finally {
      await service.close();
      www.remove();
    }
  });
});

describe('a data file that no read must wait for', () => {
  const posts = 6; // more than the four threads that read files, so that none is left for the page

  test.each(unfit_files)(
    '%s in its place: each post gets 500 at once, the page is served, and the file back mails again',
    async (_title, put, reason) => {
      const www = write_fixture_www();
      const data_file = join(www.path, 'asset', 'data', 'data_ral.json');
      const service = await start({}, www.path);
      const in_time = () => AbortSignal.timeout(10_000);
      try {
        renameSync(data_file, `${data_file}.good`);
        put(data_file);
        error_log.mockClear();
        const answers = await Promise.all(Array.from({ length: posts }, () => post(service.url, valid, {}, in_time())));
        expect(answers.map((response) => response.status)).toEqual(Array(posts).fill(500));
        expect(await answers[0]!.json()).toEqual({ result: 'error', error: 'color data unavailable' });
        expect(error_log.mock.calls).toEqual(
          Array(posts).fill([`E-mail service: 500 color data unavailable: ${reason} (POST from 127.0.0.1)`]),
        );
        expect((await fetch(new URL('/index.html', service.url), { signal: in_time() })).status).toBe(200);

        await release_readers(data_file);
        renameSync(`${data_file}.good`, data_file);
        expect((await post(service.url, valid, {}, in_time())).status).toBe(200);
        expect((await fetch(new URL('/asset/data/data_ral.json', service.url), { signal: in_time() })).status).toBe(
          200,
        );
      } finally {
        await release_readers(data_file);
        await service.close();
        www.remove();
      }
    },
  );
});

describe('the outbox', () => {
  const mode_of = (path: string) => statSync(path).mode & 0o777;

  test("is its owner's alone: the folders it makes 0700, each mail 0600; a folder that exists keeps its mode", async () => {
    const place = temp_folder('outbox-');
    const made = join(place.path, 'made', 'outbox');
    const existing = join(place.path, 'existing');
    mkdirSync(existing);
    chmodSync(existing, 0o755);
    try {
      for (const outbox_dir of [made, existing]) {
        const service = await start({ outbox_dir });
        try {
          expect((await post(service.url)).status).toBe(200);
        } finally {
          await service.close();
        }
        expect(readdirSync(outbox_dir).map((file) => mode_of(join(outbox_dir, file)))).toEqual([0o600]);
      }
      expect([mode_of(join(place.path, 'made')), mode_of(made), mode_of(existing)]).toEqual([0o700, 0o700, 0o755]);
    } finally {
      place.remove();
    }
  });

  test.each<[string, (place: string) => string, RegExp]>([
    [
      'a file in its place',
      (place) => {
        writeFileSync(join(place, 'outbox'), '');
        return join(place, 'outbox');
      },
      /ENOTDIR/,
    ],
    // Node's own recursive mkdir never returns here.
    ['a path where no folder can be made', () => '/proc/no-such-folder/outbox', /ENOENT/],
  ])('a mail that cannot be written (%s) gets 500 and one log line', async (_title, outbox_of, reason) => {
    const place = temp_folder('outbox-');
    const service = await start({ outbox_dir: outbox_of(place.path) });
    error_log.mockClear();
    try {
      const response = await post(service.url, valid, {}, AbortSignal.timeout(10_000));
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ result: 'error', error: 'mail could not be sent' });
      expect(error_log.mock.calls).toEqual([[expect.stringMatching(/^E-mail service: 500 mail could not be sent: /)]]);
      expect(error_log.mock.calls[0]?.[0]).toMatch(reason);
    } finally {
      await service.close();
      place.remove();
    }
  });
});

describe('refusals before the body', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start();
  });
  afterAll(() => service.close());

  const form = 'Content-Type: application/x-www-form-urlencoded\r\n';
  const big = 'Content-Length: 200000000\r\n';

  /**
   * Sends the head of a request; with `sending_ms`, keeps sending its body that long without
   * reading, as a client does that reads the reply only once its upload is out.
   */
  function refused(head: string, sending_ms = 0): Promise<string> {
    const chunk = Buffer.alloc(64 * 1024, 'x');
    return exchange(service.port, (socket) => {
      socket.write(`POST /email/email.php HTTP/1.1\r\nHost: 127.0.0.1\r\n${head}\r\n`);
      if (sending_ms === 0) return;
      socket.pause();
      let sending = true;
      const pump = () => {
        while (sending && socket.writable && socket.write(chunk));
        if (sending && socket.writable) socket.once('drain', pump);
      };
      pump();
      setTimeout(() => {
        sending = false;
        socket.resume();
      }, sending_ms);
    });
  }

  test.each([
    ['a page of another site', `Origin: https://evil.example\r\n${form}${big}`, 403],
    ['a JSON body', `Content-Type: application/json\r\n${big}`, 415],
    ['a body past the cap', `${form}${big}`, 413],
  ])('%s is answered at once, unread, and the connection closed', async (_title, head, status) => {
    const reply = await refused(head);
    const [answer, ...more] = parse_replies(reply);
    expect(answer?.status).toBe(status);
    expect(answer?.headers.connection).toBe('close');
    expect(answer?.headers['x-content-type-options']).toBe('nosniff');
    expect(more).toEqual([]);
  });

  test('the 413 reaches a client that keeps sending its body, every time', async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      const reply = await refused(`${form}${big}`, 200);
      expect(reply).toMatch(/^HTTP\/1\.1 413 /);
    }
  });
});

describe('names the server answers', () => {
  let service: Running;
  beforeAll(async () => {
    service = await start({}, undefined, { allowed_hosts: ['colors.example.com'] });
  });
  afterAll(() => service.close());

  /** A request under the given Host, which fetch would not let us set. */
  function ask(
    host: string,
    path: string,
    init: { method?: string; origin?: string; body?: string; port?: number } = {},
  ) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const headers: Record<string, string> = { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' };
      if (init.origin) headers.Origin = init.origin;
      const request = http_request(
        { host: '127.0.0.1', port: init.port ?? service.port, path, method: init.method ?? 'GET', headers },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      request.on('error', reject);
      request.end(init.body);
    });
  }

  const form = new URLSearchParams(valid).toString();

  test.each<[string, string, number]>([
    ['a rebinding name', 'rebind.example:8080', 403],
    ['a listed name', 'colors.example.com', 200],
    ['localhost', 'localhost:8080', 200],
  ])('the page and the e-mail service under %s', async (_title, host, status) => {
    error_log.mockClear();
    const before = mails(service.outbox_dir).length;
    const origin = `http://${host}`;
    expect((await ask(host, '/index.html')).status).toBe(status);
    expect((await ask(host, email_path, { method: 'POST', origin, body: form })).status).toBe(status);
    expect(mails(service.outbox_dir)).toHaveLength(before + (status === 200 ? 1 : 0));
    if (status === 403) expect(error_log).toHaveBeenCalledTimes(2);
  });

  const own_addresses = Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal)
    .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]` : entry.address));

  test.skipIf(own_addresses.length === 0)(
    "bound to all interfaces, it answers under this machine's own addresses",
    async () => {
      const everywhere = await start({}, undefined, { host: '0.0.0.0' });
      try {
        for (const address of own_addresses) {
          expect((await ask(`${address}:8080`, '/index.html')).status).toBe(403);
          expect((await ask(`${address}:8080`, '/index.html', { port: everywhere.port })).status).toBe(200);
        }
      } finally {
        await everywhere.close();
      }
    },
  );
});
