import type { AppState } from '../state/app-state';

let appState: AppState | undefined;

/** The root registers the one state so handlers outside React can reach it. */
export function setAppState(state: AppState): void {
  appState = state;
}

export function getAppState(): AppState | undefined {
  return appState;
}
