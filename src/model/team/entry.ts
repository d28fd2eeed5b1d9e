// One user's team in the game (entry/{entry}/) with its leagues; later loads add its history,
// transfers, gameweek picks and cup.
import type { JsonObject, JsonValue } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';
import { CupMatchBase, type CupDetails } from './cup-details';
import type { EntryEventPicks } from './entry-event-picks';
import type { EntryHistory } from './entry-history';
import type { EntryTransfer } from './entry-transfer';
import { League } from './league';

/** A cup match as the entry reply lists it; its winner is kept as it came. */
export class Match extends CupMatchBase<JsonValue> {
  /**
   * The common fields are read by CupMatchBase, and the callback supplies the one part that
   * differs. Reading the winner with raw applies no integer check, whereas a cup read through
   * CupDetails rejects a text winner.
   */
  static fromJson(json: unknown): Match {
    const m = new Match();
    m.readFields(asReader(json), (r) => r.raw('winner'));
    return m;
  }
}

/** The entry's cup qualification. */
export class EntryCupStatus {
  qualificationEvent?: number;
  qualificationNumbers?: number;
  qualificationRank?: number;
  qualificationState?: string;

  /**
   * The status object itself must be present, but each of its four values may be missing, as for
   * an entry that has no qualification figures. A text where an integer belongs still fails.
   */
  static fromJson(json: unknown): EntryCupStatus {
    const r = asReader(json);
    const s = new EntryCupStatus();
    s.qualificationEvent = r.optInt('qualification_event');
    s.qualificationNumbers = r.optInt('qualification_numbers');
    s.qualificationRank = r.optInt('qualification_rank');
    s.qualificationState = r.optStr('qualification_state');
    return s;
  }

  toJson(): JsonObject {
    return withNulls({
      qualification_event: this.qualificationEvent,
      qualification_numbers: this.qualificationNumbers,
      qualification_rank: this.qualificationRank,
      qualification_state: this.qualificationState,
    });
  }
}

export class Cup {
  constructor(
    readonly matches: Match[],
    readonly status: EntryCupStatus,
  ) {}

  static fromJson(json: unknown): Cup {
    const r = asReader(json);
    // Match.fromJson is passed as a bare function, which works because it names its class instead
    // of using this. The list is required: without it the whole entry fails with the path
    // leagues.cup.matches.
    const matches = r.list('matches', Match.fromJson);
    return new Cup(matches, r.obj('status', EntryCupStatus.fromJson));
  }

  toJson(): JsonObject {
    return { matches: this.matches.map((m) => m.toJson()), status: this.status.toJson() };
  }
}

/**
 * The fields are readonly as references only: classic can be shortened in place, but not swapped
 * for another array.
 */
export class Leagues {
  constructor(
    /** The user leaves a league by removing it from here. */
    readonly classic: League[],
    readonly h2H: League[],
    readonly cup: Cup,
  ) {}

  static fromJson(json: unknown): Leagues {
    const r = asReader(json);
    // Both league lists and the cup are required. An empty list is fine, while a missing one fails
    // the read of the entry.
    const classic = r.list('classic', League.fromJson);
    const h2H = r.list('h2h', League.fromJson);
    return new Leagues(classic, h2H, r.obj('cup', Cup.fromJson));
  }

  toJson(): JsonObject {
    return { classic: this.classic.map((l) => l.toJson()), h2h: this.h2H.map((l) => l.toJson()) };
  }
}

/**
 * Holds two kinds of state: what fromJson takes from the entry reply, and the history, transfers,
 * picks and cup details, which it leaves undefined for other code to assign. Every field is
 * optional, so new Entry() gives a valid empty object.
 */
export class Entry {
  id?: number;
  joinedTime?: Date;
  /**
   * Lower bound of the events getter, with currentEvent as the upper one; without both the getter
   * gives no gameweeks.
   */
  startedEvent?: number;
  favouriteTeam?: number;
  playerFirstName?: string;
  playerLastName?: string;
  playerRegionId?: number;
  playerRegionName?: string;
  playerRegionIsoCodeShort?: string;
  playerRegionIsoCodeLong?: string;
  summaryOverallPoints?: number;
  summaryOverallRank?: number;
  summaryEventPoints?: number;
  summaryEventRank?: number;
  currentEvent?: number;
  leagues?: Leagues;
  name?: string;
  kit?: string;
  lastDeadlineBank?: number;
  lastDeadlineValue?: number;
  lastDeadlineTotalTransfers?: number;
  /**
   * This field and the three after it are neither read by fromJson nor written by toJson, so they
   * do not survive a round trip through JSON.
   */
  history?: EntryHistory;
  transfers?: EntryTransfer[];
  /** The picks of the gameweek last loaded for this entry. */
  eventPicks?: EntryEventPicks;
  cupDetails?: CupDetails;

  static fromJson(json: unknown): Entry {
    const r = asReader(json);
    const id = r.optInt('id');
    // Required although the field is optional: a text such as 'yesterday' stops the read with
    // 'joined_time: expected a date'.
    const joinedTime = r.date('joined_time');
    const startedEvent = r.optInt('started_event');
    const favouriteTeam = r.optInt('favourite_team');
    const playerFirstName = r.optStr('player_first_name');
    const playerLastName = r.optStr('player_last_name');
    const playerRegionId = r.optInt('player_region_id');
    const playerRegionName = r.optStr('player_region_name');
    const playerRegionIsoCodeShort = r.optStr('player_region_iso_code_short');
    const playerRegionIsoCodeLong = r.optStr('player_region_iso_code_long');
    const summaryOverallPoints = r.optInt('summary_overall_points');
    const summaryOverallRank = r.optInt('summary_overall_rank');
    const summaryEventPoints = r.optInt('summary_event_points');
    const summaryEventRank = r.optInt('summary_event_rank');
    const currentEvent = r.optInt('current_event');
    // Also required: null here fails the entry with 'leagues: expected object', before any later
    // key is read.
    const leagues = r.obj('leagues', Leagues.fromJson);
    const name = r.optStr('name');
    const kit = r.optStr('kit');
    const lastDeadlineBank = r.optInt('last_deadline_bank');
    const lastDeadlineValue = r.optInt('last_deadline_value');
    const lastDeadlineTotalTransfers = r.optInt('last_deadline_total_transfers');
    // Assigning onto a new Entry keeps the class's prototype, so events and toJson work on the
    // result. The local names double as field names, and Object.assign accepts extra keys without
    // a type error, so renaming a field means renaming its constant here too.
    return Object.assign(new Entry(), {
      id,
      joinedTime,
      startedEvent,
      favouriteTeam,
      playerFirstName,
      playerLastName,
      playerRegionId,
      playerRegionName,
      playerRegionIsoCodeShort,
      playerRegionIsoCodeLong,
      summaryOverallPoints,
      summaryOverallRank,
      summaryEventPoints,
      summaryEventRank,
      currentEvent,
      leagues,
      name,
      kit,
      lastDeadlineBank,
      lastDeadlineValue,
      lastDeadlineTotalTransfers,
    });
  }

  /** The gameweeks from the entry's first to its latest, both included. */
  get events(): number[] {
    // A new array is built on each access, so a caller may change the result without affecting the
    // entry.
    const out: number[] = [];
    if (this.startedEvent === undefined || this.currentEvent === undefined) return out;
    // From 5 to 7 this adds 5, 6 and 7; from 8 to 7 the condition fails at once and the list stays
    // empty.
    for (let e = this.startedEvent; e <= this.currentEvent; e++) out.push(e);
    return out;
  }

  /**
   * Optional chaining hands undefined on to withNulls when the joined time or the leagues are
   * absent, so an entry that was never filled can be written too.
   */
  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      joined_time: this.joinedTime?.toISOString(),
      started_event: this.startedEvent,
      favourite_team: this.favouriteTeam,
      player_first_name: this.playerFirstName,
      player_last_name: this.playerLastName,
      player_region_id: this.playerRegionId,
      player_region_name: this.playerRegionName,
      player_region_iso_code_short: this.playerRegionIsoCodeShort,
      player_region_iso_code_long: this.playerRegionIsoCodeLong,
      summary_overall_points: this.summaryOverallPoints,
      summary_overall_rank: this.summaryOverallRank,
      summary_event_points: this.summaryEventPoints,
      summary_event_rank: this.summaryEventRank,
      current_event: this.currentEvent,
      leagues: this.leagues?.toJson(),
      name: this.name,
      kit: this.kit,
      last_deadline_bank: this.lastDeadlineBank,
      last_deadline_value: this.lastDeadlineValue,
      last_deadline_total_transfers: this.lastDeadlineTotalTransfers,
    });
  }
}
