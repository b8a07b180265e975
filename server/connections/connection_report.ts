// What the connection rules turned away, told in one line at most every 10 s: under a flood a line
// per connection would fill the log, while an operator needs the counts and who holds most.
import type { ClientConnections } from './client_connections';

export interface ConnectionReport {
  /** A new connection closed: its client holds its share, or every slot is taken by clients holding less. */
  refused(): void;
  /** A connection closed to make room for a client that holds fewer. */
  taken_over(): void;
  stop(): void;
}

export const report_interval_ms = 10_000;

export function report_connections(connections: Pick<ClientConnections, 'size' | 'most'>): ConnectionReport {
  let refused = 0;
  let taken_over = 0;
  // Set while a line was written less than the interval ago.
  let quiet: NodeJS.Timeout | undefined;

  function write(): void {
    quiet = undefined;
    if (refused + taken_over === 0) return;
    const most = connections.most();
    const holder = most === undefined ? '' : `, ${most.client} holds most (${most.held})`;
    console.error(
      `Connections: ${refused} refused, ${taken_over} closed to make room for other clients; ${connections.size} open${holder}`,
    );
    refused = 0;
    taken_over = 0;
    quiet = setTimeout(write, report_interval_ms);
    quiet.unref();
  }

  return {
    refused() {
      refused += 1;
      if (quiet === undefined) write();
    },
    taken_over() {
      taken_over += 1;
      if (quiet === undefined) write();
    },
    stop: () => clearTimeout(quiet),
  };
}
