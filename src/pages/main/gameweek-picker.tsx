import type { AppState } from '../../state/app-state';
import { openGameweekSheet } from '../components/gameweek-sheet';

/**
 * The gameweek picker of the main screen: one button per gameweek given. A press closes the
 * sheet, selects that gameweek and reloads the view for it.
 */
export function buildShowModalBottomSheet(state: AppState, events: readonly number[]): void {
  openGameweekSheet(
    state,
    events,
    (event) => {
      state.setSelectedEvent(event);
      state.background(state.refresh(state.view));
    },
    { testID: 'gameweek-picker' },
  );
}
