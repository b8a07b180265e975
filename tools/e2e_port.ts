// The first of the three ports that the browser tests serve their pages on: E2E_PORT moves them all.
import { check_port_free } from './free_port';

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

/**
 * Refuses at once the ports from `first` on that something else holds, naming the setting that moves
 * them: the servers started later would only say "PORT", which the browser tests set themselves.
 */
export async function check_e2e_ports(first: number): Promise<void> {
  for (const port of [first, first + 1, first + 2]) {
    try {
      await check_port_free(port, '127.0.0.1');
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? 'is in use' : 'cannot be listened on';
      throw new Error(
        `Port ${port} ${reason}, and the browser tests serve on it: stop the program that holds it, ` +
          `or set E2E_PORT to the first of three free ports (now ${first})`,
        { cause: error },
      );
    }
  }
}
