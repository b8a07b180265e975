// npm start: checks the server's settings and its port, then builds the plain page into www/ and serves
// it. The checks come first, so a bad setting or a busy port costs no build and never rebuilds the
// folder that another server is serving.
import { resolve } from 'node:path';
import { read_email_settings } from '../server/email/email_settings';
import { check_outbox } from '../server/email/mail_sender';
import { read_server_settings } from '../server/server_settings';
import { check_www, listen_failure, start_server } from '../server/start_up';
import { build_page } from './build';
import { is_entry_point, run_command } from './command_line';
import { check_port_free } from './free_port';

const www = 'www';

const command = {
  usage: [
    'Usage: npm start',
    '  builds the page for the web into www/ and serves it, with the e-mail service (settings: README)',
  ].join('\n'),
  options: {},
  failure: 'Start stopped',
} as const;

async function start(): Promise<void> {
  const server = read_server_settings(process.env);
  const email = read_email_settings(process.env);
  // A WWW_DIR of its own is served as it is: the build does not write it.
  if (resolve(server.www) !== resolve(www)) check_www(server.www);
  await check_outbox(email);
  try {
    await check_port_free(server.port, server.host);
  } catch (error) {
    throw new Error(listen_failure(error, server), { cause: error });
  }
  await build_page({ platform: 'web', out: www });
  console.log(`Built ${www}/ for web`);
  await start_server();
}

if (is_entry_point(import.meta.url)) await run_command(command, start);
