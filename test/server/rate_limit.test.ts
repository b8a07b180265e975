import { expect, test } from 'vitest';
import { create_rate_limit } from '../../server/rate_limit';

test('a client gets its limit per sliding minute, apart from other clients', () => {
  const limit = create_rate_limit(2);
  expect([limit.take('a', 0), limit.take('a', 1_000), limit.take('a', 2_000)]).toEqual([true, true, false]);
  expect(limit.take('b', 2_000)).toBe(true);
  expect(limit.take('a', 59_999)).toBe(false);
  expect(limit.take('a', 60_000)).toBe(true);
  expect(limit.take('a', 60_500)).toBe(false);
  expect(limit.take('a', 61_000)).toBe(true);
});

test('past its size the table forgets the client heard from longest ago, and only that one', () => {
  const limit = create_rate_limit(1, 60_000, 2);
  expect([limit.take('a', 0), limit.take('b', 1), limit.take('a', 2)]).toEqual([true, true, false]);
  // a was heard from last, so c pushes b out.
  expect(limit.take('c', 3)).toBe(true);
  expect([limit.take('a', 4), limit.take('c', 5), limit.take('b', 6)]).toEqual([false, false, true]);
});
