import { expect, test } from 'vitest';
import { create_rate_limit } from '../../../server/email/rate_limit';

// take gives 0 when it counts the mail, else the wait until the oldest mail leaves the window.
test('a client gets its limit per sliding minute, apart from other clients', () => {
  const limit = create_rate_limit(2);
  expect([limit.take('a', 0), limit.take('a', 1_000), limit.take('a', 2_000)]).toEqual([0, 0, 58_000]);
  expect(limit.take('b', 2_000)).toBe(0);
  expect(limit.take('a', 59_999)).toBe(1);
  expect(limit.take('a', 60_000)).toBe(0);
  expect(limit.take('a', 60_500)).toBe(500);
  expect(limit.take('a', 61_000)).toBe(0);
});

// A key still under its limit shows whether it was forgotten: remembered, it reaches its limit one take sooner.
test('past its size the table forgets, of the keys under their limit, the one heard from longest ago', () => {
  const limit = create_rate_limit(2, 60_000, 3);
  expect([limit.take('a', 0), limit.take('a', 1), limit.take('b', 2), limit.take('c', 3)]).toEqual([0, 0, 0, 0]);
  // a is at its limit, so d pushes out b, heard from before c.
  expect(limit.take('d', 4)).toBe(0);
  expect(limit.take('a', 5)).toBe(59_995);
  expect([limit.take('c', 6), limit.take('c', 7)]).toEqual([0, 59_996]);
  expect([limit.take('b', 8), limit.take('b', 9)]).toEqual([0, 0]);
});

test('a key at its limit is never forgotten: a table full of them refuses a new key until one leaves its limit', () => {
  const limit = create_rate_limit(1, 60_000, 2);
  expect([limit.take('a', 0), limit.take('b', 1)]).toEqual([0, 0]);
  expect([limit.wait('c', 2), limit.take('c', 2), limit.take('c', 30_000)]).toEqual([59_998, 59_998, 30_000]);
  expect([limit.take('a', 30_001), limit.take('b', 30_002)]).toEqual([29_999, 29_999]);
  // a has left its limit and makes room for c; b has not.
  expect([limit.take('c', 60_000), limit.take('b', 60_000)]).toEqual([0, 1]);
});

test('a key that left its limit makes room within a window, whichever reached its limit first', () => {
  const limit = create_rate_limit(2, 60_000, 2);
  // a reaches its limit first but leaves it last, at 60,010; b leaves it at 60,000.
  expect([limit.take('b', 0), limit.take('a', 10), limit.take('a', 20), limit.take('b', 30)]).toEqual([0, 0, 0, 0]);
  expect(limit.take('c', 60_005)).toBe(0);
  expect(limit.take('a', 60_006)).toBe(4);
});
