import { useEffect } from 'react';
import type { AppState } from '../../state/app-state';
import { visibleOverlays } from '../../navigation';

/** A second press of the back key within this time leaves the app. */
export const LEAVE_WINDOW_MS = 3000;

/**
 * While the main screen is on top, the back key asks first and leaves on a second press within
 * 3 seconds: the first press only shows "Tap back again to leave". With a page above it the
 * navigator takes the press and closes that page.
 */
export function useBackTwiceToLeave(state: AppState, onTop = true): void {
  useEffect(() => {
    if (!onTop) return undefined;
    let firstPress: number | undefined;
    return state.ports.backKey.subscribe(() => {
      // An open sheet or dialog takes the press first, whichever subscribed last.
      if (visibleOverlays().length > 0) return false;
      // The browser's back stays in the app: there is nothing to leave to, nor to warn of.
      if (state.ports.backKey.canExit === false) return true;
      const now = state.ports.clock.now();
      if (firstPress !== undefined && now - firstPress < LEAVE_WINDOW_MS) {
        firstPress = undefined;
        state.ports.backKey.exitApp();
        return true;
      }
      firstPress = now;
      state.showSnackBar(state.text('Tap back again to leave'));
      return true;
    });
  }, [state, onTop]);
}
