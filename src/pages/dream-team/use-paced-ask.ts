import { useEffect, useReducer, useRef } from 'react';
import type { AppState } from '../../state/app-state';

/** The least time between two asks for data that is still missing after a load. */
export const ASK_GAP_MS = 3000;

/**
 * While `missing` holds after a render, asks for the data: at once the first time, then no sooner
 * than `ASK_GAP_MS` after the last ask, and never while an ask runs. A load that keeps failing
 * (and announces each time) would otherwise be requested again without a pause.
 */
export function usePacedAsk(state: AppState, missing: boolean, ask: () => Promise<void>): void {
  const asks = useRef<{ running: boolean; last?: number }>({ running: false });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const s = asks.current;
    if (!missing || s.running) return undefined;
    const clock = state.ports.clock;
    const run = () => {
      s.running = true;
      s.last = clock.now();
      state.background(
        ask().finally(() => {
          s.running = false;
          // Looks again even when the load announced nothing.
          if (mounted.current) rerender();
        }),
      );
    };
    const wait = s.last === undefined ? 0 : s.last + ASK_GAP_MS - clock.now();
    if (wait <= 0) {
      run();
      return undefined;
    }
    const handle = clock.setTimeout(run, wait);
    return () => clock.clearTimeout(handle);
  });
}
