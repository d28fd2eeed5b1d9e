// The stops of the price range that the player picker and the statistics page share.

/** The lowest and highest price the range offers, in tenths of a million, and its steps. */
export const PRICE_LOW = 35;
export const PRICE_HIGH = 150;
export const PRICE_STEPS = 19;

/**
 * The value of stop k (0 to PRICE_STEPS): the range in equal steps, each stop a whole number of
 * tenths, so the bound shown is the bound the list uses.
 */
export function priceStop(k: number): number {
  return Math.round(PRICE_LOW + (k * (PRICE_HIGH - PRICE_LOW)) / PRICE_STEPS);
}

/** The stop nearest to a value. */
export function stopIndex(value: number): number {
  let best = 0;
  for (let k = 1; k <= PRICE_STEPS; k++) {
    if (Math.abs(priceStop(k) - value) < Math.abs(priceStop(best) - value)) best = k;
  }
  return best;
}
