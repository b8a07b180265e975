// How the server's settings read their values from the environment; a bad value stops the start with its reason.
import { isIP } from 'node:net';

export function whole_number(name: string, text: string | undefined, fallback: number, max = Infinity): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    const range = max === Infinity ? 'of 1 or more' : `from 1 to ${max}`;
    throw new Error(`${name} must be a whole number ${range}, not "${text}"`);
  }
  return value;
}

/** The entries of a comma-separated list, trimmed and in lower case; empty when unset. */
function entries(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function checked_list(text: string | undefined, valid: (entry: string) => boolean, refusal: string): string[] {
  const list = entries(text);
  const bad = list.find((entry) => !valid(entry));
  if (bad !== undefined) throw new Error(`${refusal}, not "${bad}"`);
  return list;
}

const origin_form = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#@]+$/;

/** A comma-separated list of origins (scheme://host[:port]). */
export function origin_list(name: string, text: string | undefined): string[] {
  return checked_list(text, (entry) => origin_form.test(entry), `${name} must list origins such as https://localhost`);
}

const host_name_form = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/** A comma-separated list of host names or IP addresses, without ports; IPv6 ones in brackets. */
export function host_list(name: string, text: string | undefined): string[] {
  return checked_list(
    text,
    (entry) =>
      host_name_form.test(entry) || (entry.startsWith('[') && entry.endsWith(']') && isIP(entry.slice(1, -1)) === 6),
    `${name} must list host names such as colors.example.com`,
  );
}

/** A comma-separated list of IP addresses. */
export function address_list(name: string, text: string | undefined): string[] {
  return checked_list(text, (entry) => isIP(entry) !== 0, `${name} must list IP addresses such as 10.0.0.2`);
}
