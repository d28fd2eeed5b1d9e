/*
 * Reads matches from a list reply, ties each one to its two clubs and writes them back in the
 * reply's shape. listFromJson passes each row to Fixture.fromJson, which looks the club ids up in
 * the given bootstrap and reads the statistics down to single players. The bootstrap must
 * therefore be loaded first. On the way out a club shrinks to its id again, so the same bootstrap
 * is needed to restore the match.
 */
import { JsonReader, formatLocalIso, readList, type JsonObject, type JsonValue } from '../json';
import type { BootStrap } from '../bootstrap';
import type { LeagueTeam } from '../league-team';
import { requireTeam } from '../element/element-summary';

/** One player's value in a statistic of a match. */
export class A {
  value?: number;
  element?: number;

  static fromJson(r: JsonReader): A {
    const a = new A();
    a.value = r.optInt('value');
    a.element = r.optInt('element');
    return a;
  }

  toJson(): JsonObject {
    return { value: this.value ?? null, element: this.element ?? null };
  }
}

/** One statistic of a match with the players concerned on each side. */
export class FixtureStat {
  identifier?: string;
  a: A[] = [];
  h: A[] = [];

  static fromJson(r: JsonReader): FixtureStat {
    const s = new FixtureStat();
    s.identifier = r.optStr('identifier');
    // Both sides are required: an empty list is accepted, but a missing or null one fails the
    // whole read.
    s.a = r.list('a', A.fromJson);
    s.h = r.list('h', A.fromJson);
    return s;
  }

  toJson(): JsonObject {
    return { identifier: this.identifier ?? null, a: this.a.map((x) => x.toJson()), h: this.h.map((x) => x.toJson()) };
  }
}

/** One match of the season. */
export class Fixture {
  code?: number;
  event?: number;
  finished?: boolean;
  finishedProvisional?: boolean;
  id?: number;
  kickoffTime?: Date;
  minutes?: number;
  provisionalStartTime?: boolean;
  started?: boolean;
  teamA!: LeagueTeam;
  /**
   * The score alone cannot tell a goalless match from one not played yet, since a null score is
   * read as 0.
   */
  teamAScore = 0;
  teamH!: LeagueTeam;
  teamHScore = 0;
  stats: FixtureStat[] = [];
  teamHDifficulty?: number;
  teamADifficulty?: number;

  static fromJson(r: JsonReader, bootstrap: BootStrap): Fixture {
    const f = new Fixture();
    f.code = r.optInt('code');
    f.event = r.optInt('event');
    f.finished = r.optBool('finished');
    f.finishedProvisional = r.optBool('finished_provisional');
    f.id = r.optInt('id');
    // optDate forgives absence only: null gives undefined, while a text that is no date, such as
    // "later", throws.
    f.kickoffTime = r.optDate('kickoff_time');
    f.minutes = r.optInt('minutes');
    f.provisionalStartTime = r.optBool('provisional_start_time');
    f.started = r.optBool('started');
    // An id the bootstrap lacks throws and names the key: 99 in the first row of a reply gives
    // "[0].team_a: no club with id 99".
    f.teamA = requireTeam(r, 'team_a', bootstrap);
    f.teamAScore = r.optInt('team_a_score', 0);
    f.teamH = requireTeam(r, 'team_h', bootstrap);
    f.teamHScore = r.optInt('team_h_score', 0);
    f.stats = r.list('stats', FixtureStat.fromJson);
    f.teamHDifficulty = r.optInt('team_h_difficulty');
    f.teamADifficulty = r.optInt('team_a_difficulty');
    return f;
  }

  /** Reads the "/fixtures/" reply, in reply order. */
  static listFromJson(json: unknown, bootstrap: BootStrap): Fixture[] {
    // The arrow is needed because readList calls its reader with the row and its index; passed
    // directly, Fixture.fromJson would take the index for the bootstrap.
    return readList(json, (r) => Fixture.fromJson(r, bootstrap));
  }

  /** The venue mark of a club in this match: "(A)" for the away club, "(H)" otherwise. */
  hAStr(club: LeagueTeam, translations: { translate(key: string): string }): string {
    // Compares ids rather than objects, so a club read separately still matches. A club on neither
    // side gets the "H" mark.
    return `(${translations.translate(club.id === this.teamA.id ? 'A' : 'H')})`;
  }

  toJson(): JsonObject {
    const j: Record<string, JsonValue | undefined> = {
      code: this.code,
      event: this.event,
      finished: this.finished,
      finished_provisional: this.finishedProvisional,
      id: this.id,
      kickoff_time: this.kickoffTime === undefined ? undefined : formatLocalIso(this.kickoffTime),
      minutes: this.minutes,
      provisional_start_time: this.provisionalStartTime,
      started: this.started,
      team_a: this.teamA.id,
      team_a_score: this.teamAScore,
      team_h: this.teamH.id,
      team_h_score: this.teamHScore,
      stats: this.stats.map((s) => s.toJson()),
      team_h_difficulty: this.teamHDifficulty,
      team_a_difficulty: this.teamADifficulty,
    };
    const out: JsonObject = {};
    // The ?? operator replaces only undefined and null, so a score of 0 and a false flag are kept;
    // with || both would turn into null.
    for (const k of Object.keys(j)) out[k] = j[k] ?? null;
    return out;
  }
}
