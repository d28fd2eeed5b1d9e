// Head-to-head matches: of one entry (H2HMatches) and of one gameweek (H2HDetails).
import { asReader } from '../reader';

/** One head-to-head match. Keys that are not kept are still checked for their kind. */
export class H2hResult {
  id?: number;
  entry1Entry?: number;
  entry1Name?: string;
  entry1PlayerName?: string;
  entry1Points?: number;
  entry2Entry?: number;
  entry2Name?: string;
  entry2PlayerName?: string;
  entry2Points?: number;
  event?: number;

  static fromJson(json: unknown): H2hResult {
    const r = asReader(json);
    const m = new H2hResult();
    m.id = r.optInt('id');
    m.entry1Entry = r.optInt('entry_1_entry');
    m.entry1Name = r.optStr('entry_1_name');
    m.entry1PlayerName = r.optStr('entry_1_player_name');
    m.entry1Points = r.optInt('entry_1_points');
    for (const k of ['entry_1_win', 'entry_1_draw', 'entry_1_loss', 'entry_1_total']) r.optInt(k);
    m.entry2Entry = r.optInt('entry_2_entry');
    m.entry2Name = r.optStr('entry_2_name');
    m.entry2PlayerName = r.optStr('entry_2_player_name');
    m.entry2Points = r.optInt('entry_2_points');
    for (const k of ['entry_2_win', 'entry_2_draw', 'entry_2_loss', 'entry_2_total']) r.optInt(k);
    r.optBool('is_knockout');
    r.optBool('own_entry');
    m.event = r.optInt('event');
    return m;
  }
}

function readResults(json: unknown): H2hResult[] {
  const r = asReader(json);
  r.optBool('has_next');
  r.optInt('page');
  return r.list('results', H2hResult.fromJson);
}

/** The matches of one entry in a head-to-head league. */
export class H2HMatches {
  constructor(readonly results: H2hResult[]) {}

  static fromJson(json: unknown): H2HMatches {
    return new H2HMatches(readResults(json));
  }
}

/** The results of one gameweek, keyed by the gameweek they were asked for. */
export class H2HDetails {
  constructor(
    readonly eventNumber: number,
    readonly results: H2hResult[],
  ) {}

  static fromJson(json: unknown, eventNumber: number): H2HDetails {
    return new H2HDetails(eventNumber, readResults(json));
  }
}
