import type { Element } from '../../model/element/element';
import type { Fixture } from '../../model/event/fixture';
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
 * The club's matches after the current gameweek, in list order, up to the first one beyond the
 * window; that one ends the walk, so a later match inside the window is not counted.
 */
export function countedMatches(
  state: Pick<AppState, 'bootstrap' | 'eventFixturesByLeagueTeam'>,
  team: LeagueTeam,
  n: number,
): CountedMatch[] {
  const last = (state.bootstrap?.currentEvent ?? 1) + n;
  const out: CountedMatch[] = [];
  for (const fixture of state.eventFixturesByLeagueTeam(team)) {
    if ((fixture.event ?? 0) > last) break;
    out.push({ fixture, difficulty: difficultyFor(fixture, team) });
  }
  return out;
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
 * points per match compared as text (so "9.5" ranks above "10.0").
 */
export function bestPlayers(
  elements: readonly Element[],
  team: LeagueTeam,
): Pick<ClubRun, 'bestByTotal' | 'bestPerMatch'> {
  const list = elements.filter((e) => e.team === team.id);
  list.sort((a, b) => b.totalPoints - a.totalPoints);
  const bestByTotal = list[0];
  list.sort((a, b) => (a.pointsPerGame < b.pointsPerGame ? 1 : a.pointsPerGame > b.pointsPerGame ? -1 : 0));
  return { bestByTotal, bestPerMatch: list[0] };
}

/** Every club's run over the next n gameweeks, easiest first; equal sums keep the clubs' order. */
export function plannerRuns(state: Pick<AppState, 'bootstrap' | 'eventFixturesByLeagueTeam'>, n: number): ClubRun[] {
  const bootstrap = state.bootstrap;
  if (!bootstrap) return [];
  const runs = bootstrap.teams.map((team) => {
    const matches = countedMatches(state, team, n);
    return { team, matches, sum: difficultySum(matches), ...bestPlayers(bootstrap.elements, team) };
  });
  // Array.prototype.sort is stable.
  return runs.sort((a, b) => a.sum - b.sum);
}
