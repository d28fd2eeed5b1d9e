import type { Element } from '../../model/element/element';

const change = (e: Element): number => e.costChangeEvent ?? 0;

/** Orders the shared player list in place by this gameweek's price change, highest first. */
export function sortByPriceChange(elements: Element[]): void {
  elements.sort((a, b) => change(b) - change(a));
}

/** Risen: a change of 1 or more. */
export function isPriceRise(e: Element): boolean {
  return change(e) >= 1;
}

/** Fallen: a change below 0. */
export function isPriceFall(e: Element): boolean {
  return change(e) < 0;
}

/** The players of each tab, both in the order of the (sorted) list given. */
export function priceChangeLists(elements: readonly Element[]): { rises: Element[]; falls: Element[] } {
  return { rises: elements.filter(isPriceRise), falls: elements.filter(isPriceFall) };
}

/** How long a tap waits before the sheet when the player's summary was not loaded yet. */
export const SHEET_WAIT_MS = 1500;
