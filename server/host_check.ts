// Which Host names the server answers: a page whose own name merely resolves to this machine
// (DNS rebinding) must not count as the server's own, so only known names pass.

const local_names = ['localhost', '127.0.0.1', '[::1]'];

/** The name part of a Host header, in lower case: without the port, IPv6 kept in brackets. */
export function host_name(host: string): string {
  const name = host.trim().toLowerCase();
  return name.startsWith('[') ? name.slice(0, name.indexOf(']') + 1) : name.replace(/:[0-9]*$/, '');
}

/** The names to answer: this machine's, the one it listens on, and the listed ones. */
export function allowed_host_names(listen_host: string, listed: readonly string[]): ReadonlySet<string> {
  const bound = listen_host.includes(':') && !listen_host.startsWith('[') ? `[${listen_host}]` : listen_host;
  return new Set([...local_names, bound.toLowerCase(), ...listed]);
}

export function host_allowed(host: string | undefined, allowed: ReadonlySet<string>): boolean {
  return host !== undefined && allowed.has(host_name(host));
}
