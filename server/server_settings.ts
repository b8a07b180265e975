// The page server's own settings, from the environment of `npm start`.
import { address_list, host_list, whole_number } from './setting_values';

export interface ServerSettings {
  port: number;
  /** The interface it listens on: this machine only, unless HOST opens it. */
  host: string;
  www: string;
  /** Host names it answers besides localhost, 127.0.0.1, [::1] and `host`. */
  allowed_hosts: string[];
  /** Proxies whose X-Forwarded-For names the client; empty: the socket's address is the client. */
  trusted_proxies: string[];
  headers_timeout_ms: number;
  request_timeout_ms: number;
  /** Time a reply may go without a byte taken by its client before the connection is closed. */
  reply_stall_timeout_ms: number;
  max_connections: number;
  max_connections_per_client: number;
}

export function read_server_settings(env: NodeJS.ProcessEnv): ServerSettings {
  const settings = {
    port: whole_number('PORT', env.PORT, 8080, 65_535),
    host: env.HOST || '127.0.0.1',
    www: env.WWW_DIR || 'www',
    allowed_hosts: host_list('ALLOWED_HOSTS', env.ALLOWED_HOSTS),
    trusted_proxies: address_list('TRUST_PROXY', env.TRUST_PROXY),
    headers_timeout_ms: whole_number('HEADERS_TIMEOUT_MS', env.HEADERS_TIMEOUT_MS, 10_000),
    request_timeout_ms: whole_number('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, 30_000),
    reply_stall_timeout_ms: whole_number('REPLY_STALL_TIMEOUT_MS', env.REPLY_STALL_TIMEOUT_MS, 30_000),
    max_connections: whole_number('MAX_CONNECTIONS', env.MAX_CONNECTIONS, 256),
    max_connections_per_client: whole_number('MAX_CONNECTIONS_PER_CLIENT', env.MAX_CONNECTIONS_PER_CLIENT, 32),
  };
  // Node refuses a header time-out longer than the whole request's.
  if (settings.headers_timeout_ms > settings.request_timeout_ms) {
    throw new Error('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  return settings;
}
