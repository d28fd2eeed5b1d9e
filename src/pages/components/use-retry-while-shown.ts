import { useEffect, useRef } from 'react';
import type { Clock } from '../../platform/types';

/** The pauses before each automatic retry: a few seconds first, then longer, at most a minute. */
export const RETRY_PAUSES_MS = [3_000, 6_000, 12_000, 24_000, 48_000, 60_000];

export function retryPause(attempt: number): number {
  return RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)];
}

/** What the hook needs of the state: its clock, and where an error that escapes a retry goes. */
export interface RetryHost {
  readonly ports: { readonly clock: Clock };
  reportError(error: unknown): void;
}

/**
 * Retries a failed load while `active` holds and the screen is shown, after a growing pause; a
 * retry starts only once the one before it has ended. Stops when the screen goes or the load
 * no longer needs it.
 */
export function useRetryWhileShown(active: boolean, host: RetryHost, retry: () => Promise<unknown>): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const { clock } = host.ports;
  useEffect(() => {
    if (!active) return;
    let attempt = 0;
    let timer: unknown;
    let stopped = false;
    const schedule = () => {
      timer = clock.setTimeout(() => {
        latest
          .current()
          .catch((e: unknown) => host.reportError(e))
          .finally(() => {
            if (stopped) return;
            attempt++;
            schedule();
          });
      }, retryPause(attempt));
    };
    schedule();
    return () => {
      stopped = true;
      clock.clearTimeout(timer);
    };
  }, [active, clock, host]);
}
