import { REFERENCE_START, seasonStart } from './calendar';
import { makeClubs, makePlayers, walkPrices } from './clubs-players';
import { rescoreGameweek, simulateEntries, type SimContext } from './entries';
import { makeLeagues, type LeagueRec } from './league-data';
import { showLive, type LiveMatch } from './live';
import { kickoffMs, makeFixtures, playFixture, type MatchCourse } from './matches';
import { Rng } from './rng';
import type { Club, EntryRec, Fixture, Perf, Player, Scenario } from './types';

export interface DemoAccount {
  email: string;
  password: string;
  accountId: number;
  entryId: number;
  firstName: string;
  lastName: string;
}

export interface SeasonOptions {
  seed?: number;
  scenario?: Scenario;
  entries?: number;
  /** players in the season, shared between the 20 clubs; default 600 */
  players?: number;
  demo?: Partial<DemoAccount>;
  /** the clock's time the season is laid out for (see calendar.ts); default now */
  now?: number;
}

/** What the demo user has chosen for the coming gameweek and not yet seen played. */
export interface PendingTeam {
  picks: { element: number; position: number; is_captain: boolean; is_vice_captain: boolean }[];
  chip: string | null;
  made: number;
}

export interface Season {
  seed: number;
  scenario: Scenario;
  /** midnight before the Friday of gameweek 1: every date of the season follows from it */
  start: number;
  /** the matches under way (the live scenario), shown as the clock moves by `followClock` */
  live: LiveMatch[];
  /** gameweek whose deadline passed last; 0 before the season */
  current: number;
  /** the gameweek the next deadline belongs to; null after the last one */
  next: number | null;
  finishedUpTo: number;
  clubs: Club[];
  players: Player[];
  fixtures: Fixture[];
  perf: Map<number, Perf>[];
  entries: EntryRec[];
  entryById: Map<number, EntryRec>;
  leagues: LeagueRec[];
  demo: DemoAccount;
  pending: PendingTeam;
  /** leagues of last season that the demo user may renew */
  renewable: { id: number; name: string; scoring: string }[];
}

export const DEFAULT_DEMO: DemoAccount = {
  email: 'demo@example.com',
  password: 'demo-pass-1',
  accountId: 4242,
  entryId: 1000001,
  firstName: 'Demo',
  lastName: 'Manager',
};

export function scenarioFrames(scenario: Scenario): { current: number; next: number | null; finishedUpTo: number } {
  if (scenario === 'pre') return { current: 0, next: 1, finishedUpTo: 0 };
  if (scenario === 'last') return { current: 38, next: null, finishedUpTo: 38 };
  return { current: 20, next: 21, finishedUpTo: 19 };
}

/** Fixtures of the current gameweek of the mid-season scenario: the first six are played. */
export const MID_PLAYED_SLOTS = 6;
/** In the live scenario the first two are played and the next four under way. */
export const LIVE_PLAYED_SLOTS = 2;
const SLOTS_PER_GAMEWEEK = 10;

export function generateSeason(options: SeasonOptions = {}): Season {
  const seed = options.seed ?? 2026;
  const scenario = options.scenario ?? 'mid';
  const demo: DemoAccount = { ...DEFAULT_DEMO, ...options.demo };
  const frames = scenarioFrames(scenario);
  const now = options.now ?? Date.now();
  const start = seasonStart(scenario, now);
  const root = new Rng(seed);
  const clubs = makeClubs(root.fork(1));
  const players = makePlayers(root.fork(2), clubs, options.players);
  walkPrices(root.fork(3), players, frames.current);
  const slotOf = (fx: Fixture) => (fx.id - 1) % SLOTS_PER_GAMEWEEK;
  // Results are drawn for the played matches and for those under way, whose course is then shown
  // only as far as the clock has got.
  const drawnInCurrent = scenario === 'mid' || scenario === 'live' ? MID_PLAYED_SLOTS : 0;
  const playedFn = (gw: number, slot: number) =>
    gw <= frames.finishedUpTo || (gw === frames.current && slot < drawnInCurrent);
  const underWay = (fx: Fixture) =>
    scenario === 'live' && fx.event === frames.current && slotOf(fx) >= LIVE_PLAYED_SLOTS && fx.finished;
  const fixtures = makeFixtures(root.fork(4), clubs, playedFn, start);
  const perf: Map<number, Perf>[] = Array.from({ length: 38 }, () => new Map());
  const matchRng = root.fork(5);
  // Apart from the root's numbers, so the other scenarios stay as they were.
  const courseRng = new Rng(seed).fork(8);
  const live: LiveMatch[] = [];
  for (const fx of fixtures) {
    if (!fx.finished) continue;
    if (!underWay(fx)) {
      playFixture(matchRng, fx, players, perf[fx.event - 1]);
      continue;
    }
    const course: MatchCourse = { rng: courseRng.fork(fx.id), spans: new Map(), goals: [], moments: [] };
    const full = new Map<number, Perf>();
    playFixture(matchRng, fx, players, full, course);
    const match = { fixture: fx, kickoffMs: kickoffMs(start, fx.event, slotOf(fx)), full, course, shown: '' };
    showLive(match, players, perf[fx.event - 1], now);
    live.push(match);
  }
  const ctx: SimContext = {
    players,
    perf,
    current: frames.current,
    finishedUpTo: frames.finishedUpTo,
    delta: start - REFERENCE_START,
    overClubs: live.length > 0 ? clubsOver(fixtures, frames.current) : undefined,
  };
  const entries = simulateEntries(root.fork(6), ctx, options.entries ?? 240, {
    id: demo.entryId,
    first: demo.firstName,
    last: demo.lastName,
    name: 'Demo Dynamos',
  });
  const entryById = new Map(entries.map((e) => [e.id, e]));
  const leagues = makeLeagues(root.fork(7), entries, frames.current, clubs.length, start - REFERENCE_START);
  const demoEntry = entries[0];
  const lastPicks = demoEntry.gws[demoEntry.gws.length - 1]?.picks;
  const pending: PendingTeam = {
    picks: (lastPicks ?? defaultPicks(demoEntry, players)).map((p) => ({
      element: p.element,
      position: p.position,
      is_captain: p.is_captain,
      is_vice_captain: p.is_vice_captain,
    })),
    chip: null,
    made: 0,
  };
  return {
    seed,
    scenario,
    start,
    live,
    ...frames,
    clubs,
    players,
    fixtures,
    perf,
    entries,
    entryById,
    leagues,
    demo,
    pending,
    renewable: [
      { id: 60001, name: 'Old Office League', scoring: 'c' },
      { id: 60002, name: 'Old Friends H2H', scoring: 'h' },
    ],
  };
}

/** Before the first deadline there are no played picks: order the squad by position. */
function defaultPicks(e: EntryRec, players: Player[]) {
  const t = (el: number) => players[el - 1].type;
  const sorted = e.squad.map((s) => s.element).sort((a, b) => t(a) - t(b) || a - b);
  const gks = sorted.filter((el) => t(el) === 1);
  const defs = sorted.filter((el) => t(el) === 2);
  const mids = sorted.filter((el) => t(el) === 3);
  const fwds = sorted.filter((el) => t(el) === 4);
  const order = [
    gks[0],
    ...defs.slice(0, 4),
    ...mids.slice(0, 4),
    ...fwds.slice(0, 2),
    gks[1],
    defs[4],
    mids[4],
    fwds[2],
  ];
  return order.map((element, i) => ({ element, position: i + 1, is_captain: i === 10, is_vice_captain: i === 9 }));
}

/** The price of a player now: at the next deadline, or the last one after the season. */
export function nowCost(season: Season, p: Player): number {
  return p.prices[(season.next ?? 38) - 1];
}

/** The clubs whose matches of the gameweek are all over (the final whistle has gone). */
function clubsOver(fixtures: Fixture[], gw: number): Set<number> {
  const of = fixtures.filter((f) => f.event === gw);
  const over = (club: number) =>
    of.filter((f) => f.teamH === club || f.teamA === club).every((f) => f.finished || f.finishedProvisional);
  return new Set(of.flatMap((f) => [f.teamH, f.teamA]).filter(over));
}

/**
 * Moves the matches under way to where the clock has got, and scores the entries' gameweek
 * again; true when a record changed.
 */
export function followClock(season: Season, now: number): boolean {
  let changed = false;
  for (const m of season.live) changed = showLive(m, season.players, season.perf[m.fixture.event - 1], now) || changed;
  if (!changed) return false;
  const ctx: SimContext = {
    players: season.players,
    perf: season.perf,
    current: season.current,
    finishedUpTo: season.finishedUpTo,
    delta: season.start - REFERENCE_START,
    overClubs: clubsOver(season.fixtures, season.current),
  };
  rescoreGameweek(ctx, season.entries, season.current);
  return true;
}
