// Small squads for tests of picks, teams and entries: three clubs, two gameweeks, fifteen players.
import { BootStrap } from '../bootstrap';
import { ElementSummary } from '../element/element-summary';
import { Live } from '../event/live';
import type { JsonObject } from '../json';
import { bootstrapJson, elementJson, eventJson, teamJson } from './samples';

/** Squad players 1..15: 1 and 12 goalkeepers, 2-5 and 13-14 defenders, 6-8 and 15 midfielders, 9-11 forwards. */
export const SQUAD_TYPES: Record<number, number> = {
  1: 1,
  2: 2,
  3: 2,
  4: 2,
  5: 2,
  6: 3,
  7: 3,
  8: 3,
  9: 4,
  10: 4,
  11: 4,
  12: 1,
  13: 2,
  14: 2,
  15: 3,
};

/** Players 1..15 of the squad and 20, 21 to bring in; clubs ARS (1), CHE (2), MUN (14). */
export function squadBootstrap(over: JsonObject = {}): BootStrap {
  // Object keys come back as strings, hence Number. Codes and prices follow the id, so player 7
  // has code 1007 and costs 57.
  const elements = Object.entries(SQUAD_TYPES).map(([id, type]) =>
    elementJson({ id: Number(id), code: 1000 + Number(id), element_type: type, team: 14, now_cost: 50 + Number(id) }),
  );
  // Players 20 and 21 are added here and not in SQUAD_TYPES, because squadPicksJson makes a pick
  // of each key in that table.
  elements.push(elementJson({ id: 20, element_type: 3, team: 1, now_cost: 80 }));
  elements.push(elementJson({ id: 21, element_type: 4, team: 2, now_cost: 90 }));
  return BootStrap.fromJson(
    bootstrapJson({
      teams: [teamJson(1, 'ARS'), teamJson(2, 'CHE'), teamJson(14, 'MUN')],
      elements,
      events: [eventJson(1, { is_current: true }), eventJson(2, { is_next: true }), eventJson(3)],
      ...over,
    }),
  );
}

/**
 * The multiplier follows the position alone: 1 up to position 11 and 0 on the bench. Overriding
 * is_captain does not raise it; a test that needs 2 has to pass it as well.
 */
export function pickJson(element: number, position: number, over: JsonObject = {}): JsonObject {
  return {
    element,
    position,
    multiplier: position <= 11 ? 1 : 0,
    is_captain: false,
    is_vice_captain: false,
    selling_price: 50,
    purchase_price: 48,
    ...over,
  };
}

/** Fifteen picks in position order, player i at position i; 9 captain, 6 vice-captain. */
export function squadPicksJson(): JsonObject[] {
  // Integer-like keys are listed in ascending order, which is what puts the picks in order 1 to
  // 15.
  return Object.keys(SQUAD_TYPES).map((id) => {
    const n = Number(id);
    return pickJson(n, n, { is_captain: n === 9, is_vice_captain: n === 6, multiplier: n === 9 ? 2 : n <= 11 ? 1 : 0 });
  });
}

/**
 * An override replaces a whole part: passing `transfers` drops all six sample values, and null
 * stands for a part the reply does not have.
 */
export function myTeamJson(over: JsonObject = {}): JsonObject {
  return {
    picks: squadPicksJson(),
    chips: [
      chipJson('wildcard', 'available', 'transfer'),
      chipJson('freehit', 'available', 'transfer'),
      chipJson('bboost', 'available', 'team'),
    ],
    transfers: { cost: 4, status: 'cost', limit: 1, made: 0, bank: 5, value: 1000 },
    ...over,
  };
}

/**
 * Chips made here all stop at gameweek 19, so chipsFor sees a single half. Tests with two halves
 * override start_event and stop_event.
 */
export function chipJson(name: string, status: string, chipType: string): JsonObject {
  return {
    status_for_entry: status,
    played_by_entry: [],
    name,
    number: 1,
    start_event: 1,
    stop_event: 19,
    chip_type: chipType,
  };
}

/** Live data of gameweek `event`: each player id with his total points. */
export function liveOf(points: Record<number, number | null>, event = 1): Live {
  // A null total is passed on as null, not turned into 0.
  const elements = Object.entries(points).map(([id, total]) => ({
    id: Number(id),
    stats: { total_points: total },
    explain: [],
  }));
  return Live.fromJson({ elements }, event);
}

export interface FixtureSpec {
  event: number | null;
  home: number;
  away: number;
  isHome: boolean;
  /**
   * Left out, the fixture gets the default time in summaryOf; null is passed on as a fixture
   * without a kickoff time.
   */
  kickoff?: string | null;
}

export function summaryOf(bootstrap: BootStrap, fixtures: FixtureSpec[]): ElementSummary {
  return ElementSummary.fromJson(
    {
      fixtures: fixtures.map((f) => ({
        team_h: f.home,
        team_a: f.away,
        event: f.event,
        kickoff_time: f.kickoff === undefined ? '2026-12-01T15:00:00Z' : f.kickoff,
        is_home: f.isHome,
        difficulty: 3,
      })),
      history: [],
      history_past: [],
    },
    bootstrap,
  );
}

/**
 * The id combines gameweek and home club, so gameweek 2 with home club 14 gives 214. Two fixtures
 * with the same home club in one gameweek would share an id. Scores stay null even when `started`
 * is true.
 */
export function fixtureJson(event: number, home: number, away: number, started: boolean): JsonObject {
  return {
    code: 1,
    event,
    finished: false,
    finished_provisional: false,
    id: event * 100 + home,
    kickoff_time: '2026-08-15T14:00:00Z',
    minutes: 0,
    provisional_start_time: false,
    started,
    team_a: away,
    team_a_score: null,
    team_h: home,
    team_h_score: null,
    stats: [],
    team_h_difficulty: 2,
    team_a_difficulty: 3,
  };
}
