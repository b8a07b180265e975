import { expect, test } from 'vitest';
import { mailer_takes } from '../../../server/email/sender_address';

/** An address of 206 + `tail` characters, with labels of 49 letters and the tail. */
const long_address = (tail: number) => `a@${`${'d'.repeat(49)}.`.repeat(4)}${'e'.repeat(tail)}.com`;

// The sender's address (`MAIL_FROM`): what a mailer takes, a name without a dot such as localhost too.
test.each<[string, string, boolean]>([
  ['a plain address', 'painter@example.com', true],
  ['a host name without a dot', 'no-reply@localhost', true],
  ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`, true],
  ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`, false],
  ['a local part of 10,000 characters', `${'a'.repeat(10_000)}@example.com`, false],
  ['a whole address of 254 characters', long_address(48), true],
  ['a whole address of 255 characters', long_address(49), false],
  ['a domain label of 64 characters', `a@${'b'.repeat(64)}.com`, false],
  ['a closing bracket after a name', 'a@b.cc]', false],
  ['an underscore in the domain', 'a@my_host.com', false],
  ['an address literal', 'a@[192.168.0.1]', true],
  ['an address literal without its closing bracket', 'a@[192.168.0.1', false],
  ['an address literal past 255', 'a@[256.0.0.1]', false],
  ['a domain of digit labels', 'a@10.0.0.1', true],
  ['a dot inside the local part', 'a.b@example.de', true],
  ['a leading dot in the local part', '.a@example.com', false],
  ['a trailing dot in the local part', 'a.@example.com', false],
  ['a double dot in the local part', 'a..b@example.com', false],
  ['a label that starts with a hyphen', 'a@-x.com', false],
  ['a label that ends with a hyphen', 'a@x-.example.com', false],
  ['a hyphen inside a label', 'a@x-y.com', true],
])('%s', (_title, address, taken) => {
  expect(mailer_takes(address)).toBe(taken);
});
