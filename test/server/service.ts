// Starts the server on a free port of this machine, with a fresh outbox, for one group of tests.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { email_path } from '../../server/email_service';
import { read_email_settings, type EmailSettings } from '../../server/email_settings';
import { create_app_server } from '../../server/main';
import { read_server_settings, type ServerSettings } from '../../server/server_settings';
import { write_fixture_www } from './fixture';

export interface Running {
  url: string;
  port: number;
  outbox_dir: string;
  close: () => Promise<void>;
}

export async function start(
  settings: Partial<EmailSettings> = {},
  www = write_fixture_www(),
  limits: Partial<ServerSettings> = {},
): Promise<Running> {
  const outbox_dir = join(mkdtempSync(join(tmpdir(), 'mail-')), 'outbox');
  const email = { ...read_email_settings({}), outbox_dir, limit_per_minute: 100, ...settings };
  const server = create_app_server({ www, email, limits: { ...read_server_settings({}), ...limits } });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${email_path}`,
    port,
    outbox_dir,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export const valid = { color_id: '1', email: 'painter@example.com', comment: 'For the front door', language: 'en' };

export function post(
  url: string,
  fields: Record<string, string> = valid,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: { Accept: 'application/json', ...headers },
  });
}

export function mails(outbox_dir: string): string[] {
  let files: string[];
  try {
    files = readdirSync(outbox_dir);
  } catch {
    return [];
  }
  return files.sort().map((file) => readFileSync(join(outbox_dir, file), 'utf8'));
}
