import React, { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppState } from './app-state';

export const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: React.ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

type Subscribe = (listener: () => void) => () => void;

// In a browser the screens hear the announcements of one frame together: the loads of a sign-in
// arrive one by one while a long render runs, and each drew the whole screen again on its own.
const inBrowser = () => typeof document !== 'undefined' && typeof requestAnimationFrame === 'function';
const frameSubscribers = new WeakMap<AppState, Subscribe>();

/** Subscribes React's readers, once a frame in a browser and at each announcement elsewhere. */
function readersSubscribe(state: AppState): Subscribe {
  if (!inBrowser()) return state.subscribe;
  let subscribe = frameSubscribers.get(state);
  if (subscribe) return subscribe;
  const readers = new Set<() => void>();
  let frame: number | undefined;
  const flush = () => {
    frame = undefined;
    for (const reader of [...readers]) reader();
  };
  state.subscribe(() => {
    frame ??= requestAnimationFrame(flush);
  });
  subscribe = (reader) => {
    readers.add(reader);
    return () => readers.delete(reader);
  };
  frameSubscribers.set(state, subscribe);
  return subscribe;
}

/** The state without subscribing: for handlers that read it once. */
export function useAppStateOnce(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside of AppStateProvider');
  return state;
}

/** The state, re-rendering the caller at every announcement. */
export function useAppState(): AppState {
  const state = useAppStateOnce();
  useSyncExternalStore(readersSubscribe(state), state.getVersion, state.getVersion);
  return state;
}

/** Re-renders only when the selected value changes (compared with Object.is). */
export function useAppStateSelector<T>(select: (s: AppState) => T): T {
  const state = useAppStateOnce();
  const last = useRef<{ value: T } | null>(null);
  const read = () => {
    const value = select(state);
    if (last.current && Object.is(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(readersSubscribe(state), read, read);
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * The state, re-rendering the caller at announcements that may follow a change made in place,
 * and at the others only when one of the values `select` gives changes (compared one by one):
 * a screen lists there the records it shows.
 */
export function useAppStateWith(select: (s: AppState) => readonly unknown[]): AppState {
  const state = useAppStateOnce();
  const last = useRef<{ inPlace: number; values: readonly unknown[]; drawn: number } | null>(null);
  const read = () => {
    const seen = last.current;
    if (seen && seen.inPlace === state.inPlaceVersion) {
      const values = select(state);
      if (sameValues(seen.values, values)) return seen.drawn;
      last.current = { inPlace: state.inPlaceVersion, values, drawn: seen.drawn + 1 };
      return seen.drawn + 1;
    }
    last.current = { inPlace: state.inPlaceVersion, values: select(state), drawn: (seen?.drawn ?? 0) + 1 };
    return last.current.drawn;
  };
  useSyncExternalStore(readersSubscribe(state), read, read);
  return state;
}
