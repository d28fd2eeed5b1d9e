// Clubs, teams and the competition season of the league table reply.
import type { ModelHost } from './host';
import { modelSettings } from './settings';
import type { JsonObject, JsonReader } from './json';
import type { LeagueTeam } from './league-team';
import { withNulls } from './league-team';
import { abbrValues, levelValues, type Abbr, type Level } from './pl-table-enums';
import { asReader } from './reader';

/**
 * Pick is TypeScript's utility type here, not the squad's Pick class, which is not imported.
 * Narrowing the host to two members lets callers pass less than a full host.
 */
type ClubHost = Pick<ModelHost, 'bootstrap' | 'language'>;

/** The bootstrap club whose football-data id is `pulseId`; fails without bootstrap data. */
function bootstrapClub(host: ClubHost, pulseId: number | undefined): LeagueTeam | undefined {
  const bootstrap = host.bootstrap;
  if (bootstrap === undefined) throw new Error('no bootstrap data');
  // No match gives undefined while missing bootstrap data throws; both callers rely on that
  // difference to choose between their two fallback texts.
  return bootstrap.teams.find((t) => t.pulseId === pulseId);
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class AltIds {
  opta?: string;

  static fromJson(json: unknown): AltIds {
    const a = new AltIds();
    a.opta = asReader(json).optStr('opta');
    return a;
  }

  toJson(): JsonObject {
    return withNulls({ opta: this.opta });
  }
}

/**
 * fromJson can be handed over unbound because it creates its object by class name and does not use
 * "this". Teams and competitions both read their ids through here.
 */
export function readAltIds(r: JsonReader): AltIds {
  return r.obj('altIds', AltIds.fromJson);
}

export class Club {
  name?: string;
  shortName?: string;
  abbr?: Abbr;
  id?: number;

  static fromJson(json: unknown): Club {
    const r = asReader(json);
    const c = new Club();
    c.name = r.optStr('name');
    c.shortName = r.optStr('shortName');
    // Only abbreviations in the enum table are kept; another text leaves the member absent and
    // does not fail the read.
    c.abbr = abbrValues.lookUp(r.optStr('abbr'));
    c.id = r.optInt('id');
    return c;
  }

  /** The club's name in the app's language, from the maker's club file. */
  getLongName(host: ClubHost): string | undefined {
    // An unknown club yields the marker text 'notfound!', whereas a thrown error, such as missing
    // bootstrap data, is logged and answered with the name from the reply.
    try {
      const club = bootstrapClub(host, this.id);
      if (club === undefined) return 'notfound!';
      return club.getLongName(host.language.code);
    } catch (e) {
      modelSettings.log(errorText(e));
      return this.name;
    }
  }

  toJson(): JsonObject {
    return withNulls({ name: this.name, shortName: this.shortName, abbr: abbrValues.textOf(this.abbr), id: this.id });
  }
}

export class TeamTeam {
  name?: string;
  /**
   * The "!" only silences the compiler: fromJson fills this member, and toJson calls into it, so
   * an instance made with a bare constructor must get a club before it is written.
   */
  club!: Club;
  teamType?: Level;
  shortName?: string;
  /** Equal to `LeagueTeam.pulseId` of the same club. */
  id?: number;
  altIds!: AltIds;

  static fromJson(json: unknown): TeamTeam {
    const r = asReader(json);
    const t = new TeamTeam();
    t.name = r.optStr('name');
    t.club = r.obj('club', Club.fromJson);
    t.teamType = levelValues.lookUp(r.optStr('teamType'));
    t.shortName = r.optStr('shortName');
    t.id = r.optInt('id');
    t.altIds = readAltIds(r);
    return t;
  }

  /** The asset key of the club's badge, by the bootstrap club's own id. */
  imgUrl(host: ClubHost): string {
    // The id from the reply only finds the club; the file name uses the bootstrap id, so a club
    // with bootstrap id 14 gives assets/clubs/14.png. Errors are logged and answered with a
    // general icon, so a caller gets a text in either case.
    try {
      const club = bootstrapClub(host, this.id);
      if (club === undefined) return 'notfound!';
      return `assets/clubs/${club.id}.png`;
    } catch (e) {
      modelSettings.log(errorText(e));
      return 'assets/icon/ios.png';
    }
  }

  toJson(): JsonObject {
    return withNulls({
      name: this.name,
      club: this.club.toJson(),
      teamType: levelValues.textOf(this.teamType),
      shortName: this.shortName,
      id: this.id,
      altIds: this.altIds.toJson(),
    });
  }
}

export class Competition {
  abbreviation?: string;
  description?: string;
  level?: Level;
  source?: string;
  id?: number;
  altIds!: AltIds;

  static fromJson(json: unknown): Competition {
    const r = asReader(json);
    const c = new Competition();
    c.abbreviation = r.optStr('abbreviation');
    c.description = r.optStr('description');
    c.level = levelValues.lookUp(r.optStr('level'));
    // Kept as plain text, unlike level, so a value not known beforehand survives reading and
    // writing.
    c.source = r.optStr('source');
    c.id = r.optInt('id');
    c.altIds = readAltIds(r);
    return c;
  }

  toJson(): JsonObject {
    return withNulls({
      abbreviation: this.abbreviation,
      description: this.description,
      level: levelValues.textOf(this.level),
      source: this.source,
      id: this.id,
      altIds: this.altIds.toJson(),
    });
  }
}

export class PlTableCompSeason {
  label?: string;
  competition!: Competition;
  id?: number;

  static fromJson(json: unknown): PlTableCompSeason {
    const r = asReader(json);
    const s = new PlTableCompSeason();
    s.label = r.optStr('label');
    // Reading goes down from here into the competition and its ids; toJson takes the same path
    // back.
    s.competition = r.obj('competition', Competition.fromJson);
    s.id = r.optInt('id');
    return s;
  }

  toJson(): JsonObject {
    return withNulls({ label: this.label, competition: this.competition.toJson(), id: this.id });
  }
}
