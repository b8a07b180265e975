import { describe, expect, test } from 'vitest';
import { validate_email } from '../../model/email_address';

describe('validate_email', () => {
  test.each([
    'painter@example.com',
    'a.b-c_d@mail.example.info',
    '.x..y@example.de',
    'user@[192.168.0.12]',
    'user@[192.168.0.12',
    'user@example.com]',
    'USER@EXAMPLE.COM',
    'user@host.123',
  ])('accepts %s', (address) => {
    expect(validate_email(address)).toBe(true);
  });

  test.each([
    '',
    'user+tag@example.com',
    'user@example.colors',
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
    'jörg@example.com',
    'user@exämple.com',
    'user@example.com\n',
  ])('refuses %j', (address) => {
    expect(validate_email(address)).toBe(false);
  });
});
