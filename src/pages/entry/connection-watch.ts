import { useEffect, useState } from 'react';
import type { Clock, NetworkWatch } from '../../platform/types';

export const CONNECTION_HOLD_MS = 3000;

/**
 * Reports the connection: the state at start at once, each later change only after it has held
 * for 3 seconds (a newer change restarts the wait). Stops when stopped.
 */
export function watchConnection(network: NetworkWatch, clock: Clock, report: (connected: boolean) => void): () => void {
  let stopped = false;
  let first = true;
  let pending: unknown;
  let lastReported: boolean | undefined;
  const deliver = (connected: boolean) => {
    if (stopped) return;
    lastReported = connected;
    report(connected);
  };
  const unsubscribe = network.subscribe((connected) => {
    if (first) return;
    if (pending !== undefined) clock.clearTimeout(pending);
    pending = clock.setTimeout(() => {
      pending = undefined;
      if (connected !== lastReported) deliver(connected);
    }, CONNECTION_HOLD_MS);
  });
  network
    .current()
    .then((connected) => {
      first = false;
      deliver(connected);
    })
    .catch(() => {
      first = false;
      deliver(true);
    });
  return () => {
    stopped = true;
    if (pending !== undefined) clock.clearTimeout(pending);
    unsubscribe();
  };
}

/** The last report of the watch while the calling page is mounted; undefined before the first. */
export function useConnectionWatch(network: NetworkWatch, clock: Clock): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => watchConnection(network, clock, setConnected), [network, clock]);
  return connected;
}
