// How many mails one client, one IPv6 site or one recipient may have within a sliding window.

export interface RateLimit {
  /**
   * Counts one mail for `key` and gives 0; when the key has used up its window it counts
   * nothing and gives the milliseconds until its oldest mail leaves the window. A new key
   * that finds the table full of keys at their limit waits likewise, until one of them leaves it.
   */
  take(key: string, now?: number): number;
  /** What `take` would give now, counting nothing. */
  wait(key: string, now?: number): number;
}

/**
 * `max_keys` bounds the table. Past it the key heard from longest ago among those under their limit
 * is forgotten; a key at its limit never is, since forgetting it would give it a fresh window.
 */
export function create_rate_limit(limit: number, window_ms = 60_000, max_keys = 10_000): RateLimit {
  // Keys under their limit, in the order last heard from, oldest first.
  const open = new Map<string, number[]>();
  // Keys at their limit, in the order they reached it: about the order in which they leave it.
  const full = new Map<string, number[]>();
  let last_sweep = 0;

  const recent = (times: readonly number[], now: number) => times.filter((time) => now - time < window_ms);

  /** 0 while `times` leaves room for one more, else the time until its oldest leaves the window. */
  function wait_for(times: readonly number[], now: number): number {
    const oldest = times[0];
    return times.length >= limit && oldest !== undefined ? oldest + window_ms - now : 0;
  }

  // Once per window: keys whose mails all lie outside it are dropped, so the table stays small, and
  // keys that left their limit out of turn are filed under it again, so that they make room.
  function sweep(now: number): void {
    if (now - last_sweep < window_ms) return;
    last_sweep = now;
    for (const table of [open, full]) {
      // Setting a key already in the table keeps its place, so the loop never meets it again.
      for (const [key, times] of table) {
        const left = recent(times, now);
        if (left.length > 0 && (table === open || left.length >= limit)) {
          table.set(key, left);
        } else {
          table.delete(key);
          if (left.length > 0) open.set(key, left);
        }
      }
    }
  }

  /** 0 when a new key finds room, else the wait until the first key at its limit leaves it. */
  function room_wait(now: number): number {
    if (open.size + full.size < max_keys || open.size > 0) return 0;
    const first = full.values().next();
    return first.done ? 0 : wait_for(recent(first.value, now), now);
  }

  /** Forgets a key to make room for a new one, when the table is full and `room_wait` gave 0. */
  function make_room(): void {
    if (open.size + full.size < max_keys) return;
    const table = open.size > 0 ? open : full;
    const oldest = table.keys().next();
    if (!oldest.done) table.delete(oldest.value);
  }

  const known = (key: string) => open.get(key) ?? full.get(key);

  return {
    take(key, now = Date.now()) {
      sweep(now);
      const times = known(key);
      if (times === undefined) {
        const wait_ms = room_wait(now);
        if (wait_ms > 0) return wait_ms;
        make_room();
      }
      const kept = recent(times ?? [], now);
      const wait_ms = wait_for(kept, now);
      // A key at its limit keeps its place among them.
      if (wait_ms > 0) {
        full.set(key, kept);
        return wait_ms;
      }
      open.delete(key);
      full.delete(key);
      kept.push(now);
      (kept.length >= limit ? full : open).set(key, kept);
      return 0;
    },
    wait(key, now = Date.now()) {
      sweep(now);
      const times = known(key);
      return times === undefined ? room_wait(now) : wait_for(recent(times, now), now);
    },
  };
}
