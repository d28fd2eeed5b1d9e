// The entry's cup reply (entry/{entry}/cup/): its matches, newest first.
import type { JsonObject, JsonReader, JsonValue } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';

/** Fields of a cup match shared by the entry reply's `Match` and the cup reply's `CupMatch`. */
export abstract class CupMatchBase<W> {
  id?: number;
  entry1Entry?: number;
  entry1Name?: string;
  entry1PlayerName?: string;
  entry1Points?: number;
  entry1Win?: number;
  entry1Draw?: number;
  entry1Loss?: number;
  entry1Total?: number;
  entry2Entry?: number;
  entry2Name?: string;
  entry2PlayerName?: string;
  entry2Points?: number;
  entry2Win?: number;
  entry2Draw?: number;
  entry2Loss?: number;
  entry2Total?: number;
  isKnockout?: boolean;
  /**
   * The kind is left to the subclass, because the two replies that share these fields do not give
   * the winner in the same form.
   */
  winner?: W;
  /**
   * Held as raw JSON, like `tiebreak`: any kind of value is accepted and written back without a
   * check.
   */
  seedValue?: JsonValue;
  event?: number;
  tiebreak?: JsonValue;

  /** Reads every key in reply order; `readWinner` decides the kind of "winner". */
  protected readFields(r: JsonReader, readWinner: (r: JsonReader) => W | undefined): void {
    // The first key of the wrong kind throws and leaves the remaining fields unset, so an instance
    // is of use only once this method has returned.
    this.id = r.optInt('id');
    this.entry1Entry = r.optInt('entry_1_entry');
    this.entry1Name = r.optStr('entry_1_name');
    this.entry1PlayerName = r.optStr('entry_1_player_name');
    this.entry1Points = r.optInt('entry_1_points');
    this.entry1Win = r.optInt('entry_1_win');
    this.entry1Draw = r.optInt('entry_1_draw');
    this.entry1Loss = r.optInt('entry_1_loss');
    this.entry1Total = r.optInt('entry_1_total');
    this.entry2Entry = r.optInt('entry_2_entry');
    this.entry2Name = r.optStr('entry_2_name');
    this.entry2PlayerName = r.optStr('entry_2_player_name');
    this.entry2Points = r.optInt('entry_2_points');
    this.entry2Win = r.optInt('entry_2_win');
    this.entry2Draw = r.optInt('entry_2_draw');
    this.entry2Loss = r.optInt('entry_2_loss');
    this.entry2Total = r.optInt('entry_2_total');
    this.isKnockout = r.optBool('is_knockout');
    // The callback gets the whole reader, not the value, so that it can choose both the key and
    // the check to apply.
    this.winner = readWinner(r);
    this.seedValue = r.raw('seed_value');
    this.event = r.optInt('event');
    this.tiebreak = r.raw('tiebreak');
  }

  /**
   * Mirrors `readFields` key for key; a field added to one has to be added to the other or it is
   * lost on writing. `winner` is written as it stands, which suits a number, while a class
   * instance would go out unconverted.
   */
  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      entry_1_entry: this.entry1Entry,
      entry_1_name: this.entry1Name,
      entry_1_player_name: this.entry1PlayerName,
      entry_1_points: this.entry1Points,
      entry_1_win: this.entry1Win,
      entry_1_draw: this.entry1Draw,
      entry_1_loss: this.entry1Loss,
      entry_1_total: this.entry1Total,
      entry_2_entry: this.entry2Entry,
      entry_2_name: this.entry2Name,
      entry_2_player_name: this.entry2PlayerName,
      entry_2_points: this.entry2Points,
      entry_2_win: this.entry2Win,
      entry_2_draw: this.entry2Draw,
      entry_2_loss: this.entry2Loss,
      entry_2_total: this.entry2Total,
      is_knockout: this.isKnockout,
      winner: this.winner as JsonValue | undefined,
      seed_value: this.seedValue,
      event: this.event,
      tiebreak: this.tiebreak,
    });
  }
}

/** One match of the cup reply; its winner is an entry id, absent while undecided. */
export class CupMatch extends CupMatchBase<number> {
  static fromJson(json: unknown): CupMatch {
    const m = new CupMatch();
    // Passes the subclass's reading of "winner" into the shared reader: a whole number such as an
    // entry id, or undefined when there is none.
    m.readFields(asReader(json), (r) => r.optInt('winner'));
    return m;
  }
}

/** Checks the kinds of the qualification state; nothing of it is kept. */
export const CupStatus = {
  // Shaped like a class with a static `fromJson`, so it can be handed to `r.obj`. Its calls matter
  // only for the errors they throw on a wrong kind.
  fromJson(json: unknown): void {
    const r = asReader(json);
    r.optInt('qualification_event');
    r.optInt('qualification_numbers');
    r.optInt('qualification_rank');
    r.optStr('qualification_state');
  },
};

export class CupDetails {
  constructor(readonly cupMatches: CupMatch[]) {}

  static fromJson(json: unknown): CupDetails {
    const r = asReader(json);
    // The reply lists the oldest match first. `reverse` works in place on the list just built, so
    // matches 1, 2, 3 become 3, 2, 1 and index 0 is the latest.
    const matches = r.list('cup_matches', CupMatch.fromJson).reverse();
    // The result is dropped on purpose, but the line still has an effect: a reply without a
    // "cup_status" object fails, even when its matches are fine.
    r.obj('cup_status', CupStatus.fromJson);
    return new CupDetails(matches);
  }
}
