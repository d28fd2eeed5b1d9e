/*
 * Turns a season into the JSON bodies of league replies: standings, head-to-head matches and a few
 * short lists. Both standings replies carry the league's details, a page of new members and a page
 * of ranked rows, each page with its own number. Classic rows come ready ranked from league-data,
 * while the head-to-head table is added up here from finished matches. Member ids are looked up in
 * the season's entry map, and those without an entry drop out.
 */
import { PHASE_DEFS } from './config';
import { playerName } from './entry-replies';
import { classicRows, h2hMatches, totalFrom, type H2hMatch, type LeagueRec } from './league-data';
import { moveIso, REFERENCE_START } from './calendar';
import { deadlineMs, iso } from './matches';
import type { Season } from './season';
import type { EntryRec } from './types';

type Json = Record<string, unknown>;

export const PAGE_SIZE = 50;

function leagueDetails(l: LeagueRec): Json {
  return {
    admin_entry: l.adminEntry,
    closed: l.closed,
    code_privacy: l.leagueType === 'x' ? 'p' : 'a',
    created: l.created,
    cup_league: null,
    has_cup: l.hasCup,
    id: l.id,
    league_type: l.leagueType,
    max_entries: l.maxEntries,
    name: l.name,
    rank: null,
    scoring: l.scoring,
    start_event: l.startEvent,
  };
}

function page<T>(list: T[], n: number): { has_next: boolean; page: number; results: T[] } {
  // Page numbers start at 1, and zero or less counts as 1. With 120 rows, page 3 slices 100 to 150
  // and returns the last 20, with has_next false because 120 is not above 150.
  const p = Math.max(1, n);
  return { has_next: list.length > p * PAGE_SIZE, page: p, results: list.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE) };
}

function newEntries(season: Season, l: LeagueRec, n: number): Json {
  const rows = l.newMembers
    .map((id) => season.entryById.get(id))
    .filter((e): e is EntryRec => !!e)
    .map((e) => ({
      entry: e.id,
      entry_name: e.name,
      joined_time: moveIso('2026-12-19T18:04:11.000000Z', season.start - REFERENCE_START),
      player_first_name: e.firstName,
      player_last_name: e.lastName,
    }));
  return page(rows, n);
}

function lastUpdated(season: Season): string {
  // Before the season current is 0, so gameweek 1 stands in; otherwise the time would fall before
  // the season's start.
  return iso(deadlineMs(season.start, Math.max(1, season.current)) + 3 * 86400000);
}

export function classicStandingsReply(
  season: Season,
  l: LeagueRec,
  phase: number,
  standingsPage: number,
  newPage: number,
): Json {
  const ph = PHASE_DEFS.find((p) => p.id === phase) ?? PHASE_DEFS[0];
  // A phase still ahead leaves this below its start_event, and the standings are then empty: with
  // gameweek 20 current, a phase from 25 to 28 gives 20.
  const to = Math.min(season.current, ph.stop_event);
  const rows =
    to >= ph.start_event
      ? classicRows(l, season.entryById, ph.start_event, to).map((r) => ({
          club_badge_src: null,
          entry: r.entry.id,
          entry_name: r.entry.name,
          event_total: r.eventTotal,
          last_rank: r.lastRank,
          player_name: playerName(r.entry),
          rank: r.rank,
          rank_sort: r.rank,
          total: r.total,
        }))
      : [];
  return {
    last_updated_data: lastUpdated(season),
    league: leagueDetails(l),
    new_entries: newEntries(season, l, newPage),
    standings: page(rows, standingsPage),
  };
}

function matchesOf(season: Season, l: LeagueRec): H2hMatch[] {
  return h2hMatches(l, season.entryById, season.current, season.finishedUpTo);
}

export function h2hStandingsReply(season: Season, l: LeagueRec, standingsPage: number, newPage: number): Json {
  const ms = matchesOf(season, l).filter((m) => m.done);
  const stats = new Map<number, { e: EntryRec; w: number; d: number; lo: number; pf: number; last: number }>();
  // Seeding from the members gives a row of zeros to those without a finished match.
  for (const id of l.members) {
    const e = season.entryById.get(id);
    if (e) stats.set(id, { e, w: 0, d: 0, lo: 0, pf: 0, last: 0 });
  }
  for (const m of ms) {
    // A bye has no second entry and adds nothing to the table, not even to matches_played.
    if (!m.e2) continue;
    const a = stats.get(m.e1.id);
    const b = stats.get(m.e2.id);
    if (!a || !b) continue;
    a.pf += m.p1;
    b.pf += m.p2;
    if (m.p1 > m.p2) {
      a.w++;
      b.lo++;
    } else if (m.p1 < m.p2) {
      b.w++;
      a.lo++;
    } else {
      a.d++;
      b.d++;
    }
  }
  const list = [...stats.values()];
  const score = (s: (typeof list)[number]) => s.w * 3 + s.d;
  // Equal league points fall back on points scored, then on the lower entry id, so the order does
  // not hang on member order.
  list.sort((a, b) => score(b) - score(a) || b.pf - a.pf || a.e.id - b.e.id);
  // Row ids join league and place: the third row of league 12 is 120003. last_rank repeats rank,
  // as no earlier table is worked out.
  const rows = list.map((s, i) => ({
    division: l.id,
    entry: s.e.id,
    entry_name: s.e.name,
    event_total: s.e.gws[season.current - 1]?.points ?? 0,
    id: l.id * 10000 + i + 1,
    last_rank: i + 1,
    matches_drawn: s.d,
    matches_lost: s.lo,
    matches_played: s.w + s.d + s.lo,
    matches_won: s.w,
    player_name: playerName(s.e),
    points_for: s.pf,
    rank: i + 1,
    rank_sort: i + 1,
    total: score(s),
  }));
  return {
    last_updated_data: lastUpdated(season),
    league: { ...leagueDetails(l), ko_rounds: l.koRounds },
    new_entries: newEntries(season, l, newPage),
    standings: page(rows, standingsPage),
  };
}

export function h2hMatchesReply(
  season: Season,
  l: LeagueRec,
  query: { page: number; entry?: number; event?: number },
): Json {
  // The list reaches one gameweek past the current one, so coming opponents show; after the last
  // gameweek next is null and 38 takes over.
  const upTo = season.next ?? 38;
  const list = matchesOf(season, l)
    .filter((m) => m.event <= upTo)
    .filter((m) => query.entry === undefined || m.e1.id === query.entry || m.e2?.id === query.entry)
    .filter((m) => query.event === undefined || m.event === query.event);
  const rows = list.map((m) => {
    // Called once per side with the points swapped. A finished 55 to 48 gives the first entry win
    // 1 and total 3, the second loss 1 and total 0; an unfinished match leaves these at 0.
    const side = (e: EntryRec | null, mine: number, theirs: number, n: 1 | 2): Json => ({
      [`entry_${n}_entry`]: e?.id ?? null,
      [`entry_${n}_name`]: e?.name ?? 'BYE',
      [`entry_${n}_player_name`]: e ? playerName(e) : 'BYE',
      [`entry_${n}_points`]: mine,
      [`entry_${n}_win`]: m.done && mine > theirs ? 1 : 0,
      [`entry_${n}_draw`]: m.done && mine === theirs ? 1 : 0,
      [`entry_${n}_loss`]: m.done && mine < theirs ? 1 : 0,
      [`entry_${n}_total`]: m.done ? (mine > theirs ? 3 : mine === theirs ? 1 : 0) : 0,
    });
    return {
      id: m.id,
      ...side(m.e1, m.p1, m.p2, 1),
      ...side(m.e2, m.p2, m.p1, 2),
      is_knockout: false,
      league: l.id,
      winner: m.done && m.e2 && m.p1 !== m.p2 ? (m.p1 > m.p2 ? m.e1.id : m.e2.id) : null,
      seed_value: null,
      event: m.event,
      tiebreak: null,
      is_bye: !m.e2,
      knockout_name: null,
      own_entry: m.e1.id === season.demo.entryId || m.e2?.id === season.demo.entryId,
    };
  });
  return page(rows, query.page);
}

export function renewableReply(season: Season): Json[] {
  return season.renewable.map((r) => ({
    id: r.id,
    name: r.name,
    scoring: r.scoring,
    league_type: 'x',
    admin_entry: season.demo.entryId,
    closed: true,
    start_event: 1,
    code_privacy: 'p',
    max_entries: null,
    created: '2025-07-20T10:00:00.000000Z',
  }));
}

export function mostValuableReply(season: Season): Json[] {
  const last = (e: EntryRec) => e.gws[e.gws.length - 1];
  // Sorting a copy keeps the season's own entry order. An entry with no gameweek yet counts as
  // 1000.
  return season.entries
    .slice()
    .sort((a, b) => (last(b)?.value ?? 1000) - (last(a)?.value ?? 1000) || a.id - b.id)
    .slice(0, 10)
    .map((e) => ({
      entry: e.id,
      name: e.name,
      player_name: playerName(e),
      value_with_bank: last(e)?.value ?? 1000,
      total_transfers: e.transfers.length,
    }));
}

export function bestClassicPrivateReply(season: Season): Json[] {
  const cur = season.current;
  return season.leagues
    .filter((l) => l.scoring === 'c' && l.leagueType === 'x' && l.members.length > 1)
    .map((l) => {
      const es = l.members.map((id) => season.entryById.get(id)).filter((e): e is EntryRec => !!e);
      const avg = cur ? es.reduce((s, e) => s + totalFrom(e, l.startEvent, cur), 0) / es.length : 0;
      // The number stays beside its text form for the sort, since as text "99.5" would rank above
      // "100.2"; the last step strips it.
      return { league: l.id, entries: es.length, average_score: avg.toFixed(1), name: l.name, avg };
    })
    .sort((a, b) => b.avg - a.avg)
    .map(({ avg: _avg, ...row }) => row);
}
