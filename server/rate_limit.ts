// How many mails one client may send within a sliding window.

export interface RateLimit {
  /** Counts one mail for `key`; false, without counting, when the key has used up its window. */
  take(key: string, now?: number): boolean;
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

  return {
    take(key, now = Date.now()) {
      sweep(now);
      const recent = (sent.get(key) ?? []).filter((time) => now - time < window_ms);
      if (recent.length >= limit) {
        remember(key, recent);
        return false;
      }
      recent.push(now);
      remember(key, recent);
      return true;
    },
  };
}
