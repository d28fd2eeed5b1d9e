import { useEffect, useRef, useState } from 'react';
import type { AppState } from '../../state/app-state';

export interface PageLoad {
  /** The page's own load has ended without what it shows. */
  failed: boolean;
  /** A load of the page's is under way. */
  running: boolean;
  /** The user's retry: a new action, so a failing service is asked and told again. */
  retry: () => void;
}

type Phase = 'running' | 'ended';

/**
 * The load of what a page shows, started once when the page opens without it (an opener's load
 * still under way is joined, not repeated), and again by the user's retry. Without it a page
 * whose load failed waited for good. A page that had what it shows when it opened loads nothing
 * by itself: what it shows later is its own actions' to load. `load` reads the state when it
 * runs, so what its route chose on opening counts.
 */
export function usePageLoad(state: AppState, has: boolean, load: () => Promise<unknown>): PageLoad {
  // The count of ended loads makes each end a new state: a retry that ends before React renders
  // its start must still show what it brought.
  const [{ phase }, setRun] = useState<{ phase: Phase; ended: number }>(() => ({
    phase: has ? 'ended' : 'running',
    ended: 0,
  }));
  const latest = useRef(load);
  const shown = useRef(true);
  const startAtOpen = useRef(!has);
  useEffect(() => {
    latest.current = load;
  });
  const start = () => {
    latest
      .current()
      .catch((e: unknown) => state.reportError(e))
      .finally(() => {
        if (shown.current) setRun((r) => ({ phase: 'ended', ended: r.ended + 1 }));
      });
  };
  useEffect(() => {
    shown.current = true;
    if (startAtOpen.current) {
      startAtOpen.current = false;
      // After the effects of the route around the page, which may choose what the page shows.
      void Promise.resolve().then(start);
    }
    return () => {
      shown.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {
    failed: !has && phase === 'ended',
    running: phase === 'running',
    retry: () => {
      state.beginUserAction();
      setRun((r) => ({ ...r, phase: 'running' }));
      start();
    },
  };
}
