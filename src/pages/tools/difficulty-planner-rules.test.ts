/*
 * Checks the planner's arithmetic without drawing anything: which matches fall in a club's window,
 * how their ratings add up, and how clubs and players are ranked. Short match specs become a
 * minimal state, the planner runs over all its clubs, and the tests compare sums, gameweeks and
 * order. The fixture lookup is AppState's own, so the dropping of past and unscheduled matches is
 * tested along with the rules.
 */
import type { BootStrap } from '../../model/bootstrap';
import type { Fixture } from '../../model/event/fixture';
import type { Over } from '../../model/testing/samples';
import { AppState } from '../../state/app-state';
import { fixturesOf, worldBootstrap, type MatchSpec } from '../testing/player-world';
import { difficultySum, plannerRuns } from './difficulty-planner-rules';

type PlannerState = Parameters<typeof plannerRuns>[0];

function world(
  specs: MatchSpec[],
  options: { current?: number; players?: Over[] } = {},
): PlannerState & { fixtures: Fixture[] } {
  // Only a missing option becomes 10; an explicit 0 passes through, which the test without a
  // current gameweek relies on.
  const bootstrap: BootStrap = worldBootstrap({ current: options.current ?? 10, players: options.players });
  // The borrowed method is called on this plain object, so its `this` is the object and it works
  // from the bootstrap and fixtures set here.
  const state = {
    bootstrap,
    fixtures: fixturesOf(bootstrap, specs),
    eventFixturesByLeagueTeam: AppState.prototype.eventFixturesByLeagueTeam,
  };
  return state as unknown as PlannerState & { fixtures: Fixture[] };
}

const run = (state: PlannerState, n: number, club: number) => plannerRuns(state, n).find((r) => r.team.id === club)!;
// club 1 at home against club 2 in gameweek `event`, rated d for club 1
const home = (event: number | null, d: number): MatchSpec => ({ event, home: 1, away: 2, dh: d, da: 3 });

describe('the difficulty of a club over the window', () => {
  // Columns: name, matches, window length, expected sum, expected gameweeks. With gameweek 10
  // current, a window of 5 ends at 15. The first row adds 2 + (4 + 3) / 2 + 5 + 2 = 12.5. Three
  // matches in one gameweek go 2, then (2 + 4) / 2 = 3, then 3 - 4 + (4 + 3) / 2 = 2.5, where a
  // plain mean would give 3.
  test.each<[string, MatchSpec[], number, number, number[]]>([
    [
      'gameweeks 11 to 15, a double gameweek counting its mean',
      [home(11, 2), home(12, 4), home(12, 3), home(13, 5), home(15, 2)],
      5,
      12.5,
      [11, 12, 12, 13, 15],
    ],
    ['three matches of one gameweek run pairwise', [home(11, 2), home(11, 4), home(11, 3)], 5, 2.5, [11, 11, 11]],
    ['two gameweeks only', [home(11, 2), home(12, 4), home(13, 5)], 2, 6, [11, 12]],
    ['a match beyond the window is skipped, not the end of the walk', [home(16, 5), home(11, 2)], 5, 2, [11]],
    [
      'matches listed out of order count in gameweek order, the double still as its mean',
      [home(12, 4), home(11, 2), home(13, 1), home(12, 3)],
      5,
      6.5,
      [11, 12, 12, 13],
    ],
    ['past and unscheduled matches never count', [home(10, 5), home(null, 5), home(11, 1)], 5, 1, [11]],
  ])('%s', (_name, specs, n, sum, events) => {
    const r = run(world(specs), n, 1);
    expect(r.sum).toBe(sum);
    expect(r.matches.map((m) => m.fixture.event)).toEqual(events);
  });

  test('the away club counts its own rating', () => {
    const r = run(world([{ event: 11, home: 1, away: 2, dh: 2, da: 5 }]), 5, 2);
    expect(r.sum).toBe(5);
  });

  test('without a current gameweek the window starts at gameweek 2', () => {
    // The planner then counts from gameweek 1, so a window of 5 ends at 6: gameweek 7 lies beyond
    // it and gameweek 1 is past.
    const r = run(world([home(1, 5), home(2, 3), home(6, 4), home(7, 4)], { current: 0 }), 5, 1);
    expect(r.matches.map((m) => m.fixture.event)).toEqual([2, 6]);
  });

  test('the mean rule on its own', () => {
    const m = (event: number, difficulty: number) => ({ fixture: { event } as Fixture, difficulty });
    expect(difficultySum([m(12, 4), m(12, 3)])).toBe(3.5);
    // An empty run sums to 0, the lowest value, so the ranking has to look at the number of
    // matches as well.
    expect(difficultySum([])).toBe(0);
  });
});

describe('the order of the clubs and their best players', () => {
  test.each<[string, MatchSpec[], [number, number][]]>([
    [
      "easiest first; equal sums keep the clubs' order",
      [
        { event: 11, home: 1, away: 2, dh: 4, da: 2 },
        { event: 11, home: 3, away: 1, dh: 2, da: 4 },
      ],
      [
        [2, 2],
        [3, 2],
        [1, 4],
      ],
    ],
    [
      'a club without a match in the window goes last, not first',
      [
        { event: 11, home: 1, away: 2, dh: 4, da: 5 },
        { event: 12, home: 2, away: 1, dh: 5, da: 4 },
      ],
      [
        [1, 8],
        [2, 10],
        [3, 0],
      ],
    ],
    [
      'no fixtures loaded leaves every club at 0 in their order',
      [],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
  ])('%s', (_name, specs, order) => {
    // Clubs without matches rank as Infinity, and equal ranks are caught before subtracting, since
    // Infinity - Infinity is NaN. That keeps the three clubs in order when no fixtures are loaded.
    expect(plannerRuns(world(specs), 5).map((r) => [r.team.id, r.sum])).toEqual(order);
  });

  test.each([
    // points per match of the club's players, the best
    [['10.0', '9.5'], '10.0'],
    [['9.5', '10.0'], '10.0'],
    [['2.5', '12.0', '11.9'], '12.0'],
    [['0.0', '4.1'], '4.1'],
  ])('per match %j: the best is %s, compared as numbers', (texts, best) => {
    // Totals fall with the index, so P0 leads by total points even where another player leads per
    // match.
    const players = texts.map((t, i) => ({ web_name: `P${i}`, total_points: 10 - i, points_per_game: t, team: 1 }));
    const state = world([], { players });
    const before = state.bootstrap!.elements.map((e) => e.id);
    const r = run(state, 5, 1);
    expect(r.bestByTotal?.webName).toBe('P0');
    expect(r.bestPerMatch?.pointsPerGame).toBe(best);
    // The planner sorts a filtered copy; sorting the bootstrap's own list would reorder it for its
    // other readers.
    expect(state.bootstrap!.elements.map((e) => e.id)).toEqual(before);
  });
});
