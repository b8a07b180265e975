import { expect, test } from 'vitest';
import { origin_allowed } from '../../../server/email/origin_check';

const listed = ['https://localhost', 'app://localhost'];

test.each<[string, string | undefined, string | undefined, boolean]>([
  ['no Origin header', undefined, 'localhost:8080', true],
  ['the page of the server itself', 'http://localhost:8080', 'localhost:8080', true],
  ['the page of the server behind https', 'https://colors.example.com', 'colors.example.com', true],
  ['a listed phone origin', 'https://localhost', 'colors.example.com', true],
  ['a listed origin written in capitals', 'APP://LOCALHOST', 'colors.example.com', true],
  ['another web site', 'https://evil.example', 'localhost:8080', false],
  ['the right host on another port', 'http://localhost:9090', 'localhost:8080', false],
  ['an opaque origin', 'null', 'localhost:8080', false],
  ['a host that only begins like the server', 'http://localhost:8080.evil.example', 'localhost:8080', false],
  ['no Host header', 'http://localhost:8080', undefined, false],
])('%s', (_title, origin, host, allowed) => {
  expect(origin_allowed(origin, host, listed)).toBe(allowed);
});
