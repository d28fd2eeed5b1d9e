import type { Element } from '../../model/element/element';
import type { Fixture } from '../../model/event/fixture';
import { parseNumberText } from '../../model/json';
import type { LeagueTeam } from '../../model/league-team';
import type { AppState } from '../../state/app-state';

export const PLANNER_GAMEWEEK_CHOICES = [2, 3, 4, 5, 6, 7] as const;
export const PLANNER_START_GAMEWEEKS = 5;

export interface CountedMatch {
  fixture: Fixture;
  /** The rating of the match for the club whose run it is in. */
  difficulty: number;
}

export interface ClubRun {
  team: LeagueTeam;
  matches: CountedMatch[];
  sum: number;
  bestByTotal?: Element;
  bestPerMatch?: Element;
}

/** The rating for the club: the away side's when it plays away, the home side's otherwise. */
export function difficultyFor(fixture: Fixture, team: LeagueTeam): number {
  const d = fixture.teamA.id === team.id ? fixture.teamADifficulty : fixture.teamHDifficulty;
  return d ?? 0;
}

/**
 * The club's matches of the window (the n gameweeks after the current one), in gameweek order;
 * the season's list may hold them out of order, and a match beyond the window is skipped, not the
 * end of the walk.
 */
export function countedMatches(
  state: Pick<AppState, 'bootstrap' | 'eventFixturesByLeagueTeam'>,
  team: LeagueTeam,
  n: number,
): CountedMatch[] {
  const last = (state.bootstrap?.currentEvent ?? 1) + n;
  return state
    .eventFixturesByLeagueTeam(team)
    .filter((fixture) => (fixture.event ?? 0) <= last)
    .sort((a, b) => (a.event ?? 0) - (b.event ?? 0))
    .map((fixture) => ({ fixture, difficulty: difficultyFor(fixture, team) }));
}

/** The run's sum; two matches of one gameweek in a row count the mean of their ratings. */
export function difficultySum(matches: readonly CountedMatch[]): number {
  let sum = 0;
  matches.forEach((m, i) => {
    const previous = i > 0 ? matches[i - 1] : undefined;
    if (previous && previous.fixture.event === m.fixture.event) {
      sum = sum - previous.difficulty + (previous.difficulty + m.difficulty) / 2;
    } else {
      sum += m.difficulty;
    }
  });
  return sum;
}

/**
 * The club's best player by total points, then, of the same list in that order, the best by
 * points per match, compared as numbers (so "10.0" ranks above "9.5").
 */
export function bestPlayers(
  elements: readonly Element[],
  team: LeagueTeam,
): Pick<ClubRun, 'bestByTotal' | 'bestPerMatch'> {
  const list = elements.filter((e) => e.team === team.id);
  list.sort((a, b) => b.totalPoints - a.totalPoints);
  const bestByTotal = list[0];
  const perMatch = (e: Element) => parseNumberText(e.pointsPerGame) ?? -1;
  list.sort((a, b) => perMatch(b) - perMatch(a));
  return { bestByTotal, bestPerMatch: list[0] };
}

/**
 * Every club's run over the next n gameweeks, easiest first; a club without a match in the window
 * has no run to rate and goes last. Equal sums keep the clubs' order.
 */
export function plannerRuns(state: Pick<AppState, 'bootstrap' | 'eventFixturesByLeagueTeam'>, n: number): ClubRun[] {
  const bootstrap = state.bootstrap;
  if (!bootstrap) return [];
  const runs = bootstrap.teams.map((team) => {
    const matches = countedMatches(state, team, n);
    return { team, matches, sum: difficultySum(matches), ...bestPlayers(bootstrap.elements, team) };
  });
  const rank = (r: ClubRun) => (r.matches.length === 0 ? Infinity : r.sum);
  // Array.prototype.sort is stable.
  return runs.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b)));
}
