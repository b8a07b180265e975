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

test('past its size the table forgets the client heard from longest ago, and only that one', () => {
  const limit = create_rate_limit(1, 60_000, 2);
  expect([limit.take('a', 0), limit.take('b', 1), limit.take('a', 2)]).toEqual([0, 0, 59_998]);
  // a was heard from last, so c pushes b out.
  expect(limit.take('c', 3)).toBe(0);
  expect([limit.take('a', 4), limit.take('c', 5), limit.take('b', 6)]).toEqual([59_996, 59_998, 0]);
});
