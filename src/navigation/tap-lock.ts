// One tap, one action: while a page opens or closes, openers and back arrows do nothing.
import { notifyOverlays } from './overlays';
import { currentStack, topKey } from './stack';

/** How long after a page opens or closes taps are held back, so a double tap acts once. */
export const SETTLE_MS = 400;
/** A page that never shows does not block the app for longer than this. */
const LOCK_MAX_MS = 2000;

export interface Lock {
  /** The page on top when the action began; the lock goes when another one shows. */
  readonly from: string | undefined;
  /** Held at least until then, so the second tap of a double tap acts on nothing. */
  readonly settled: number;
  readonly until: number;
  /** A load before a page opens keeps the lock until it ends. */
  loading: boolean;
}

let lock: Lock | undefined;
let shieldUp = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;

function now(): number {
  return Date.now();
}

/** Whether a page is opening or closing: further taps on openers and back arrows do nothing. */
export function navigationBusy(): boolean {
  if (!lock) return false;
  if (lock.loading) return true;
  const t = now();
  if (t < lock.settled) return true;
  if (t >= lock.until || topKey(currentStack()) !== lock.from) {
    lock = undefined;
    return false;
  }
  return true;
}

export function takeLock(loading = false): Lock {
  const t = now();
  const taken: Lock = { from: topKey(currentStack()), settled: t + SETTLE_MS, until: t + LOCK_MAX_MS, loading };
  lock = taken;
  raiseShield();
  return taken;
}

/**
 * Another page is on top. The action under way has had its effect: its lock lasts only until
 * the second tap of a double tap has passed, so a page closed again at once (the browser's back,
 * the back key, a swipe) leaves no lock behind on the page below. A load started on the page
 * that went gives way too: what it would open is dropped anyway. The cover is laid only for the
 * app's own openers and arrows; a change of page from outside (the browser's buttons, the back
 * key, a swipe) comes with no second tap to catch.
 */
export function pageChanged(): void {
  if (!lock) return;
  if (lock.loading) lock = undefined;
  else lock = { ...lock, until: Math.min(lock.until, lock.settled) };
  raiseShield();
}

/** The action under way has ended, or given way; only `held` when given: a newer one stays. */
export function releaseLock(held?: Lock): void {
  if (held === undefined || lock === held) lock = undefined;
}

/** For tests: forget any action under way. */
export function resetNavigationLock(): void {
  lock = undefined;
  lowerShield();
}

/**
 * For a short while after a page or an overlay opens or closes, the overlay host lays a
 * transparent cover over the app, so the second tap of a double tap lands on nothing.
 */
export function raiseShield(): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = setTimeout(lowerShield, SETTLE_MS);
  if (shieldUp) return;
  shieldUp = true;
  notifyOverlays();
}

function lowerShield(): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = undefined;
  if (!shieldUp) return;
  shieldUp = false;
  notifyOverlays();
}

export function shieldShown(): boolean {
  return shieldUp;
}
