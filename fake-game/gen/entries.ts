/*
 * Plays the season for a number of made-up managers and keeps what each did, gameweek by gameweek.
 * For every entry simulateEntries picks a squad and plans chips, then goes through the gameweeks
 * in order: transfers change the squad and bank, a line-up is chosen, and the points are taken
 * from the match records in SimContext. Ranks compare entries with each other, so they are filled
 * in only after all entries are complete. While matches go on, rescoreGameweek repeats the scoring
 * and ranking on the stored picks, leaving transfers and line-ups as they were.
 */
import { moveIso } from './calendar';
import { entryName, firstName, lastName } from './names';
import type { Rng } from './rng';
import type { EntryRec, GwEntryRow, Perf, PickRow, Player, SquadSlot } from './types';

/**
 * Id, name, short code and long code, read by position in entryReply, which also falls back to the
 * first row when an entry's region id is not found.
 */
export const REGIONS: [number, string, string, string][] = [
  [241, 'England', 'EN', 'ENG'],
  [242, 'Scotland', 'S1', 'SCO'],
  [64, 'Egypt', 'EG', 'EGY'],
  [190, 'Saudi Arabia', 'SA', 'SAU'],
  [104, 'Jordan', 'JO', 'JOR'],
  [114, 'Kuwait', 'KW', 'KWT'],
  [225, 'United Arab Emirates', 'AE', 'ARE'],
  [152, 'Norway', 'NO', 'NOR'],
];

/**
 * Player type and number of places, 15 in all. Forwards are bought first and goalkeepers last, so
 * the dearer positions choose while most of the budget is left.
 */
const SHAPE: [number, number][] = [
  [4, 3],
  [3, 5],
  [2, 5],
  [1, 2],
];

export interface SimContext {
  players: Player[];
  /** perf[gw - 1] gives each player's record of that gameweek, when his club has played */
  perf: Map<number, Perf>[];
  /** gameweeks whose deadline has passed */
  current: number;
  /** gameweeks whose every fixture is finished */
  finishedUpTo: number;
  /** how far this season's dates lie from the reference season's (calendar.ts) */
  delta: number;
  /**
   * While matches of the current gameweek are under way (the live scenario): the clubs whose
   * matches of it are over, so a starter of theirs who did not play is replaced at once.
   */
  overClubs?: ReadonlySet<number>;
}

/**
 * Gameweeks outside 1 to 38 take the nearest price: 0 reads the first one and 39 the last.
 */
function price(p: Player, gw: number): number {
  return p.prices[Math.min(37, Math.max(0, gw - 1))];
}

/**
 * Half of a rise is kept, rounded down, while a fall is borne in full. Bought at 50, a player now
 * at 53 sells for 51, and one now at 48 sells for 48.
 */
export function sellingPrice(p: Player, purchase: number, gw: number): number {
  const now = price(p, gw);
  return now > purchase ? purchase + Math.floor((now - purchase) / 2) : now;
}

function clubCount(squad: SquadSlot[], players: Player[], team: number): number {
  return squad.filter((s) => players[s.element - 1].team === team).length;
}

/**
 * Fills the squad place by place and starts afresh when no player fits. After six failed attempts
 * players who are injured or otherwise not available are let in too. There is no limit on
 * attempts, so the player list must be able to fill the shape within the budget.
 */
function initialSquad(rng: Rng, players: Player[]): { squad: SquadSlot[]; bank: number } {
  for (let attempt = 0; ; attempt++) {
    const squad: SquadSlot[] = [];
    let budget = 1000;
    let slotsLeft = 15;
    let ok = true;
    for (const [type, count] of SHAPE) {
      for (let k = 0; k < count; k++) {
        slotsLeft--;
        // Keeps back 40 for each place still to fill. For the first forward 14 places remain, so
        // he may cost at most 1000 - 560 = 440; for the last goalkeeper the whole rest may be
        // spent.
        const cands = players.filter(
          (p) =>
            p.type === type &&
            !squad.some((s) => s.element === p.id) &&
            clubCount(squad, players, p.team) < 3 &&
            price(p, 1) <= budget - 40 * slotsLeft &&
            (attempt > 5 || p.status === 'a'),
        );
        if (!cands.length) {
          ok = false;
          break;
        }
        // Managers mostly buy first-choice players.
        const weight = (p: Player) => p.quality ** 2 * (p.regular ? 8 : 0.2);
        const total = cands.reduce((s, p) => s + weight(p), 0);
        let r = rng.next() * total;
        // Starting from the last candidate covers the case where rounding leaves r just above 0
        // after all weights are taken off.
        let chosen = cands[cands.length - 1];
        for (const p of cands) {
          r -= weight(p);
          if (r <= 0) {
            chosen = p;
            break;
          }
        }
        squad.push({ element: chosen.id, purchase: price(chosen, 1) });
        budget -= price(chosen, 1);
      }
      if (!ok) break;
    }
    if (ok) return { squad, bank: budget };
  }
}

/**
 * Takes the best goalkeeper and the minimum of 3 defenders, 2 midfielders and 1 forward by
 * quality, then the 4 best outfield players left. The starters are ordered by position, followed
 * by the second goalkeeper at 12 and the other three at 13 to 15, best first. Captain and
 * vice-captain are the two starters of highest quality.
 */
function chooseLineup(squad: SquadSlot[], players: Player[], chip: string | null): PickRow[] {
  const q = (s: SquadSlot) => players[s.element - 1].quality;
  const of = (t: number) => squad.filter((s) => players[s.element - 1].type === t).sort((a, b) => q(b) - q(a));
  const gks = of(1);
  const must = [...of(2).slice(0, 3), ...of(3).slice(0, 2), ...of(4).slice(0, 1)];
  const rest = squad.filter((s) => players[s.element - 1].type !== 1 && !must.includes(s)).sort((a, b) => q(b) - q(a));
  const outfield = [...must, ...rest.slice(0, 4)].sort(
    (a, b) => players[a.element - 1].type - players[b.element - 1].type || q(b) - q(a),
  );
  const order = [gks[0], ...outfield, gks[1], ...rest.slice(4)];
  const starters = order
    .slice(0, 11)
    .slice()
    .sort((a, b) => q(b) - q(a));
  const captain = starters[0].element;
  const vice = starters[1].element;
  return order.map((s, i) => ({
    element: s.element,
    position: i + 1,
    multiplier: i >= 11 ? (chip === 'bboost' ? 1 : 0) : s.element === captain ? (chip === '3xc' ? 3 : 2) : 1,
    is_captain: s.element === captain,
    is_vice_captain: s.element === vice,
  }));
}

function played(ctx: SimContext, gw: number, element: number): number {
  return ctx.perf[gw - 1]?.get(element)?.minutes ?? 0;
}

function pointsOf(ctx: SimContext, gw: number, element: number): number {
  return ctx.perf[gw - 1]?.get(element)?.total_points ?? 0;
}

/**
 * Works on copies of the picks, so the stored line-up stays as chosen and substitutions are only
 * reported in autoSubs. That lets the same picks be scored again later.
 */
function scoreGw(ctx: SimContext, gw: number, picks: PickRow[], chip: string | null) {
  const finished = gw <= ctx.finishedUpTo;
  const type = (el: number) => ctx.players[el - 1].type;
  const over = gw === ctx.current && !finished ? ctx.overClubs : undefined;
  // Out of the side: at the end of the gameweek whoever did not play; while it is under way,
  // whoever did not play in a match that is over.
  const sitsOut = (el: number) =>
    played(ctx, gw, el) === 0 && (finished || (over?.has(ctx.players[el - 1].team) ?? false));
  const on = picks.slice(0, 11).map((p) => p.element);
  const bench = picks.slice(11).map((p) => p.element);
  const autoSubs: { element_in: number; element_out: number }[] = [];
  if ((finished || over) && chip !== 'bboost') {
    // Loops over a copy because the side changes inside the loop. The bench is tried in order, and
    // a substitute is taken off it once used.
    for (const out of on.slice()) {
      if (!sitsOut(out)) continue;
      for (const cand of bench) {
        if (played(ctx, gw, cand) === 0 || on.includes(cand)) continue;
        if ((type(out) === 1) !== (type(cand) === 1)) continue;
        const next = on.map((e) => (e === out ? cand : e));
        const count = (t: number) => next.filter((e) => type(e) === t).length;
        // A change that breaks the minimum formation is passed over and the next on the bench
        // tried: with 3 defenders on, a missing defender can be replaced only by a defender.
        if (count(2) < 3 || count(3) < 2 || count(4) < 1) continue;
        on.splice(on.indexOf(out), 1, cand);
        bench.splice(bench.indexOf(cand), 1);
        autoSubs.push({ element_in: cand, element_out: out });
        break;
      }
    }
  }
  const captain = picks.find((p) => p.is_captain) as PickRow;
  const vice = picks.find((p) => p.is_vice_captain) as PickRow;
  const capMult = chip === '3xc' ? 3 : 2;
  // The vice-captain gets the extra points only when the captain sits out. A captain whose match
  // is not over yet keeps them, even with no minutes so far.
  const captainPlays = !sitsOut(captain.element);
  let points = 0;
  for (const el of chip === 'bboost' ? picks.map((p) => p.element) : on) {
    let m = 1;
    if (el === captain.element && captainPlays) m = capMult;
    if (el === vice.element && !captainPlays) m = capMult;
    points += pointsOf(ctx, gw, el) * m;
  }
  const pointsOnBench = chip === 'bboost' ? 0 : bench.reduce((s, el) => s + pointsOf(ctx, gw, el), 0);
  return { points, autoSubs, pointsOnBench };
}

/**
 * Chip, first and last gameweek it may fall in, and the chance that an entry plays it. When two
 * land on the same gameweek, the earlier row wins and the other is not played.
 */
const CHIP_PLAN: [string, number, number, number][] = [
  ['bboost', 2, 19, 0.6],
  ['3xc', 2, 19, 0.6],
  ['wildcard', 3, 19, 0.5],
  ['freehit', 2, 19, 0.3],
  ['bboost', 20, 37, 0.4],
  ['3xc', 20, 37, 0.4],
  ['wildcard', 21, 37, 0.3],
];

/**
 * Sells a random player and buys one of the six best affordable players of the same type. It
 * changes the entry's bank and squad directly; when nobody fits it returns null and leaves both
 * untouched.
 */
function transferOnce(rng: Rng, ctx: SimContext, e: EntryRec, gw: number): EntryRec['transfers'][number] | null {
  const players = ctx.players;
  const slot = rng.pick(e.squad);
  const out = players[slot.element - 1];
  const sell = sellingPrice(out, slot.purchase, gw);
  // The club limit is checked without the player being sold, so he can be replaced by another from
  // his own club.
  const rest = e.squad.filter((s) => s !== slot);
  const cands = players.filter(
    (p) =>
      p.type === out.type &&
      p.id !== out.id &&
      p.status === 'a' &&
      !e.squad.some((s) => s.element === p.id) &&
      clubCount(rest, players, p.team) < 3 &&
      price(p, gw) <= e.bank + sell,
  );
  if (!cands.length) return null;
  const inP = cands.sort((a, b) => b.quality - a.quality)[rng.int(0, Math.min(5, cands.length - 1))];
  const cost = price(inP, gw);
  e.bank += sell - cost;
  e.squad = [...rest, { element: inP.id, purchase: cost }];
  const minute = rng.int(0, 59);
  const day = new Date(Date.parse('2026-08-18T10:00:00Z') + ctx.delta + (gw - 1) * 7 * 86400000);
  day.setUTCMinutes(minute);
  return {
    element_in: inP.id,
    element_in_cost: cost,
    element_out: out.id,
    element_out_cost: sell,
    event: gw,
    time: day.toISOString(),
  };
}

export function simulateEntries(
  rng: Rng,
  ctx: SimContext,
  count: number,
  demo: { id: number; first: string; last: string; name: string },
): EntryRec[] {
  const entries: EntryRec[] = [];
  for (let i = 0; i < count; i++) {
    // Each entry draws from its own fork, numbered by its place in the list.
    const r = rng.fork(i + 1);
    const region = r.pick(REGIONS);
    const { squad, bank } = initialSquad(r, ctx.players);
    const isDemo = i === 0;
    const e: EntryRec = {
      id: isDemo ? demo.id : demo.id + 1 + i * 13,
      name: isDemo ? demo.name : entryName(i),
      firstName: isDemo ? demo.first : firstName((i * 11 + 2) % 200),
      lastName: isDemo ? demo.last : lastName((i * 17 + 9) % 240),
      favouriteTeam: r.int(1, 20),
      regionId: region[0],
      joinedTime: moveIso(
        `2026-07-${String(r.int(10, 31)).padStart(2, '0')}T${String(r.int(10, 23))}:${String(r.int(10, 59))}:${String(r.int(10, 59))}.${r.int(100000, 999999)}Z`,
        ctx.delta,
      ),
      startedEvent: 1,
      kit: null,
      squad,
      bank,
      freeTransfers: 1,
      gws: [],
      transfers: [],
      chips: [],
      past: Array.from({ length: r.int(0, 6) }, (_, k) => {
        const year = 2025 - k;
        return {
          season_name: `${year}/${String((year + 1) % 100).padStart(2, '0')}`,
          total_points: r.int(1700, 2600),
          rank: r.int(1000, 5000000),
          rank_percentage: String(r.int(1, 60)),
        };
      }).reverse(),
      yearsActive: 1,
    };
    e.yearsActive = e.past.length + 1;
    const plan = new Map<number, string>();
    for (const [name, from, to, p] of CHIP_PLAN) {
      if (!r.chance(p)) continue;
      const gw = r.int(from, to);
      if (!plan.has(gw)) plan.set(gw, name);
    }
    let total = 0;
    for (let gw = 1; gw <= ctx.current; gw++) {
      const chip = plan.get(gw) ?? null;
      let made = 0;
      if (gw > 1) {
        const want = chip === 'wildcard' ? 3 : r.chance(0.55) ? (r.chance(0.15) ? 2 : 1) : 0;
        for (let k = 0; k < want; k++) {
          const t = transferOnce(r, ctx, e, gw);
          if (t) {
            // Newest first, the order transfersReply passes on.
            e.transfers.unshift(t);
            made++;
          }
        }
      }
      // Transfers beyond the free ones cost 4 points each: with 1 free and 2 made the cost is 4.
      // This has to be worked out before freeTransfers is updated for the next gameweek, where an
      // unused transfer is carried over up to a total of 5.
      const free = chip === 'wildcard' || chip === 'freehit' || gw === 1 ? made : e.freeTransfers;
      const cost = Math.max(0, made - free) * 4;
      if (gw > 1 && chip !== 'wildcard' && chip !== 'freehit')
        e.freeTransfers = Math.min(5, Math.max(1, e.freeTransfers - made + 1));
      else if (gw > 1) e.freeTransfers = Math.min(5, e.freeTransfers + 1);
      if (chip) e.chips.push({ name: chip, event: gw, time: dayOf(gw, ctx.delta) });
      const picks = chooseLineup(e.squad, ctx.players, chip);
      const s = scoreGw(ctx, gw, picks, chip);
      total += s.points - cost;
      const value = e.squad.reduce((sum, sl) => sum + price(ctx.players[sl.element - 1], gw), 0) + e.bank;
      const row: GwEntryRow = {
        event: gw,
        picks,
        chip,
        autoSubs: s.autoSubs,
        points: s.points,
        totalPoints: total,
        bank: e.bank,
        value,
        transfers: made,
        transfersCost: cost,
        pointsOnBench: s.pointsOnBench,
        rank: 0,
        overallRank: 0,
      };
      e.gws.push(row);
    }
    entries.push(e);
  }
  for (let gw = 1; gw <= ctx.current; gw++) rankGameweek(entries, gw);
  return entries;
}

function rankGameweek(entries: EntryRec[], gw: number): void {
  const rows = entries.map((e) => e.gws[gw - 1]);
  const byPoints = rows.slice().sort((a, b) => b.points - a.points);
  const byTotal = rows.slice().sort((a, b) => b.totalPoints - a.totalPoints);
  rows.forEach((row) => {
    // Equal scores share the best place: 60, 55, 55 and 40 points rank 1, 2, 2 and 4.
    row.rank = byPoints.findIndex((x) => x.points === row.points) + 1;
    row.overallRank = byTotal.findIndex((x) => x.totalPoints === row.totalPoints) + 1;
  });
}

/** A moment on the day before a gameweek's deadline, in the game's time format. */
function dayOf(gw: number, delta: number): string {
  // toISOString ends in milliseconds, so putting 123 before the Z gives six decimals.
  return new Date(Date.parse('2026-08-20T09:12:30.000Z') + delta + (gw - 1) * 7 * 86400000)
    .toISOString()
    .replace('Z', '123Z');
}

/**
 * Scores every entry's gameweek again from the records as they stand (a match under way moved
 * on): points, automatic substitutions, totals and ranks.
 */
export function rescoreGameweek(ctx: SimContext, entries: EntryRec[], gw: number): void {
  for (const e of entries) {
    const row = e.gws[gw - 1];
    if (!row) continue;
    const s = scoreGw(ctx, gw, row.picks, row.chip);
    row.points = s.points;
    row.autoSubs = s.autoSubs;
    row.pointsOnBench = s.pointsOnBench;
    // Builds on the total of the gameweek before, so several gameweeks must be scored again in
    // ascending order.
    row.totalPoints = (e.gws[gw - 2]?.totalPoints ?? 0) + s.points - row.transfersCost;
  }
  rankGameweek(entries, gw);
}
