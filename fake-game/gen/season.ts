import { makeClubs, makePlayers, walkPrices } from './clubs-players';
import { simulateEntries } from './entries';
import { makeLeagues, type LeagueRec } from './league-data';
import { makeFixtures, playFixture } from './matches';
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
  demo?: Partial<DemoAccount>;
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

export function generateSeason(options: SeasonOptions = {}): Season {
  const seed = options.seed ?? 2026;
  const scenario = options.scenario ?? 'mid';
  const demo: DemoAccount = { ...DEFAULT_DEMO, ...options.demo };
  const frames = scenarioFrames(scenario);
  const root = new Rng(seed);
  const clubs = makeClubs(root.fork(1));
  const players = makePlayers(root.fork(2), clubs);
  walkPrices(root.fork(3), players, frames.current);
  const playedFn = (gw: number, slot: number) =>
    gw <= frames.finishedUpTo || (gw === frames.current && scenario === 'mid' && slot < MID_PLAYED_SLOTS);
  const fixtures = makeFixtures(root.fork(4), clubs, playedFn);
  const perf: Map<number, Perf>[] = Array.from({ length: 38 }, () => new Map());
  const matchRng = root.fork(5);
  for (const fx of fixtures) if (fx.finished) playFixture(matchRng, fx, players, perf[fx.event - 1]);
  const entries = simulateEntries(
    root.fork(6),
    { players, perf, current: frames.current, finishedUpTo: frames.finishedUpTo },
    options.entries ?? 240,
    { id: demo.entryId, first: demo.firstName, last: demo.lastName, name: 'Demo Dynamos' },
  );
  const entryById = new Map(entries.map((e) => [e.id, e]));
  const leagues = makeLeagues(root.fork(7), entries, frames.current, clubs.length);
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
