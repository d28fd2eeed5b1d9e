// The pages that the Status and Settings views open and that live in other parts of the app,
// in one place so the views' tests can stand in for them.
import React from 'react';
import type { Element } from '../../model/element/element';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import { openPage, showBottomSheet } from '../../navigation';
import { PointsPlayerCardModalWidget } from '../components/points-player-card-modal-widget';
import { openDreamTeamScreen as openDreamTeam } from '../dream-team/dreamteam-screen';
import { openGameweekHistoryPage as openHistory } from '../team-page/gameweek-history-page';
import { H2HLeagueScreen } from '../leagues/h2h-league-screen';
import { LeagueStandingScreen } from '../leagues/league-standing-screen';
import { openPlScreen as openTable } from '../tools/pl-screen';
import { PlayerPage } from '../player/player-page';
import { PriceChangeScreen } from '../price-changes/price-change';
import { StatisticsPage } from '../statistics/statistics-page';
import { openTeamPage as openTeam } from '../team-page/team-page';
import { DifficultyPlannerScreen } from '../tools/difficulty-planner-screen';

/** Another user's team for the selected gameweek; its picks arrive later. */
export function openTeamPage(team: Entry): void {
  openTeam(team);
}

/** The player's page; the caller has started his summary. */
export function openPlayerPageOf(element: Element): void {
  openPage(<PlayerPage element={element} />);
}

/** The dream team of the selected gameweek. */
export function openDreamTeamScreen(): void {
  openDreamTeam();
}

export function openStatisticsPage(): void {
  openPage(<StatisticsPage />);
}

export function openPriceChangeScreen(): void {
  openPage(<PriceChangeScreen />);
}

export function openDifficultyPlannerScreen(): void {
  openPage(<DifficultyPlannerScreen />);
}

/** The league table; it waits for the table itself. */
export function openPlScreen(): void {
  openTable();
}

/** The gameweek history of an entry; nothing without one. */
export function openGameweekHistoryPage(team: Entry | undefined): void {
  if (team) openHistory(team);
}

/** A classic league whose first standings page has been asked for. */
export function openLeagueStandingScreen(league: League): void {
  openPage(<LeagueStandingScreen league={league} />);
}

/** A head-to-head league with its standing and current results. */
export function openH2HLeagueScreen(league: League): void {
  openPage(<H2HLeagueScreen league={league} />);
}

/** The live points breakdown of a player, in a bottom sheet. */
export function showPointsBreakdownSheet(element: Element): void {
  showBottomSheet(<PointsPlayerCardModalWidget element={element} />);
}
