/**
 * Describes the records a generated season is made of, from clubs, players and fixtures to the
 * entries that pick squads from them. Records point at each other by number instead of holding
 * references: a fixture names its clubs by id, and a squad slot names a player whose record sits
 * at index id - 1 of the season's player list. The reply builders and the league table read these
 * shapes, and the scenario list is the one value here that exists at run time.
 */
export type Scenario = 'pre' | 'mid' | 'live' | 'last';

export const SCENARIOS: readonly Scenario[] = ['pre', 'mid', 'live', 'last'];

export interface Club {
  id: number;
  code: number;
  pulseId: number;
  name: string;
  shortName: string;
  arName: string;
  arShort: string;
  strength: number;
}

export interface Player {
  id: number;
  code: number;
  /**
   * Club id, in the same numbering as teamH and teamA of a fixture.
   */
  team: number;
  type: 1 | 2 | 3 | 4;
  firstName: string;
  secondName: string;
  webName: string;
  arFirst: string;
  arSecond: string;
  arWeb: string;
  birthDate: string;
  joinDate: string;
  startCost: number;
  /** price at the deadline of each gameweek, index 0 = gameweek 1 */
  prices: number[];
  quality: number;
  regular: boolean;
  status: string;
  news: string;
  chance: number | null;
  squadNumber: number;
}

/**
 * Goals and own goals are filed under the scorer's own side. A home score is therefore the h
 * values of goals_scored plus the a values of own_goals.
 */
export interface FixtureStat {
  identifier: string;
  a: { value: number; element: number }[];
  h: { value: number; element: number }[];
}

export interface Fixture {
  id: number;
  code: number;
  event: number;
  teamH: number;
  teamA: number;
  kickoff: string;
  hDiff: number;
  aDiff: number;
  /**
   * Null means no score is recorded; the league table counts a null in a finished fixture as 0
   * goals.
   */
  hScore: number | null;
  aScore: number | null;
  started: boolean;
  finished: boolean;
  /** the final whistle has gone, the bonus not yet confirmed; only a match under way sets it apart */
  finishedProvisional?: boolean;
  /**
   * Moves with the clock during a live match and stands at 90 once the final whistle has gone.
   */
  minutes: number;
  stats: FixtureStat[];
}

/** One player's part in one fixture. */
export interface Perf {
  fixture: number;
  wasHome: boolean;
  opponent: number;
  minutes: number;
  goals_scored: number;
  assists: number;
  clean_sheets: number;
  goals_conceded: number;
  own_goals: number;
  penalties_saved: number;
  penalties_missed: number;
  yellow_cards: number;
  red_cards: number;
  saves: number;
  bonus: number;
  bps: number;
  defensive_contribution: number;
  influence: number;
  creativity: number;
  threat: number;
  ict_index: number;
  starts: number;
  expected_goals: number;
  expected_assists: number;
  expected_goals_conceded: number;
  total_points: number;
  /** points by identifier, for the live reply's explain list */
  explain: { identifier: string; points: number; value: number }[];
}

export interface PickRow {
  element: number;
  position: number;
  multiplier: number;
  is_captain: boolean;
  is_vice_captain: boolean;
}

export interface GwEntryRow {
  event: number;
  picks: PickRow[];
  chip: string | null;
  /**
   * Can be filled before the gameweek ends: in the live scenario a starter whose match is over
   * without him is already replaced.
   */
  autoSubs: { element_in: number; element_out: number }[];
  points: number;
  totalPoints: number;
  bank: number;
  value: number;
  transfers: number;
  transfersCost: number;
  pointsOnBench: number;
  rank: number;
  overallRank: number;
}

export interface TransferRow {
  element_in: number;
  element_in_cost: number;
  element_out: number;
  element_out_cost: number;
  event: number;
  time: string;
}

export interface SquadSlot {
  element: number;
  purchase: number;
}

export interface EntryRec {
  id: number;
  name: string;
  firstName: string;
  lastName: string;
  favouriteTeam: number;
  regionId: number;
  joinedTime: string;
  startedEvent: number;
  kit: string | null;
  /** squad after the last deadline, with purchase prices */
  squad: SquadSlot[];
  bank: number;
  freeTransfers: number;
  gws: GwEntryRow[];
  transfers: TransferRow[];
  chips: { name: string; event: number; time: string }[];
  past: { season_name: string; total_points: number; rank: number; rank_percentage: string }[];
  yearsActive: number;
}
