// The stack calls: how pages open and close.
import { router } from 'expo-router';
import { getAppState } from './app-state-handle';
import { closeAllOverlays } from './overlays';
import { routes } from './routes';
import { currentStack, mainScreenIndex, pagesAboveMain, topKey, topRoute } from './stack';
import { navigationBusy, releaseLock, takeLock } from './tap-lock';

function push(href: string): void {
  try {
    router.push(href);
  } catch (e) {
    releaseLock();
    getAppState()?.reportError(e);
  }
}

/**
 * Opens a page. Nothing happens when it is the page already on top, or while another page
 * opens or closes (a double tap opens one page).
 */
export function openRoute(href: string): void {
  if (navigationBusy()) return;
  if (topRoute()?.path === href) return;
  takeLock();
  push(href);
}

/**
 * Opens a page once its load has ended: while the load runs further taps on openers do nothing;
 * the page opens only when `load` gives its address (or a function that opens it) and the page
 * that asked is still on top.
 */
export async function openRouteAfter(load: () => Promise<string | (() => void) | undefined>): Promise<void> {
  if (navigationBusy()) return;
  const from = topKey(currentStack());
  const mine = takeLock(true);
  // Each tap is the user asking anew: a service that failed the last one is tried and told again.
  getAppState()?.beginUserAction();
  let next: string | (() => void) | undefined;
  try {
    next = await load();
  } finally {
    // Another action may have begun since the page changed: its lock stays.
    releaseLock(mine);
  }
  if (next === undefined || topKey(currentStack()) !== from) return;
  if (typeof next === 'string') openRoute(next);
  else next();
}

/** The player's page; the page asks for his summary when he has none. */
export function openPlayerPage(element: { id?: number }): void {
  if (element.id !== undefined) openRoute(routes.player(element.id));
}

/** Changes values of the address of the page on top, so a reload shows what it shows now. */
export function setRouteParams(params: Record<string, string | number | undefined>): void {
  try {
    router.setParams(params);
  } catch (e) {
    getAppState()?.reportError(e);
  }
}

/** Replaces the current page by another. */
export function replaceRoute(href: string): void {
  closeAllOverlays();
  try {
    router.replace(href);
  } catch (e) {
    getAppState()?.reportError(e);
  }
}

/**
 * Starts the stack anew with one page, for the changes of account: signed in, nothing of the
 * signed-out pages (log-in, terms, language, a main screen that showed the log-in) stays below
 * the main screen for back to return to; signed out, no page of the account stays below the
 * log-in.
 */
export function resetTo(href: string): void {
  closeAllOverlays();
  releaseLock();
  try {
    if (currentStack().length > 1) router.dismissAll();
    router.replace(href);
  } catch (e) {
    getAppState()?.reportError(e);
  }
}

/**
 * The navigator's back: the page on top closes. With nothing below it (after a reload or a
 * link) the main screen takes its place. A second tap while a page closes does nothing.
 */
export function goBack(): void {
  if (navigationBusy()) return;
  takeLock();
  try {
    if (router.canGoBack()) router.back();
    else router.replace(routes.mainScreen);
  } catch (e) {
    releaseLock();
    getAppState()?.reportError(e);
  }
}

// The main screen shown anew.

let mainGeneration = 0;
const mainListeners = new Set<() => void>();

export function subscribeMainScreen(listener: () => void): () => void {
  mainListeners.add(listener);
  return () => mainListeners.delete(listener);
}

/** Raised each time the main screen is to start anew (first inner tab, views reset). */
export function mainScreenGeneration(): number {
  return mainGeneration;
}

/**
 * The main screen, fresh, as the bottom bar and the release notes want it: the pages above it
 * close and its views start anew, with `AppState.view` as it is.
 */
export function showMainScreen(): void {
  closeAllOverlays();
  mainGeneration += 1;
  for (const l of [...mainListeners]) l();
  const above = pagesAboveMain();
  const at = mainScreenIndex();
  try {
    if (at < 0 && currentStack().length > 0) router.replace(routes.mainScreen);
    else if (above > 0) {
      takeLock();
      router.dismiss(above);
    }
  } catch (e) {
    getAppState()?.reportError(e);
  }
}
