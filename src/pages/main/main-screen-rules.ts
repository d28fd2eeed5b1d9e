// What the main screen shows and what its bottom bar and gameweek arrows do, apart from drawing.
import type { AppState } from '../../state/app-state';
import { View } from '../../state/enums';
import { Icons } from '../theme';

export type MainGate = 'login' | 'waiting' | 'whatsNew' | 'working';

/**
 * The first gate that holds decides the page. The release notes come before the team's gate:
 * without the team or the entry the working page stands with its bars (it says what it lacks and
 * offers the refresh), and the notes do not open over it once they arrive.
 */
export function mainGate(state: AppState): MainGate {
  if (state.isLoggedIn !== true) return 'login';
  if (state.approved !== true) return 'whatsNew';
  if (!state.me?.myTeam || !state.me.entry) return 'waiting';
  return 'working';
}

export interface BottomItem {
  label: string;
  view: View;
  icon: number;
}

export const BOTTOM_ITEMS: readonly BottomItem[] = [
  { label: 'Status', view: View.Status, icon: Icons.status },
  { label: 'Team', view: View.MyTeam, icon: Icons.team },
  { label: 'Matches', view: View.Fixtures, icon: Icons.matches },
  { label: 'Leagues', view: View.Leagues, icon: Icons.leagues },
  { label: 'Settings', view: View.Settings, icon: Icons.tools },
];

/** Starts a refresh nobody waits for; what escapes it goes to the top-level handler. */
function startRefresh(state: AppState, view: View): void {
  state.background(state.refresh(view));
}

/**
 * The gameweek the Matches item opens: the current one, or the next once the current one is
 * settled (league tables updated, every day's bonus added). Without an event status the current
 * gameweek is not known to be settled, so it stays.
 */
export function matchesTarget(state: AppState): number | undefined {
  const bootstrap = state.bootstrap;
  if (!bootstrap) return undefined;
  const current = bootstrap.currentEvent;
  const status = state.eventStatus;
  const settled =
    status !== undefined && status.leagues === 'Updated' && status.status.every((s) => s.bonusAdded === 'Added');
  if (settled && bootstrap.events.some((e) => e.id === current + 1)) return current + 1;
  return current;
}

/**
 * A tap on bottom item i, up to the replacement of the page (the caller's). Starts the reloads
 * the item needs and waits for none of them.
 */
export function tapBottomItem(state: AppState, index: number): void {
  const item = BOTTOM_ITEMS[index];
  state.setView(item.view, index);
  const current = state.bootstrap?.currentEvent;
  switch (item.view) {
    case View.MyTeam:
      // Unsaved changes of the squad are kept; a selection in progress ends.
      if (state.me?.myTeam) state.me.myTeam.playerToSwap = undefined;
      return;
    case View.Status:
      if (current !== undefined && state.selectedEvent !== current) {
        state.setSelectedEvent(current);
        // Without live points held, the status view has nothing of this gameweek either.
        if (state.live?.eventNumber !== state.selectedEvent) startRefresh(state, View.Status);
      }
      return;
    case View.Fixtures: {
      const target = matchesTarget(state);
      if (target !== undefined && state.selectedEvent !== target) {
        state.setSelectedEvent(target);
        if (!state.currentEventFixturesLoaded()) startRefresh(state, View.Fixtures);
      }
      return;
    }
    default:
      return;
  }
}

/** The gameweek the previous arrow goes to; undefined where it does nothing. */
export function previousEvent(state: AppState): number | undefined {
  const selected = state.selectedEvent;
  if (selected === undefined) return undefined;
  if (state.view === View.Points) {
    const started = state.me?.entry?.startedEvent;
    return started !== undefined && started < selected ? selected - 1 : undefined;
  }
  if (state.view === View.Fixtures) return selected >= 2 ? selected - 1 : undefined;
  return undefined;
}

/** The gameweek the next arrow goes to; undefined where it does nothing. */
export function nextEvent(state: AppState): number | undefined {
  const selected = state.selectedEvent;
  const bootstrap = state.bootstrap;
  if (selected === undefined || !bootstrap) return undefined;
  if (!bootstrap.events.some((e) => e.id === selected + 1)) return undefined;
  if (state.view === View.Points && selected >= bootstrap.currentEvent) return undefined;
  if (state.view !== View.Points && state.view !== View.Fixtures) return undefined;
  return selected + 1;
}

/** Selects a gameweek and reloads the view for it, without waiting. */
export function goToEvent(state: AppState, event: number | undefined): void {
  if (event === undefined) return;
  state.setSelectedEvent(event);
  startRefresh(state, state.view);
}

/** The money left after the pending transfers: the bank plus what they free up. */
export function fundsAfterTransfers(state: AppState): number | undefined {
  const team = state.me?.myTeam;
  if (!team) return undefined;
  let funds = team.transfers?.bank ?? 0;
  for (const t of team.transaction.transfers) funds += t.sellingPrice - t.purchasePrice;
  return funds;
}

export type SaveAction = 'saveTeam' | 'saveTransfers' | 'disabled';

/** What the app bar's save button does; the transfers rule decides in the Transfers view. */
export function saveAction(state: AppState): SaveAction {
  const team = state.me?.myTeam;
  if (!team) return 'disabled';
  if (state.view === View.MyTeam && team.shouldSave) return 'saveTeam';
  if (
    state.view === View.Transfers &&
    team.transaction.transfers.length > 0 &&
    (fundsAfterTransfers(state) ?? -1) >= 0
  ) {
    return 'saveTransfers';
  }
  return 'disabled';
}

/** Whether the save slot stands in the bar at all. */
export function showsSave(state: AppState): boolean {
  return state.navigationIndex === 1 && state.view !== View.Points;
}

/** The gameweeks the picker lists in the current view. */
export function pickerEvents(state: AppState): number[] {
  if (state.view === View.Points) {
    const rows = state.me?.entry?.history?.current ?? [];
    return rows.map((r) => r.event).filter((e): e is number => e !== undefined);
  }
  return (state.bootstrap?.events ?? []).map((e) => e.id).filter((e): e is number => e !== undefined);
}

/** The inner tab labels of the views that have two pages. */
export function innerTabs(view: View): readonly [string, string] | undefined {
  if (view === View.Status) return ['Overview', 'Top this Gameweek'];
  if (view === View.Settings) return ['Tools', 'Information'];
  return undefined;
}
