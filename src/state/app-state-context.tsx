import React, { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppState } from './app-state';

export const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: React.ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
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
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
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
  return useSyncExternalStore(state.subscribe, read, read);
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
  useSyncExternalStore(state.subscribe, read, read);
  return state;
}
