import { MINUTE } from './calendar';
import { baseBps, blank, fixtureStats, score, type MatchCourse } from './matches';
import type { Fixture, Perf, Player } from './types';

// A match under way: its whole course is drawn when the season is made, and each read shows it
// as far as the clock has got, so live points, the bonus table and the score move as in a real
// match.

export interface LiveMatch {
  fixture: Fixture;
  kickoffMs: number;
  /** the records at the final whistle */
  full: Map<number, Perf>;
  course: MatchCourse;
  /** the moment last shown, so an unchanged clock rebuilds nothing */
  shown: string;
}

/** Where a match stands `elapsed` ms after its kick-off: 45 minutes, 15 of half time, 45, 7 added. */
export function matchClock(elapsed: number): { minute: number; whistle: boolean; confirmed: boolean } {
  const m = Math.floor(elapsed / MINUTE);
  const minute = m <= 0 ? 0 : m <= 45 ? m : m <= 60 ? 45 : Math.min(90, m - 15);
  // The final whistle after 112 minutes; the bonus is confirmed an hour later.
  return { minute, whistle: m >= 112, confirmed: m >= 172 };
}

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

function recordAt(p: Player, full: Perf, course: MatchCourse, minute: number): Perf {
  const rec = blank(full.fixture, full.wasHome, full.opponent);
  const span = course.spans.get(p.id);
  if (!span) return rec;
  const [from, to] = span;
  const until = Math.min(minute, to);
  rec.minutes = Math.max(0, until - from);
  if (rec.minutes === 0) return rec;
  const side = full.wasHome ? 'h' : 'a';
  const done = course.goals.filter((g) => g.minute <= minute);
  rec.starts = full.starts;
  rec.goals_scored = done.filter((g) => g.scorer === p.id).length;
  rec.assists = done.filter((g) => g.helper === p.id).length;
  rec.own_goals = done.filter((g) => g.ownGoal === p.id).length;
  for (const mo of course.moments) if (mo.element === p.id && mo.minute <= minute) rec[mo.key]++;
  const conceded = done.filter((g) => g.side !== side && g.minute > from && g.minute <= until).length;
  if (p.type <= 2) rec.goals_conceded = conceded;
  if (rec.minutes >= 60 && conceded === 0) rec.clean_sheets = 1;
  // What builds up over a match comes in step with the minutes played.
  const share = full.minutes > 0 ? rec.minutes / full.minutes : 0;
  rec.saves = Math.floor(full.saves * share);
  rec.defensive_contribution = Math.floor(full.defensive_contribution * share);
  rec.bps = baseBps(p, rec) + Math.floor((full.bps - baseBps(p, full)) * share);
  rec.influence = round(full.influence * share, 1);
  rec.creativity = round(full.creativity * share, 1);
  rec.threat = round(full.threat * share, 1);
  rec.ict_index = Math.round(rec.influence + rec.creativity + rec.threat) / 10;
  rec.expected_goals = round(full.expected_goals * share, 2);
  rec.expected_assists = round(full.expected_assists * share, 2);
  rec.expected_goals_conceded = round(full.expected_goals_conceded * share, 2);
  return rec;
}

/**
 * Shows the match as it stands at `now`: the fixture's minutes, score and stats, and every
 * player's record in `out`, with the bonus of the moment's bonus table (provisional until an
 * hour after the final whistle). False when nothing changed since the last call.
 */
export function showLive(match: LiveMatch, players: Player[], out: Map<number, Perf>, now: number): boolean {
  const clock = matchClock(now - match.kickoffMs);
  const key = `${clock.minute}/${clock.whistle}/${clock.confirmed}`;
  if (key === match.shown) return false;
  match.shown = key;
  const records = new Map<number, Perf>();
  for (const [id, full] of match.full) records.set(id, recordAt(players[id - 1], full, match.course, clock.minute));
  const playing = [...records].filter(([, r]) => r.minutes > 0);
  playing
    .slice()
    .sort(([a, x], [b, y]) => y.bps - x.bps || a - b)
    .slice(0, 3)
    .forEach(([, r], i) => (r.bonus = 3 - i));
  for (const [id, r] of playing) score(players[id - 1], r);
  for (const [id, r] of records) out.set(id, r);

  const fx = match.fixture;
  const goals = match.course.goals.filter((g) => g.minute <= clock.minute);
  fx.started = true;
  fx.minutes = clock.minute;
  fx.hScore = goals.filter((g) => g.side === 'h').length;
  fx.aScore = goals.filter((g) => g.side === 'a').length;
  fx.finishedProvisional = clock.whistle;
  fx.finished = clock.confirmed;
  fx.stats = fixtureStats(
    playing.filter(([, r]) => r.wasHome).map(([id]) => id),
    playing.filter(([, r]) => !r.wasHome).map(([id]) => id),
    records,
  );
  return true;
}
