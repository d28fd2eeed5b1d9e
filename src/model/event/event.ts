/*
 * Turns the gameweek records of a reply into typed objects and back into JSON of the same shape.
 * Event.fromJson reads its plain keys itself and hands the chip list and the top player to the
 * readers of ChipPlay and TopElementInfo, while Phase stands on its own. The optional getters
 * leave a missing or null key undefined, and toJson turns undefined back into null through
 * withNulls, so absence survives a round trip. A value of the wrong kind throws a JsonError that
 * names the key path, which ends the whole read.
 */
import { formatLocalIso, withNulls, type JsonObject, type JsonReader, type JsonValue } from '../json';

/** How often a chip was played in a gameweek. */
export class ChipPlay {
  chipName?: string;
  numPlayed?: number;

  static fromJson(r: JsonReader): ChipPlay {
    const c = new ChipPlay();
    c.chipName = r.optStr('chip_name');
    c.numPlayed = r.optInt('num_played');
    return c;
  }

  toJson(): JsonObject {
    return withNulls({ chip_name: this.chipName, num_played: this.numPlayed });
  }
}

/** The top player of a gameweek. */
export class TopElementInfo {
  id?: number;
  points?: number;

  static fromJson(r: JsonReader | undefined): TopElementInfo | undefined {
    if (r === undefined) return undefined;
    const t = new TopElementInfo();
    t.id = r.optInt('id');
    t.points = r.optInt('points');
    return t;
  }

  toJson(): JsonObject {
    return withNulls({ id: this.id, points: this.points });
  }
}

/** One gameweek. */
export class Event {
  id?: number;
  name?: string;
  /**
   * Has neither a default nor an optional mark: fromJson sets it or throws, and toJson formats it
   * without a check, so an Event built by hand needs it set before it is written.
   */
  deadlineTime!: Date;
  averageEntryScore?: number;
  finished?: boolean;
  dataChecked?: boolean;
  highestScoringEntry?: number;
  deadlineTimeEpoch?: number;
  deadlineTimeGameOffset?: number;
  /**
   * Holds 0 both for a real score of 0 and for a null or missing one, so toJson writes 0 where the
   * reply held null.
   */
  highestScore = 0;
  isPrevious?: boolean;
  isCurrent?: boolean;
  isNext?: boolean;
  chipPlays: ChipPlay[] = [];
  mostSelected?: number;
  mostTransferredIn?: number;
  topElement?: number;
  topElementInfo?: TopElementInfo;
  transfersMade?: number;
  mostCaptained?: number;
  mostViceCaptained?: number;

  static fromJson(r: JsonReader): Event {
    const e = new Event();
    e.id = r.optInt('id');
    e.name = r.optStr('name');
    // Unlike the optional getters around it, date throws on a missing, null or unreadable text.
    e.deadlineTime = r.date('deadline_time');
    e.averageEntryScore = r.optInt('average_entry_score');
    e.finished = r.optBool('finished');
    e.dataChecked = r.optBool('data_checked');
    e.highestScoringEntry = r.optInt('highest_scoring_entry');
    e.deadlineTimeEpoch = r.optInt('deadline_time_epoch');
    e.deadlineTimeGameOffset = r.optInt('deadline_time_game_offset');
    e.highestScore = r.optInt('highest_score', 0);
    e.isPrevious = r.optBool('is_previous');
    e.isCurrent = r.optBool('is_current');
    e.isNext = r.optBool('is_next');
    // optList returns the fallback array itself, and the literal makes a fresh one for each
    // gameweek, so no two of them share a list.
    e.chipPlays = r.optList('chip_plays', ChipPlay.fromJson, []);
    e.mostSelected = r.optInt('most_selected');
    e.mostTransferredIn = r.optInt('most_transferred_in');
    e.topElement = r.optInt('top_element');
    // optObj runs the callback only for a non-null value, so a gameweek without a top player keeps
    // this undefined.
    e.topElementInfo = r.optObj('top_element_info', (t) => TopElementInfo.fromJson(t));
    e.transfersMade = r.optInt('transfers_made');
    e.mostCaptained = r.optInt('most_captained');
    e.mostViceCaptained = r.optInt('most_vice_captained');
    return e;
  }

  toJson(): JsonObject {
    // The deadline goes out as local time without a zone: 17:30 UTC becomes "20:30:00.000" at
    // UTC+3, and it reads back as the same instant only on a device in that zone.
    return withNulls({
      id: this.id,
      name: this.name,
      deadline_time: formatLocalIso(this.deadlineTime),
      average_entry_score: this.averageEntryScore,
      finished: this.finished,
      data_checked: this.dataChecked,
      highest_scoring_entry: this.highestScoringEntry,
      deadline_time_epoch: this.deadlineTimeEpoch,
      deadline_time_game_offset: this.deadlineTimeGameOffset,
      highest_score: this.highestScore,
      is_previous: this.isPrevious,
      is_current: this.isCurrent,
      is_next: this.isNext,
      chip_plays: this.chipPlays.map((c) => c.toJson()),
      most_selected: this.mostSelected,
      most_transferred_in: this.mostTransferredIn,
      top_element: this.topElement,
      top_element_info: (this.topElementInfo?.toJson() ?? null) as JsonValue,
      transfers_made: this.transfersMade,
      most_captained: this.mostCaptained,
      most_vice_captained: this.mostViceCaptained,
    });
  }
}

/** A stretch of gameweeks over which league standings can be shown. */
export class Phase {
  id?: number;
  name?: string;
  startEvent?: number;
  stopEvent?: number;

  static fromJson(r: JsonReader): Phase {
    const p = new Phase();
    p.id = r.optInt('id');
    p.name = r.optStr('name');
    p.startEvent = r.optInt('start_event');
    p.stopEvent = r.optInt('stop_event');
    return p;
  }

  toJson(): JsonObject {
    return withNulls({ id: this.id, name: this.name, start_event: this.startEvent, stop_event: this.stopEvent });
  }
}
