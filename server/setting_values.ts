// How the server's settings read their values from the environment; a bad value stops the start with its reason.

export function whole_number(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of 1 or more, not "${text}"`);
  return value;
}

const origin_form = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#@]+$/;

/** A comma-separated list of origins (scheme://host[:port]), in lower case; empty when unset. */
export function origin_list(name: string, text: string | undefined): string[] {
  const origins = (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    if (!origin_form.test(origin))
      throw new Error(`${name} must list origins such as https://localhost, not "${origin}"`);
  }
  return origins;
}
