// Which pages may post to the e-mail service: its own, and the origins the settings list.

/**
 * True for a request without an Origin (no browser page sent it), for the server's own
 * origin (the Host it was asked under, by http or https) and for a listed origin.
 */
export function origin_allowed(
  origin: string | undefined,
  host: string | undefined,
  allowed: readonly string[],
): boolean {
  if (origin === undefined) return true;
  const asked = origin.toLowerCase();
  if (host !== undefined && [`http://${host}`, `https://${host}`].includes(asked)) return true;
  return allowed.includes(asked);
}
