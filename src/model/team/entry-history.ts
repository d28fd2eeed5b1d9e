// An entry's season so far (entry/{entry}/history/): one row per gameweek, past seasons, chips.
import type { JsonObject, JsonValue } from '../json';
import { items } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';

/** One gameweek of an entry's season. */
export class CurrentElement {
  event?: number;
  points?: number;
  totalPoints?: number;
  rank?: number;
  rankSort?: number;
  overallRank?: number;
  bank?: number;
  value?: number;
  eventTransfers?: number;
  eventTransfersCost?: number;
  pointsOnBench?: number;

  static fromJson(json: unknown): CurrentElement {
    // The new instance is filled in place and returned, so the caller gets a real CurrentElement
    // with its toJson, not a plain object.
    return readGameweekFigures(json, new CurrentElement());
  }

  toJson(): JsonObject {
    return writeGameweekFigures(this);
  }
}

/** The figures that a history row and a gameweek's picks ("entry_history") both carry. */
export interface GameweekFigures {
  /**
   * All members are optional, so a class that leaves one out still type-checks. A new figure
   * therefore has to be added by hand here, in the reader, in the writer and in the classes that
   * declare these fields.
   */
  event?: number;
  points?: number;
  totalPoints?: number;
  rank?: number;
  rankSort?: number;
  overallRank?: number;
  bank?: number;
  value?: number;
  eventTransfers?: number;
  eventTransfersCost?: number;
  pointsOnBench?: number;
}

/**
 * Fills the object passed in and hands the same object back, typed as T, so history rows and a
 * gameweek's picks share one mapping while each stays an instance of its own class. A figure the
 * reply lacks is set to undefined, and one of the wrong type stops the read, as the text '21' does
 * for points.
 */
export function readGameweekFigures<T extends GameweekFigures>(json: unknown, into: T): T {
  const r = asReader(json);
  into.event = r.optInt('event');
  into.points = r.optInt('points');
  into.totalPoints = r.optInt('total_points');
  into.rank = r.optInt('rank');
  into.rankSort = r.optInt('rank_sort');
  into.overallRank = r.optInt('overall_rank');
  into.bank = r.optInt('bank');
  into.value = r.optInt('value');
  into.eventTransfers = r.optInt('event_transfers');
  into.eventTransfersCost = r.optInt('event_transfers_cost');
  into.pointsOnBench = r.optInt('points_on_bench');
  return into;
}

/**
 * The keys must stay equal to those in readGameweekFigures, or a written row would lose that
 * figure when it is read back.
 */
export function writeGameweekFigures(f: GameweekFigures): JsonObject {
  return withNulls({
    event: f.event,
    points: f.points,
    total_points: f.totalPoints,
    rank: f.rank,
    rank_sort: f.rankSort,
    overall_rank: f.overallRank,
    bank: f.bank,
    value: f.value,
    event_transfers: f.eventTransfers,
    event_transfers_cost: f.eventTransfersCost,
    points_on_bench: f.pointsOnBench,
  });
}

/** One chip the entry has played. */
export class ChipElement {
  constructor(
    readonly name: string | undefined,
    readonly time: Date,
    readonly event: number | undefined,
  ) {}

  static fromJson(json: unknown): ChipElement {
    const r = asReader(json);
    const name = r.optStr('name');
    // The time is required, unlike the name and the event: a chip without one fails here, which
    // lets toJson call toISOString without a check.
    const time = r.date('time');
    return new ChipElement(name, time, r.optInt('event'));
  }

  toJson(): JsonObject {
    return withNulls({ name: this.name, time: this.time.toISOString(), event: this.event });
  }
}

export class EntryHistory {
  readonly current: CurrentElement[];
  /** Past seasons, kept as they came. */
  readonly past: JsonValue[];
  readonly chips: ChipElement[];

  /**
   * Lists left out become new empty arrays, so the three fields can be iterated without checks.
   */
  constructor(args: { current?: CurrentElement[]; past?: JsonValue[]; chips?: ChipElement[] } = {}) {
    this.current = args.current ?? [];
    this.past = args.past ?? [];
    this.chips = args.chips ?? [];
  }

  /** Missing or null lists read as empty; a bad row fails the whole reply. */
  static fromJson(json: unknown): EntryHistory {
    const r = asReader(json);
    // The default covers the list as a whole; rows that are present still go through fromJson, and
    // an error in one carries its path, such as current[0].points.
    const current = r.optList('current', CurrentElement.fromJson, []);
    const past = r.optValues('past', items.any, []);
    const chips = r.optList('chips', ChipElement.fromJson, []);
    return new EntryHistory({ current, past, chips });
  }

  toJson(): JsonObject {
    // The past list goes out as the held array itself, not a copy, so changing it in the output
    // changes this history too.
    return {
      current: this.current.map((c) => c.toJson()),
      past: this.past,
      chips: this.chips.map((c) => c.toJson()),
    };
  }
}
