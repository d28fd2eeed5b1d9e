import type { BackKey } from './types';

const GUARD = 'backGuard';

type HistoryState = { id?: unknown; [GUARD]?: true } | null;

const isGuard = (state: HistoryState) => state?.[GUARD] === true;

/**
 * Web: the browser's back, given to the handlers as Android's key. While one listens (a sheet or
 * dialog open, the main screen on top) an entry of the same address stands on top of the history;
 * the back that leaves it goes to the handlers, newest first, and one that no handler takes goes
 * on back. The browser cannot close the app: the main screen's second press stays in it, and the
 * session with it.
 */
export function createBackKey(): BackKey {
  const handlers: (() => boolean)[] = [];
  if (typeof window === 'undefined') return { subscribe: () => () => undefined, exitApp: () => undefined };
  const { history } = window;
  // The entry under the guard on top, as the router named it; none while no guard stands.
  let under: { id: unknown } | undefined;
  const placeGuard = () => {
    const state = history.state as HistoryState;
    if (isGuard(state)) return;
    under = { id: state?.id };
    history.pushState({ ...state, [GUARD]: true }, '', window.location.href);
  };
  window.addEventListener('popstate', () => {
    const state = history.state as HistoryState;
    // Only the back that leaves the guard for the entry under it is a press; the router's own
    // pages above or below it are the router's.
    if (under === undefined || isGuard(state) || state?.id !== under.id) return;
    under = undefined;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) {
        if (handlers.length > 0) placeGuard();
        return;
      }
    }
    history.back();
  });
  return {
    subscribe(handler) {
      handlers.push(handler);
      placeGuard();
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp: () => undefined,
    canExit: false,
  };
}
