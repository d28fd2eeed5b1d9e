// What the spinners' two drawings, script-driven on the phones and the browser's own in a page, share.

/** The waiting box's icon at its faintest. */
export const FADE_LOW = 0.2;

export const TICK_COUNT = 12;

/** The leading tick for a clock value in [0, 1). */
export function leadingTick(clock: number): number {
  return Math.floor(TICK_COUNT * clock) % TICK_COUNT;
}
