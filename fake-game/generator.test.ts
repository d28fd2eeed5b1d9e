import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bootstrapReply } from './gen/bootstrap';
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
import { generateSeason, type Season } from './gen/season';
import { shapeDiff } from './shape';

const repoRoot = path.resolve(__dirname, '..');
const realdata = path.join(repoRoot, 'test-data', 'real');
const real = (file: string): unknown => JSON.parse(readFileSync(path.join(realdata, file), 'utf8'));

const season: Season = generateSeason();
const demo = season.entries[0];
const office = season.leagues.find((l) => l.id === 70001);

describe('generated replies have the shapes of the real ones', () => {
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
    expect(shapeDiff(real(file), build())).toEqual([]);
  });

  test("lists that are empty in a sample still carry the game's keys", () => {
    const e = entryReply(season, demo) as { leagues: { h2h: unknown[]; cup: { matches: unknown[] } } };
    const h2hItem = e.leagues.h2h[0];
    const classicItem = (entryReply(season, demo) as { leagues: { classic: unknown[] } }).leagues.classic[0];
    expect(shapeDiff(classicItem, h2hItem)).toEqual([]);
    expect(e.leagues.cup.matches.length).toBeGreaterThan(0);
    expect(shapeDiff(e.leagues.cup.matches[0], (cupReply(season, demo).cup_matches as unknown[])[0])).toEqual([]);
  });

  test.each<[string, string[], () => string]>([
    ['players_raw.csv', PLAYERS_RAW_COLUMNS, () => playersRawCsv(season)],
    ['cleaned_players.csv', CLEANED_COLUMNS, () => cleanedPlayersCsv(season)],
    ['teams.csv', TEAMS_COLUMNS, () => teamsCsv(season)],
  ])('data repository %s has the real header', (file, columns, build) => {
    const realHeader = readFileSync(path.join(realdata, 'data-repository', file), 'utf8')
      .split('\n')[0]
      .replace(/\r$/, '');
    expect(columns.join(',')).toBe(realHeader);
    const lines = build().split('\n');
    expect(lines[0]).toBe(realHeader);
    expect(lines[1].split(',')).toHaveLength(columns.length);
  });
});

describe('the generated season', () => {
  test('one seed gives the same season, another seed a different one', () => {
    const a = generateSeason({ seed: 7 });
    const b = generateSeason({ seed: 7 });
    expect(bootstrapReply(a)).toEqual(bootstrapReply(b));
    expect(a.entries).toEqual(b.entries);
    expect(entryReply(a, a.entries[3])).toEqual(entryReply(b, b.entries[3]));
    expect(bootstrapReply(generateSeason({ seed: 8 })).elements).not.toEqual(bootstrapReply(a).elements);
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
      const types = e.squad.map((s) => season.players[s.element - 1].type).sort();
      expect(types).toEqual([1, 1, 2, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4]);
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
    const s = scenario === 'mid' ? season : generateSeason({ scenario });
    const events = (
      bootstrapReply(s) as { events: { id: number; is_current: boolean; is_next: boolean; finished: boolean }[] }
    ).events;
    expect(events.find((e) => e.is_current)?.id).toBe(current);
    expect(events.find((e) => e.is_next)?.id).toBe(next);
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
      expect(sum(goals?.h) + sum(own?.a)).toBe(fx.hScore);
      expect(sum(goals?.a) + sum(own?.h)).toBe(fx.aScore);
    }
  });
});
