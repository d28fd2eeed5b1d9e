// The readers against real replies of the game's services (test-data/real).
import { BootStrap } from './bootstrap';
import { ElementSummary } from './element/element-summary';
import { Fixture } from './event/fixture';
import { Live } from './event/live';
import { EventStatus } from './event/event-status';
import { DreamTeam } from './event/dream-team';
import { fakeHost } from './testing/fake-host';
import { readReal } from './testing/realdata';

/**
 * Read once while the module loads and shared by the suites below, so a test must not change these
 * objects. A capture that cannot be read fails the whole file, because this runs outside any test.
 */
const bootstraps = {
  '2026-27': BootStrap.fromJson(readReal('bootstrap-static.json')),
  '2022-23': BootStrap.fromJson(readReal('2022-23/bootstrap-static.json')),
};

// "as const" keeps the season names as literal types, which lets bootstraps[season] compile
// without a cast.
describe.each([
  ['2026-27', 1, 2, 600, 9112933],
  ['2022-23', 5, 6, 606, 9940182],
] as const)('bootstrap of %s', (season, current, next, players, entries) => {
  const b = bootstraps[season];

  it('reads the season with its current and next gameweek', () => {
    expect(b.currentEvent).toBe(current);
    expect(b.nextEvent?.id).toBe(next);
    expect(b.getCurrentEventObj(fakeHost({ bootstrap: b }))?.isCurrent).toBe(true);
    expect(b.events).toHaveLength(38);
    expect(b.teams).toHaveLength(20);
    expect(b.elements).toHaveLength(players);
    expect(b.totalPlayers).toBe(entries);
    // No phase may start after the current gameweek: with 5 as current, one starting in gameweek 6
    // would fail here. A missing startEvent fails too, as undefined <= 5 is false.
    expect(b.phases.every((p) => p.startEvent! <= current)).toBe(true);
  });

  it('resolves every player to a club and a position', () => {
    const host = fakeHost({ bootstrap: b });
    for (const e of b.elements) {
      expect(e.getTeam(host)).toBeDefined();
      expect(e.type).toMatch(/^(GK|DEF|MID|FWD)$/);
      // The value divides by the price, so a player priced 0 would show up here as NaN or
      // Infinity.
      expect(Number.isFinite(e.pointsPerMillion)).toBe(true);
    }
  });

  it("gives each finished gameweek's top player the points the gameweek reports", () => {
    // Gameweeks without top player details are passed over. For the others, the player found by
    // topElement must be the one the details name.
    for (const ev of b.events.filter((e) => e.topElementInfo !== undefined)) {
      expect(b.elementById(ev.topElement)?.id).toBe(ev.topElementInfo?.id);
    }
    // eventPoints belongs to the gameweek current at capture. That is gameweek 1 in the 2026-27
    // data, so it can be compared with events[0]; the 2022-23 capture was taken in gameweek 5.
    if (season === '2026-27') {
      const first = b.events[0];
      expect(b.elementById(first.topElement)?.eventPoints).toBe(first.topElementInfo?.points);
    }
  });
});

describe('fixtures', () => {
  it('reads the season of 2026-27: ten matches in every gameweek', () => {
    const list = Fixture.listFromJson(readReal('fixtures.json'), bootstraps['2026-27']);
    expect(list).toHaveLength(380);
    // 38 gameweeks of ten matches use up all 380, so no match is left without a gameweek or with
    // one outside 1 to 38.
    for (let gw = 1; gw <= 38; gw++) expect(list.filter((f) => f.event === gw)).toHaveLength(10);
  });

  it('reads gameweek 4 whose goal statistics add up to the scores', () => {
    const list = Fixture.listFromJson(readReal('fixtures_event-4.json'), bootstraps['2026-27']);
    expect(list).toHaveLength(10);
    // Adds up one statistic for one side of a match. A statistic the match does not list counts as
    // 0, and so does an entry without a value.
    const sum = (f: Fixture, id: string, side: 'a' | 'h') =>
      (f.stats.find((s) => s.identifier === id)?.[side] ?? []).reduce((t, x) => t + (x.value ?? 0), 0);
    for (const f of list) {
      expect(f.finished).toBe(true);
      // An own goal is listed under the side of the player who scored it but counts for the
      // opponent. Two home goals and one away own goal make a home score of 3.
      expect(f.teamHScore).toBe(sum(f, 'goals_scored', 'h') + sum(f, 'own_goals', 'a'));
      expect(f.teamAScore).toBe(sum(f, 'goals_scored', 'a') + sum(f, 'own_goals', 'h'));
    }
  });
});

describe('live points of 2022-23 gameweek 1', () => {
  const b = bootstraps['2022-23'];
  const live = Live.fromJson(readReal('2022-23/event_1_live.json'), 1);
  const fixtures = Fixture.listFromJson(readReal('2022-23/fixtures.json'), b);

  it('agrees with the breakdowns, the matches and the gameweek top player', () => {
    for (const e of live.elements) {
      // The inner sum adds the points within one explain entry, the outer one adds the entries, so
      // a player with several entries is still compared with a single total.
      const explained = e.explain.reduce((t, x) => t + x.stats.reduce((a, s) => a + (s.points ?? 0), 0), 0);
      expect(explained).toBe(e.stats.totalPoints);
    }
    const host = fakeHost({ bootstrap: b, fixtures });
    // The entries find their match through the host, which is why it is given the fixtures. An
    // entry whose match is not found yields undefined and fails the comparison with 1.
    expect(live.elements.every((e) => e.explain.every((x) => x.fixture(host)?.event === 1))).toBe(true);

    // Reaches the gameweek's total from the match lists, home and away together. liveSum reaches
    // it from the players' own statistics, so the two check each other.
    const statOfGameweek = (id: string) =>
      fixtures
        .filter((f) => f.event === 1)
        .flatMap((f) => f.stats.filter((s) => s.identifier === id).flatMap((s) => [...s.a, ...s.h]))
        .reduce((t, x) => t + (x.value ?? 0), 0);
    const liveSum = (key: 'goalsScored' | 'bonus') => live.elements.reduce((t, e) => t + (e.stats[key] ?? 0), 0);
    expect(liveSum('goalsScored')).toBe(statOfGameweek('goals_scored'));
    expect(liveSum('bonus')).toBe(statOfGameweek('bonus'));

    const top = b.events[0];
    expect(live.elementById(top.topElement)?.stats.totalPoints).toBe(top.topElementInfo?.points);
  });
});

describe('a player summary of 2023-24', () => {
  it('reads, resolves its clubs and sums its season', () => {
    // The raw reply is kept so that the expected sums come straight from its numbers and not from
    // the reader under test.
    const json = readReal('2023-24/element-summary_1.json') as { history: { total_points: number; minutes: number }[] };
    // The bootstrap is of another season than the summary. It is needed because the reader looks
    // up both clubs of each coming match and fails on an unknown id.
    const s = ElementSummary.fromJson(json, bootstraps['2026-27']);
    expect(s.fixtures).toHaveLength(26);
    expect(s.history).toHaveLength(12);
    expect(s.sumTotalPoints()).toBe(json.history.reduce((t, h) => t + h.total_points, 0));
    expect(s.sumMinutes()).toBe(json.history.reduce((t, h) => t + h.minutes, 0));
    expect(s.fixtures.every((f) => f.teamA.id !== f.teamH.id)).toBe(true);
  });
});

describe('event status and dream team of 2026-27', () => {
  it('reads the event status', () => {
    const e = EventStatus.fromJson(readReal('event-status.json'));
    expect(e?.leagues).toBe('');
    expect(e?.status.map((s) => [s.event, s.bonusAdded, s.points])).toEqual([
      [1, 'Not Added', 'Not Confirmed'],
      [1, 'Not Added', 'Not Confirmed'],
      [1, 'Not Added', 'Not Confirmed'],
      [1, 'Not Added', 'Not Confirmed'],
    ]);
    expect(e?.status[3].toJson().date).toBe('2026-08-24');
  });

  it('reads the dream team of gameweek 4 with its top player among the eleven', () => {
    // With fake timers, a timer started while reading the team stays pending and cannot fire after
    // the test has ended.
    jest.useFakeTimers();
    try {
      // The summary promises never settle, so the checks below see the team as it stands right
      // after reading, before a summary could change it.
      const host = fakeHost({ bootstrap: bootstraps['2026-27'], summary: () => new Promise(() => {}) });
      const d = DreamTeam.fromJson(readReal('dream-team_4.json'), host)!;
      expect(d.team).toHaveLength(11);
      expect(d.gk?.element.elementType).toBe(1);
      // The leading 1 is the goalkeeper, held in a field of its own and not in a list.
      expect(1 + d.defenders.length + d.midfields.length + d.strikers.length).toBe(11);
      const top = d.team!.find((p) => p.element.id === d.topPlayer?.id);
      expect(top?.points).toBe(d.topPlayer?.points);
      expect(Math.max(...d.team!.map((p) => p.points ?? 0))).toBe(d.topPlayer?.points);
      // Nothing is awaited before this check, so fromJson itself must have made the eleven
      // requests, one for each player of the team.
      expect(host.summaryRequests).toHaveLength(11);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
