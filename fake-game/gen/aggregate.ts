import type { Season } from './season';
import type { Perf, Player } from './types';

export const SUM_KEYS = [
  'minutes',
  'goals_scored',
  'assists',
  'clean_sheets',
  'goals_conceded',
  'own_goals',
  'penalties_saved',
  'penalties_missed',
  'yellow_cards',
  'red_cards',
  'saves',
  'bonus',
  'bps',
  'influence',
  'creativity',
  'threat',
  'ict_index',
  'starts',
  'expected_goals',
  'expected_assists',
  'expected_goals_conceded',
  'total_points',
  'defensive_contribution',
] as const;

export type SumKey = (typeof SUM_KEYS)[number];
export type Totals = Record<SumKey, number> & { games: number };

function emptyTotals(): Totals {
  const t = { games: 0 } as Totals;
  for (const k of SUM_KEYS) t[k] = 0;
  return t;
}

/** Season sums of each player over the gameweeks from..to (inclusive). */
// A season's performances are fixed once generated, so each range is summed once.
const totalsCache = new WeakMap<Season, Map<string, readonly Totals[]>>();

/** Each player's sums over the gameweeks from..to (read only: the result is shared). */
export function totals(season: Season, from = 1, to = season.current): readonly Totals[] {
  let bySeason = totalsCache.get(season);
  if (!bySeason) totalsCache.set(season, (bySeason = new Map()));
  const key = `${from}-${to}`;
  let out = bySeason.get(key);
  if (!out) bySeason.set(key, (out = sumTotals(season, from, to)));
  return out;
}

function sumTotals(season: Season, from: number, to: number): Totals[] {
  const out = season.players.map(() => emptyTotals());
  for (let gw = from; gw <= to; gw++) {
    for (const [id, perf] of season.perf[gw - 1]) {
      const t = out[id - 1];
      for (const k of SUM_KEYS) t[k] += perf[k];
      if (perf.minutes > 0) t.games++;
    }
  }
  return out;
}

// The entries' gameweek picks are fixed once generated, so each gameweek is counted once.
const selectedCache = new WeakMap<Season, Map<number, ReadonlyMap<number, number>>>();

/** How many entries picked the player in the gameweek. */
export function selectedCount(season: Season, gw: number, id: number): number {
  let bySeason = selectedCache.get(season);
  if (!bySeason) selectedCache.set(season, (bySeason = new Map()));
  let counts = bySeason.get(gw);
  if (!counts) {
    const c = new Map<number, number>();
    for (const e of season.entries) {
      const seen = new Set(e.gws[gw - 1]?.picks.map((pk) => pk.element) ?? []);
      for (const element of seen) c.set(element, (c.get(element) ?? 0) + 1);
    }
    bySeason.set(gw, (counts = c));
  }
  return counts.get(id) ?? 0;
}

export function gwPoints(season: Season, gw: number, id: number): number {
  return season.perf[gw - 1]?.get(id)?.total_points ?? 0;
}

export interface DreamRow {
  element: number;
  points: number;
  position: number;
}

/** Best eleven by points in a valid formation; gw null means the whole season so far. */
export function dreamTeam(season: Season, gw: number | null): DreamRow[] {
  const points = (p: Player) => (gw === null ? sumPoints(season, p.id) : gwPoints(season, gw, p.id));
  const played = (p: Player) => (gw === null ? true : (season.perf[gw - 1]?.get(p.id)?.minutes ?? 0) > 0);
  const best = (t: number) =>
    season.players.filter((p) => p.type === t && played(p)).sort((a, b) => points(b) - points(a) || a.id - b.id);
  const gk = best(1).slice(0, 1);
  const d = best(2);
  const m = best(3);
  const f = best(4);
  const chosen: Player[] = [...gk, ...d.slice(0, 3), ...m.slice(0, 2), ...f.slice(0, 1)];
  const pool = [...d.slice(3, 5), ...m.slice(2, 5), ...f.slice(1, 3)].sort(
    (a, b) => points(b) - points(a) || a.id - b.id,
  );
  chosen.push(...pool.slice(0, 11 - chosen.length));
  chosen.sort((a, b) => a.type - b.type || points(b) - points(a));
  return chosen.map((p, i) => ({ element: p.id, points: points(p), position: i + 1 }));
}

const seasonCache = new WeakMap<Season, number[]>();

function sumPoints(season: Season, id: number): number {
  let cached = seasonCache.get(season);
  if (!cached) {
    cached = totals(season).map((t) => t.total_points);
    seasonCache.set(season, cached);
  }
  return cached[id - 1];
}

export function topElement(season: Season, gw: number): { id: number; points: number } | null {
  const map = season.perf[gw - 1];
  if (!map || map.size === 0) return null;
  let best: Perf | null = null;
  let bestId = 0;
  for (const [id, perf] of map) {
    if (!best || perf.total_points > best.total_points) {
      best = perf;
      bestId = id;
    }
  }
  return best ? { id: bestId, points: best.total_points } : null;
}

export function fixedStr(n: number, digits: number): string {
  return (Math.round(n * 10 ** digits) / 10 ** digits).toFixed(digits);
}

/** Drops the sums of a season whose records changed (a match under way moved on). */
export function forgetAggregates(season: Season): void {
  totalsCache.delete(season);
  seasonCache.delete(season);
}
