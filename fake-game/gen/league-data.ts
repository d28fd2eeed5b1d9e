/*
 * Creates the leagues of the game and works out their standings and head-to-head matches.
 * makeLeagues spreads entry ids over system, private and public leagues; classicRows and
 * h2hMatches later turn those ids back into entries through a map and read the scores from their
 * gameweek rows. Ids missing from the map are dropped without an error. Both take the league's
 * startEvent as the first gameweek that counts, and both subtract transfer costs from the totals
 * they compare.
 */
import { moveIso } from './calendar';
import { REGIONS } from './entries';
import type { Rng } from './rng';
import type { EntryRec } from './types';

export interface LeagueRec {
  id: number;
  name: string;
  shortName: string | null;
  scoring: 'c' | 'h';
  /** "s" system, "x" private, "c" public */
  leagueType: 's' | 'x' | 'c';
  created: string;
  adminEntry: number | null;
  /**
   * First gameweek that counts: classic totals ignore earlier points, and head-to-head pairings
   * begin here.
   */
  startEvent: number;
  closed: boolean;
  maxEntries: number | null;
  koRounds: number | null;
  code: string;
  hasCup: boolean;
  /**
   * Entry ids. The standings and pairings below read only this list, so an id in newMembers has no
   * row yet.
   */
  members: number[];
  /** joined after the last standings update */
  newMembers: number[];
}

export const OVERALL_LEAGUE = 314;
export const CUP_LEAGUE = 90001;
export const CUP_START = 17;

/**
 * The partial is spread last, so whatever the caller gives wins over the defaults. The default
 * code comes from the id in base 36: 314 is 8q, giving c8qx.
 */
function league(partial: Partial<LeagueRec> & Pick<LeagueRec, 'id' | 'name' | 'scoring' | 'leagueType'>): LeagueRec {
  return {
    shortName: null,
    created: '2026-07-23T11:36:56.708098Z',
    adminEntry: null,
    startEvent: 1,
    closed: false,
    maxEntries: null,
    koRounds: null,
    code: `c${partial.id.toString(36)}x`,
    hasCup: false,
    members: [],
    newMembers: [],
    ...partial,
  };
}

export function makeLeagues(
  rng: Rng,
  entries: EntryRec[],
  current: number,
  clubCount: number,
  delta: number,
): LeagueRec[] {
  // The overall, Gameweek 1 and cup leagues share this very array as members, so changing one list
  // in place would change the others too.
  const ids = entries.map((e) => e.id);
  const demo = ids[0];
  // The first entry is kept out of the shuffle, so it can be placed on purpose. The slices taken
  // from others below don't overlap, which puts another entry in at most one of those leagues.
  // Filling them completely, with the three new members at 200 to 202, takes 204 entries.
  const others = rng.shuffle(ids.slice(1));
  const list: LeagueRec[] = [
    league({
      id: OVERALL_LEAGUE,
      name: 'Overall',
      shortName: 'overall',
      scoring: 'c',
      leagueType: 's',
      hasCup: true,
      members: ids,
    }),
    league({ id: 276, name: 'Gameweek 1', shortName: 'event-1', scoring: 'c', leagueType: 's', members: ids }),
  ];
  // Clubs use league ids from 1 and regions start at 21, so more than 20 clubs would make the ids
  // collide.
  for (let c = 1; c <= clubCount; c++) {
    list.push(
      league({
        id: c,
        name: `Club ${c}`,
        shortName: `team-${c}`,
        scoring: 'c',
        leagueType: 's',
        hasCup: true,
        members: entries.filter((e) => e.favouriteTeam === c).map((e) => e.id),
      }),
    );
  }
  REGIONS.forEach(([regionId, name], i) => {
    list.push(
      league({
        id: 21 + i,
        name,
        shortName: `region-${regionId}`,
        scoring: 'c',
        leagueType: 's',
        members: entries.filter((e) => e.regionId === regionId).map((e) => e.id),
      }),
    );
  });
  // The first entry is a member of these leagues except Quiz Night Club. League 70003 is exactly
  // full with 1 + 19 = 20 members. Weekend Warriors starts at the current gameweek held between 1
  // and 5: 0 gives 1, 3 gives 3 and 12 gives 5.
  list.push(
    league({
      id: 70001,
      name: 'Office Legends',
      scoring: 'c',
      leagueType: 'x',
      adminEntry: demo,
      code: 'off1ce',
      members: [demo, ...others.slice(0, 29)],
      newMembers: others.slice(200, 203),
      created: '2026-07-24T08:01:02.000000Z',
    }),
    league({
      id: 70002,
      name: 'Weekend Warriors',
      scoring: 'c',
      leagueType: 'x',
      adminEntry: others[5],
      code: 'wkend2',
      members: [demo, ...others.slice(30, 49)],
      startEvent: Math.max(1, Math.min(current, 5)),
    }),
    league({
      id: 70003,
      name: 'League 70003',
      scoring: 'c',
      leagueType: 'c',
      members: [demo, ...others.slice(50, 69)],
      maxEntries: 20,
    }),
    league({
      id: 70004,
      name: 'Quiz Night Club',
      scoring: 'c',
      leagueType: 'x',
      adminEntry: others[80],
      code: 'qu1zn8',
      members: others.slice(80, 110),
    }),
    league({
      id: 80001,
      name: 'Head to Head Heroes',
      scoring: 'h',
      leagueType: 'x',
      adminEntry: demo,
      code: 'h2hher',
      members: [demo, ...others.slice(110, 119)],
      maxEntries: 16,
    }),
    league({
      id: 80002,
      name: 'League 80002',
      scoring: 'h',
      leagueType: 'c',
      members: [demo, ...others.slice(120, 127)],
      maxEntries: 20,
      startEvent: 2,
    }),
    league({ id: CUP_LEAGUE, name: 'Overall Cup', scoring: 'h', leagueType: 's', startEvent: CUP_START, members: ids }),
  );
  // Written as dates of the reference season; moved to this season's calendar.
  for (const l of list) l.created = moveIso(l.created, delta);
  return list;
}

/** Points of an entry from a league's first gameweek (or a phase's) up to the current one. */
export function totalFrom(e: EntryRec, from: number, to: number): number {
  // Both ends are included, and a range with to before from adds up to 0.
  let t = 0;
  for (const row of e.gws) if (row.event >= from && row.event <= to) t += row.points - row.transfersCost;
  return t;
}

export interface ClassicRow {
  entry: EntryRec;
  total: number;
  eventTotal: number;
  rank: number;
  lastRank: number;
}

/** Highest key first; equal keys share the rank of the first of them. */
function ranked<T>(items: T[], key: (t: T) => number): Map<T, number> {
  const sorted = items.map((t) => ({ t, k: key(t) })).sort((a, b) => b.k - a.k);
  const ranks = new Map<T, number>();
  let rank = 0;
  sorted.forEach((x, i) => {
    // The rank moves on only when the key changes, and then jumps to the position: 50, 40, 40, 30
    // rank as 1, 2, 2, 4.
    if (i === 0 || sorted[i - 1].k !== x.k) rank = i + 1;
    ranks.set(x.t, rank);
  });
  return ranks;
}

export function classicRows(l: LeagueRec, entries: Map<number, EntryRec>, from: number, to: number): ClassicRow[] {
  const es = l.members.map((id) => entries.get(id)).filter((e): e is EntryRec => !!e);
  // The later of the two starts wins, so a phase can't bring in points from before the league
  // began.
  const start = Math.max(from, l.startEvent);
  const now = ranked(es, (e) => totalFrom(e, start, to));
  const before = ranked(es, (e) => totalFrom(e, start, to - 1));
  // eventTotal is the gameweek's score before transfer costs, while total has them taken off.
  // lastRank is 0 in the first counted gameweek, as there is no earlier standing. Entries level on
  // rank are listed by id.
  return es
    .map((e) => ({
      entry: e,
      total: totalFrom(e, start, to),
      eventTotal: e.gws[to - 1] && to >= start ? e.gws[to - 1].points : 0,
      rank: now.get(e) as number,
      lastRank: to - 1 >= start ? (before.get(e) as number) : 0,
    }))
    .sort((a, b) => a.rank - b.rank || a.entry.id - b.entry.id);
}

export interface H2hMatch {
  id: number;
  event: number;
  e1: EntryRec;
  e2: EntryRec | null;
  p1: number;
  p2: number;
  done: boolean;
}

/** Round-robin pairings from the league's first gameweek; an odd league gets a bye each round. */
export function h2hMatches(
  l: LeagueRec,
  entries: Map<number, EntryRec>,
  current: number,
  finishedUpTo: number,
): H2hMatch[] {
  const es = l.members.map((id) => entries.get(id)).filter((e): e is EntryRec => !!e);
  // The null slot makes the count even; whoever is paired with it has the bye. A single member
  // therefore gets a bye each week, and only an empty league returns no matches.
  const slots: (EntryRec | null)[] = es.length % 2 ? [...es, null] : es.slice();
  const n = slots.length;
  const out: H2hMatch[] = [];
  if (n < 2) return out;
  for (let gw = l.startEvent; gw <= 38; gw++) {
    const r = (gw - l.startEvent) % (n - 1);
    // Slot 0 stays put while the rest turn one step a week, and the list is paired from the
    // outside in. Four entries A B C D play A-D and B-C, then A-C and D-B, then A-B and C-D, after
    // which the cycle of n - 1 weeks repeats.
    const order = [slots[0], ...rotate(slots.slice(1), r)];
    for (let i = 0; i < n / 2; i++) {
      let a = order[i];
      let b = order[n - 1 - i];
      // Moves a bye to the second side, so e1 is always a real entry.
      if (!a) [a, b] = [b, a];
      if (!a) continue;
      // A bye, a future gameweek or a missing row counts as 0.
      const p = (e: EntryRec | null) =>
        e && gw <= current ? (e.gws[gw - 1]?.points ?? 0) - (e.gws[gw - 1]?.transfersCost ?? 0) : 0;
      // Numbers run on through the season: ten members make 5 matches over 38 weeks, so league
      // 80001 uses 80001001 to 80001190. done follows finishedUpTo, so the current gameweek can
      // show points while still open.
      out.push({
        id: l.id * 1000 + out.length + 1,
        event: gw,
        e1: a,
        e2: b,
        p1: p(a),
        p2: p(b),
        done: gw <= finishedUpTo,
      });
    }
  }
  return out;
}

/**
 * Shifts to the right into a new list, wrapping round: B C D by 1 gives D B C. Adding m keeps the
 * index from going negative.
 */
function rotate<T>(list: T[], k: number): T[] {
  const m = list.length;
  return list.map((_, i) => list[(i + m - (k % m)) % m]);
}
