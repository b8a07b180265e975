import { mkdirSync, writeFileSync } from 'node:fs';
import { request as http_request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { start, type Running } from './service';
import { temp_folder } from './temp_folder';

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
vi.spyOn(console, 'error').mockImplementation(() => {});

let service: Running;
beforeAll(async () => {
  service = await start({}, www);
});
afterAll(async () => {
  await service.close();
  folder.remove();
});

/** A GET with the path sent exactly as written (no client-side normalising of ".."). */
function get(path: string): Promise<{ status: number; type: string; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http_request({ host: '127.0.0.1', port: service.port, path }, (response) => {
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
    ['/app.js', 'application/javascript;charset=utf-8'],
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
