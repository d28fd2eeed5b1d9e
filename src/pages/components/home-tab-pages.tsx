// The pages that views and cards open in other parts of the app, by their routes, in one place:
// the views' tests can stand in for them, and no shared part imports another feature's page.
import React from 'react';
import type { Element } from '../../model/element/element';
import type { Pick } from '../../model/pick';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import type { AppState } from '../../state/app-state';
import { getAppState, openPlayerPage, openRoute, routes, showBottomSheet } from '../../navigation';
import { PointsPlayerCardModalWidget } from './points-player-card-modal-widget';
import { openTeamPage as openTeam } from './open-team';

/** Another user's team, loaded already, for the selected gameweek; its picks arrive later. */
export function openTeamPage(team: Entry): void {
  const state = getAppState();
  if (state) openTeam(state, team);
}

/** The player's page; the caller has started his summary. */
export function openPlayerPageOf(element: Element): void {
  openPlayerPage(element);
}

/** The dream team of the selected gameweek. */
export function openDreamTeamScreen(state: AppState | undefined = getAppState()): void {
  if (state) openRoute(routes.dreamTeam(state.selectedEvent ?? state.bootstrap?.currentEvent ?? 1));
}

export function openStatisticsPage(): void {
  openRoute(routes.statistics);
}

export function openPriceChangeScreen(): void {
  openRoute(routes.priceChanges);
}

/** The planner; it asks for the league table when the app holds none. */
export function openDifficultyPlannerScreen(): void {
  openRoute(routes.planner);
}

/** The league table; the page asks for a table the app does not hold yet. */
export function openPlScreen(): void {
  openRoute(routes.leagueTable);
}

/** The picker for the pick going out, as a page above the current one. */
export function openTransfersElementPicker(pick: Pick): void {
  if (pick.element.id !== undefined) openRoute(routes.transfersPicker(pick.element.id));
}

/** The gameweek history of an entry; nothing without one. */
export function openGameweekHistoryPage(team: Entry | undefined): void {
  if (team?.id !== undefined) openRoute(routes.gameweekHistory(team.id));
}

/** A classic league loaded by its id (its first standings page in), which the page takes as it is. */
export function openLeagueStandingScreen(league: League): void {
  const state = getAppState();
  if (!state || league.id === undefined) return;
  state.records.holdLeague(league, true);
  openRoute(routes.league(league.id));
}

/** A head-to-head league loaded by its id (its standing and current results in). */
export function openH2HLeagueScreen(league: League): void {
  const state = getAppState();
  if (!state || league.id === undefined) return;
  state.records.holdLeague(league, true);
  openRoute(routes.h2hLeague(league.id));
}

/** The live points breakdown of a player, in a bottom sheet. */
export function showPointsBreakdownSheet(element: Element): void {
  showBottomSheet(<PointsPlayerCardModalWidget element={element} />);
}
