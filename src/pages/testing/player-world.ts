// A small game for the player, statistics, price-change and planner screens: clubs with their
// maker's names, players and gameweeks as a test lays them out.
import { BootStrap } from '../../model/bootstrap';
import type { Element } from '../../model/element/element';
import { ElementSummary } from '../../model/element/element-summary';
import { Fixture } from '../../model/event/fixture';
import type { JsonObject } from '../../model/json';
import { bootstrapJson, elementJson, eventJson, teamJson, type Over } from '../../model/testing/samples';
import type { AppState } from '../../state/app-state';

/**
 * Players join club 1 by default, and the match samples below use clubs 1 and 2, so a test with
 * its own clubs keeps those ids or overrides them.
 */
export const CLUBS: readonly (readonly [number, string])[] = [
  [1, 'ARS'],
  [2, 'CHE'],
  [3, 'LIV'],
];

export interface WorldOptions {
  players?: Over[];
  /** The gameweek flagged current; none when 0. */
  current?: number;
  clubs?: readonly (readonly [number, string])[];
}

/** Bootstrap data of 38 gameweeks, the given clubs (with English and Arabic names) and players. */
export function worldBootstrap(options: WorldOptions = {}): BootStrap {
  // 0 survives the `??`, and as gameweeks count from 1 it matches none of them.
  const current = options.current ?? 10;
  const clubs = options.clubs ?? CLUBS;
  // Leaving players out gives one sample player, an empty list gives none. Ids follow the position
  // unless a player names its own: `[{}, { id: 9 }]` makes 1 and 9, but `[{ id: 2 }, {}]` makes 2
  // twice.
  const players = options.players ?? [{}];
  const b = BootStrap.fromJson(
    bootstrapJson({
      teams: clubs.map(([id, short]) => teamJson(id, short)),
      elements: players.map((p, i) => elementJson({ id: i + 1, team: 1, ...p })),
      events: Array.from({ length: 38 }, (_, i) => eventJson(i + 1, { is_current: i + 1 === current })),
    }),
  );
  // Names are put on the parsed clubs, built from each short name: ARS becomes "ARS Club" in
  // English.
  for (const t of b.teams) {
    Object.assign(t, {
      nameEn: `${t.shortName} Club`,
      nameAr: `نادي ${t.shortName}`,
      shortNameEn: t.shortName,
      shortNameAr: `ن${t.shortName}`,
    });
  }
  return b;
}

/**
 * One played match of a player's history. The round is also the fixture id, so two matches in one
 * round need their own `fixture`. Figures aren't worked out from each other: overriding
 * `team_a_score` leaves `goals_conceded` at 3.
 */
export function historyJson(round: number, over: Over = {}): JsonObject {
  const base: JsonObject = {
    element: 1,
    fixture: round,
    opponent_team: 2,
    total_points: 2,
    was_home: true,
    kickoff_time: '2026-08-15T14:00:00Z',
    team_h_score: 1,
    team_a_score: 3,
    round,
    minutes: 90,
    goals_scored: 0,
    assists: 0,
    clean_sheets: 0,
    goals_conceded: 3,
    own_goals: 0,
    penalties_saved: 0,
    penalties_missed: 0,
    yellow_cards: 0,
    red_cards: 0,
    saves: 0,
    bonus: 0,
    bps: 10,
    influence: '1.0',
    creativity: '0.0',
    threat: '0.0',
    ict_index: '0.1',
    value: 55,
    transfers_balance: 0,
    selected: 100,
    transfers_in: 10,
    transfers_out: 5,
  };
  // An undefined override removes the key, so a test can show a reply that lacks it:
  // `historyJson(4, { bps: undefined })` has no `bps`, while null stays as null.
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

/**
 * Here overrides are plainly spread, so an undefined one leaves its key in place, holding
 * undefined.
 */
export function comingJson(event: number, difficulty: number, over: Over = {}): JsonObject {
  return {
    team_h: 1,
    team_a: 2,
    event,
    kickoff_time: '2026-12-05T15:00:00Z',
    is_home: true,
    difficulty,
    ...over,
  } as JsonObject;
}

/**
 * The summary is just returned; the caller puts it on a player.
 */
export function summaryFor(bootstrap: BootStrap, history: JsonObject[], fixtures: JsonObject[] = []): ElementSummary {
  return ElementSummary.fromJson({ history, fixtures, history_past: [] }, bootstrap);
}

export interface MatchSpec {
  event: number | null;
  home: number;
  away: number;
  dh?: number;
  da?: number;
}

/**
 * Ids come from the order of the specs, so inserting one shifts those after it. A first spec of `{
 * event: 3, home: 1, away: 2, da: 4 }` gets id 1, home difficulty 2 and away difficulty 4.
 */
export function fixturesOf(bootstrap: BootStrap, specs: MatchSpec[]): Fixture[] {
  return Fixture.listFromJson(
    specs.map((s, i) => ({
      id: i + 1,
      event: s.event,
      team_h: s.home,
      team_a: s.away,
      team_h_difficulty: s.dh ?? 2,
      team_a_difficulty: s.da ?? 2,
      kickoff_time: null,
      stats: [],
    })),
    bootstrap,
  );
}

/** The player with that id of the state's bootstrap data. */
export function player(state: AppState, id: number): Element {
  // Missing bootstrap data and an unknown id end in the same error, which stops a test at the
  // lookup.
  const e = state.bootstrap?.elementById(id);
  if (!e) throw new Error(`no player ${id}`);
  return e;
}
