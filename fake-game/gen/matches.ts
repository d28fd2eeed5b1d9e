/*
 * Builds the season's fixture list, then plays single fixtures into player records with points.
 * The score of a match is drawn when its fixture is made; playing it only shares those goals out
 * among the players and adds the rest of their figures. Records go into a map keyed by player id,
 * which later steps read back, so the order is line-ups, goals, other figures, bonus, points and
 * finally the fixture's stats. Draws come from one seeded generator in a fixed sequence, so an
 * added or moved draw changes everything drawn after it. The scoring helpers are also used by
 * live.ts to rebuild partial records.
 */
import { DAY, WEEK } from './calendar';
import type { Rng } from './rng';
import type { Club, Fixture, FixtureStat, Perf, Player } from './types';

// Kick-off slots of a gameweek, as [day offset from Friday, hour, minute]: one on Friday, five on
// Saturday, four on Sunday.
const SLOTS: [number, number, number][] = [
  [0, 19, 0],
  [1, 11, 30],
  [1, 14, 0],
  [1, 14, 0],
  [1, 14, 0],
  [1, 14, 0],
  [2, 12, 0],
  [2, 14, 0],
  [2, 14, 0],
  [2, 16, 30],
];

/**
 * Each name must be a numeric field of Perf, because fixtureStats reads records by it; the order
 * here is the order of the lists in a fixture's stats.
 */
export const FIXTURE_STAT_IDS = [
  'goals_scored',
  'assists',
  'own_goals',
  'penalties_saved',
  'penalties_missed',
  'yellow_cards',
  'red_cards',
  'saves',
  'bonus',
  'bps',
  'defensive_contribution',
] as const;

export function iso(ms: number): string {
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

/** The deadline of a gameweek of the season that starts at `start` (see calendar.ts). */
export function deadlineMs(start: number, gw: number): number {
  // Gameweek 1 closes at 17:30 on the Friday, an hour and a half before the first kick-off slot;
  // gameweek 3 closes exactly 14 days later.
  return start + (gw - 1) * WEEK + (17 * 60 + 30) * 60000;
}

export function kickoffMs(start: number, gw: number, slot: number): number {
  // The slot must be 0 to 9, as a missing row cannot be destructured.
  const [d, h, m] = SLOTS[slot];
  return start + (gw - 1) * WEEK + d * DAY + (h * 60 + m) * 60000;
}

/** Round robin by the circle method; the second half mirrors the first with home and away swapped. */
function rounds(n: number): [number, number][][] {
  // Club 1 stays in place while the others rotate. With four clubs the first round pairs 1-4 and
  // 3-2; the list then becomes 1, 4, 2, 3 and the next round gives 3-1 and 4-2. The count must be
  // even, or the middle club would meet itself.
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  const first: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const round: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ids[i];
      const b = ids[n - 1 - i];
      round.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    first.push(round);
    ids.splice(1, 0, ids.pop() as number);
  }
  return [...first, ...first.map((round) => round.map(([h, a]) => [a, h] as [number, number]))];
}

/** Whether the fixture in a slot of a gameweek has its result drawn (played, or under way) in this scenario. */
export type PlayedFn = (gw: number, slot: number) => boolean;

export function makeFixtures(rng: Rng, clubs: Club[], played: PlayedFn, start: number): Fixture[] {
  const fixtures: Fixture[] = [];
  // The place in a round is the kick-off slot. With 20 clubs that makes ten fixtures a gameweek,
  // and season.ts works the slot back out of the fixture id, so ids must run on in this order.
  rounds(clubs.length).forEach((round, r) => {
    const gw = r + 1;
    round.forEach(([h, a], slot) => {
      const ch = clubs[h - 1];
      const ca = clubs[a - 1];
      const isPlayed = played(gw, slot);
      // Difficulty is the opponent's strength held between 2 and 5. For strengths 5 at home and 3
      // away the goal means are 2.0 and 0.9, never below 0.3. Unplayed fixtures get null scores
      // and use no random numbers.
      fixtures.push({
        id: fixtures.length + 1,
        code: 2700000 + fixtures.length + 1,
        event: gw,
        teamH: h,
        teamA: a,
        kickoff: iso(kickoffMs(start, gw, slot)),
        hDiff: Math.min(5, Math.max(2, ca.strength)),
        aDiff: Math.min(5, Math.max(2, ch.strength)),
        hScore: isPlayed ? rng.poisson(Math.max(0.3, 1.6 + (ch.strength - ca.strength) * 0.2)) : null,
        aScore: isPlayed ? rng.poisson(Math.max(0.3, 1.3 + (ca.strength - ch.strength) * 0.2)) : null,
        started: isPlayed,
        finished: isPlayed,
        minutes: isPlayed ? 90 : 0,
        stats: [],
      });
    });
  });
  return fixtures;
}

const GOAL_PTS: Record<number, number> = { 1: 10, 2: 6, 3: 5, 4: 4 };
const CS_PTS: Record<number, number> = { 1: 4, 2: 4, 3: 1, 4: 0 };

export function blank(fixture: number, wasHome: boolean, opponent: number): Perf {
  return {
    fixture,
    wasHome,
    opponent,
    minutes: 0,
    goals_scored: 0,
    assists: 0,
    clean_sheets: 0,
    goals_conceded: 0,
    own_goals: 0,
    penalties_saved: 0,
    penalties_missed: 0,
    yellow_cards: 0,
    red_cards: 0,
    saves: 0,
    bonus: 0,
    bps: 0,
    defensive_contribution: 0,
    influence: 0,
    creativity: 0,
    threat: 0,
    ict_index: 0,
    starts: 0,
    expected_goals: 0,
    expected_assists: 0,
    expected_goals_conceded: 0,
    total_points: 0,
    explain: [],
  };
}

function weighted(rng: Rng, list: Player[], weight: (p: Player) => number): Player | undefined {
  const total = list.reduce((s, p) => s + weight(p), 0);
  if (total <= 0) return undefined;
  // Walks the list until the drawn amount is used up: with weights 1, 3 and 6 and a draw of 4.5,
  // the remainder goes 3.5, 0.5, then below zero, so the third player is picked. The final return
  // covers rounding that leaves a little over.
  let r = rng.next() * total;
  for (const p of list) {
    r -= weight(p);
    if (r <= 0) return p;
  }
  return list[list.length - 1];
}

function lineup(rng: Rng, squad: Player[]): { starters: Player[]; bench: Player[] } {
  // The random part is added once per player before sorting, so comparisons stay consistent. A
  // quality of 0.60 with 0.30 added starts ahead of 0.80 with 0.05.
  const byType = (t: number) =>
    squad
      .filter((p) => p.type === t)
      .map((p) => ({ p, s: p.quality + rng.next() * 0.35 }))
      .sort((x, y) => y.s - x.s)
      .map((x) => x.p);
  const gk = byType(1);
  const d = byType(2);
  const m = byType(3);
  const f = byType(4);
  // Eleven players as 1-4-4-2. The squad needs a goalkeeper, or the first place would be
  // undefined; spare goalkeepers are left off the bench and get no minutes.
  const starters = [gk[0], ...d.slice(0, 4), ...m.slice(0, 4), ...f.slice(0, 2)];
  const bench = [...d.slice(4), ...m.slice(4), ...f.slice(2)];
  return { starters, bench };
}

/** When each thing of a match happened, for a match shown while it is under way (live.ts). */
export interface MatchCourse {
  /** draws the minutes, apart from the match's own draws, so recording a course changes no result */
  rng: Rng;
  /** each player who played: the minutes he came on and went off */
  spans: Map<number, [number, number]>;
  /** every goal of the score, with the side it counts for */
  goals: { minute: number; side: 'h' | 'a'; scorer?: number; helper?: number; ownGoal?: number }[];
  /**
   * Bookings and penalties; key is the record field that live.ts counts up once the minute is
   * reached.
   */
  moments: {
    minute: number;
    element: number;
    key: 'yellow_cards' | 'red_cards' | 'penalties_saved' | 'penalties_missed';
  }[];
}

/**
 * Plays one fixture: fills its stats and gives each player of both clubs a record. With a course
 * it also draws the minute of each event (from the course's own random numbers).
 */
export function playFixture(
  rng: Rng,
  fx: Fixture,
  players: Player[],
  out: Map<number, Perf>,
  course?: MatchCourse,
): void {
  // Picks a minute within the player's time on the pitch, so spans must be filled first: a
  // substitute on from 70 gets 71 to 90. An unknown player gets 1 to 90. Without a course nothing
  // is drawn.
  const minuteIn = (id: number | undefined): number => {
    const [from, to] = (id !== undefined && course?.spans.get(id)) || [0, 90];
    return course ? course.rng.int(from + 1, Math.max(from + 1, to)) : 0;
  };
  const sides: ['h' | 'a', number, number][] = [
    ['h', fx.teamH, fx.hScore ?? 0],
    ['a', fx.teamA, fx.aScore ?? 0],
  ];
  const onPitch: Record<'h' | 'a', Player[]> = { h: [], a: [] };
  for (const [side, team] of sides) {
    const squad = players.filter((p) => p.team === team);
    const { starters, bench } = lineup(rng, squad);
    const opponent = side === 'h' ? fx.teamA : fx.teamH;
    // The whole squad gets a record, including those who stay out; the casts on out.get below rely
    // on it.
    for (const p of squad) out.set(p.id, blank(fx.id, side === 'h', opponent));
    const subs = rng.shuffle(bench.slice()).slice(0, 3);
    // Skipping the first starter keeps the goalkeeper on for the full match.
    const subbedOff = rng.shuffle(starters.slice(1)).slice(0, 3);
    for (const p of starters) {
      const perf = out.get(p.id) as Perf;
      perf.minutes = 90;
      perf.starts = 1;
    }
    // Each substitute takes the place of the starter at the same index, and their minutes add up
    // to 90: a change at 70 gives 70 and 20.
    subs.forEach((p, i) => {
      const minute = rng.int(55, 85);
      (out.get(subbedOff[i].id) as Perf).minutes = minute;
      (out.get(p.id) as Perf).minutes = 90 - minute;
    });
    onPitch[side] = [...starters, ...subs];
    if (course) {
      for (const p of starters) course.spans.set(p.id, [0, (out.get(p.id) as Perf).minutes]);
      for (const p of subs) course.spans.set(p.id, [90 - (out.get(p.id) as Perf).minutes, 90]);
    }
  }
  // Runs after both line-ups are set, since an own goal needs a player from the other side.
  for (const [side, , goals] of sides) {
    const mine = onPitch[side];
    const theirs = onPitch[side === 'h' ? 'a' : 'h'];
    for (let g = 0; g < goals; g++) {
      if (rng.chance(0.03)) {
        const og = weighted(rng, theirs, (p) => (p.type === 2 ? 1 : 0));
        if (og) (out.get(og.id) as Perf).own_goals++;
        course?.goals.push({ minute: minuteIn(og?.id), side, ownGoal: og?.id });
        continue;
      }
      // Weights are indexed by player type, with slot 0 unused and goalkeepers at 0. At quality
      // 0.8 a forward weighs 7.8 and a midfielder 3.9.
      const scorer = weighted(rng, mine, (p) => [0, 0, 1, 3, 6][p.type] * (0.5 + p.quality));
      if (!scorer) {
        // The goal is recorded even without a scorer, so the course still adds up to the score.
        course?.goals.push({ minute: minuteIn(undefined), side });
        continue;
      }
      (out.get(scorer.id) as Perf).goals_scored++;
      let helper: Player | undefined;
      if (rng.chance(0.75)) {
        helper = weighted(rng, mine, (p) => (p.id === scorer.id ? 0 : [0, 0.2, 1.5, 4, 2][p.type] * (0.5 + p.quality)));
        if (helper) (out.get(helper.id) as Perf).assists++;
      }
      course?.goals.push({ minute: minuteIn(scorer.id), side, scorer: scorer.id, helper: helper?.id });
    }
  }
  for (const [side, , ,] of sides) {
    const conceded = side === 'h' ? (fx.aScore ?? 0) : (fx.hScore ?? 0);
    for (const p of onPitch[side]) {
      const perf = out.get(p.id) as Perf;
      if (perf.minutes >= 60 && conceded === 0) perf.clean_sheets = 1;
      // Goalkeepers and defenders with under 60 minutes get a drawn share of the goals conceded
      // instead of all of them.
      if (p.type <= 2) perf.goals_conceded = perf.minutes >= 60 ? conceded : Math.min(conceded, rng.int(0, conceded));
      if (p.type === 1) {
        perf.saves = rng.poisson(2.6);
        if (rng.chance(0.03)) perf.penalties_saved = 1;
      }
      if (p.type === 4 && rng.chance(0.015)) perf.penalties_missed = 1;
      if (rng.chance(0.08)) perf.yellow_cards = 1;
      if (rng.chance(0.004)) perf.red_cards = 1;
      if (course) {
        for (const key of ['yellow_cards', 'red_cards', 'penalties_saved', 'penalties_missed'] as const)
          if (perf[key]) course.moments.push({ minute: minuteIn(p.id), element: p.id, key });
      }
      if (p.type === 2 || p.type === 3) perf.defensive_contribution = rng.poisson(p.type === 2 ? 8 : 7);
      // Must follow the goals, clean sheets, saves and cards, which baseBps reads.
      perf.bps = baseBps(p, perf) + rng.int(0, 12);
      perf.influence = Math.round((perf.bps * 0.9 + rng.next() * 8) * 10) / 10;
      perf.creativity = Math.round((perf.assists * 20 + rng.next() * (p.type === 3 ? 30 : 12)) * 10) / 10;
      perf.threat = Math.round((perf.goals_scored * 25 + rng.next() * (p.type === 4 ? 40 : 15)) * 10) / 10;
      perf.ict_index = Math.round(perf.influence + perf.creativity + perf.threat) / 10;
      perf.expected_goals = Math.round((perf.goals_scored * 0.6 + rng.next() * (p.type >= 3 ? 0.5 : 0.1)) * 100) / 100;
      perf.expected_assists = Math.round((perf.assists * 0.5 + rng.next() * (p.type >= 2 ? 0.3 : 0.02)) * 100) / 100;
      perf.expected_goals_conceded = p.type <= 2 ? Math.round((conceded * 0.8 + rng.next() * 0.8) * 100) / 100 : 0;
    }
  }
  // Bonus needs both teams' final bps. Ties keep the list order, home players first, so exactly 3,
  // 2 and 1 are given out.
  const all = [...onPitch.h, ...onPitch.a].sort((x, y) => (out.get(y.id) as Perf).bps - (out.get(x.id) as Perf).bps);
  all.slice(0, 3).forEach((p, i) => ((out.get(p.id) as Perf).bonus = 3 - i));
  // Points come after the bonus, which counts towards the total.
  for (const p of [...onPitch.h, ...onPitch.a]) score(p, out.get(p.id) as Perf);
  fx.stats = fixtureStats(
    onPitch.h.map((p) => p.id),
    onPitch.a.map((p) => p.id),
    out,
  );
}

/** The bonus point system's score of a record, without its share of chance. */
export function baseBps(p: Player, perf: Perf): number {
  // A defender with 90 minutes, a goal and a clean sheet gets 6 + 24 + 12 = 42. Zero minutes would
  // still earn 3, so callers use this for players who took part.
  return (
    (perf.minutes >= 60 ? 6 : 3) +
    perf.goals_scored * (p.type <= 2 ? 24 : p.type === 3 ? 18 : 12) +
    perf.assists * 9 +
    (perf.clean_sheets && p.type <= 2 ? 12 : 0) +
    perf.saves * 2 -
    perf.yellow_cards * 3 -
    perf.red_cards * 9
  );
}

/** The fixture's stats lists from its players' records, largest value first. */
export function fixtureStats(home: number[], away: number[], out: Map<number, Perf>): FixtureStat[] {
  return FIXTURE_STAT_IDS.map((identifier) => {
    const stat: FixtureStat = { identifier, a: [], h: [] };
    for (const [side, ids] of [
      ['h', home],
      ['a', away],
    ] as const) {
      for (const id of ids) {
        const value = (out.get(id) as Perf)[identifier];
        // Zero values are left out, so a list can be empty.
        if (value) stat[side].push({ value, element: id });
      }
      stat[side].sort((x, y) => y.value - x.value);
    }
    return stat;
  });
}

/** The points of a record and the list that explains them. */
export function score(p: Player, perf: Perf): void {
  const ex: Perf['explain'] = [];
  const add = (identifier: string, value: number, points: number) => {
    // Only a zero value is skipped, not zero points: two saves are still listed, worth 0.
    if (value) ex.push({ identifier, points, value });
  };
  add('minutes', perf.minutes, perf.minutes >= 60 ? 2 : perf.minutes > 0 ? 1 : 0);
  add('goals_scored', perf.goals_scored, perf.goals_scored * GOAL_PTS[p.type]);
  add('assists', perf.assists, perf.assists * 3);
  add('clean_sheets', perf.clean_sheets, perf.clean_sheets * CS_PTS[p.type]);
  if (p.type <= 2) add('goals_conceded', perf.goals_conceded, -Math.floor(perf.goals_conceded / 2));
  add('own_goals', perf.own_goals, -2 * perf.own_goals);
  add('penalties_saved', perf.penalties_saved, 5 * perf.penalties_saved);
  add('penalties_missed', perf.penalties_missed, -2 * perf.penalties_missed);
  add('yellow_cards', perf.yellow_cards, -perf.yellow_cards);
  add('red_cards', perf.red_cards, -3 * perf.red_cards);
  if (p.type === 1) add('saves', perf.saves, Math.floor(perf.saves / 3));
  add('bonus', perf.bonus, perf.bonus);
  const dcLimit = p.type === 2 ? 10 : 12;
  if (p.type !== 1)
    add('defensive_contribution', perf.defensive_contribution, perf.defensive_contribution >= dcLimit ? 2 : 0);
  perf.explain = ex;
  // Overwrites any earlier total, so a record can be scored again after its figures change. A
  // defender with 90 minutes, a goal, a clean sheet and 3 bonus gets 2 + 6 + 4 + 3 = 15.
  perf.total_points = ex.reduce((s, e) => s + e.points, 0);
}
