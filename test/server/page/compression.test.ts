import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as http_request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { precompress } from '../../../tools/precompress';
import { start, type Running } from '../service';
import { temp_folder } from '../temp_folder';

const folder = temp_folder('compressed-');
const www = folder.path;
mkdirSync(join(www, 'asset/fonts'), { recursive: true });
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><title>x</title>${'<p>colors</p>'.repeat(200)}`,
  'app.js': 'console.log("app");'.repeat(200),
  'style.css': 'body { color: #ccc; }\n'.repeat(200),
  'data.json': JSON.stringify({ colors: Array.from({ length: 300 }, (_, id) => ({ id: String(id), hex: 'ff7700' })) }),
  'tiny.js': 'void 0;',
  'asset/fonts/icons.woff2': Buffer.from(Array.from({ length: 4000 }, (_, index) => index % 7)),
};
for (const [name, content] of Object.entries(files)) writeFileSync(join(www, name), content);
precompress(www);

// The folder holds no color data, which the e-mail service reports at start: kept out of the output.
vi.spyOn(console, 'error').mockImplementation(() => {});

let service: Running;
beforeAll(async () => {
  service = await start({}, www);
});
afterAll(async () => {
  await service.close();
  folder.remove();
});

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http_request({ host: '127.0.0.1', port: service.port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

const decoded = (reply: Reply) =>
  reply.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(reply.body)
    : reply.headers['content-encoding'] === 'gzip'
      ? gunzipSync(reply.body)
      : reply.body;

describe('compressed delivery', () => {
  test.each([
    ['/index.html', 'gzip, deflate, br', 'br', 'text/html'],
    ['/index.html', 'gzip', 'gzip', 'text/html'],
    ['/index.html', '', undefined, 'text/html'],
    ['/app.js', 'br', 'br', 'text/javascript'],
    ['/style.css', 'gzip, br', 'br', 'text/css'],
    ['/data.json', 'gzip', 'gzip', 'application/json'],
    ['/data.json', 'identity', undefined, 'application/json'],
    ['/index.html', 'br;q=0, gzip', 'gzip', 'text/html'],
    ['/index.html', 'gzip;q=0.5, br;q=1', 'br', 'text/html'],
    ['/tiny.js', 'gzip, br', undefined, 'text/javascript'],
    ['/asset/fonts/icons.woff2', 'gzip, br', undefined, 'font/woff2'],
  ])('%s asked with "%s" comes as %s, typed %s, with the same content', async (path, accepted, encoding, type) => {
    const reply = await get(path, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain(type);
    expect(String(reply.headers.vary).toLowerCase()).toBe('accept-encoding');
    expect(decoded(reply).equals(Buffer.from(files[path.slice(1)]!))).toBe(true);
  });

  test('only text files that shrink get compressed twins', () => {
    expect(existsSync(join(www, 'data.json.br'))).toBe(true);
    expect(existsSync(join(www, 'data.json.gz'))).toBe(true);
    expect(existsSync(join(www, 'tiny.js.gz'))).toBe(false);
    expect(existsSync(join(www, 'asset/fonts/icons.woff2.br'))).toBe(false);
  });

  test('a cached copy is revalidated by its ETag, per encoding', async () => {
    const first = await get('/data.json', { 'Accept-Encoding': 'br' });
    expect(first.headers['cache-control']).toContain('must-revalidate');
    const etag = String(first.headers.etag);
    const again = await get('/data.json', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const plain = await get('/data.json', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);
  });
});
