/*
 * Checks that refused and closed connections are logged without flooding the log: the first event
 * writes a line at once, later ones are summed up in one line per interval. Fake timers let the
 * tests step through the intervals without waiting, and real ones are restored after each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { report_connections, report_interval_ms } from '../../../server/connections/connection_report';

const error_log = vi.spyOn(console, 'error');
beforeEach(() => {
  error_log.mockImplementation(() => {});
  error_log.mockClear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

test('a flood of refusals is told at once, then in one line per interval with its counts, then no more', () => {
  const report = report_connections({ size: 256, most: () => ({ client: '127.0.0.2', held: 32 }) });
  const lines = () => error_log.mock.calls.map(([line]) => line as string);
  report.refused();
  expect(lines()).toEqual([
    'Connections: 1 refused, 0 closed to make room for other clients; 256 open, 127.0.0.2 holds most (32)',
  ]);
  // Nine rounds of one refusal, two takeovers and one second each stay within the interval. The
  // summary then counts 9 and 18, without the first refusal, which already had its line.
  for (let second = 0; second < 9; second += 1) {
    report.refused();
    report.taken_over();
    report.taken_over();
    vi.advanceTimersByTime(1_000);
  }
  expect(lines()).toHaveLength(1);
  vi.advanceTimersByTime(report_interval_ms - 9_000);
  expect(lines()[1]).toBe(
    'Connections: 9 refused, 18 closed to make room for other clients; 256 open, 127.0.0.2 holds most (32)',
  );
  // A quiet interval writes nothing, and the next refusal is told at once again.
  vi.advanceTimersByTime(3 * report_interval_ms);
  expect(lines()).toHaveLength(2);
  report.taken_over();
  expect(lines()).toHaveLength(3);
  report.stop();
});

test('a line written once every connection has closed names no client', () => {
  // With no connection open, most gives undefined, and the line has to end after the open count.
  const report = report_connections({ size: 0, most: () => undefined });
  report.refused();
  expect(error_log.mock.calls).toEqual([['Connections: 1 refused, 0 closed to make room for other clients; 0 open']]);
  report.stop();
});
