import { JsonReader, formatLocalDay, type JsonObject } from '../json';

/** One match day of the gameweek being processed. */
export class Status {
  /** "Added" or "Not Added" (also translation keys). */
  bonusAdded!: string;
  date!: Date;
  event?: number;
  /** "Confirmed" or "Not Confirmed" (also translation keys). */
  points!: string;

  static fromJson(r: JsonReader): Status {
    const s = new Status();
    s.bonusAdded = r.raw('bonus_added') === true ? 'Added' : 'Not Added';
    s.date = r.date('date');
    s.event = r.optInt('event');
    s.points = r.raw('points') === 'r' ? 'Confirmed' : 'Not Confirmed';
    return s;
  }

  toJson(): JsonObject {
    return {
      bonus_added: this.bonusAdded,
      date: formatLocalDay(this.date),
      event: this.event ?? null,
      points: this.points,
    };
  }
}

/** Whether each day's points and bonus are in, and the state of the game's league tables. */
export class EventStatus {
  status: Status[] = [];
  leagues?: string;

  /** An empty reply map gives no record. */
  static fromJson(json: unknown): EventStatus | undefined {
    const r = JsonReader.of(json);
    if (Object.keys(r.json).length === 0) return undefined;
    const e = new EventStatus();
    e.status = r.list('status', Status.fromJson);
    e.leagues = r.optStr('leagues');
    return e;
  }

  toJson(): JsonObject {
    return { status: this.status.map((s) => s.toJson()), leagues: this.leagues ?? null };
  }
}
