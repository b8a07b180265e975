import { appendFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as http_request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { exchange, parse_replies } from '../raw_http';
import { start, type Running } from '../service';
import { temp_folder } from '../temp_folder';
import { release_readers, unfit_files } from '../unfit_files';

// A served folder inside a parent that holds a file the server must never give out.
const folder = temp_folder('served-');
const parent = folder.path;
const www = join(parent, 'www');
mkdirSync(join(www, 'asset/layout'), { recursive: true });
writeFileSync(join(parent, 'secret.txt'), 'not for the web');
writeFileSync(join(www, 'index.html'), '<!DOCTYPE html><title>x</title>');
writeFileSync(join(www, 'app.js'), 'void 0;');
writeFileSync(join(www, 'asset/layout/style.css'), 'body {}');
writeFileSync(join(www, 'data.json'), '{}');

// The folder holds no color data, which the e-mail service reports at start: kept out of the output.
const error_log = vi.spyOn(console, 'error').mockImplementation(() => {});

let service: Running;
beforeAll(async () => {
  service = await start({}, www);
});
afterAll(async () => {
  await service.close();
  folder.remove();
});

/** A GET with the path sent exactly as written (no client-side normalising of ".."). */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; type: string; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http_request({ host: '127.0.0.1', port: service.port, path, headers, method }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          headers: response.headers,
          body,
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the page server', () => {
  test.each([
    ['/', 'text/html;charset=utf-8'],
    ['/index.html', 'text/html;charset=utf-8'],
    ['/app.js', 'text/javascript;charset=utf-8'],
    ['/asset/layout/style.css', 'text/css;charset=utf-8'],
    ['/data.json', 'application/json;charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.type.replaceAll(' ', '')).toBe(type);
  });

  test.each(['/index.html', '/app.js', '/missing.html', '/email/email.php'])(
    '%s carries the security headers',
    async (path) => {
      const { headers } = await get(path);
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'content-security-policy': "frame-ancestors 'none'",
      });
    },
  );

  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/asset/../../secret.txt', '/..%2fsecret.txt', '/missing.html'])(
    'gives nothing outside its folder or missing: %s',
    async (path) => {
      const response = await get(path);
      expect([403, 404]).toContain(response.status);
      expect(response.body).not.toContain('not for the web');
    },
  );
});

describe('ranges', () => {
  const text = '0123456789abcdefghij';
  beforeAll(() => writeFileSync(join(www, 'range.txt'), text));

  test.each<[string, string, number, string | undefined]>([
    ['an end before the start', 'bytes=5-1', 416, undefined],
    ['an end past every number', 'bytes=0-18446744073709551615', 206, text],
    ['a start past the file', 'bytes=100-', 416, undefined],
    ['the last 5 bytes', 'bytes=-5', 206, 'fghij'],
    ['the first byte', 'bytes=0-0', 206, '0'],
    ['a middle part', 'bytes=2-4', 206, '234'],
    ['no range at all', 'lines=1-2', 200, text],
  ])('%s (%s) gives %i, and the server lives on', async (_title, range, status, body) => {
    const response = await get('/range.txt', { Range: range });
    expect(response.status).toBe(status);
    if (body !== undefined) expect(response.body).toBe(body);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect((await get('/index.html')).status).toBe(200);
  });
});

describe('a rebuild while serving', () => {
  const path = () => join(www, 'changing.txt');

  test('a file added, grown and removed is served as it is now', async () => {
    expect((await get('/changing.txt')).status).toBe(404);
    writeFileSync(path(), 'first');
    expect((await get('/changing.txt')).body).toBe('first');
    rmSync(path());
    expect((await get('/changing.txt')).status).toBe(404);
  });

  test('a grown file keeps the replies on a kept-alive connection in step', async () => {
    writeFileSync(path(), 'short');
    const ask = 'GET /changing.txt HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const text = await exchange(service.port, (socket) => {
      socket.write(ask);
      socket.once('data', () => {
        appendFileSync(path(), ' and now longer');
        socket.write(ask);
        socket.write('GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      });
    });
    expect(parse_replies(text).map(({ status, body }) => [status, body])).toEqual([
      [200, 'short'],
      [200, 'short and now longer'],
      [200, '<!DOCTYPE html><title>x</title>'],
    ]);
    rmSync(path());
  });
});

describe('methods and revalidation', () => {
  test.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s on a page file is refused without the file', async (method) => {
    const response = await get('/index.html', {}, method);
    expect([404, 405]).toContain(response.status);
    expect(response.body).not.toContain('<title>x</title>');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  test('HEAD gives the headers of the file without its body', async () => {
    const response = await get('/index.html', {}, 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers['content-length']).toBe('31');
    expect(response.body).toBe('');
  });

  test('a 304 carries the ETag and Vary, also for an If-None-Match list', async () => {
    const { headers } = await get('/app.js');
    const etag = String(headers.etag);
    for (const asked of [etag, `"other", ${etag}`]) {
      const again = await get('/app.js', { 'If-None-Match': asked });
      expect(again.status).toBe(304);
      expect(again.headers.etag).toBe(etag);
      expect(String(again.headers.vary).toLowerCase()).toBe('accept-encoding');
    }
  });
});

describe('hostile requests', () => {
  test.each([
    '/%E0%A4%A',
    '/%00',
    '/index.html%00.txt',
    '/%',
    `/${'a/'.repeat(2000)}`,
    '/asset/%2e%2e%5c%2e%2e%5csecret.txt',
  ])('%s gets a refusal, and the server lives on', async (path) => {
    const response = await get(path);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(response.body).not.toContain('not for the web');
    expect((await get('/index.html')).status).toBe(200);
  });
});

test('a file the system cannot open gets 500 and one log line, and the server lives on', async () => {
  symlinkSync('loop', join(www, 'loop'));
  error_log.mockClear();
  const response = await get('/loop');
  expect(response.status).toBe(500);
  expect(response.headers['x-content-type-options']).toBe('nosniff');
  expect(error_log.mock.calls).toEqual([
    [expect.stringMatching(/^HTTP: 500 ELOOP: .* \(GET \/loop from 127\.0\.0\.1\)$/)],
  ]);
  expect((await get('/index.html')).status).toBe(200);
});

describe('a file that no read must wait for', () => {
  const requests = 6; // more than the four threads that read files, so that none is left for the page
  /** The answer, or undefined when none came in 10 s: a read that waits fails the test, not hangs it. */
  async function within_10_s<T>(answer: Promise<T>): Promise<T | undefined> {
    let timer: number | undefined;
    try {
      return await Promise.race([answer, new Promise<undefined>((resolve) => (timer = setTimeout(resolve, 10_000)))]);
    } finally {
      clearTimeout(timer);
    }
  }
  const waiting_ones = unfit_files.filter(([, , reason]) => reason === 'the file is no regular file');

  test.each(waiting_ones)('%s gets 500 at once, each time, and the page is served', async (_title, put) => {
    const file = join(www, 'held.json');
    try {
      put(file);
      error_log.mockClear();
      const answers = await Promise.all(Array.from({ length: requests }, () => within_10_s(get('/held.json'))));
      expect(answers.map((answer) => answer?.status)).toEqual(Array(requests).fill(500));
      expect(error_log.mock.calls).toEqual(
        Array(requests).fill(['HTTP: 500 held.json is no regular file (GET /held.json from 127.0.0.1)']),
      );
      expect((await within_10_s(get('/index.html')))?.status).toBe(200);
    } finally {
      await release_readers(file);
      rmSync(file, { force: true });
      rmSync(`${file}.fifo`, { force: true });
    }
  });
});
