import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { TICK_COUNT, leadingTick } from './motion-steps';

const CYCLE_MS = 1000;
const STEP_MS = CYCLE_MS / TICK_COUNT;

/**
 * The leading tick of the spinner's clock: a 1-second cycle started when the spinner is first
 * shown and stopped when it is removed. It wakes at each twelfth of the cycle, which is all the
 * drawing shows, timed from the start so that it never drifts; a change of props keeps it.
 */
export function useTickClock(): number {
  const [lead, setLead] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const wake = () => {
      const elapsed = Date.now() - start;
      const step = Math.floor(elapsed / STEP_MS);
      setLead(leadingTick((elapsed % CYCLE_MS) / CYCLE_MS));
      timer = setTimeout(wake, Math.max(1, Math.ceil((step + 1) * STEP_MS - elapsed)));
    };
    timer = setTimeout(wake, Math.ceil(STEP_MS));
    return () => clearTimeout(timer);
  }, []);
  return lead;
}

/** What turns the drawn ticks, where the clock does not: nothing here. */
export const TICK_TURN: ViewStyle | undefined = undefined;
