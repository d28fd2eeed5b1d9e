/*
 * Builds one large JSON-ready reply describing the season: gameweeks, players, clubs, phases,
 * chips and settings. bootstrapReply drives it: eventRows runs first and leaves dream team counts
 * in a module cache, then sums, form, ownership and rank maps are worked out across the players,
 * and elementRow turns each player into a row from them. That order matters, because elementRow
 * reads the cached counts and reports 0 where there are none. Lookups use a player's or club's id
 * minus 1 as the array index, so ids must run from 1 without gaps, in list order.
 */
import { dreamTeam, fixedStr, topElement, totals, type Totals } from './aggregate';
import { CHIP_DEFS, ELEMENT_STATS, ELEMENT_TYPES, GAME_CONFIG, GAME_SETTINGS, PHASE_DEFS } from './config';
import { moveIso, REFERENCE_START } from './calendar';
import { deadlineMs, iso } from './matches';
import { clubTable } from './table';
import { nowCost, type Season } from './season';
import type { Player } from './types';

type Json = Record<string, unknown>;

/**
 * A function rather than a constant, so each row gets its own nested objects and a change to one
 * cannot show up in another.
 */
const OVERRIDES = () => ({ element_types: [], pick_multiplier: null, rules: {}, scoring: {} });

/**
 * Gives rank 1 to the highest value. Ties do not share a rank: the sort is stable, so equal items
 * take consecutive places in input order, and values 9, 7, 7 rank 1, 2, 3. Sorting a copy leaves
 * the caller's array alone, which matters because season.players is looked up by position.
 */
function rankMap<T>(items: T[], key: (t: T) => number): Map<T, number> {
  const sorted = items.slice().sort((a, b) => key(b) - key(a));
  return new Map(sorted.map((t, i) => [t, i + 1]));
}

/**
 * Makes a row for each of the 38 gameweeks and, as a side effect, stores the dream team counts for
 * elementRow. There must be at least one entry once a gameweek has been played, and each entry
 * needs a record for every gameweek up to the current one.
 */
function eventRows(season: Season): Json[] {
  const n = season.entries.length;
  const dreamCounts = new Map<number, number>();
  const rows: Json[] = [];
  for (let gw = 1; gw <= 38; gw++) {
    const playedGw = gw <= season.current;
    // These defaults are what a gameweek after the current one reports; the statistics among them
    // are overwritten below once it is played. When season.next is null, no gameweek can be
    // entered.
    const base: Json = {
      average_entry_score: 0,
      can_enter: season.next !== null && gw >= season.next,
      can_manage: season.next !== null && gw >= season.next,
      chip_plays: [],
      cup_leagues_created: false,
      data_checked: gw <= season.finishedUpTo,
      deadline_time: iso(deadlineMs(season.start, gw)),
      deadline_time_epoch: Math.floor(deadlineMs(season.start, gw) / 1000),
      deadline_time_game_offset: 0,
      finished: gw <= season.finishedUpTo,
      h2h_ko_matches_created: false,
      highest_score: null,
      highest_scoring_entry: null,
      id: gw,
      is_current: gw === season.current,
      is_next: gw === season.next,
      is_previous: gw === season.current - 1,
      most_captained: null,
      most_selected: null,
      most_transferred_in: null,
      most_vice_captained: null,
      name: `Gameweek ${gw}`,
      overrides: OVERRIDES(),
      ranked_count: 0,
      release_time: null,
      released: true,
      top_element: null,
      top_element_info: null,
      transfers_made: 0,
    };
    if (playedGw) {
      const rowsOf = season.entries.map((e) => e.gws[gw - 1]);
      // Only a strictly higher score replaces the leader, so on a tie the earlier entry wins.
      // indexOf later finds this same record object, and its position gives the entry's id.
      const best = rowsOf.reduce((a, b) => (b.points > a.points ? b : a));
      // Tallies the elements that pick returns over the entries' records and gives the most
      // frequent. A tie goes to the lower id: if 7 and 12 are each captained by three entries, the
      // answer is 7. With nothing picked it is null.
      const count = (pick: (r: (typeof rowsOf)[number]) => number[]) => {
        const c = new Map<number, number>();
        for (const r of rowsOf) for (const el of pick(r)) c.set(el, (c.get(el) ?? 0) + 1);
        return [...c.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0] ?? null;
      };
      const chips = new Map<string, number>();
      for (const r of rowsOf) if (r.chip) chips.set(r.chip, (chips.get(r.chip) ?? 0) + 1);
      const top = topElement(season, gw);
      // Holds one element per transfer with repeats kept, so its length is the gameweek's transfer
      // total.
      const inCounts = season.entries.flatMap((e) =>
        e.transfers.filter((t) => t.event === gw).map((t) => t.element_in),
      );
      const mostIn = new Map<number, number>();
      for (const el of inCounts) mostIn.set(el, (mostIn.get(el) ?? 0) + 1);
      Object.assign(base, {
        average_entry_score: Math.round(rowsOf.reduce((s, r) => s + r.points, 0) / n),
        chip_plays: [...chips.entries()].map(([chip_name, num_played]) => ({ chip_name, num_played })),
        highest_score: best.points,
        highest_scoring_entry: season.entries[rowsOf.indexOf(best)].id,
        most_captained: count((r) => r.picks.filter((p) => p.is_captain).map((p) => p.element)),
        most_selected: count((r) => r.picks.map((p) => p.element)),
        most_transferred_in: [...mostIn.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0] ?? null,
        most_vice_captained: count((r) => r.picks.filter((p) => p.is_vice_captain).map((p) => p.element)),
        ranked_count: n,
        top_element: top?.id ?? null,
        top_element_info: top,
        transfers_made: inCounts.length,
      });
      // The current gameweek may still be under way and its best eleven can change, so only
      // finished ones count towards a player's appearances.
      if (gw <= season.finishedUpTo)
        for (const d of dreamTeam(season, gw)) dreamCounts.set(d.element, (dreamCounts.get(d.element) ?? 0) + 1);
    }
    rows.push(base);
  }
  dreamCountCache.set(season, dreamCounts);
  return rows;
}

/**
 * How often each player made a gameweek's best eleven, by player id. The map is replaced on each
 * reply, so it follows records that change during a match, and the weak key lets an unused season
 * be collected.
 */
const dreamCountCache = new WeakMap<Season, Map<number, number>>();

/**
 * The rank maps are keyed by the Player object itself, so p must be the instance from
 * season.players; a copy would find no ranks. extra is loosely typed and its form and selected are
 * cast, so the caller must pass both as numbers.
 */
function elementRow(
  season: Season,
  p: Player,
  t: Totals,
  ranks: Record<string, Map<Player, number>>,
  typeRanks: Record<string, Map<Player, number>>,
  extra: Json,
): Json {
  const cost = nowCost(season, p);
  const start = p.startCost;
  const lastGw = season.current;
  // With next at 20 this reads index 18; with no next gameweek, 38 stands in and index 36 is read.
  // Before the first gameweek it equals the cost, so both event changes are 0. Those two fields
  // split the sign: a move from 55 to 53 gives a change of 0 and a fall of 2.
  const prevCost = lastGw >= 1 ? p.prices[Math.max(0, (season.next ?? 38) - 2)] : cost;
  // Rounds to two decimals: 7 over 810 minutes gives 0.78. A player without minutes gets 0 instead
  // of a division by zero.
  const per90 = (v: number) => (t.minutes ? Math.round((v / t.minutes) * 90 * 100) / 100 : 0);
  const form = extra.form as number;
  // Keeps points_per_game finite for a player who has not appeared yet.
  const games = Math.max(1, t.games);
  return {
    assists: t.assists,
    birth_date: p.birthDate,
    bonus: t.bonus,
    bps: t.bps,
    can_select: p.status !== 'u',
    can_transact: true,
    chance_of_playing_next_round: p.chance,
    chance_of_playing_this_round: p.chance,
    clean_sheets: t.clean_sheets,
    clean_sheets_per_90: per90(t.clean_sheets),
    clearances_blocks_interceptions: Math.round(t.defensive_contribution * 0.6),
    code: p.code,
    corners_and_indirect_freekicks_order: null,
    corners_and_indirect_freekicks_text: '',
    cost_change_event: Math.max(0, cost - prevCost),
    cost_change_event_fall: Math.max(0, prevCost - cost),
    cost_change_start: cost - start,
    cost_change_start_fall: start - cost,
    creativity: fixedStr(t.creativity, 1),
    creativity_rank: ranks.creativity.get(p),
    creativity_rank_type: typeRanks.creativity.get(p),
    defensive_contribution: t.defensive_contribution,
    defensive_contribution_per_90: per90(t.defensive_contribution),
    direct_freekicks_order: null,
    direct_freekicks_text: '',
    dreamteam_count: dreamCountCache.get(season)?.get(p.id) ?? 0,
    element_type: p.type,
    ep_next: fixedStr(form * 0.9 + 0.5, 1),
    ep_this: fixedStr(form * 0.9 + 0.5, 1),
    event_points: extra.eventPoints,
    expected_assists: fixedStr(t.expected_assists, 2),
    expected_assists_per_90: per90(t.expected_assists),
    expected_goal_involvements: fixedStr(t.expected_goals + t.expected_assists, 2),
    expected_goal_involvements_per_90: per90(t.expected_goals + t.expected_assists),
    expected_goals: fixedStr(t.expected_goals, 2),
    expected_goals_conceded: fixedStr(t.expected_goals_conceded, 2),
    expected_goals_conceded_per_90: per90(t.expected_goals_conceded),
    expected_goals_per_90: per90(t.expected_goals),
    first_name: p.firstName,
    form: fixedStr(form, 1),
    form_rank: ranks.form.get(p),
    form_rank_type: typeRanks.form.get(p),
    goals_conceded: t.goals_conceded,
    goals_conceded_per_90: per90(t.goals_conceded),
    goals_scored: t.goals_scored,
    has_temporary_code: false,
    ict_index: fixedStr(t.ict_index, 1),
    ict_index_rank: ranks.ict_index.get(p),
    ict_index_rank_type: typeRanks.ict_index.get(p),
    id: p.id,
    in_dreamteam: extra.inDreamteam,
    influence: fixedStr(t.influence, 1),
    influence_rank: ranks.influence.get(p),
    influence_rank_type: typeRanks.influence.get(p),
    known_name: '',
    minutes: t.minutes,
    news: p.news,
    news_added: p.news ? moveIso('2026-12-18T10:30:00.000000Z', season.start - REFERENCE_START) : null,
    now_cost: cost,
    now_cost_rank: ranks.now_cost.get(p),
    now_cost_rank_type: typeRanks.now_cost.get(p),
    opta_code: `p${p.code}`,
    own_goals: t.own_goals,
    penalties_missed: t.penalties_missed,
    penalties_order: null,
    penalties_saved: t.penalties_saved,
    penalties_text: '',
    photo: `${p.code}.jpg`,
    points_per_game: fixedStr(t.total_points / games, 1),
    points_per_game_rank: ranks.ppg.get(p),
    points_per_game_rank_type: typeRanks.ppg.get(p),
    price_change_calibrating: false,
    price_change_hourly_rate: 0,
    price_change_locked_until: null,
    price_change_percent: '0',
    price_change_projections: [0, 1, 2].map((offset) => ({ likelihood: 0, offset, projected_percent: '0' })),
    recoveries: Math.round(t.minutes / 20),
    red_cards: t.red_cards,
    region: 241,
    removed: false,
    saves: t.saves,
    saves_per_90: per90(t.saves),
    scout_news_link: '',
    scout_risks: [],
    second_name: p.secondName,
    selected_by_percent: fixedStr(extra.selected as number, 1),
    selected_rank: ranks.selected.get(p),
    selected_rank_type: typeRanks.selected.get(p),
    special: false,
    squad_number: null,
    starts: t.starts,
    starts_per_90: per90(t.starts),
    status: p.status,
    tackles: Math.round(t.defensive_contribution * 0.3),
    team: p.team,
    team_code: season.clubs[p.team - 1].code,
    team_join_date: p.joinDate,
    threat: fixedStr(t.threat, 1),
    threat_rank: ranks.threat.get(p),
    threat_rank_type: typeRanks.threat.get(p),
    total_points: t.total_points,
    transfers_in: extra.tin,
    transfers_in_event: extra.tinEvent,
    transfers_out: extra.tout,
    transfers_out_event: extra.toutEvent,
    value_form: fixedStr(form / (cost / 10), 1),
    value_season: fixedStr(t.total_points / (cost / 10), 1),
    web_name: p.webName,
    yellow_cards: t.yellow_cards,
  };
}

export function bootstrapReply(season: Season): Json {
  const events = eventRows(season);
  // Covers gameweek 1 to the current one, even if that is still under way. The array is cached and
  // shared, so it must not be altered here.
  const sums = totals(season);
  const cur = season.current;
  // Average points over the last four gameweeks, the current one included. At gameweek 10 it
  // covers 7 to 10; at gameweek 2 it covers 1 and 2 and divides by 2. A gameweek without a record
  // adds 0 but still counts in the divisor. Before the season starts the result is 0.
  const formOf = (id: number) => {
    const from = Math.max(1, cur - 3);
    let s = 0;
    for (let gw = from; gw <= cur; gw++) s += season.perf[gw - 1].get(id)?.total_points ?? 0;
    return cur ? s / (cur - from + 1) : 0;
  };
  // Counts the squads held now, not the picks of a gameweek. It feeds both the selected rank and
  // the percentage: 3 of 8 entries gives 37.5.
  const holders = new Map<number, number>();
  for (const e of season.entries) for (const s of e.squad) holders.set(s.element, (holders.get(s.element) ?? 0) + 1);
  // Ranking uses unrounded values, so two players whose rows both show a form of 4.3 may still be
  // ordered by the hidden difference.
  const metric: Record<string, (p: Player) => number> = {
    creativity: (p) => sums[p.id - 1].creativity,
    influence: (p) => sums[p.id - 1].influence,
    threat: (p) => sums[p.id - 1].threat,
    ict_index: (p) => sums[p.id - 1].ict_index,
    form: (p) => formOf(p.id),
    now_cost: (p) => nowCost(season, p),
    ppg: (p) => sums[p.id - 1].total_points / Math.max(1, sums[p.id - 1].games),
    selected: (p) => holders.get(p.id) ?? 0,
  };
  const ranks: Record<string, Map<Player, number>> = {};
  const typeRanks: Record<string, Map<Player, number>> = {};
  for (const [k, f] of Object.entries(metric)) {
    ranks[k] = rankMap(season.players, f);
    // One map serves all four types, since a player has a single type and each type's ranking
    // restarts at 1. A player can be 30th overall and 4th in their type.
    typeRanks[k] = new Map();
    for (const t of [1, 2, 3, 4])
      for (const [p, r] of rankMap(
        season.players.filter((x) => x.type === t),
        f,
      ))
        typeRanks[k].set(p, r);
  }
  // Stays empty until the current gameweek is finished, so in_dreamteam is false for everyone
  // while matches are under way.
  const dream =
    cur >= 1 && cur <= season.finishedUpTo ? new Set(dreamTeam(season, cur).map((d) => d.element)) : new Set<number>();
  // Flattened once, because each player's row scans the whole list four times.
  const allTransfers = season.entries.flatMap((e) => e.transfers);
  const elements = season.players.map((p) =>
    elementRow(season, p, sums[p.id - 1], ranks, typeRanks, {
      form: formOf(p.id),
      eventPoints: cur ? (season.perf[cur - 1].get(p.id)?.total_points ?? 0) : 0,
      inDreamteam: dream.has(p.id),
      selected: ((holders.get(p.id) ?? 0) / season.entries.length) * 100,
      tin: allTransfers.filter((t) => t.element_in === p.id).length,
      tout: allTransfers.filter((t) => t.element_out === p.id).length,
      tinEvent: allTransfers.filter((t) => t.element_in === p.id && t.event === cur).length,
      toutEvent: allTransfers.filter((t) => t.element_out === p.id && t.event === cur).length,
    }),
  );
  const table = clubTable(season);
  const phases = PHASE_DEFS.map((ph) => {
    // Stays null until some entry has a record inside the phase, which tells a phase not yet begun
    // from one with a score.
    let best: number | null = null;
    for (const e of season.entries)
      for (const r of e.gws)
        if (r.event >= ph.start_event && r.event <= ph.stop_event) best = Math.max(best ?? 0, r.points);
    return { highest_score: best, id: ph.id, name: ph.name, start_event: ph.start_event, stop_event: ph.stop_event };
  });
  return {
    chips: CHIP_DEFS.map((c) => ({
      chip_type: c.chip_type,
      id: c.id,
      name: c.name,
      number: c.number,
      overrides: OVERRIDES(),
      start_event: c.start_event,
      stop_event: c.stop_event,
    })),
    element_stats: ELEMENT_STATS,
    element_types: ELEMENT_TYPES.map((t) => ({
      ...t,
      element_count: season.players.filter((p) => p.type === t.id).length,
    })),
    elements,
    events,
    game_config: GAME_CONFIG,
    game_settings: GAME_SETTINGS,
    phases,
    teams: season.clubs.map((c) => {
      // A club without a table row reports zeros, position included.
      const row = table.find((r) => r.club === c.id);
      return {
        code: c.code,
        draw: row?.drawn ?? 0,
        form: null,
        id: c.id,
        link_url: '',
        loss: row?.lost ?? 0,
        name: c.name,
        played: row?.played ?? 0,
        points: row?.points ?? 0,
        position: row?.position ?? 0,
        pulse_id: c.pulseId,
        short_name: c.shortName,
        strength: c.strength,
        strength_attack_away: 1000 + c.strength * 50,
        strength_attack_home: 1050 + c.strength * 50,
        strength_defence_away: 1000 + c.strength * 45,
        strength_defence_home: 1040 + c.strength * 45,
        strength_overall_away: 1000 + c.strength * 48,
        strength_overall_home: 1050 + c.strength * 48,
        team_division: null,
        unavailable: false,
        win: row?.won ?? 0,
      };
    }),
    total_players: season.entries.length,
  };
}
