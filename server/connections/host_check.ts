// Which Host names the server answers: a page whose own name merely resolves to this machine
// (DNS rebinding) must not count as the server's own, so only known names pass.
import { networkInterfaces } from 'node:os';

const local_names = ['localhost', '127.0.0.1', '[::1]'];
const all_interfaces = ['0.0.0.0', '::'];

/** The name part of a Host header, in lower case: without the port, IPv6 kept in brackets. */
export function host_name(host: string): string {
  const name = host.trim().toLowerCase();
  return name.startsWith('[') ? name.slice(0, name.indexOf(']') + 1) : name.replace(/:[0-9]*$/, '');
}

/** A host as a URL or a Host header names it: an IPv6 address in brackets. */
export function url_host(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** This machine's own interface addresses, which a rebinding page cannot make its name. */
function interface_addresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address));
}

/**
 * The names to answer: this machine's, the one it listens on, and the listed ones; bound to
 * all interfaces, also each interface's address, read at start.
 */
export function allowed_host_names(listen_host: string, listed: readonly string[]): ReadonlySet<string> {
  const own = all_interfaces.includes(listen_host) ? interface_addresses() : [];
  return new Set([...local_names, ...[listen_host, ...own].map((host) => url_host(host).toLowerCase()), ...listed]);
}

export function host_allowed(host: string | undefined, allowed: ReadonlySet<string>): boolean {
  return host !== undefined && allowed.has(host_name(host));
}
