// Headers that every reply of the server carries, and the character set of its text files.
import type { ServerResponse } from 'node:http';
import { lookup } from 'mrmime';

export function set_security_headers(response: ServerResponse): void {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Referrer-Policy', 'no-referrer');
  response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
}

/** For the static files: text types are read as UTF-8, which the build writes. */
export function set_text_charset(response: ServerResponse, pathname: string): void {
  const type = lookup(pathname);
  if (type?.startsWith('text/')) response.setHeader('Content-Type', `${type}; charset=utf-8`);
}
