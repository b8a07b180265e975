// The first of the three ports that the browser tests serve their pages on: E2E_PORT moves them all.

export const default_e2e_port = 8181;

export function read_e2e_port(value: string | undefined): number {
  if (value === undefined || value === '') return default_e2e_port;
  const port = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(port >= 1024 && port <= 65533)) {
    throw new Error(
      `E2E_PORT must be a whole number from 1024 to 65533 (the browser tests use it and the next two ports), not "${value}"`,
    );
  }
  return port;
}
