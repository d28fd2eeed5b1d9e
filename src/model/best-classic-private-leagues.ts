import { JsonReader } from './json';

/** One row of the game's best classic private leagues. */
export class BestClassicPrivateLeagues {
  league?: number;
  /** Shown as the game gives it. */
  averageScore?: string;
  name?: string;

  static fromJson(json: unknown): BestClassicPrivateLeagues {
    const r = JsonReader.of(json);
    const b = new BestClassicPrivateLeagues();
    b.league = r.optInt('league');
    r.optInt('entries');
    b.averageScore = r.optStr('average_score');
    b.name = r.optStr('name');
    return b;
  }
}
