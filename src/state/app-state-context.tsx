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
