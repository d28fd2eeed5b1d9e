import type { BootStrap } from '../../model/bootstrap';
import type { AppState } from '../../state/app-state';
import { useAppStateOnce, useAppStateSelector } from '../../state/app-state-context';

/**
 * What the long player lists show besides their own filters. A list reads these instead of
 * re-rendering at every announcement: a player's summary arriving, a busy flag or a gameweek
 * changing elsewhere leaves the list and its rows as they are.
 */
export interface PlayerListInputs {
  state: AppState;
  bootstrap: BootStrap | undefined;
  /** The current language's code; texts and club names follow it. */
  language: string;
  /** The loaded translations, replaced when another language has been loaded. */
  translations: unknown;
  /** Raised when the maker's names have been applied to the held clubs and players. */
  names: number;
  /** The incoming players of the user's pending transfers, as one comparable text. */
  pendingIn: string;
}

/** The pending incoming players' ids, in order, joined: a new transfer changes the text. */
export function pendingInKey(state: Pick<AppState, 'me'>): string {
  return (state.me?.myTeam?.transaction.transfers ?? []).map((t) => t.elementIn).join(',');
}

export function usePlayerListInputs(): PlayerListInputs {
  const state = useAppStateOnce();
  return {
    state,
    bootstrap: useAppStateSelector((s) => s.bootstrap),
    language: useAppStateSelector((s) => s.language.code),
    translations: useAppStateSelector((s) => s.messages.translations),
    names: useAppStateSelector((s) => s.namesVersion),
    pendingIn: useAppStateSelector(pendingInKey),
  };
}

/**
 * Rows a long list keeps mounted out of view for reuse, and how far beyond its window it draws
 * ahead (pixels): together about a screenful and a half of rows stays mounted.
 */
export const RECYCLED_ROWS = 4;
export const DRAW_AHEAD = 100;
/**
 * The list's first screen is drawn in batches of this many rows, each batch a layout pass of its
 * own; the default of 2 rows drew a screen of rows in several passes before it showed.
 */
export const FIRST_SCREEN = { initialDrawBatchSize: 16 } as const;
/**
 * A new order or a new table leaves a long list at the offset where the user left it, as a
 * scroll view does; the list would otherwise follow its first shown row to that row's new place.
 */
export const KEEP_OFFSET = { disabled: true } as const;
