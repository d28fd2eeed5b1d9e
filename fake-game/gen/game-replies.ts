/*
 * Answers the gameweek side of the game from the season's fixtures and performances: fixtures,
 * live points, dream teams, bonus status and a player's own summary. Performances sit in
 * season.perf, one map per gameweek at index gameweek - 1, keyed by player id, while players and
 * fixtures are found at id - 1. Season-wide sums, dream teams and number texts come from the
 * aggregate helpers. The live, dream team and summary replies return an empty list or null when
 * asked for something that has no data.
 */
import { dreamTeam, fixedStr, selectedCount, topElement, totals } from './aggregate';
import { kickoffMs } from './matches';
import type { Season } from './season';
import type { Fixture, Perf } from './types';

type Json = Record<string, unknown>;

export function fixtureReply(fx: Fixture): Json {
  // finished_provisional falls back to finished only when the fixture has no value of its own; an
  // explicit false is kept.
  return {
    code: fx.code,
    event: fx.event,
    finished: fx.finished,
    finished_provisional: fx.finishedProvisional ?? fx.finished,
    id: fx.id,
    kickoff_time: fx.kickoff,
    minutes: fx.minutes,
    provisional_start_time: false,
    pulse_id: 0,
    started: fx.started,
    stats: fx.stats,
    team_a: fx.teamA,
    team_a_difficulty: fx.aDiff,
    team_a_score: fx.aScore,
    team_h: fx.teamH,
    team_h_difficulty: fx.hDiff,
    team_h_score: fx.hScore,
  };
}

export function fixturesReply(season: Season, event?: number): Json[] {
  // Compares with undefined rather than testing for truth, so event 0 is a real filter and only a
  // missing argument returns the whole season.
  return season.fixtures.filter((f) => event === undefined || f.event === event).map(fixtureReply);
}

const LIVE_KEYS = [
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
  'total_points',
] as const;

/**
 * These go out as text with one decimal, unlike the other live keys, which stay numbers.
 */
const STRING_STATS = new Set(['influence', 'creativity', 'threat', 'ict_index']);

function liveStats(perf: Perf | undefined, inDream: boolean): Json {
  const out: Json = {};
  for (const k of LIVE_KEYS) {
    // A player without a performance gets zeros through the same path, so the shape and the
    // text-or-number split don't depend on having played.
    const v = perf ? perf[k] : 0;
    out[k] = STRING_STATS.has(k) ? fixedStr(v, 1) : v;
  }
  out.in_dreamteam = inDream;
  return out;
}

export function liveReply(season: Season, gw: number): Json {
  // Gameweeks outside 1 to season.current have no performance map to read, so they end here with
  // an empty list.
  if (gw < 1 || gw > season.current) return { elements: [] };
  const map = season.perf[gw - 1];
  const dream = new Set(dreamTeam(season, gw).map((d) => d.element));
  return {
    elements: season.players.map((p) => {
      // No performance leaves explain empty. A performance with nothing to explain still gets one
      // line, minutes with 0 points, so its stats list is never empty.
      const perf = map.get(p.id);
      return {
        id: p.id,
        stats: liveStats(perf, dream.has(p.id)),
        explain: perf
          ? [
              {
                fixture: perf.fixture,
                stats: perf.explain.length ? perf.explain : [{ identifier: 'minutes', points: 0, value: 0 }],
              },
            ]
          : [],
      };
    }),
  };
}

/** The dream team of a gameweek (or of the season when gw is null); null before it has data. */
export function dreamTeamReply(season: Season, gw: number | null): Json | null {
  if (gw !== null && (gw < 1 || gw > season.current)) return null;
  // A season that has not started has no points to pick from, and the reduce below has no start
  // value, so it would throw on an empty team.
  if (gw === null && season.current === 0) return null;
  const team = dreamTeam(season, gw);
  // The season's top player is the highest scorer within the team, the earlier one on equal
  // points. For a gameweek topElement decides, and the team's first player stands in if it returns
  // nothing.
  const top =
    gw === null
      ? team.reduce((a, b) => (b.points > a.points ? b : a))
      : (() => {
          const t = topElement(season, gw);
          return t ? { element: t.id, points: t.points } : team[0];
        })();
  return { top_player: { id: top.element, points: top.points }, team };
}

export function eventStatusReply(season: Season): Json {
  const gw = Math.max(1, season.current);
  // Three consecutive UTC dates, counted from the kickoff of the gameweek's first slot; before the
  // season starts gameweek 1 is used.
  const days = [0, 1, 2].map((d) => new Date(kickoffMs(season.start, gw, 0) + d * 86400000).toISOString().slice(0, 10));
  // Live: Saturday's matches are under way, their points live ("l") and their bonus to come,
  // until the bonus of the last of them is confirmed.
  const liveOver = season.live.every((m) => m.fixture.finished);
  // Counts the leading days whose bonus is confirmed. In the live scenario with matches still open
  // it is 1, giving points of r, l and an empty text; when they are over it becomes 2 and liveDay
  // -1 matches no day. With no live matches every() returns true, so no day is marked l.
  const doneDays = { pre: 0, mid: 2, live: liveOver ? 2 : 1, last: 3 }[season.scenario];
  const liveDay = liveOver ? -1 : 1;
  return {
    status: days.map((date, i) => ({
      bonus_added: i < doneDays,
      date,
      event: gw,
      points: i < doneDays ? 'r' : i === liveDay ? 'l' : '',
    })),
    leagues: season.scenario === 'last' ? 'Updated' : '',
  };
}

export function elementSummaryReply(season: Season, id: number): Json | null {
  // Ids start at 1, so id 0 or one past the last player finds nothing and returns null.
  const p = season.players[id - 1];
  if (!p) return null;
  const mine = season.fixtures.filter((f) => f.teamH === p.team || f.teamA === p.team);
  // Keeps matches that are not finished, including one under way, which still goes out with null
  // scores and 0 minutes. Difficulty is taken from the side the player's team is on.
  const fixtures = mine
    .filter((f) => !f.finished)
    .map((f) => ({
      id: f.id,
      code: f.code,
      team_h: f.teamH,
      team_h_score: null,
      team_a: f.teamA,
      team_a_score: null,
      event: f.event,
      finished: false,
      minutes: 0,
      provisional_start_time: false,
      kickoff_time: f.kickoff,
      event_name: `Gameweek ${f.event}`,
      is_home: f.teamH === p.team,
      difficulty: f.teamH === p.team ? f.hDiff : f.aDiff,
    }));
  const history = [];
  for (let gw = 1; gw <= season.current; gw++) {
    const perf = season.perf[gw - 1].get(id);
    // A gameweek without a performance is skipped, so history can have gaps and round, not the
    // index, tells the gameweek.
    if (!perf) continue;
    const fx = season.fixtures[perf.fixture - 1];
    history.push({
      element: id,
      fixture: perf.fixture,
      opponent_team: perf.opponent,
      total_points: perf.total_points,
      was_home: perf.wasHome,
      kickoff_time: fx.kickoff,
      team_h_score: fx.hScore,
      team_a_score: fx.aScore,
      round: gw,
      minutes: perf.minutes,
      goals_scored: perf.goals_scored,
      assists: perf.assists,
      clean_sheets: perf.clean_sheets,
      goals_conceded: perf.goals_conceded,
      own_goals: perf.own_goals,
      penalties_saved: perf.penalties_saved,
      penalties_missed: perf.penalties_missed,
      yellow_cards: perf.yellow_cards,
      red_cards: perf.red_cards,
      saves: perf.saves,
      bonus: perf.bonus,
      bps: perf.bps,
      influence: fixedStr(perf.influence, 1),
      creativity: fixedStr(perf.creativity, 1),
      threat: fixedStr(perf.threat, 1),
      ict_index: fixedStr(perf.ict_index, 1),
      starts: perf.starts,
      expected_goals: fixedStr(perf.expected_goals, 2),
      expected_assists: fixedStr(perf.expected_assists, 2),
      expected_goal_involvements: fixedStr(perf.expected_goals + perf.expected_assists, 2),
      expected_goals_conceded: fixedStr(perf.expected_goals_conceded, 2),
      value: p.prices[gw - 1],
      transfers_balance: 0,
      selected: selectedCount(season, gw, id),
      transfers_in: 0,
      transfers_out: 0,
    });
  }
  // Gives 0 to 4 past seasons: id 7 has 7 % 4 = 3, plus one more if quality is above 0.6.
  const seasons = (p.id % 4) + (p.quality > 0.6 ? 1 : 0);
  const t = totals(season)[id - 1];
  const history_past = Array.from({ length: seasons }, (_, k) => {
    const year = 2025 - seasons + k;
    // Past figures are this season's totals times a factor from 0.6 to 1.2. For id 5 and k = 0 it
    // is 0.6 + (15 % 7) / 10 = 0.7, so 100 points become 70 + 28 = 98. The added 40 * scale gives
    // a player with no points yet a past score above zero.
    const scale = 0.6 + ((p.id * (k + 3)) % 7) / 10;
    return {
      season_name: `${year}/${String((year + 1) % 100).padStart(2, '0')}`,
      element_code: p.code,
      start_cost: p.startCost - 5 + k,
      end_cost: p.startCost - 4 + k,
      total_points: Math.round(t.total_points * scale + 40 * scale),
      minutes: Math.round(2400 * scale),
      goals_scored: Math.round(t.goals_scored * scale),
      assists: Math.round(t.assists * scale),
      clean_sheets: Math.round(t.clean_sheets * scale),
      goals_conceded: Math.round(t.goals_conceded * scale),
      own_goals: 0,
      penalties_saved: 0,
      penalties_missed: 0,
      yellow_cards: Math.round(3 * scale),
      red_cards: 0,
      saves: Math.round(t.saves * scale),
      bonus: Math.round(t.bonus * scale),
      bps: Math.round(t.bps * scale),
      influence: fixedStr(t.influence * scale, 1),
      creativity: fixedStr(t.creativity * scale, 1),
      threat: fixedStr(t.threat * scale, 1),
      ict_index: fixedStr(t.ict_index * scale, 1),
      starts: Math.round(t.starts * scale),
      expected_goals: fixedStr(t.expected_goals * scale, 2),
      expected_assists: fixedStr(t.expected_assists * scale, 2),
      expected_goal_involvements: fixedStr((t.expected_goals + t.expected_assists) * scale, 2),
      expected_goals_conceded: fixedStr(t.expected_goals_conceded * scale, 2),
    };
  });
  return { fixtures, history, history_past };
}
