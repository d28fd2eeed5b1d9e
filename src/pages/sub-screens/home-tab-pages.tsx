// The pages that the Status and Settings views open and that live in other parts of the app.
// Each opener is the one place that knows the page; until a page is in this build a named
// stand-in opens in its place.
import React from 'react';
import type { Element } from '../../model/element/element';
import type { Entry } from '../../model/team/entry';
import type { League } from '../../model/team/league';
import { openPage, openPlayerPage, pageBuilders, showBottomSheet } from '../../navigation';
import { PlaceholderView } from '../placeholder-view';

function openStandIn(nameKey: string, testID: string): void {
  openPage(<PlaceholderView nameKey={nameKey} asPage testID={testID} />);
}

/** Another user's team for the selected gameweek. */
export function openTeamPage(_team: Entry): void {
  openStandIn('Team', 'placeholder.team-page');
}

/** The player's page; his summary load has been started by the caller. */
export function openPlayerPageOf(element: Element): void {
  if (pageBuilders.playerPage) openPlayerPage(element);
  else openStandIn('Player', 'placeholder.player-page');
}

/** The dream team of the selected gameweek. */
export function openDreamTeamScreen(): void {
  openStandIn('Dream Team', 'placeholder.dream-team');
}

export function openStatisticsPage(): void {
  openStandIn('Statistics', 'placeholder.statistics');
}

export function openPriceChangeScreen(): void {
  openStandIn('Gameweek Price Changes', 'placeholder.price-changes');
}

export function openDifficultyPlannerScreen(): void {
  openStandIn('Difficulty Planner', 'placeholder.difficulty-planner');
}

/** The league table; it waits for the table itself. */
export function openPlScreen(): void {
  openStandIn('PL Table', 'placeholder.pl-table');
}

export function openGameweekHistoryPage(_team: Entry | undefined): void {
  openStandIn('Gameweek History', 'placeholder.gameweek-history');
}

/** A classic league whose first standings page has been asked for. */
export function openLeagueStandingScreen(_league: League): void {
  openStandIn('Classic', 'placeholder.league-standing');
}

/** A head-to-head league with its standing and current results. */
export function openH2HLeagueScreen(_league: League): void {
  openStandIn('Head-To-Head', 'placeholder.h2h-league');
}

/** The live points breakdown of a player, in a bottom sheet. */
export function showPointsBreakdownSheet(_element: Element): void {
  showBottomSheet(<PlaceholderView nameKey="Live Points" testID="placeholder.points-breakdown" />);
}
