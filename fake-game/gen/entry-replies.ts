/*
 * Turns the simulated season into the replies about one entry: its profile, history, transfers,
 * picks, cup run and current team. The functions only read the Season and build new objects, so a
 * reply reflects the records at the moment of the call. Finished and running gameweeks come from
 * the entry's stored rows, while the team for the next deadline comes from season.pending together
 * with the entry's squad and bank. Before the first gameweek there are no rows, and the replies
 * fall back to zeros, nulls or starting values.
 */
import { CHIP_DEFS, PHASE_DEFS } from './config';
import { REGIONS, sellingPrice } from './entries';
import { CUP_LEAGUE, CUP_START, classicRows, type LeagueRec } from './league-data';
import { nowCost, type Season } from './season';
import type { EntryRec, GwEntryRow } from './types';

type Json = Record<string, unknown>;

/**
 * Rounds up and never goes below 1: rank 3 of 40 is 7.5 percent and gives 8. The inner maximum
 * avoids dividing by zero in an empty league.
 */
function percentile(rank: number, n: number): number {
  return Math.max(1, Math.ceil((rank / Math.max(1, n)) * 100));
}

function historyRow(season: Season, row: GwEntryRow): Json {
  const n = season.entries.length;
  return {
    bank: row.bank,
    event: row.event,
    event_transfers: row.transfers,
    event_transfers_cost: row.transfersCost,
    overall_rank: row.overallRank,
    overall_rank_percentage: String(percentile(row.overallRank, n)),
    percentile_rank: percentile(row.overallRank, n),
    points: row.points,
    points_on_bench: row.pointsOnBench,
    rank: row.rank,
    rank_sort: row.rank,
    total_points: row.totalPoints,
    value: row.value,
  };
}

function leagueItem(season: Season, l: LeagueRec, e: EntryRec): Json {
  const n = l.members.length;
  const cur = season.current;
  // Before the season the current gameweek is 0, so it is raised to 1 and the first month is shown
  // beside the overall phase.
  const phases = PHASE_DEFS.filter(
    (p) => p.id === 1 || (p.start_event <= Math.max(1, cur) && p.stop_event >= Math.max(1, cur)),
  );
  const rankIn = (from: number, to: number) => {
    // With no gameweek played there is no table to build, and rank and total are 0.
    if (to < 1) return { rank: 0, total: 0 };
    const row = classicRows(l, season.entryById, from, to).find((r) => r.entry === e);
    return { rank: row?.rank ?? 0, total: row?.total ?? 0, last: row?.lastRank ?? 0 };
  };
  const overall = rankIn(1, cur);
  return {
    active_phases: phases.map((p) => {
      // Counts from the first gameweek of the phase up to the current one, so a month has its own
      // total and rank. An entry without a rank is treated as last when the percentile is taken,
      // which gives 100.
      const r = rankIn(p.start_event, cur);
      return {
        entry_percentile_rank: percentile(r.rank || n, n),
        last_rank: r.last ?? 0,
        league_id: l.id,
        phase: p.id,
        rank: r.rank,
        rank_count: n,
        rank_sort: r.rank,
        total: r.total,
      };
    }),
    admin_entry: l.adminEntry,
    closed: l.closed,
    created: l.created,
    cup_league: null,
    cup_qualified: null,
    entry_can_admin: l.adminEntry === e.id,
    entry_can_invite: l.leagueType === 'x',
    entry_can_leave: l.leagueType !== 's',
    entry_last_rank: overall.last ?? 0,
    entry_percentile_rank: percentile(overall.rank || n, n),
    entry_rank: overall.rank,
    featured_entry_ids: [],
    has_cup: l.hasCup,
    id: l.id,
    league_type: l.leagueType,
    max_entries: l.maxEntries,
    name: l.name,
    rank: null,
    rank_count: n,
    scoring: l.scoring,
    short_name: l.shortName,
    start_event: l.startEvent,
  };
}

export function playerName(e: EntryRec): string {
  return `${e.firstName} ${e.lastName}`;
}

/** A knock-out run through the overall cup: one opponent a gameweek until a defeat. */
export function cupMatches(season: Season, e: EntryRec): Json[] {
  const out: Json[] = [];
  const others = season.entries.filter((x) => x !== e);
  let round = 1;
  // The number of rounds needed to halve the field down to one: 40 entries need 6, and from the
  // sixth round on the match is named Final.
  const rounds = Math.ceil(Math.log2(season.entries.length));
  for (let gw = CUP_START; gw <= season.current; gw++, round++) {
    // The opponent follows from the entry id and the gameweek alone, so repeated calls give the
    // same cup run without storing it. At least one other entry must exist.
    const opp = others[(e.id * 31 + gw * 17) % others.length];
    // Cup points are net of the transfer cost; a gameweek without a row counts as 0.
    const pts = (x: EntryRec) => (x.gws[gw - 1]?.points ?? 0) - (x.gws[gw - 1]?.transfersCost ?? 0);
    const decided = gw <= season.finishedUpTo;
    const p1 = pts(e);
    const p2 = pts(opp);
    // Until the gameweek is finished there is no winner. Level points go to the lower id, so a
    // decided match always has one, though both sides are then marked as drawn.
    const winner = !decided ? null : p1 === p2 ? Math.min(e.id, opp.id) : p1 > p2 ? e.id : opp.id;
    const side = (x: EntryRec, mine: number, theirs: number, n: 1 | 2): Json => ({
      [`entry_${n}_entry`]: x.id,
      [`entry_${n}_name`]: x.name,
      [`entry_${n}_player_name`]: playerName(x),
      [`entry_${n}_points`]: mine,
      [`entry_${n}_win`]: decided && mine > theirs ? 1 : 0,
      [`entry_${n}_draw`]: decided && mine === theirs ? 1 : 0,
      [`entry_${n}_loss`]: decided && mine < theirs ? 1 : 0,
      [`entry_${n}_total`]: decided ? (mine > theirs ? 3 : mine === theirs ? 1 : 0) : 0,
    });
    // Each entry has a block of 40 ids, more than the 38 gameweeks of a season could use, so the
    // match ids of different entries do not meet.
    out.push({
      id: 500000 + e.id * 40 + round,
      ...side(e, p1, p2, 1),
      ...side(opp, p2, p1, 2),
      is_knockout: true,
      league: CUP_LEAGUE,
      winner,
      seed_value: null,
      event: gw,
      tiebreak: p1 === p2 && decided ? { choice_0: 'tiebreak_most_goals' } : null,
      is_bye: false,
      knockout_name: round >= rounds ? 'Final' : `Round ${round}`,
    });
    // A defeat ends the run. An undecided match does not, since its winner is still null.
    if (winner !== null && winner !== e.id) break;
  }
  return out;
}

function cupStatus(season: Season, e: EntryRec): Json {
  if (season.current < CUP_START) {
    return {
      qualification_event: null,
      qualification_numbers: null,
      qualification_rank: null,
      qualification_state: null,
    };
  }
  // The row of gameweek CUP_START - 1, the last before the cup: rows are stored from index 0 for
  // gameweek 1.
  const qual = e.gws[CUP_START - 2];
  return {
    qualification_event: CUP_START - 1,
    qualification_numbers: season.entries.length,
    qualification_rank: qual?.overallRank ?? null,
    qualification_state: 'QUALIFIED',
  };
}

export function cupReply(season: Season, e: EntryRec): Json {
  return {
    cup_matches: cupMatches(season, e),
    cup_status: cupStatus(season, e),
    cup_league: season.current >= CUP_START ? CUP_LEAGUE : null,
  };
}

export function entryReply(season: Season, e: EntryRec): Json {
  // The cup league is left out here because it is reported under the cup key instead.
  const mine = season.leagues.filter((l) => l.members.includes(e.id) && l.id !== CUP_LEAGUE);
  // The latest gameweek played, undefined before the season. The fallbacks below then use the
  // entry's own bank, a value of 1000 and no ranks.
  const last = e.gws[e.gws.length - 1];
  const region = REGIONS.find((r) => r[0] === e.regionId) ?? REGIONS[0];
  return {
    club_badge_src: null,
    current_event: season.current || null,
    entered_events: e.gws.map((g) => g.event),
    favourite_team: e.favouriteTeam,
    id: e.id,
    joined_time: e.joinedTime,
    kit: e.kit,
    last_deadline_bank: last?.bank ?? e.bank,
    last_deadline_total_transfers: e.transfers.length,
    last_deadline_value: last?.value ?? 1000,
    leagues: {
      classic: mine.filter((l) => l.scoring === 'c').map((l) => leagueItem(season, l, e)),
      cup: {
        cup_league: season.current >= CUP_START ? CUP_LEAGUE : null,
        matches: cupMatches(season, e),
        status: cupStatus(season, e),
      },
      cup_matches: [],
      event: [],
      h2h: mine.filter((l) => l.scoring === 'h').map((l) => leagueItem(season, l, e)),
    },
    name: e.name,
    name_change_blocked: false,
    player_first_name: e.firstName,
    player_last_name: e.lastName,
    player_region_id: region[0],
    player_region_iso_code_long: region[3],
    player_region_iso_code_short: region[2],
    player_region_name: region[1],
    started_event: e.startedEvent,
    summary_event_points: last?.points ?? 0,
    summary_event_rank: last?.rank ?? null,
    summary_overall_points: last?.totalPoints ?? 0,
    summary_overall_rank: last?.overallRank ?? null,
    years_active: e.yearsActive,
  };
}

export function historyReply(season: Season, e: EntryRec): Json {
  return {
    chips: e.chips.map((c) => ({ event: c.event, name: c.name, time: c.time })),
    current: e.gws.map((g) => historyRow(season, g)),
    past: e.past,
  };
}

export function transfersReply(e: EntryRec): Json[] {
  return e.transfers.map((t) => ({ ...t, entry: e.id }));
}

export function picksReply(season: Season, e: EntryRec, gw: number): Json | null {
  const row = e.gws[gw - 1];
  // Null tells the caller that there are no picks to show, either because the entry has no row or
  // because the deadline has not passed.
  if (!row || gw > season.current) return null;
  return {
    active_chip: row.chip,
    automatic_subs: row.autoSubs.map((s) => ({
      entry: e.id,
      element_in: s.element_in,
      element_out: s.element_out,
      event: gw,
    })),
    entry_history: historyRow(season, row),
    picks: row.picks.map((p) => ({
      element: p.element,
      element_type: season.players[p.element - 1].type,
      is_captain: p.is_captain,
      is_vice_captain: p.is_vice_captain,
      multiplier: p.multiplier,
      position: p.position,
    })),
  };
}

/** The chips of the half of the season the next deadline falls in, with their state for the user. */
export function chipStates(season: Season, e: EntryRec): Json[] {
  // After the last deadline there is no next gameweek, and 38 keeps the second half's chips in the
  // list.
  const gw = season.next ?? 38;
  const pending = season.pending.chip;
  // A half runs to its last gameweek: a chip opening later in it belongs to it from the start.
  const stop = Math.min(...CHIP_DEFS.map((c) => c.stop_event).filter((s) => s >= gw));
  // Team chips come before transfer chips, and by id within each kind. With gameweek 12 next, the
  // half ending at 19 gives ids 4, 5, 1 and 3.
  return CHIP_DEFS.filter((c) => c.stop_event === stop)
    .sort((a, b) => (a.chip_type === b.chip_type ? a.id - b.id : a.chip_type === 'team' ? -1 : 1))
    .map((c) => {
      const played = e.chips
        .filter((x) => x.name === c.name && x.event >= c.start_event && x.event <= c.stop_event)
        .map((x) => x.event);
      // The order of the tests matters. A pending chip is active before anything else, and a used
      // one stays played even while another is pending. Any other chip is unavailable once one is
      // pending, since only one can be active in a gameweek, or when no deadline is left.
      const status =
        pending === c.name
          ? 'active'
          : played.length
            ? 'played'
            : season.next === null || (pending && pending !== c.name)
              ? 'unavailable'
              : 'available';
      return {
        id: c.id,
        status_for_entry: status,
        played_by_entry: played,
        name: c.name,
        number: c.number,
        start_event: c.start_event,
        stop_event: c.stop_event,
        chip_type: c.chip_type,
        is_pending: pending === c.name,
      };
    });
}

/**
 * Shows the team as it stands for the next deadline. Multipliers are worked out from the pending
 * chip each time, so choosing or cancelling a chip needs no change to the picks. A picked player
 * found in the squad is valued with his purchase price and sellingPrice; one who is not there gets
 * the current cost for both.
 */
export function myTeamReply(season: Season, e: EntryRec): Json {
  const gw = season.next ?? 38;
  const chip = season.pending.chip;
  const slot = (el: number) => e.squad.find((s) => s.element === el);
  const picks = season.pending.picks.map((p) => {
    const s = slot(p.element);
    const player = season.players[p.element - 1];
    const mult = p.position > 11 ? (chip === 'bboost' ? 1 : 0) : p.is_captain ? (chip === '3xc' ? 3 : 2) : 1;
    return {
      element: p.element,
      position: p.position,
      multiplier: mult,
      is_captain: p.is_captain,
      is_vice_captain: p.is_vice_captain,
      element_type: player.type,
      selling_price: s ? sellingPrice(player, s.purchase, gw) : nowCost(season, player),
      purchase_price: s ? s.purchase : nowCost(season, player),
    };
  });
  // Transfers are unlimited before the first deadline and under a wildcard or free hit. The limit
  // is then null, and otherwise the entry's free transfers.
  const free = season.next === 1 || chip === 'wildcard' || chip === 'freehit';
  return {
    picks,
    chips: chipStates(season, e),
    transfers: {
      cost: 4,
      status: free ? 'unlimited' : 'cost',
      limit: free ? null : e.freeTransfers,
      made: season.pending.made,
      bank: e.bank,
      value: picks.reduce((s, p) => s + p.selling_price, 0),
    },
  };
}

export function meReply(season: Season): Json {
  const d = season.demo;
  // The cast relies on the demo account's entry being in entryById; without it the reads below
  // would throw.
  const e = season.entryById.get(d.entryId) as EntryRec;
  return {
    player: {
      date_of_birth: '1990-05-07',
      dirty: false,
      first_name: e.firstName,
      gender: 'M',
      id: d.accountId,
      last_name: e.lastName,
      entry: d.entryId,
      region: e.regionId,
      email: d.email,
    },
    watched: [],
  };
}
