import { JsonReader } from './json';

/** One row of the game's most valuable teams. */
export class MostValuableTeams {
  entry?: number;
  name?: string;
  /** Squad value plus bank, in tenths of a million. */
  valueWithBank?: number;

  static fromJson(json: unknown): MostValuableTeams {
    const r = JsonReader.of(json);
    const m = new MostValuableTeams();
    m.entry = r.optInt('entry');
    m.name = r.optStr('name');
    r.optStr('player_name');
    m.valueWithBank = r.optInt('value_with_bank');
    r.optInt('total_transfers');
    return m;
  }
}
