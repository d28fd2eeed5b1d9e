/*
 * Turns a generated season into the bodies of downloadable data files: CSV tables of players,
 * teams, forecasts and name matches, plus small JSON lists. The player statistics and team tables
 * start from bootstrapReply, so they carry the same figures as that reply, while the forecasts,
 * name lists and matching table read the season directly. Where a fixed column list drives the
 * output, rows pass through csv and cell; the other tables join their values by position. No
 * exporter needs another to run first.
 */
import { bootstrapReply } from './bootstrap';
import { nowCost, type Season } from './season';

type Json = Record<string, unknown>;

/** Column order of the public repository's season tables. */
export const PLAYERS_RAW_COLUMNS = (
  'assists,birth_date,bonus,bps,can_select,can_transact,chance_of_playing_next_round,' +
  'chance_of_playing_this_round,clean_sheets,clean_sheets_per_90,code,' +
  'corners_and_indirect_freekicks_order,corners_and_indirect_freekicks_text,cost_change_event,' +
  'cost_change_event_fall,cost_change_start,cost_change_start_fall,creativity,creativity_rank,' +
  'creativity_rank_type,direct_freekicks_order,direct_freekicks_text,dreamteam_count,element_type,' +
  'ep_next,ep_this,event_points,expected_assists,expected_assists_per_90,expected_goal_involvements,' +
  'expected_goal_involvements_per_90,expected_goals,expected_goals_conceded,' +
  'expected_goals_conceded_per_90,expected_goals_per_90,first_name,form,form_rank,form_rank_type,' +
  'goals_conceded,goals_conceded_per_90,goals_scored,has_temporary_code,ict_index,ict_index_rank,' +
  'ict_index_rank_type,id,in_dreamteam,influence,influence_rank,influence_rank_type,minutes,' +
  'mng_clean_sheets,mng_draw,mng_goals_scored,mng_loss,mng_underdog_draw,mng_underdog_win,mng_win,news,' +
  'news_added,now_cost,now_cost_rank,now_cost_rank_type,opta_code,own_goals,penalties_missed,' +
  'penalties_order,penalties_saved,penalties_text,photo,points_per_game,points_per_game_rank,' +
  'points_per_game_rank_type,red_cards,region,removed,saves,saves_per_90,second_name,' +
  'selected_by_percent,selected_rank,selected_rank_type,special,squad_number,starts,starts_per_90,' +
  'status,team,team_code,team_join_date,threat,threat_rank,threat_rank_type,total_points,transfers_in,' +
  'transfers_in_event,transfers_out,transfers_out_event,value_form,value_season,web_name,yellow_cards'
).split(',');
export const TEAMS_COLUMNS =
  'code,draw,form,id,loss,name,played,points,position,short_name,strength,team_division,unavailable,win,strength_overall_home,strength_overall_away,strength_attack_home,strength_attack_away,strength_defence_home,strength_defence_away,pulse_id'.split(
    ',',
  );
export const CLEANED_COLUMNS =
  'first_name,second_name,goals_scored,assists,total_points,minutes,goals_conceded,creativity,influence,threat,bonus,bps,ict_index,clean_sheets,red_cards,yellow_cards,selected_by_percent,now_cost,element_type'.split(
    ',',
  );

/**
 * Index 0 is a filler so that element types 1 to 4 index the list directly: 1 gives GK, 4 gives
 * FWD.
 */
const POSITION = ['', 'GK', 'DEF', 'MID', 'FWD'];

/**
 * Null and undefined become an empty cell, booleans take the Python spelling, and objects or
 * arrays are blanked. Commas and line breaks inside text turn into spaces, so a value can't add a
 * column or a row.
 */
function cell(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'boolean') return v ? 'True' : 'False';
  if (typeof v === 'object') return '';
  return String(v).replace(/[,\n\r]/g, ' ');
}

/**
 * The column list alone decides order and content: row keys that are not listed are dropped, and a
 * listed key the row lacks gives an empty cell. With no rows the header line still comes out.
 */
function csv(columns: string[], rows: Json[]): string {
  return [columns.join(','), ...rows.map((r) => columns.map((c) => cell(r[c])).join(','))].join('\n') + '\n';
}

export function resourcesJson(origin: string): Json[] {
  const kinds = ['youtube', 'twitter', 'website', 'podcast', 'telegram', 'blog'];
  return kinds.map((type, i) => ({
    title: `Useful link ${i + 1}`,
    type,
    imgUrl: `${origin}/images/resources/${i + 1}.png`,
    url: `${origin}/site/links/${i + 1}`,
  }));
}

export function teamsJson(season: Season): Json[] {
  return season.clubs.map((c) => ({
    id: c.id,
    name: { en: c.name, ar: c.arName },
    short_name: { en: c.shortName, ar: c.arShort },
  }));
}

export function playersJson(season: Season): Json[] {
  return season.players.map((p) => ({
    id: p.id,
    first_name: { ar: p.arFirst, en: p.firstName },
    second_name: { ar: p.arSecond, en: p.secondName },
    web_name: { ar: p.arWeb, en: p.webName },
  }));
}

export function forecastsCsv(season: Season): string {
  // Without a next gameweek the range falls back to 38. The length keeps it from running past 38:
  // from 30 it covers 30 to 34, from 37 only 37 and 38, since 39 - 37 is 2.
  const from = season.next ?? 38;
  const gws = Array.from({ length: Math.min(5, 39 - from) }, (_, i) => from + i);
  const header = ['ID', 'Name', 'Team', 'Pos', 'Price', ...gws.map((g) => `GW${g}Forecast`), 'Total'];
  const lines = season.players.map((p) => {
    // Depends on quality, id and gameweek alone, so repeated calls agree. Quality 0.5, id 7 and
    // gameweek 3 give 3 + (21 % 10) / 10 = 3.10.
    const f = gws.map((g) => (p.quality * 6 + ((p.id * g) % 10) / 10).toFixed(2));
    // Adds the already rounded texts, so the total matches the printed columns.
    const total = f.reduce((s, v) => s + Number(v), 0).toFixed(2);
    return [
      p.id,
      p.webName,
      season.clubs[p.team - 1].shortName,
      POSITION[p.type],
      (nowCost(season, p) / 10).toFixed(1),
      ...f,
      total,
    ].join(',');
  });
  return [header.join(','), ...lines].join('\n') + '\n';
}

export function matchingCsv(season: Season): string {
  return (
    [
      'fpl_id,name,team',
      ...season.players.map((p) => `${p.id},${p.firstName} ${p.secondName},${season.clubs[p.team - 1].name}`),
    ].join('\n') + '\n'
  );
}

const UNDERSTAT_COLUMNS = [
  'id',
  'player_name',
  'games',
  'time',
  'goals',
  'xG',
  'assists',
  'xA',
  'shots',
  'key_passes',
  'yellow_cards',
  'red_cards',
  'position',
  'team_title',
  'npg',
  'npxG',
  'xGChain',
  'xGBuildup',
  'xG_open',
  'xA_open',
  'xG_set',
];

export function understatCsv(season: Season): string {
  const boot = bootstrapReply(season).elements as Json[];
  const lines = boot.map((e) => {
    const minutes = e.minutes as number;
    const xg = Number(e.expected_goals);
    const xa = Number(e.expected_assists);
    // Estimates appearances at 80 minutes apiece: 900 minutes give 11.25, rounded to 11.
    const games = Math.round(minutes / 80);
    // The order must match UNDERSTAT_COLUMNS value by value, as nothing here is looked up by name.
    // Several figures are fixed shares of xg and xa: an xg of 2.5 gives 15 shots, 1.7500 for
    // xG_open and 0.5000 for xG_set.
    return [
      e.id,
      `${e.first_name} ${e.second_name}`,
      games,
      minutes,
      e.goals_scored,
      xg.toFixed(4),
      e.assists,
      xa.toFixed(4),
      Math.round(xg * 6),
      Math.round(xa * 7),
      e.yellow_cards,
      e.red_cards,
      POSITION[e.element_type as number],
      season.clubs[(e.team as number) - 1].name,
      e.goals_scored,
      (xg * 0.9).toFixed(4),
      ((xg + xa) * 1.3).toFixed(4),
      ((xg + xa) * 0.4).toFixed(4),
      (xg * 0.7).toFixed(4),
      (xa * 0.8).toFixed(4),
      (xg * 0.2).toFixed(4),
    ].join(',');
  });
  return [UNDERSTAT_COLUMNS.join(','), ...lines].join('\n') + '\n';
}

export function playersRawCsv(season: Season): string {
  // The zeros come after the spread, so they win over any value of the same name in the element.
  const rows = (bootstrapReply(season).elements as Json[]).map((e) => ({
    ...e,
    mng_clean_sheets: 0,
    mng_draw: 0,
    mng_goals_scored: 0,
    mng_loss: 0,
    mng_underdog_draw: 0,
    mng_underdog_win: 0,
    mng_win: 0,
  }));
  return csv(PLAYERS_RAW_COLUMNS, rows);
}

export function cleanedPlayersCsv(season: Season): string {
  // Replaces the numeric element_type with its label, so 3 is written as MID; the other cleaned
  // columns pass through unchanged.
  const rows = (bootstrapReply(season).elements as Json[]).map((e) => ({
    ...e,
    element_type: POSITION[e.element_type as number] === 'GK' ? 'GK' : POSITION[e.element_type as number],
  }));
  return csv(CLEANED_COLUMNS, rows);
}

export function teamsCsv(season: Season): string {
  return csv(TEAMS_COLUMNS, bootstrapReply(season).teams as Json[]);
}
