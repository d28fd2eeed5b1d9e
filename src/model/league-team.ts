import { JsonReader, withNulls, type JsonObject, type JsonValue } from './json';
import type { ModelHost } from './host';

/** The language code of a locale text: "ar-SA" → "ar", "en_GB" → "en". */
export function languageCode(locale: string): string {
  const cut = locale.search(/[-_]/);
  return (cut < 0 ? locale : locale.slice(0, cut)).toLowerCase();
}

/** One Premier League club of the bootstrap data. */
export class LeagueTeam {
  pulseId?: number;
  code?: number;
  draw?: number;
  form?: JsonValue;
  id?: number;
  loss?: number;
  name?: string;
  played?: number;
  points?: number;
  position?: number;
  shortName?: string;
  strength?: number;
  teamDivision?: JsonValue;
  unavailable?: boolean;
  win?: number;
  strengthOverallHome?: number;
  strengthOverallAway?: number;
  strengthAttackHome?: number;
  strengthAttackAway?: number;
  strengthDefenceHome?: number;
  strengthDefenceAway?: number;
  // Display names from the maker's club file; absent until it has been applied.
  nameEn?: string;
  nameAr?: string;
  shortNameEn?: string;
  shortNameAr?: string;

  static fromJson(r: JsonReader): LeagueTeam {
    const t = new LeagueTeam();
    t.pulseId = r.optInt('pulse_id');
    t.code = r.optInt('code');
    t.draw = r.optInt('draw');
    t.form = r.raw('form');
    t.id = r.optInt('id');
    t.loss = r.optInt('loss');
    t.name = r.optStr('name');
    t.played = r.optInt('played');
    t.points = r.optInt('points');
    t.position = r.optInt('position');
    t.shortName = r.optStr('short_name');
    t.strength = r.optInt('strength');
    t.teamDivision = r.raw('team_division');
    t.unavailable = r.optBool('unavailable');
    t.win = r.optInt('win');
    t.strengthOverallHome = r.optInt('strength_overall_home');
    t.strengthOverallAway = r.optInt('strength_overall_away');
    t.strengthAttackHome = r.optInt('strength_attack_home');
    t.strengthAttackAway = r.optInt('strength_attack_away');
    t.strengthDefenceHome = r.optInt('strength_defence_home');
    t.strengthDefenceAway = r.optInt('strength_defence_away');
    return t;
  }

  /**
   * Applies one object of the maker's club file. Names are set in order, so a failure on
   * "short_name" leaves the long names already set.
   */
  loadArJson(json: unknown): void {
    const r = JsonReader.of(json, 'team');
    const names = (key: string) => r.obj(key, (n) => n);
    const name = names('name');
    this.nameEn = name.optStr('en', '');
    this.nameAr = name.optStr('ar', '');
    const short = names('short_name');
    this.shortNameEn = short.optStr('en', '');
    this.shortNameAr = short.optStr('ar', '');
  }

  getName(locale: string): string | undefined {
    return languageCode(locale) === 'ar' ? this.nameAr : this.nameEn;
  }

  getLongName(locale: string): string | undefined {
    return this.getName(locale);
  }

  getShortName(locale: string): string | undefined {
    return languageCode(locale) === 'ar' ? this.shortNameAr : this.shortNameEn;
  }

  /** The asset key of the club's badge. */
  imgUrl(_host?: unknown): string {
    return `assets/clubs/${this.id}.png`;
  }

  /** True while one of the club's matches of the current gameweek is being played. */
  isPlayingNow(host: Pick<ModelHost, 'fixtures' | 'bootstrap'>): boolean {
    const current = host.bootstrap?.currentEvent;
    return host.fixtures.some(
      (f) =>
        f.event === current &&
        f.started === true &&
        f.finishedProvisional === false &&
        (f.teamA.id === this.id || f.teamH.id === this.id),
    );
  }

  toJson(): JsonObject {
    const j: Record<string, JsonValue | undefined> = {
      code: this.code,
      draw: this.draw,
      form: this.form,
      id: this.id,
      loss: this.loss,
      name: this.name,
      played: this.played,
      points: this.points,
      position: this.position,
      short_name: this.shortName,
      strength: this.strength,
      team_division: this.teamDivision,
      unavailable: this.unavailable,
      win: this.win,
      strength_overall_home: this.strengthOverallHome,
      strength_overall_away: this.strengthOverallAway,
      strength_attack_home: this.strengthAttackHome,
      strength_attack_away: this.strengthAttackAway,
      strength_defence_home: this.strengthDefenceHome,
      strength_defence_away: this.strengthDefenceAway,
    };
    return withNulls(j);
  }
}

// Kept here too: other record files import it from this module.
export { withNulls } from './json';
