// How many mails one client, or one recipient, may have within a sliding window.

export interface RateLimit {
  /**
   * Counts one mail for `key` and gives 0; when the key has used up its window it counts
   * nothing and gives the milliseconds until its oldest mail leaves the window.
   */
  take(key: string, now?: number): number;
  /** What `take` would give now, counting nothing. */
  wait(key: string, now?: number): number;
}

/** `max_clients` bounds the table: past it the client heard from longest ago is forgotten. */
export function create_rate_limit(limit: number, window_ms = 60_000, max_clients = 10_000): RateLimit {
  // In the order last heard from, oldest first.
  const sent = new Map<string, number[]>();
  let last_sweep = 0;

  // Keys whose mails all lie outside the window are dropped once per window, so the table stays small.
  function sweep(now: number): void {
    if (now - last_sweep < window_ms) return;
    last_sweep = now;
    for (const [key, times] of sent) {
      if (times.every((time) => now - time >= window_ms)) sent.delete(key);
    }
  }

  function remember(key: string, times: number[]): void {
    sent.delete(key);
    sent.set(key, times);
    if (sent.size <= max_clients) return;
    const oldest = sent.keys().next();
    if (!oldest.done) sent.delete(oldest.value);
  }

  const recent_of = (key: string, now: number) => (sent.get(key) ?? []).filter((time) => now - time < window_ms);

  /** 0 while `recent` leaves room for one more, else the time until its oldest leaves the window. */
  function wait_for(recent: readonly number[], now: number): number {
    const oldest = recent[0];
    return recent.length >= limit && oldest !== undefined ? oldest + window_ms - now : 0;
  }

  return {
    take(key, now = Date.now()) {
      sweep(now);
      const recent = recent_of(key, now);
      remember(key, recent);
      const wait_ms = wait_for(recent, now);
      if (wait_ms === 0) recent.push(now);
      return wait_ms;
    },
    wait(key, now = Date.now()) {
      return wait_for(recent_of(key, now), now);
    },
  };
}
