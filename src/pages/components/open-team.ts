// Opening another user's team page, by the entry's id or with an entry in hand.
import type { Entry } from '../../model/team/entry';
import { openRoute, openRouteAfter, routes } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { shownEvent } from './entry-record';

/** Another user's team at a gameweek; the page loads the entry (also when it then fails). */
export function openTeamPageOf(state: AppState, entryId: number | undefined, event: number | undefined): void {
  const id = wholeEntryId(entryId);
  if (id === undefined) {
    state.log('refused: the entry is not a valid id');
    return;
  }
  openRoute(routes.team(id, shownEvent(state, event)));
}

/** Opens the team page of an entry already loaded, which the page takes as it is. */
export function openTeamPage(state: AppState, team: Entry): void {
  if (team.id === undefined) return;
  const event = shownEvent(state, state.selectedEvent);
  state.records.holdEntry(team, true);
  openRoute(routes.team(team.id, event));
}

/**
 * Loads the entry first and opens its page only when it came; one tap, one load: taps while it
 * loads do nothing.
 */
export function openTeamPageWhenLoaded(state: AppState, entryId: number, event: number): Promise<void> {
  return openRouteAfter(async () => {
    const entry = await state.getEntry(entryId, event);
    // A failed load has reported itself; there is no team to show.
    if (entry?.id === undefined) return undefined;
    state.records.holdEntry(entry, true);
    return routes.team(entry.id, shownEvent(state, event));
  });
}

function wholeEntryId(id: unknown): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
