// The league table of the football data API for one competition season. The league-table page
// shows the first table's rows; the rest is read and held for completeness.
import type { JsonObject } from './json';
import { withNulls } from './league-team';
import { PlTableCompSeason, TeamTeam } from './pl-table-club';
import { EntryGround, Form, Next } from './pl-table-match';
import { asReader } from './reader';

export * from './pl-table-enums';
export * from './pl-table-club';
export * from './pl-table-match';

/** A block of results: all, home or away matches. */
export class Away {
  /**
   * All numbers are taken from the reply as they are; the goal difference and points are not
   * worked out here, so nothing ensures that they agree with the other fields.
   */
  played?: number;
  won?: number;
  drawn?: number;
  lost?: number;
  goalsFor?: number;
  goalsAgainst?: number;
  goalsDifference?: number;
  points?: number;
  /**
   * Optional like the rest: a block of results may come without a place, as home and away do in
   * the test samples.
   */
  position?: number;

  static fromJson(json: unknown): Away {
    const r = asReader(json);
    const a = new Away();
    a.played = r.optInt('played');
    a.won = r.optInt('won');
    a.drawn = r.optInt('drawn');
    a.lost = r.optInt('lost');
    a.goalsFor = r.optInt('goalsFor');
    a.goalsAgainst = r.optInt('goalsAgainst');
    a.goalsDifference = r.optInt('goalsDifference');
    a.points = r.optInt('points');
    a.position = r.optInt('position');
    return a;
  }

  toJson(): JsonObject {
    return withNulls({
      played: this.played,
      won: this.won,
      drawn: this.drawn,
      lost: this.lost,
      goalsFor: this.goalsFor,
      goalsAgainst: this.goalsAgainst,
      goalsDifference: this.goalsDifference,
      points: this.points,
      position: this.position,
    });
  }
}

/**
 * Named arguments for the constructor. Overall, home and away share one type, so with positional
 * arguments a swap of two of them would compile unnoticed.
 */
export interface PlTableEntryArgs {
  team: TeamTeam;
  position?: number;
  startingPosition: number;
  overall: Away;
  home: Away;
  away: Away;
  form: Form[];
  /** Absent after a club's last match of the season. */
  next?: Next;
  ground: EntryGround;
}

/** One row of the table. */
export class PlTableEntry {
  team: TeamTeam;
  position?: number;
  /** The place before the current gameweek; 0 when the reply has none. */
  startingPosition: number;
  overall: Away;
  home: Away;
  away: Away;
  form: Form[];
  /** The club's next match; none after its last match of the season. */
  next?: Next;
  ground: EntryGround;

  constructor(args: PlTableEntryArgs) {
    this.team = args.team;
    this.position = args.position;
    this.startingPosition = args.startingPosition;
    this.overall = args.overall;
    this.home = args.home;
    this.away = args.away;
    this.form = args.form;
    this.next = args.next;
    this.ground = args.ground;
  }

  /**
   * Collects the values first and builds the row last, so a key that fails leaves no half-filled
   * row behind. The error carries the path down to the key, for example
   * "tables[0].entries[0].team.club".
   */
  static fromJson(json: unknown): PlTableEntry {
    const r = asReader(json);
    const team = r.obj('team', TeamTeam.fromJson);
    const position = r.optInt('position');
    // The default makes the field a plain number for callers. It also means that a missing place
    // is written back by `toJson` as 0 and not as null.
    const startingPosition = r.optInt('startingPosition', 0);
    const overall = r.obj('overall', Away.fromJson);
    const home = r.obj('home', Away.fromJson);
    const away = r.obj('away', Away.fromJson);
    // A null or missing form gives an empty list, a new one per row because the literal is
    // evaluated on each call. One bad match in a list that is present still fails the row.
    const form = r.optList('form', Form.fromJson, []);
    // A club without a next match must not break the table, hence `optObj`; a next match that is
    // present is checked in full.
    const next = r.optObj('next', Next.fromJson);
    const ground = r.obj('ground', EntryGround.fromJson);
    return new PlTableEntry({ team, position, startingPosition, overall, home, away, form, next, ground });
  }

  /**
   * Optional values that are undefined come out as null, so the keys stay in the output: a row
   * without a next match writes "next": null.
   */
  toJson(): JsonObject {
    return withNulls({
      team: this.team.toJson(),
      position: this.position,
      startingPosition: this.startingPosition,
      overall: this.overall.toJson(),
      home: this.home.toJson(),
      away: this.away.toJson(),
      form: this.form.map((f) => f.toJson()),
      next: this.next?.toJson(),
      ground: this.ground.toJson(),
    });
  }
}

export class Table {
  gameWeek?: number;
  entries: PlTableEntry[] = [];

  static fromJson(json: unknown): Table {
    const r = asReader(json);
    const t = new Table();
    t.gameWeek = r.optInt('gameWeek');
    // Required, unlike `PlTable.tables`: a table without its list of entries fails the read, while
    // an empty list is accepted.
    t.entries = r.list('entries', PlTableEntry.fromJson);
    return t;
  }

  toJson(): JsonObject {
    return withNulls({ gameWeek: this.gameWeek, entries: this.entries.map((e) => e.toJson()) });
  }
}

/**
 * The root of the reply. Reading is all or nothing: one wrong value in any row throws, and the
 * caller gets no partial table.
 */
export class PlTable {
  compSeason?: PlTableCompSeason;
  live?: boolean;
  dynamicallyGenerated?: boolean;
  tables: Table[] = [];

  /** Nothing gives no table. */
  static fromJson(json: unknown): PlTable | undefined {
    // Tested before a reader is made, so null and undefined return quietly while any other value
    // that is not an object goes on to the reader's checks.
    if (json === undefined || json === null) return undefined;
    const r = asReader(json);
    const t = new PlTable();
    t.compSeason = r.optObj('compSeason', PlTableCompSeason.fromJson);
    t.live = r.optBool('live');
    t.dynamicallyGenerated = r.optBool('dynamicallyGenerated');
    // An empty reply {} therefore gives a table with no season and an empty list. Code that takes
    // the first table has to allow for there being none.
    t.tables = r.optList('tables', Table.fromJson, []);
    return t;
  }

  toJson(): JsonObject {
    return withNulls({
      compSeason: this.compSeason?.toJson(),
      live: this.live,
      dynamicallyGenerated: this.dynamicallyGenerated,
      tables: this.tables.map((t) => t.toJson()),
    });
  }
}
