import { useEffect } from 'react';
import type { AppState } from '../../state/app-state';
import { currentOverlays } from '../../navigation';

/** A second press of the back key within this time leaves the app. */
export const LEAVE_WINDOW_MS = 3000;

/**
 * While mounted, the back key asks first and leaves on a second press within 3 seconds: the
 * first press only shows "Tap back again to leave".
 */
export function useBackTwiceToLeave(state: AppState): void {
  useEffect(() => {
    let firstPress: number | undefined;
    return state.ports.backKey.subscribe(() => {
      // An open sheet, dialog or page takes the press first, whichever subscribed last.
      if (currentOverlays().length > 0) return false;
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
  }, [state]);
}
