import { createClock } from '../../platform/clock';
import type { Clock } from '../../platform/types';

/**
 * The system clock whose timers do not keep Node running: the 30-second notification check and
 * the 3-second message boxes would otherwise hold a finished test run open.
 */
export function unrefClock(): Clock {
  const clock = createClock();
  const unref = (h: unknown) => {
    (h as { unref?: () => void }).unref?.();
    return h;
  };
  return {
    ...clock,
    setTimeout: (fn, ms) => unref(clock.setTimeout(fn, ms)),
    setInterval: (fn, ms) => unref(clock.setInterval(fn, ms)),
  };
}
