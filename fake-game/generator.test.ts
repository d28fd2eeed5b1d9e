/*
 * Checks the generated season from two sides: its replies must have the same shape as recorded
 * samples on disk, and its contents must obey the game's own rules on squads, scores, dates and
 * bonus points. One season is built at load time with a fixed clock and shared by the shape and
 * content tests. Tests that need another seed, size, scenario or clock build their own. The live
 * tests do so too, because followClock changes the season it is given and would otherwise alter
 * the shared one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bootstrapReply } from './gen/bootstrap';
import { REFERENCE_NOW } from './gen/calendar';
import { cupReply, entryReply, historyReply, myTeamReply, picksReply, transfersReply } from './gen/entry-replies';
import {
  CLEANED_COLUMNS,
  PLAYERS_RAW_COLUMNS,
  TEAMS_COLUMNS,
  cleanedPlayersCsv,
  playersRawCsv,
  teamsCsv,
} from './gen/files';
import { competitionsReply } from './gen/football';
import { dreamTeamReply, elementSummaryReply, eventStatusReply, fixturesReply, liveReply } from './gen/game-replies';
import { classicStandingsReply } from './gen/league-replies';
import { followClock, generateSeason, type Season } from './gen/season';
import { SCENARIOS } from './gen/types';
import { shapeDiff } from './shape';

const repoRoot = path.resolve(__dirname, '..');
const realdata = path.join(repoRoot, 'test-data', 'real');
/**
 * Typed unknown on purpose: the samples are only compared by shape, so no field of them is read
 * directly.
 */
const real = (file: string): unknown => JSON.parse(readFileSync(path.join(realdata, file), 'utf8'));

// Pinned to the clock the reference season was written against, so its dates stay put.
const season: Season = generateSeason({ now: REFERENCE_NOW });
const demo = season.entries[0];
/**
 * find yields undefined when no league has this id. The standings case then hands undefined to
 * shapeDiff instead of calling the reply builder without a league.
 */
const office = season.leagues.find((l) => l.id === 70001);

describe('generated replies have the shapes of the real ones', () => {
  // Each reply is wrapped in a function so that it is built inside its own test. A builder that
  // throws then fails one row, not the loading of the whole table.
  test.each<[string, () => unknown]>([
    ['bootstrap-static.json', () => bootstrapReply(season)],
    ['fixtures.json', () => fixturesReply(season)],
    ['fixtures_event-4.json', () => fixturesReply(season, 4)],
    ['event-status.json', () => eventStatusReply(season)],
    ['dream-team_4.json', () => dreamTeamReply(season, 4)],
    ['entry.json', () => entryReply(season, demo)],
    ['entry_history.json', () => historyReply(season, demo)],
    ['entry_event-1_picks.json', () => picksReply(season, demo, 1)],
    ['entry_transfers.json', () => transfersReply(demo)],
    ['my-team.json', () => myTeamReply(season, demo)],
    ['leagues-classic_standings.json', () => office && classicStandingsReply(season, office, 1, 1, 1)],
    ['2023-24/element-summary_1.json', () => elementSummaryReply(season, 1)],
    ['2022-23/event_1_live.json', () => liveReply(season, 1)],
    ['football-data/competitions_content.json', () => ({ content: competitionsReply().content })],
  ])('%s', (file, build) => {
    // An empty list means no difference in shape; a failure prints the differences themselves.
    expect(shapeDiff(real(file), build())).toEqual([]);
  });

  test("lists that are empty in a sample still carry the game's keys", () => {
    // The samples offer no item to compare for these lists, so items the generator builds
    // elsewhere serve as the yardstick: a classic league for the head-to-head one, and a match of
    // the cup reply for the cup list.
    const e = entryReply(season, demo) as { leagues: { h2h: unknown[]; cup: { matches: unknown[] } } };
    const h2hItem = e.leagues.h2h[0];
    const classicItem = (entryReply(season, demo) as { leagues: { classic: unknown[] } }).leagues.classic[0];
    expect(shapeDiff(classicItem, h2hItem)).toEqual([]);
    // Must come before the next check, which reads index 0 and would otherwise be comparing
    // undefined.
    expect(e.leagues.cup.matches.length).toBeGreaterThan(0);
    expect(shapeDiff(e.leagues.cup.matches[0], (cupReply(season, demo).cup_matches as unknown[])[0])).toEqual([]);
  });

  test.each<[string, string[], () => string]>([
    ['players_raw.csv', PLAYERS_RAW_COLUMNS, () => playersRawCsv(season)],
    ['cleaned_players.csv', CLEANED_COLUMNS, () => cleanedPlayersCsv(season)],
    ['teams.csv', TEAMS_COLUMNS, () => teamsCsv(season)],
  ])('data repository %s has the real header', (file, columns, build) => {
    // Only the header line of the real file counts. A trailing carriage return is dropped, since
    // it would stick to the last column name and break the comparison.
    const realHeader = readFileSync(path.join(realdata, 'data-repository', file), 'utf8')
      .split('\n')[0]
      .replace(/\r$/, '');
    expect(columns.join(',')).toBe(realHeader);
    const lines = build().split('\n');
    expect(lines[0]).toBe(realHeader);
    // Splitting on bare commas works only while no value in the first data row contains a comma.
    expect(lines[1].split(',')).toHaveLength(columns.length);
  });
});

describe('the generated season', () => {
  test('one seed gives the same season, another seed a different one', () => {
    const a = generateSeason({ seed: 7, now: REFERENCE_NOW });
    const b = generateSeason({ seed: 7, now: REFERENCE_NOW });
    // Compares whole replies by value, so any randomness not drawn from the seed would show up
    // here.
    expect(bootstrapReply(a)).toEqual(bootstrapReply(b));
    expect(a.entries).toEqual(b.entries);
    expect(entryReply(a, a.entries[3])).toEqual(entryReply(b, b.entries[3]));
    expect(bootstrapReply(generateSeason({ seed: 8, now: REFERENCE_NOW })).elements).not.toEqual(
      bootstrapReply(a).elements,
    );
  });

  test('a larger season shares its players between the clubs, every position in each', () => {
    const big = bootstrapReply(generateSeason({ players: 840, now: REFERENCE_NOW })) as {
      elements: { id: number; team: number; element_type: number }[];
    };
    expect(big.elements).toHaveLength(840);
    expect(new Set(big.elements.map((e) => e.id)).size).toBe(840);
    for (let club = 1; club <= 20; club++) {
      const squad = big.elements.filter((e) => e.team === club);
      // 840 players over 20 clubs is 42 each, so the division has to come out even.
      expect(squad).toHaveLength(42);
      expect(new Set(squad.map((e) => e.element_type))).toEqual(new Set([1, 2, 3, 4]));
    }
  });

  test('has 20 clubs, 600 players, 38 gameweeks and 380 fixtures, with valid squads', () => {
    const boot = bootstrapReply(season) as {
      teams: unknown[];
      elements: { team: number; now_cost: number }[];
      events: unknown[];
    };
    expect([boot.teams.length, boot.elements.length, boot.events.length, season.fixtures.length]).toEqual([
      20, 600, 38, 380,
    ]);
    for (const e of season.entries) {
      // Player ids start at 1 and the array at 0, hence element - 1. The default sort compares as
      // text, which is fine for the single digits 1 to 4.
      const types = e.squad.map((s) => season.players[s.element - 1].type).sort();
      // Fifteen players: two of type 1, five of type 2, five of type 3 and three of type 4.
      expect(types).toEqual([1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4]);
      // Counts squad members by club id, to hold the squad to at most three from one club.
      const perClub = new Map<number, number>();
      for (const s of e.squad)
        perClub.set(season.players[s.element - 1].team, (perClub.get(season.players[s.element - 1].team) ?? 0) + 1);
      expect(Math.max(...perClub.values())).toBeLessThanOrEqual(3);
      expect(e.bank).toBeGreaterThanOrEqual(0);
    }
  });

  test.each<['pre' | 'mid' | 'last', number | undefined, number | undefined]>([
    ['pre', undefined, 1],
    ['mid', 20, 21],
    ['last', 38, undefined],
  ])('scenario %s: current gameweek %s, next %s', (scenario, current, next) => {
    // The shared season was generated without naming a scenario and serves as the mid case, which
    // spares one generation.
    const s = scenario === 'mid' ? season : generateSeason({ scenario, now: REFERENCE_NOW });
    const events = (
      bootstrapReply(s) as { events: { id: number; is_current: boolean; is_next: boolean; finished: boolean }[] }
    ).events;
    expect(events.find((e) => e.is_current)?.id).toBe(current);
    expect(events.find((e) => e.is_next)?.id).toBe(next);
    // In mid-season gameweek 20 is current but not finished, so 19 are done; after the last one
    // all 38 are.
    expect(events.filter((e) => e.finished).length).toBe(scenario === 'pre' ? 0 : scenario === 'mid' ? 19 : 38);
    // Before a gameweek has data its dream team and picks are missing (the server answers 404).
    expect(dreamTeamReply(s, current ?? 1) === null).toBe(scenario === 'pre');
    expect(picksReply(s, s.entries[0], current ?? 1) === null).toBe(scenario === 'pre');
  });

  test('fixture scores match the goals in their stats', () => {
    for (const fx of season.fixtures.filter((f) => f.finished)) {
      const goals = fx.stats.find((st) => st.identifier === 'goals_scored');
      const own = fx.stats.find((st) => st.identifier === 'own_goals');
      const sum = (l: { value: number }[] | undefined) => (l ?? []).reduce((s, x) => s + x.value, 0);
      // An own goal is listed under the side of the player who made it but counts for the
      // opponent. A home score of 2 may be one goal in the home list and one own goal in the away
      // list.
      expect(sum(goals?.h) + sum(own?.a)).toBe(fx.hScore);
      expect(sum(goals?.a) + sum(own?.h)).toBe(fx.aScore);
    }
  });
});

describe('the season follows the clock it runs under', () => {
  type Ev = { id: number; deadline_time: string; is_current: boolean; is_next: boolean };
  type Fx = { event: number; kickoff_time: string; started: boolean; finished_provisional: boolean };
  // Months count from 0 in Date.UTC, so these are 26 December 2026 and 3 March 2031. Two clocks
  // far apart show that the dates really move with the time given.
  const clocks = [Date.UTC(2026, 11, 26, 9, 41), Date.UTC(2031, 2, 3, 3, 3)];

  // Four scenarios by two clocks make eight cases. The clock travels as an ISO string to keep the
  // test titles readable and is parsed back inside.
  test.each(SCENARIOS.flatMap((scenario) => clocks.map((now) => [scenario, new Date(now).toISOString()] as const)))(
    '%s on %s: what is played lies in the past, what is to come and the next deadline ahead',
    (scenario, at) => {
      const now = Date.parse(at);
      const s = generateSeason({ scenario, now });
      const events = (bootstrapReply(s) as { events: Ev[] }).events;
      const current = events.find((e) => e.is_current);
      const next = events.find((e) => e.is_next);
      // Either may be missing: nothing is current before the season and nothing is next after
      // gameweek 38.
      if (current) expect(Date.parse(current.deadline_time)).toBeLessThan(now);
      if (next) expect(Date.parse(next.deadline_time)).toBeGreaterThan(now);
      const fixtures = fixturesReply(s) as Fx[];
      for (const f of fixtures) {
        if (f.started) expect(Date.parse(f.kickoff_time)).toBeLessThan(now);
        else expect(Date.parse(f.kickoff_time)).toBeGreaterThan(now);
      }
      // Under way means started and not yet whistled off, so a match still waiting for its bonus
      // is not counted.
      const underWay = fixtures.filter((f) => f.started && !f.finished_provisional);
      expect(underWay.length).toBe(scenario === 'live' ? 4 : 0);
    },
  );

  test('apart from its dates a season is the same whatever the clock', () => {
    const other = generateSeason({ now: clocks[0] });
    // toEqual treats a key set to undefined like an absent one, so this takes the kick-off time
    // out of the comparison.
    const undated = (list: unknown[]) => list.map((f) => ({ ...(f as object), kickoff_time: undefined }));
    expect(undated(fixturesReply(other))).toEqual(undated(fixturesReply(season)));
    expect(liveReply(other, 20)).toEqual(liveReply(season, 20));
    expect(other.entries.map((e) => e.gws.map((g) => g.points))).toEqual(
      season.entries.map((e) => e.gws.map((g) => g.points)),
    );
  });
});

describe('the live scenario', () => {
  type LiveEl = { id: number; stats: { minutes: number; bonus: number; bps: number; total_points: number } };
  type Fx = { id: number; started: boolean; finished: boolean; finished_provisional: boolean; minutes: number };
  // 15:20 UTC on 26 December 2026, the moment from which all later steps in these tests are
  // measured.
  const now = Date.UTC(2026, 11, 26, 15, 20);
  // Offsets count from the fixed start, not from the previous step: later(60) is 50 minutes after
  // later(10).
  const later = (min: number) => now + min * 60_000;

  test('matches under way move on between reads, with a provisional bonus, until the whistle and the confirmed bonus', () => {
    const s = generateSeason({ scenario: 'live', now });
    // Taken once before the clock moves, so every read looks at the same matches.
    const liveIds = s.live.map((m) => m.fixture.id);
    const read = () => ({
      live: (liveReply(s, 20) as { elements: LiveEl[] }).elements,
      fixtures: (fixturesReply(s, 20) as Fx[]).filter((f) => liveIds.includes(f.id)),
    });
    const first = read();
    // All of them must be in the second half, which leaves room for the ten-minute step below
    // without reaching 90.
    expect(first.fixtures.every((f) => f.started && !f.finished_provisional && f.minutes > 45 && f.minutes < 90)).toBe(
      true,
    );
    // The bonus of the moment: 3, 2 and 1 for the three best of each match's bonus table.
    for (const m of s.live) {
      // The keys of m.full are player ids, which narrows the gameweek's player list to the players
      // of this one match.
      const ids = new Set([...m.full.keys()]);
      const rows = first.live.filter((e) => ids.has(e.id) && e.stats.minutes > 0);
      // Equal bps are put in order by the lower id, so the expected ranking does not depend on the
      // order of the reply.
      const best = rows.slice().sort((a, b) => b.stats.bps - a.stats.bps || a.id - b.id);
      expect(best.slice(0, 4).map((e) => e.stats.bonus)).toEqual([3, 2, 1, 0]);
    }

    // The result tells whether anything changed: no time has passed for the first call, ten
    // minutes for the second.
    expect(followClock(s, later(0))).toBe(false);
    expect(followClock(s, later(10))).toBe(true);
    const second = read();
    expect(second.fixtures.map((f) => f.minutes)).toEqual(first.fixtures.map((f) => f.minutes + 10));
    // Pairs players by index, which needs both reads to list them in the same order.
    const moved = second.live.filter((e, i) => e.stats.minutes !== first.live[i].stats.minutes);
    // Four matches have up to 88 players on the pitch, so more than 40 moving shows that play goes
    // on across several matches.
    expect(moved.length).toBeGreaterThan(40);

    // An hour on, every match is over but its bonus is unconfirmed: finished_provisional is set
    // while finished is still false.
    followClock(s, later(60));
    expect(read().fixtures.every((f) => f.finished_provisional && !f.finished && f.minutes === 90)).toBe(true);
    expect((eventStatusReply(s) as { status: { points: string }[] }).status[1].points).toBe('l');
    // Two hours after the start the bonus is confirmed, and only now does finished turn true.
    followClock(s, later(120));
    expect(read().fixtures.every((f) => f.finished)).toBe(true);
    expect((eventStatusReply(s) as { status: { bonus_added: boolean }[] }).status[1].bonus_added).toBe(true);
  });

  test('a starter who did not play in a match that is over is replaced while the gameweek runs', () => {
    const s = generateSeason({ scenario: 'live', now });
    const picks = picksReply(s, s.entries[0], 20) as {
      automatic_subs: { element_in: number; element_out: number }[];
      entry_history: { points: number };
    };
    // Without this an empty list would let the loop below pass without checking anything.
    expect(picks.automatic_subs.length).toBeGreaterThan(0);
    // True when every gameweek 20 fixture of the player's club is finished. With no fixture in
    // that gameweek it is true as well, since every holds on an empty list.
    const over = (el: number) => {
      const club = s.players[el - 1].team;
      return s.fixtures
        .filter((f) => f.event === 20 && (f.teamH === club || f.teamA === club))
        .every((f) => f.finished);
    };
    for (const sub of picks.automatic_subs) {
      // Index 19 holds gameweek 20. A player without an entry there did not play, so he counts as
      // 0 minutes.
      expect(s.perf[19].get(sub.element_out)?.minutes ?? 0).toBe(0);
      expect(over(sub.element_out)).toBe(true);
      // No fallback here: a substitute without an entry gives undefined and fails the check.
      expect(s.perf[19].get(sub.element_in)?.minutes).toBeGreaterThan(0);
    }
    // In mid-season the substitutions wait for the end of the gameweek.
    expect((picksReply(season, season.entries[0], 20) as typeof picks).automatic_subs).toEqual([]);
  });
});
