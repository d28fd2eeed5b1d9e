// The pages that the Status and Settings views open and that live in other parts of the app,
// in one place so the views' tests can stand in for them.
import React from 'react';
import type { Element } from '../../model/element/element';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import { getAppState, openPlayerPage, openRoute, routes, showBottomSheet } from '../../navigation';
import { PointsPlayerCardModalWidget } from './points-player-card-modal-widget';
import { openDreamTeamScreen as openDreamTeam } from '../dream-team/dreamteam-screen';
import { openPlScreen as openTable } from '../tools/pl-screen';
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
export function openDreamTeamScreen(): void {
  const state = getAppState();
  if (state) openDreamTeam(state);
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

/** The league table; it asks for the table itself. */
export function openPlScreen(): void {
  openTable();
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
