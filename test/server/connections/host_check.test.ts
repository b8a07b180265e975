/*
 * Checks which Host headers the server answers to: the loopback names, the address it is bound to
 * and the listed names. Port and letter case don't count, but the name must match whole, so a
 * listed name as a mere ending or beginning is refused, as is a missing header.
 */
import { expect, test } from 'vitest';
import { allowed_host_names, host_allowed } from '../../../server/connections/host_check';

const allowed = allowed_host_names('0.0.0.0', ['colors.example.com']);
/**
 * The address is given bare, while a Host header writes it in brackets, as in [::]:8080; both must
 * meet in one form.
 */
const on_ipv6 = allowed_host_names('::', []);

test.each<[string, string | undefined, ReadonlySet<string>, boolean]>([
  ['localhost with a port', 'localhost:8080', allowed, true],
  ['localhost in capitals', 'LOCALHOST', allowed, true],
  ['the loopback address', '127.0.0.1:8080', allowed, true],
  ['the IPv6 loopback with a port', '[::1]:8080', allowed, true],
  ['the bound address', '0.0.0.0:8080', allowed, true],
  ['the bound IPv6 address', '[::]:8080', on_ipv6, true],
  ['a listed name', 'colors.example.com', allowed, true],
  ['a name that resolves here by rebinding', 'rebind.example:8080', allowed, false],
  ['a name that only ends like a listed one', 'evil-colors.example.com', allowed, false],
  ['a listed name as a subdomain', 'colors.example.com.evil.example', allowed, false],
  ['an address of another machine', '192.168.0.10:8080', allowed, false],
  ['no Host header', undefined, allowed, false],
])('%s', (_title, host, names, expected) => {
  expect(host_allowed(host, names)).toBe(expected);
});
