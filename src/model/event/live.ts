/*
 * Holds the points and statistics of the players in one gameweek, read from a reply and written in
 * the same shape. Live.fromJson builds a LiveElement for each listed player, which in turn holds
 * one Stats record and a list of Explain breakdowns made of Stat lines. A breakdown keeps just the
 * id of its match and looks the match up in the host when asked, so live data can be read before
 * the fixtures are there. Stats copies most fields through two tables that its reader and writer
 * share.
 */
import { JsonReader, withNulls, type JsonObject } from '../json';
import type { ModelHost } from '../host';
import type { Fixture } from './fixture';

/** One line of a points breakdown. */
export class Stat {
  identifier?: string;
  points?: number;
  value?: number;

  static fromJson(r: JsonReader): Stat {
    const s = new Stat();
    s.identifier = r.optStr('identifier');
    s.points = r.optInt('points');
    s.value = r.optInt('value');
    return s;
  }

  toJson(): JsonObject {
    return withNulls({ identifier: this.identifier, points: this.points, value: this.value });
  }
}

/** A player's points breakdown for one match of the gameweek. */
export class Explain {
  fixtureId?: number;
  stats: Stat[] = [];

  static fromJson(r: JsonReader): Explain {
    const e = new Explain();
    e.fixtureId = r.optInt('fixture');
    e.stats = r.list('stats', Stat.fromJson);
    return e;
  }

  /** The match of this breakdown among the held fixtures; none until they are loaded. */
  fixture(host: Pick<ModelHost, 'fixtures'>): Fixture | undefined {
    // Searches on each call and stores nothing, so a fixture list that is loaded or replaced later
    // is seen at once.
    return host.fixtures.find((f) => f.id === this.fixtureId);
  }

  toJson(): JsonObject {
    return { fixture: this.fixtureId ?? null, stats: this.stats.map((s) => s.toJson()) };
  }
}

/**
 * Pairs of a Stats field and its reply key. A new integer statistic needs a field on Stats and a
 * row here, and is then both read and written. The "as const" keeps the names as literal types, so
 * the compiler rejects a row whose field does not exist on Stats.
 */
const INT_STATS = [
  ['minutes', 'minutes'],
  ['goalsScored', 'goals_scored'],
  ['assists', 'assists'],
  ['cleanSheets', 'clean_sheets'],
  ['goalsConceded', 'goals_conceded'],
  ['ownGoals', 'own_goals'],
  ['penaltiesSaved', 'penalties_saved'],
  ['penaltiesMissed', 'penalties_missed'],
  ['yellowCards', 'yellow_cards'],
  ['redCards', 'red_cards'],
  ['saves', 'saves'],
  ['bonus', 'bonus'],
  ['bps', 'bps'],
] as const;
/**
 * These values stay text, as in "20.4"; a bare number such as 2.5 fails with "expected string".
 */
const TEXT_STATS = [
  ['influence', 'influence'],
  ['creativity', 'creativity'],
  ['threat', 'threat'],
  ['ictIndex', 'ict_index'],
] as const;

/** A player's statistics of the gameweek. */
export class Stats {
  minutes?: number;
  goalsScored?: number;
  assists?: number;
  cleanSheets?: number;
  goalsConceded?: number;
  ownGoals?: number;
  penaltiesSaved?: number;
  penaltiesMissed?: number;
  yellowCards?: number;
  redCards?: number;
  saves?: number;
  bonus?: number;
  bps?: number;
  influence?: string;
  creativity?: string;
  threat?: string;
  ictIndex?: string;
  totalPoints?: number;
  inDreamteam?: boolean;

  static fromJson(r: JsonReader): Stats {
    const s = new Stats();
    for (const [field, key] of INT_STATS) s[field] = r.optInt(key);
    for (const [field, key] of TEXT_STATS) s[field] = r.optStr(key);
    // This key and the next are not in the tables, so fromJson and toJson each name them by hand
    // and must be kept in step.
    s.totalPoints = r.optInt('total_points');
    s.inDreamteam = r.optBool('in_dreamteam');
    return s;
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // A real 0 stays 0, and only an absent value becomes null.
    for (const [field, key] of INT_STATS) j[key] = this[field] ?? null;
    for (const [field, key] of TEXT_STATS) j[key] = this[field] ?? null;
    j.total_points = this.totalPoints ?? null;
    j.in_dreamteam = this.inDreamteam ?? null;
    return j;
  }
}

/** One player's live record of the gameweek. */
export class LiveElement {
  id?: number;
  stats!: Stats;
  explain: Explain[] = [];

  static fromJson(r: JsonReader): LiveElement {
    const l = new LiveElement();
    l.id = r.optInt('id');
    // A player without a stats object or an explain list fails the read of the whole gameweek, not
    // just of that player.
    l.stats = r.obj('stats', Stats.fromJson);
    l.explain = r.list('explain', Explain.fromJson);
    return l;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, stats: this.stats.toJson(), explain: this.explain.map((e) => e.toJson()) };
  }
}

/** The live data of one gameweek. */
export class Live {
  elements: LiveElement[] = [];
  /** The gameweek the load asked for; not part of the reply. */
  eventNumber!: number;

  static fromJson(json: unknown, eventNumber: number): Live {
    const r = JsonReader.of(json);
    const l = new Live();
    l.elements = r.list('elements', LiveElement.fromJson);
    l.eventNumber = eventNumber;
    return l;
  }

  /**
   * Gives undefined for a player the reply does not list. Each call scans from the start, so a
   * loop over many players costs one scan apiece.
   */
  elementById(id: number | undefined): LiveElement | undefined {
    return this.elements?.find((e) => e.id === id);
  }

  toJson(): JsonObject {
    // Leaves eventNumber out, so reading this output back needs the number passed to fromJson
    // again.
    return { elements: this.elements.map((e) => e.toJson()) };
  }
}
