// The stack of pages as the navigator last reported it.
import { router } from 'expo-router';
import { getAppState } from './app-state-handle';
import { keepOverlaysOf, notifyOverlays } from './overlays';
import { pageChanged } from './tap-lock';

/** A route of the stack as the navigator holds it. */
export interface ShownRoute {
  readonly key: string;
  /** The route file's name, such as "player/[id]" or "mainScreen". */
  readonly name: string;
  /** The address, with the route's values put in: "/player/12". */
  readonly path: string;
}

let stack: readonly ShownRoute[] = [];
const stackListeners = new Set<() => void>();

/** The pages that stand at the bottom of the stack themselves: the first page and the entry pages. */
const BOTTOM_PAGES = new Set(['index', 'mainScreen', 'login', 'language']);
let firstReport = true;

/**
 * A page reached by a link or a reload in a new window stands alone; the first page is put
 * below it, so that back (the key, the arrow, the browser's) leads into the app, not out of it.
 */
function putFirstPageBelow(next: readonly ShownRoute[]): boolean {
  if (!firstReport || next.length === 0) return false;
  firstReport = false;
  if (next.length !== 1 || BOTTOM_PAGES.has(next[0].name)) return false;
  try {
    router.replace('/');
    router.push(next[0].path);
  } catch (e) {
    getAppState()?.reportError(e);
  }
  return true;
}

/** The navigator reports its stack after every change (see `RouteTracker`). */
export function reportStack(next: readonly ShownRoute[]): void {
  if (putFirstPageBelow(next)) return;
  const before = stack;
  stack = next;
  const keys = new Set(next.map((r) => r.key));
  // The sheets and dialogs of a page go with it.
  keepOverlaysOf(keys);
  if (topKey(before) !== topKey(next)) pageChanged();
  for (const l of [...stackListeners]) l();
  notifyOverlays();
}

export function topKey(routes: readonly ShownRoute[]): string | undefined {
  return routes[routes.length - 1]?.key;
}

export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

export function currentStack(): readonly ShownRoute[] {
  return stack;
}

/** The page on top; none before the navigator has reported. */
export function topRoute(): ShownRoute | undefined {
  return stack[stack.length - 1];
}

const MAIN_NAMES = ['mainScreen', 'index'];

/** Where the main screen stands in the stack: the last "/mainScreen", else the first page. */
export function mainScreenIndex(): number {
  for (const name of MAIN_NAMES) {
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].name === name) return i;
  }
  return -1;
}

/** How many pages stand above the main screen; 0 when it is on top (or not known). */
export function pagesAboveMain(): number {
  const at = mainScreenIndex();
  return at < 0 ? 0 : stack.length - 1 - at;
}
