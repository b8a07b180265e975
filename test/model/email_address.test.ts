import { describe, expect, test } from 'vitest';
import { validate_email } from '../../model/email_address';

/** An address of 206 + `tail` characters, with labels of 49 letters and the tail. */
const long_address = (tail: number) => `a@${`${'d'.repeat(49)}.`.repeat(4)}${'e'.repeat(tail)}.com`;

describe('validate_email', () => {
  test.each([
    'painter@example.com',
    'a.b-c_d@mail.example.info',
    'first+tag@example.com',
    'user@example.online',
    'user@example.studio',
    'user@example.email',
    'user@example.xn--p1ai',
    'user@EXAMPLE.XN--P1AI',
    'user@xn--bcher-kva.xn--vermgensberatung-pwb',
    'user@[192.168.0.12]',
    'USER@EXAMPLE.COM',
    'a@10.0.0.1',
    'a@[0.0.0.0]',
    'a@[255.255.255.255]',
    'a@249.250.199.100',
    'a@1.2.3.example.com',
    'a@x-y.com',
    `${'a'.repeat(64)}@example.com`,
    long_address(48),
  ])('accepts %s', (address) => {
    expect(validate_email(address)).toBe(true);
  });

  test.each([
    '',
    ' user@example.com',
    'user@example.com ',
    'user@example.com.',
    'us er@example.com',
    'user@@example.com',
    'a@b@example.com',
    'user@localhost',
    'user@.example.com',
    'user@example..com',
    'user@example.c',
    'user@example.1234',
    'user@example.c0m',
    'user@example.xn--',
    'user@example.xn--p1ai-',
    'jörg@example.com',
    'user@exämple.com',
    'user@example.com\n',
    '.ab@example.com',
    'ab.@example.com',
    'a..b@example.com',
    '.x..y@example.de',
    'user@[192.168.0.12',
    'user@192.168.0.12]',
    'user@example.com]',
    'user@[example.com]',
    // An address literal is an IPv4 address, each of its four parts 0 to 255 written without leading zeros.
    'a@[999.1.1.1]',
    'a@[256.0.0.1]',
    'a@999.999.999.999',
    'a@1.2.3.4.5',
    'a@[1.2.3.4.5]',
    'a@[127.0.0.01]',
    'a@[127.000.000.001]',
    'a@127.0.0.01',
    'a@[1.2.3]',
    // No top-level domain is a number, so a last label of digits is only the end of a whole address.
    'a@1.2.3',
    'user@host.123',
    'user@my_host.com',
    'user@-x.com',
    'user@x-.example.com',
    `a@${'b'.repeat(64)}.com`,
    `${'a'.repeat(65)}@example.com`,
    `${'a'.repeat(10_000)}@example.com`,
    long_address(49),
    'painter@example.com, victim@example.org',
    'painter@example.com\r\nBcc: victim@example.org',
  ])('refuses %j', (address) => {
    expect(validate_email(address)).toBe(false);
  });
});
