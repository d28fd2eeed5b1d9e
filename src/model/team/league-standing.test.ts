/*
 * Checks parsing of league standings replies, in-place growth of their two paged lists, and
 * ranking by live totals. The builder functions make raw JSON that goes through
 * `LeagueStanding.fromJson`, so the paging tests start from parsed objects just as the saved real
 * reply does. A fake host hands out queued answers and records calls and notifications; where
 * timing matters, a test swaps the host method for a promise it resolves itself. Paging needs the
 * standing to be held by `league.standing` first, since `loadMore` returns without a request for a
 * list the league does not hold.
 */
import type { JsonObject } from '../json';
import { fakeGameHost } from '../testing/game-host';
import { readReal } from '../testing/realdata';
import { Pick } from '../pick';
import { liveOf, pickJson, squadBootstrap } from '../testing/team-samples';
import { EntryEventPicks } from './entry-event-picks';
import { League } from './league';
import { LeagueStanding } from './league-standing';

/**
 * The total falls as the rank grows (rank 2 gives 98), so both orders agree by default. `over` is
 * spread last and wins over the defaults, which lets a test plant a wrong type or add head-to-head
 * keys.
 */
function row(entry: number, rank: number, over: JsonObject = {}): JsonObject {
  return {
    id: entry,
    event_total: 10,
    player_name: `P${entry}`,
    rank,
    last_rank: 0,
    rank_sort: rank,
    total: 100 - rank,
    entry,
    entry_name: `T${entry}`,
    ...over,
  };
}

/**
 * `joined_time` must be present: the parser reads it as a date and fails without it, although the
 * parsed entry does not keep it.
 */
function newEntry(entry: number): JsonObject {
  return {
    entry,
    entry_name: `N${entry}`,
    player_first_name: 'F',
    player_last_name: 'L',
    joined_time: '2026-08-01T10:00:00Z',
  };
}

/**
 * Both lists say page 1 whatever page the reply stands in for. Each list has its own has-next
 * flag, so one can end while the other goes on.
 */
function reply(rows: JsonObject[], hasNext: boolean, newRows: JsonObject[] = [], newHasNext = false): JsonObject {
  return {
    league: {
      id: 24124,
      name: 'Shabanga',
      created: '2026-07-23T13:12:14.134464Z',
      closed: false,
      league_type: 'x',
      scoring: 'c',
      start_event: 1,
      code_privacy: 'p',
    },
    new_entries: { has_next: newHasNext, page: 1, results: newRows },
    standings: { has_next: hasNext, page: 1, results: rows },
  };
}

/**
 * Phase and page come from these arguments, not from the JSON, just as the parser takes them.
 */
function standing(json: JsonObject, phase = 1, page = 1): LeagueStanding {
  return LeagueStanding.fromJson(json, phase, page);
}

describe('the real classic standings', () => {
  test('read as page 1 with classic rows', () => {
    const s = standing(readReal('leagues-classic_standings.json') as JsonObject);
    expect([s.page, s.phase, s.league.name, s.standings.hasNext, s.newEntries.results.length]).toEqual([
      1,
      1,
      'Shabanga',
      false,
      0,
    ]);
    expect(s.standings.results).toHaveLength(9);
    expect(s.standings.results[0]).toMatchObject({
      rank: 1,
      entry: 1539533,
      entryName: 'Team 1',
      eventTotal: 26,
      total: 26,
    });
    // Absent match counts stay undefined instead of becoming 0. `liveRank` and `entryObj` are not
    // read from the reply at all; they are filled only by sorting and by loading picks.
    const r = s.standings.results[0];
    expect([r.matchesWon, r.matchesDrawn, r.matchesLost, r.pointsFor, r.liveRank, r.entryObj]).toEqual(
      Array(6).fill(undefined),
    );
  });
});

describe('reading standings', () => {
  test.each<[string, JsonObject, string]>([
    ['no new entries', { ...reply([], false), new_entries: null }, 'new_entries: expected object'],
    ['no league record', { ...reply([], false), league: null }, 'league: expected object'],
    [
      'a row with a text for an integer',
      reply([row(1, 1, { total: '5' })], false),
      'standings.results[0].total: expected integer',
    ],
    [
      'a new entry without a joined time',
      reply([], false, [{ ...newEntry(3), joined_time: null }]),
      'new_entries.results[0].joined_time',
    ],
    [
      'a head-to-head row with a bad division',
      reply([row(1, 1, { division: 'a' })], false),
      'standings.results[0].division',
    ],
  ])('%s fails the whole reply', (_name, json, message) => {
    // `toThrow` with a string passes when the message contains it, so the cases that give only a
    // path pin down where the reading failed and leave the wording open.
    expect(() => standing(json)).toThrow(message);
  });

  test('head-to-head rows keep their match counts', () => {
    const s = standing(
      reply(
        [
          row(1, 1, {
            matches_won: 3,
            matches_drawn: 1,
            matches_lost: 0,
            points_for: 180,
            matches_played: 4,
            division: 7,
          }),
        ],
        false,
      ),
    );
    // The 0 lost matches must survive as 0, distinct from the undefined of a classic row.
    expect(s.standings.results[0]).toMatchObject({ matchesWon: 3, matchesDrawn: 1, matchesLost: 0, pointsFor: 180 });
  });
});

describe('paging', () => {
  function league() {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    const l = new League({ id: 24124, leagueType: 'x' });
    // Phase 2 differs from the default of 1, so the call checks below prove that the held
    // standing's phase is the one sent.
    l.standing = standing(reply([row(1, 1), row(2, 2)], true, [newEntry(50)], true), 2, 1);
    return { host, l };
  }

  test('three next pages make page 4, rows in page order', async () => {
    const { host, l } = league();
    const s = l.standing!;
    for (const [p, last] of [
      [2, false],
      [3, false],
      [4, true],
    ] as const) {
      // The queued reply is itself built as phase 1, page 1. That does no harm, because `loadMore`
      // numbers pages from the held standing and takes only the rows and the has-next flag from
      // the reply.
      host.answers.classic.push(standing(reply([row(p * 10, p * 10)], !last)));
      await s.standings.loadMore(l, host);
    }
    expect(host.calls.classic.map((c) => [c.phase, c.page, c.newEntriesPage])).toEqual([
      [2, 2, undefined],
      [2, 3, undefined],
      [2, 4, undefined],
    ]);
    // The standing counts appended pages (1 + 3 = 4), while the list keeps the page number it was
    // parsed with.
    expect(s.page).toBe(4);
    expect(s.standings.page).toBe(1);
    expect(s.standings.hasNext).toBe(false);
    expect(s.standings.results.map((r) => r.entry)).toEqual([1, 2, 20, 30, 40]);
    expect(host.notified).toBe(3);
  });

  test('a failed page changes nothing, so the next call asks for the same page', async () => {
    const { host, l } = league();
    // An undefined answer stands for a failed load; `loadMore` then returns before appending,
    // moving the page or notifying.
    host.answers.classic.push(undefined);
    await l.standing!.standings.loadMore(l, host);
    expect([
      l.standing!.page,
      l.standing!.standings.results.length,
      l.standing!.standings.hasNext,
      host.notified,
    ]).toEqual([1, 2, true, 0]);
    host.answers.classic.push(standing(reply([row(3, 3)], false)));
    await l.standing!.standings.loadMore(l, host);
    expect(host.calls.classic.map((c) => c.page)).toEqual([2, 2]);
    expect(l.standing!.page).toBe(2);
  });

  test('a page arriving after the phase changed goes to the standing it was asked for', async () => {
    const { host, l } = league();
    const old = l.standing!;
    // The no-op only satisfies the type until the host method runs. `loadMore` reaches that method
    // before its first await, so `release` already holds the real resolver when the call returns.
    let release: (s: LeagueStanding) => void = () => {};
    host.getClassicLeagueStanding = () => new Promise((resolve) => (release = resolve));
    const loading = old.standings.loadMore(l, host);
    const replaced = standing(reply([row(9, 1)], true), 3, 1);
    // Swapped while the request is pending: the load took its standing before waiting, so the rows
    // and the page count must still land on `old`.
    l.standing = replaced;
    release(standing(reply([row(3, 3)], false)));
    await loading;
    expect(old.standings.results.map((r) => r.entry)).toEqual([1, 2, 3]);
    expect(old.page).toBe(2);
    expect(replaced.standings.results.map((r) => r.entry)).toEqual([9]);
    expect(replaced.page).toBe(1);
  });

  test('new entries: the first load asks for page 2 with standings page 1 and appends', async () => {
    const { host, l } = league();
    // Row 99 comes along in the same reply and must be ignored, since a list appends only its own
    // kind.
    host.answers.classic.push(standing(reply([row(99, 1)], false, [newEntry(51), newEntry(52)], false)));
    await l.standing!.newEntries.loadMore(l, host);
    expect(host.calls.classic.map((c) => [c.phase, c.page, c.newEntriesPage])).toEqual([[2, 1, 2]]);
    const ne = l.standing!.newEntries;
    expect([ne.page, ne.hasNext, ne.results.map((r) => r.entry)]).toEqual([2, false, [50, 51, 52]]);
    expect(l.standing!.standings.results.map((r) => r.entry)).toEqual([1, 2]);
    expect(host.notified).toBe(1);
  });

  test.each(['standings', 'newEntries'] as const)(
    '%s: a load while one runs (another screen asking) asks nothing more; the next asks for the next page',
    async (list) => {
      const { host, l } = league();
      let release: (s: LeagueStanding) => void = () => {};
      const asked: number[] = [];
      host.getClassicLeagueStanding = (_l, _phase, page, newPage) => {
        // Records the page number that moves for the list under test: new entries travel in the
        // fourth argument while the standings page stays at 1.
        asked.push(list === 'standings' ? page : (newPage ?? 1));
        return new Promise((resolve) => (release = resolve));
      };
      const paging = l.standing![list];
      const first = paging.loadMore(l, host);
      // This call joins the promise of the first, so no second request goes out and `release` is
      // not overwritten.
      const second = paging.loadMore(l, host);
      expect(paging.isLoadingMore).toBe(true);
      release(standing(reply([row(3, 3)], true, [newEntry(51)], true)));
      await Promise.all([first, second]);
      expect(paging.isLoadingMore).toBe(false);
      const third = paging.loadMore(l, host);
      // The third load has already put its own resolver into `release`. That works because
      // awaiting the first two let the finished load clear itself; otherwise this call would have
      // joined it.
      release(standing(reply([row(4, 4)], false, [newEntry(52)], false)));
      await third;
      expect(asked).toEqual([2, 3]);
      const ids =
        list === 'standings'
          ? l.standing!.standings.results.map((r) => r.entry)
          : l.standing!.newEntries.results.map((r) => r.entry);
      expect(ids).toEqual(list === 'standings' ? [1, 2, 3, 4] : [50, 51, 52]);
    },
  );

  test('a failed new-entries load changes nothing', async () => {
    const { host, l } = league();
    host.answers.classic.push(undefined);
    await l.standing!.newEntries.loadMore(l, host);
    expect([l.standing!.newEntries.page, l.standing!.newEntries.results.length, host.notified]).toEqual([1, 1, 0]);
  });
});

describe('live ranking', () => {
  test("loads every row's picks, ranks by live total and keeps the server order otherwise", async () => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    // Without the current gameweek both rows stand at 90 (100 - 10 and 95 - 5), so the live points
    // alone decide the order: 90 + 10 = 100 against 90 + 30 = 120.
    const s = standing(
      reply([row(1, 1, { total: 100, event_total: 10 }), row(2, 2, { total: 95, event_total: 5 })], false),
    );
    const live: Record<number, number> = { 1: 10, 2: 30 };
    host.loadEntryEventPicks2 = async (entry, event) => {
      host.calls.picks2.push({ entry, event });
      const pick = Pick.fromJson(pickJson(6, 1), host);
      pick.liveElement = liveOf({ 6: live[entry.id!] }).elementById(6);
      // The picks must be set on the entry passed in, because the row keeps that object and
      // ignores the returned one.
      entry.eventPicks = new EntryEventPicks({ picks: [pick] });
      return entry;
    };
    await s.standings.getAllEntries(host);
    expect(host.calls.picks2.map((c) => [c.entry.id, c.event])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(s.standings.results.map((r) => [r.entry, r.liveTotal, r.liveRank])).toEqual([
      [2, 120, 1],
      [1, 100, 2],
    ]);
    // Two notifications: one when live mode goes on, before any picks load, and one after the rows
    // are ranked.
    expect([s.standings.isLive, s.standings.allEntriesLoaded, host.notified]).toEqual([true, true, 2]);
    // Sorting with live mode off goes back to the server's rank and also resets `liveRank`, so no
    // live place lingers.
    s.standings.isLive = false;
    s.standings.sort();
    expect(s.standings.results.map((r) => [r.entry, r.liveRank])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });
});
