import { createClock } from '../clock';
import type { Clock } from '../types';

/**
 * The system clock whose timers do not keep Node running: a test leaves its AppState behind, and
 * the 30-second notification check or a 3-second message box would otherwise hold the finished
 * test worker open.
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
