import type { BackKey } from './types';

const GUARD = 'backGuard';

type HistoryState = { id?: unknown; [GUARD]?: true; [key: string]: unknown } | null;

/** A history entry as this module last saw it written or reached. */
interface Entry {
  readonly state: HistoryState;
  readonly url: string;
}

const isGuard = (state: HistoryState) => state?.[GUARD] === true;

function marked(state: HistoryState, guard: boolean): HistoryState {
  const rest = { ...state };
  delete rest[GUARD];
  return guard ? { ...rest, [GUARD]: true } : rest;
}

/**
 * Web: the browser's back, given to the handlers as Android's key. While one listens (a sheet or
 * dialog open, the main screen on top) a guard entry, a twin of the entry under it, stands on
 * top of the history; the back that leaves it for its twin is a press, handed to the handlers
 * newest first, and one that no handler takes goes on back. The router never sees a move
 * between twins, and its entries stay the browser's: a page it opens takes the guard's place,
 * what it writes on the guard the twin gets once reached, and a guard taken down (its handlers
 * gone) gives way to what the router wrote meanwhile. The browser cannot close the app: the
 * main screen stays.
 */
export function createBackKey(): BackKey {
  if (typeof window === 'undefined' || !window.history) {
    return { subscribe: () => () => undefined, exitApp: () => undefined };
  }
  const { history } = window;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const handlers: (() => boolean)[] = [];
  let at: Entry = { state: history.state as HistoryState, url: window.location.href };
  // What the router wrote on a guard, for its twin below, by the router's entry id.
  const staleTwins = new Map<unknown, Entry>();
  // A guard being taken down: its content, and what the router wrote before the back landed.
  let removing: { guard: Entry; writes: { push: boolean; entry: Entry }[] } | undefined;

  const write = (push: boolean, entry: Entry) => {
    (push ? pushState : replaceState)(entry.state, '', entry.url);
    at = { state: history.state as HistoryState, url: window.location.href };
  };

  const placeGuard = () => {
    if (removing || isGuard(at.state)) return;
    write(true, { state: marked(at.state, true), url: at.url });
  };

  // Taken down a turn later: the handlers go as a page opens, and the router writes that page
  // just after. Written on the guard, it takes the guard's place and nothing is left to go back
  // over; a back under way while the router pushes could land below the page it pushed.
  let removal: ReturnType<typeof setTimeout> | undefined;
  const removeGuard = () => {
    if (removal !== undefined) return;
    removal = setTimeout(() => {
      removal = undefined;
      if (removing || handlers.length > 0 || !isGuard(at.state)) return;
      removing = { guard: at, writes: [] };
      history.back();
    }, 0);
  };

  history.pushState = (state: HistoryState, _title: string, url?: string | URL | null) => {
    const entry = { state, url: String(url ?? window.location.href) };
    if (removing) removing.writes.push({ push: true, entry });
    // A page opened over a guard takes its place: the guard's twin is the page under it.
    write(!isGuard(at.state) || removing !== undefined, entry);
  };
  history.replaceState = (state: HistoryState, _title: string, url?: string | URL | null) => {
    const entry = { state, url: String(url ?? window.location.href) };
    if (removing) {
      removing.writes.push({ push: false, entry });
      write(false, entry);
    } else if (isGuard(at.state)) {
      staleTwins.set(state?.id, entry);
      write(false, { state: marked(state, true), url: entry.url });
    } else write(false, entry);
  };

  // The router counts its own entries: a guard on top is one more to step over.
  history.go = (delta?: number) =>
    go(delta !== undefined && delta < 0 && isGuard(at.state) && !removing ? delta - 1 : delta);

  // Capturing, so it comes before the router's own listener, which must not see twin moves.
  window.addEventListener(
    'popstate',
    (event) => {
      const left = at;
      at = { state: history.state as HistoryState, url: window.location.href };
      if (removing) {
        event.stopImmediatePropagation();
        const { guard, writes } = removing;
        removing = undefined;
        write(false, { state: marked(guard.state, false), url: guard.url });
        for (const w of writes) write(w.push, w.entry);
        if (handlers.length > 0) placeGuard();
        return;
      }
      const id = at.state?.id;
      // Only a move between a guard and its twin is this module's; the same entry reached again
      // (a page that dispatches its own popstate after a push) is the router's as well.
      if (left.state?.id !== id || id === undefined || isGuard(left.state) === isGuard(at.state)) {
        // The router's own move; an entry it wrote on a guard above is brought up to date first.
        const fresh = staleTwins.get(id);
        staleTwins.delete(id);
        if (fresh && !isGuard(at.state)) write(false, fresh);
        return;
      }
      event.stopImmediatePropagation();
      staleTwins.delete(id);
      const pressed = isGuard(left.state) && !isGuard(at.state);
      write(false, { state: marked(left.state, isGuard(at.state)), url: left.url });
      if (!pressed) return;
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]()) {
          if (handlers.length > 0) placeGuard();
          return;
        }
      }
      history.back();
    },
    true,
  );

  // A reload on a guard starts on its twin.
  if (isGuard(at.state)) {
    removing = { guard: at, writes: [] };
    history.back();
  }

  return {
    subscribe(handler) {
      handlers.push(handler);
      placeGuard();
      return () => {
        const i = handlers.indexOf(handler);
        if (i < 0) return;
        handlers.splice(i, 1);
        if (handlers.length === 0) removeGuard();
      };
    },
    exitApp: () => undefined,
    canExit: false,
  };
}
