// The recent and next matches of a league table row, with their kick-offs, clocks and grounds.
import type { JsonObject } from './json';
import { withNulls } from './league-team';
import { AltIds, readAltIds, TeamTeam } from './pl-table-club';
import {
  fixtureTypeValues,
  formStatusValues,
  labelValues,
  nextStatusValues,
  outcomeValues,
  phaseValues,
  sourceValues,
  type FixtureType,
  type FormStatus,
  type Label,
  type NextStatus,
  type Outcome,
  type PlTablePhase,
  type Source,
} from './pl-table-enums';
import { asReader } from './reader';

/**
 * Fills with zeros on the left up to `width` and never cuts: pad(5) gives "05", pad(7, 3) gives
 * "007", and a number with more digits than `width` keeps them all.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export class Gameweek {
  id?: number;
  gameweek?: number;

  /**
   * The `fromJson` methods here are handed to `r.obj`, `r.optObj` and `r.list` as bare functions,
   * so they name their class and never use `this`, which would not be bound to the class in such a
   * call.
   */
  static fromJson(json: unknown): Gameweek {
    const r = asReader(json);
    const g = new Gameweek();
    g.id = r.optInt('id');
    g.gameweek = r.optInt('gameweek');
    return g;
  }

  toJson(): JsonObject {
    return withNulls({ id: this.id, gameweek: this.gameweek });
  }
}

export class Kickoff {
  completeness?: number;
  /**
   * The required field of a kick-off, and the one source of `label`. Code that changes it later
   * has to renew `label` too, because nothing links the two after the read.
   */
  millis!: number;
  /** The kick-off in local time, made from `millis`. */
  label!: Date;
  /** Any JSON number: the API writes whole offsets as integers too. */
  gmtOffset?: number;

  static fromJson(json: unknown): Kickoff {
    const r = asReader(json);
    const k = new Kickoff();
    k.completeness = r.optInt('completeness');
    // A reply without millis fails here with the key path, for example "form[0].kickoff.millis",
    // before a Date could be built from a missing number.
    k.millis = r.int('millis');
    // The reply's own "label" text is not read. Millis count from 1970 UTC, so 0 is a real time,
    // 1970-01-01T00:00:00.000Z, and not a sign of absence.
    k.label = new Date(k.millis);
    // Held only to be written back: it does not shift `label`, which already names an exact
    // instant.
    k.gmtOffset = r.optReal('gmtOffset');
    return k;
  }

  toJson(): JsonObject {
    // The getters below answer in the time zone of the running device, so one instant writes
    // different texts: millis 1691780400000 gives "2023-08-11 19:00:00.000" under UTC and
    // "2023-08-11 20:00:00.000" in London. Reading the output back is not affected, since
    // `fromJson` goes by millis.
    const d = this.label;
    // `getMonth` counts from 0, hence the + 1: August is 7 and is written "08".
    const label =
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    return withNulls({ completeness: this.completeness, millis: this.millis, label, gmtOffset: this.gmtOffset });
  }
}

export class Clock {
  secs?: number;
  label?: Label;

  static fromJson(json: unknown): Clock {
    const r = asReader(json);
    const c = new Clock();
    c.secs = r.optInt('secs');
    // A text the table lacks, such as "90 +2'00", reads as undefined instead of failing. The
    // original text is not kept, so `toJson` cannot give it back.
    c.label = labelValues.lookUp(r.optStr('label'));
    return c;
  }

  toJson(): JsonObject {
    return withNulls({ secs: this.secs, label: labelValues.textOf(this.label) });
  }
}

export class FormGround {
  name?: string;
  city?: string;
  id?: number;
  source?: Source;

  static fromJson(json: unknown): FormGround {
    const r = asReader(json);
    const g = new FormGround();
    g.name = r.optStr('name');
    g.city = r.optStr('city');
    g.id = r.optInt('id');
    g.source = sourceValues.lookUp(r.optStr('source'));
    return g;
  }

  toJson(): JsonObject {
    return withNulls({ name: this.name, city: this.city, id: this.id, source: sourceValues.textOf(this.source) });
  }
}

/**
 * Immutable and complete: both numbers are set by the constructor, so `toJson` has no gaps to turn
 * into nulls.
 */
export class Location {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): Location {
    const r = asReader(json);
    const latitude = r.real('latitude');
    // Half a location is refused: {"latitude": 51} fails with a path that ends in
    // "location.longitude".
    return new Location(latitude, r.real('longitude'));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/**
 * The ground of a table row. It differs from `FormGround`, the ground of a single match, by its
 * location and capacity.
 */
export class EntryGround {
  name?: string;
  city?: string;
  location?: Location;
  id?: number;
  capacity?: number;
  source?: Source;

  static fromJson(json: unknown): EntryGround {
    const r = asReader(json);
    const g = new EntryGround();
    g.name = r.optStr('name');
    g.city = r.optStr('city');
    // The location as a whole may be missing, but once the key holds an object,
    // `Location.fromJson` demands both coordinates.
    g.location = r.optObj('location', Location.fromJson);
    g.id = r.optInt('id');
    g.capacity = r.optInt('capacity');
    g.source = sourceValues.lookUp(r.optStr('source'));
    return g;
  }

  toJson(): JsonObject {
    return withNulls({
      name: this.name,
      city: this.city,
      location: this.location?.toJson(),
      id: this.id,
      capacity: this.capacity,
      source: sourceValues.textOf(this.source),
    });
  }
}

export class FormTeam {
  team!: TeamTeam;
  /**
   * Optional, so a side without a score still reads; 0 stays a real score and is distinct from
   * undefined.
   */
  score?: number;

  static fromJson(json: unknown): FormTeam {
    const r = asReader(json);
    const t = new FormTeam();
    t.team = r.obj('team', TeamTeam.fromJson);
    t.score = r.optInt('score');
    return t;
  }

  toJson(): JsonObject {
    return withNulls({ team: this.team.toJson(), score: this.score });
  }
}

/**
 * A side of a match still to come: unlike `FormTeam` it has no score.
 */
export class NextTeam {
  team!: TeamTeam;

  static fromJson(json: unknown): NextTeam {
    const t = new NextTeam();
    t.team = asReader(json).obj('team', TeamTeam.fromJson);
    return t;
  }

  toJson(): JsonObject {
    return { team: this.team.toJson() };
  }
}

/** One recent match of a club. */
export class Form {
  /**
   * The fields marked `!` are filled by `fromJson` alone. `toJson` calls methods on them, so an
   * instance made with a plain `new Form()` throws there until they are set.
   */
  gameweek!: Gameweek;
  kickoff!: Kickoff;
  provisionalKickoff!: Kickoff;
  teams: FormTeam[] = [];
  replay?: boolean;
  ground!: FormGround;
  status?: FormStatus;
  phase?: PlTablePhase;
  outcome?: Outcome;
  attendance?: number;
  clock!: Clock;
  fixtureType?: FixtureType;
  extraTime?: boolean;
  shootout?: boolean;
  id?: number;
  altIds!: AltIds;

  /**
   * Reads in a fixed order and stops at the first bad key. A missing required object, such as a
   * null clock, fails the whole match, and with it the table being read; optional values just stay
   * undefined.
   */
  static fromJson(json: unknown): Form {
    const r = asReader(json);
    const f = new Form();
    f.gameweek = r.obj('gameweek', Gameweek.fromJson);
    f.kickoff = r.obj('kickoff', Kickoff.fromJson);
    f.provisionalKickoff = r.obj('provisionalKickoff', Kickoff.fromJson);
    f.teams = r.list('teams', FormTeam.fromJson);
    f.replay = r.optBool('replay');
    f.ground = r.obj('ground', FormGround.fromJson);
    // Status, phase, outcome and fixture type go through text tables, so a value outside its table
    // becomes undefined and not an error.
    f.status = formStatusValues.lookUp(r.optStr('status'));
    f.phase = phaseValues.lookUp(r.optStr('phase'));
    f.outcome = outcomeValues.lookUp(r.optStr('outcome'));
    f.attendance = r.optInt('attendance');
    f.clock = r.obj('clock', Clock.fromJson);
    f.fixtureType = fixtureTypeValues.lookUp(r.optStr('fixtureType'));
    f.extraTime = r.optBool('extraTime');
    f.shootout = r.optBool('shootout');
    f.id = r.optInt('id');
    // Takes the match's reader itself, not the value under a key as `r.obj` would pass on.
    f.altIds = readAltIds(r);
    return f;
  }

  toJson(): JsonObject {
    return withNulls({
      gameweek: this.gameweek.toJson(),
      kickoff: this.kickoff.toJson(),
      provisionalKickoff: this.provisionalKickoff.toJson(),
      teams: this.teams.map((t) => t.toJson()),
      replay: this.replay,
      ground: this.ground.toJson(),
      status: formStatusValues.textOf(this.status),
      phase: phaseValues.textOf(this.phase),
      outcome: outcomeValues.textOf(this.outcome),
      attendance: this.attendance,
      clock: this.clock.toJson(),
      fixtureType: fixtureTypeValues.textOf(this.fixtureType),
      extraTime: this.extraTime,
      shootout: this.shootout,
      id: this.id,
      altIds: this.altIds.toJson(),
    });
  }
}

/** A club's next match. */
export class Next {
  /**
   * Much the same fields as `Form`, but outcome, attendance and clock are left out, so a reply
   * without them reads as a next match and would fail as a form match for want of a clock.
   */
  gameweek!: Gameweek;
  kickoff!: Kickoff;
  provisionalKickoff!: Kickoff;
  teams: NextTeam[] = [];
  replay?: boolean;
  ground!: FormGround;
  status?: NextStatus;
  /**
   * Plain text here, whereas `Form.phase` is looked up in a table: an unfamiliar phase survives
   * reading and writing.
   */
  phase?: string;
  fixtureType?: FixtureType;
  extraTime?: boolean;
  shootout?: boolean;
  id?: number;
  altIds!: AltIds;

  static fromJson(json: unknown): Next {
    const r = asReader(json);
    const n = new Next();
    n.gameweek = r.obj('gameweek', Gameweek.fromJson);
    n.kickoff = r.obj('kickoff', Kickoff.fromJson);
    n.provisionalKickoff = r.obj('provisionalKickoff', Kickoff.fromJson);
    n.teams = r.list('teams', NextTeam.fromJson);
    n.replay = r.optBool('replay');
    n.ground = r.obj('ground', FormGround.fromJson);
    // Uses a table of its own, separate from the one for the status of form matches, so a new
    // status text may have to be added to both.
    n.status = nextStatusValues.lookUp(r.optStr('status'));
    n.phase = r.optStr('phase');
    n.fixtureType = fixtureTypeValues.lookUp(r.optStr('fixtureType'));
    n.extraTime = r.optBool('extraTime');
    n.shootout = r.optBool('shootout');
    n.id = r.optInt('id');
    n.altIds = readAltIds(r);
    return n;
  }

  toJson(): JsonObject {
    return withNulls({
      gameweek: this.gameweek.toJson(),
      kickoff: this.kickoff.toJson(),
      provisionalKickoff: this.provisionalKickoff.toJson(),
      teams: this.teams.map((t) => t.toJson()),
      replay: this.replay,
      ground: this.ground.toJson(),
      status: nextStatusValues.textOf(this.status),
      phase: this.phase,
      fixtureType: fixtureTypeValues.textOf(this.fixtureType),
      extraTime: this.extraTime,
      shootout: this.shootout,
      id: this.id,
      altIds: this.altIds.toJson(),
    });
  }
}
