// Starts the server on a free port of this machine (of 127.0.0.1 unless `limits` names another host),
// with a fresh outbox, for one group of tests; closing it removes the temporary folders it made.
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { email_path } from '../../server/email/email_service';
import { read_email_settings, type EmailSettings } from '../../server/email/email_settings';
import { create_app_server } from '../../server/app_server';
import { read_server_settings, type ServerSettings } from '../../server/server_settings';
import { write_fixture_www } from './fixture_www';
import { temp_folder } from './temp_folder';

export interface Running {
  url: string;
  port: number;
  outbox_dir: string;
  close: () => Promise<void>;
}

export async function start(
  settings: Partial<EmailSettings> = {},
  www?: string,
  limits: Partial<ServerSettings> = {},
): Promise<Running> {
  const mail_folder = temp_folder('mail-');
  const fixture = www === undefined ? write_fixture_www() : undefined;
  const outbox_dir = join(mail_folder.path, 'outbox');
  const email = {
    ...read_email_settings({}),
    outbox_dir,
    limit_per_minute: 100,
    recipient_limit_per_hour: 100,
    ...settings,
  };
  const app = await create_app_server({
    www: www ?? fixture?.path ?? '',
    email,
    server: { ...read_server_settings({}), ...limits },
  });
  await app.listen({ port: 0, host: limits.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${email_path}`,
    port,
    outbox_dir,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
      mail_folder.remove();
      fixture?.remove();
    },
  };
}

export const valid = { color_id: '1', email: 'painter@example.com', comment: 'For the front door', language: 'en' };

export function post(
  url: string,
  fields: Record<string, string> = valid,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: { Accept: 'application/json', ...headers },
    signal,
  });
}

export function mails(outbox_dir: string): string[] {
  let files: string[];
  try {
    files = readdirSync(outbox_dir);
  } catch {
    return [];
  }
  return files.map((file) => readFileSync(join(outbox_dir, file), 'utf8'));
}

/** The one mail whose text holds `mark`. */
export function mail_with(outbox_dir: string, mark: string): string {
  const found = mails(outbox_dir).filter((mail) => mail.includes(mark));
  if (found.length !== 1) throw new Error(`${found.length} mails hold ${JSON.stringify(mark)}`);
  return found[0]!;
}
