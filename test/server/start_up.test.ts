import { spawn } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { execPath } from 'node:process';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { write_fixture_www } from './fixture_www';
import { temp_folder } from './temp_folder';

const www = write_fixture_www();
const outbox = temp_folder('mail-');
const not_a_folder = join(outbox.path, 'a-file');
writeFileSync(not_a_folder, '');
const unwritable = join(outbox.path, 'read-only');
mkdirSync(unwritable, { mode: 0o500 });
let taken: Server;
let taken_port = 0;
beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  taken_port = (taken.address() as AddressInfo).port;
});
afterAll(() => {
  taken.close();
  www.remove();
  outbox.remove();
});

/** Runs `npm start`'s server with the given settings until it exits; by default on a port in use, so none stays up. */
function run_server(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', 'server/main.ts'], {
      env: { ...process.env, WWW_DIR: www.path, OUTBOX_DIR: outbox.path, PORT: String(taken_port), ...env },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

test.concurrent.each<[string, Record<string, string>, RegExp]>([
  ['a port in use', {}, /^Port \d+ is in use: .*set PORT/],
  ['a port past the last', { PORT: '99999' }, /^PORT must be a whole number from 1 to 65535/],
  ['a missing WWW_DIR', { WWW_DIR: `${www.path}/missing` }, /^WWW_DIR ".*missing" is no folder: .*/],
  ['a HOST that does not resolve', { HOST: 'no-such-host.invalid' }, /^HOST "no-such-host\.invalid" is no address/],
  ['an SMTP URL without //', { SMTP_URL: 'smtp:user:secret@mail.example.com:587' }, /^SMTP_URL must begin/],
  ['a sender that is no address', { MAIL_FROM: 'not an address' }, /^MAIL_FROM must be one address/],
  ['two senders', { MAIL_FROM: 'a@example.com,b@example.org' }, /^MAIL_FROM must be one address/],
  [
    'a sender with a line break',
    { MAIL_FROM: 'Colors\nBcc: b@example.org <a@example.com>' },
    /^MAIL_FROM must be one address/,
  ],
  ['a header time-out past the request time-out', { HEADERS_TIMEOUT_MS: '40000' }, /^HEADERS_TIMEOUT_MS/],
  ['an OUTBOX_DIR that is a file', { OUTBOX_DIR: not_a_folder }, /^OUTBOX_DIR ".*a-file" is no folder: set OUTBOX_DIR/],
  [
    'an OUTBOX_DIR where no folder can be made',
    { OUTBOX_DIR: '/proc/no-such-folder/outbox' },
    /^OUTBOX_DIR "\/proc\/no-such-folder\/outbox" cannot be made \(ENOENT\): .*or set SMTP_URL$/,
  ],
  // Mails by SMTP never go into the outbox: it is not looked at.
  [
    'an OUTBOX_DIR that is a file while mails go by SMTP',
    { OUTBOX_DIR: not_a_folder, SMTP_URL: 'smtp://127.0.0.1:1' },
    /^Port \d+ is in use/,
  ],
])(
  '%s stops the start in one line, without a stack trace',
  async (_title, env, line) => {
    const { code, stderr } = await run_server(env);
    expect(code).toBe(1);
    expect(stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
    expect(stderr).not.toContain('secret');
  },
  30_000,
);

// Root may write to any folder.
test.skipIf(process.getuid?.() === 0)(
  'an OUTBOX_DIR that cannot be written stops the start in one line',
  async () => {
    const { code, stderr } = await run_server({ OUTBOX_DIR: unwritable });
    expect(code).toBe(1);
    expect(stderr.trimEnd().split('\n')).toEqual([
      expect.stringMatching(/^OUTBOX_DIR ".*read-only" cannot be written \(EACCES\)/),
    ]);
  },
  30_000,
);

test('the start makes a missing outbox, and the folders above it, for its owner alone', async () => {
  const made = join(outbox.path, 'made', 'outbox');
  expect((await run_server({ OUTBOX_DIR: made })).stderr).toMatch(/^Port \d+ is in use/);
  expect([join(outbox.path, 'made'), made].map((folder) => statSync(folder).mode & 0o777)).toEqual([0o700, 0o700]);
}, 30_000);

/** A port that was free a moment ago. */
async function free_port(host: string): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, host, resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test('bound to an IPv6 address, the start line names a URL that opens the page', async () => {
  const port = await free_port('::');
  // One process, so that stopping it leaves nothing running.
  const child = spawn(execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, WWW_DIR: www.path, OUTBOX_DIR: outbox.path, HOST: '::', PORT: String(port) },
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString()));
      child.once('close', (code) => reject(new Error(`the server ended with ${code}`)));
    });
    const url = /at (\S+);/.exec(line)?.[1] ?? '';
    expect(url).toBe(`http://[::]:${port}`);
    expect((await fetch(new URL('/index.html', url))).status).toBe(200);
  } finally {
    child.kill();
  }
}, 30_000);
