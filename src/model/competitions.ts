// The football data API's list of competitions, read only to find the ids of the league table.
import { EnumValues } from './enum-values';
import type { JsonObject, JsonReader } from './json';
import { asReader } from './reader';

export { EnumValues };

/**
 * The values carry the type's name as a prefix, so they are not equal to the API's own texts:
 * "SEN" from a reply does not match CompetitionsLevel.SEN. Conversion in both directions goes
 * through levelValues.
 */
export const CompetitionsLevel = {
  SEN: 'CompetitionsLevel.SEN',
  U18: 'CompetitionsLevel.U18',
  U21: 'CompetitionsLevel.U21',
} as const;
export type CompetitionsLevel = (typeof CompetitionsLevel)[keyof typeof CompetitionsLevel];

export const CompetitionsSource = {
  EMPTY: 'CompetitionsSource.EMPTY',
  PULSE: 'CompetitionsSource.PULSE',
} as const;
export type CompetitionsSource = (typeof CompetitionsSource)[keyof typeof CompetitionsSource];

/**
 * A level added to the constants needs an entry here too: Content.fromJson finds constants through
 * this table and toJson turns them back into the API's text.
 */
export const levelValues = new EnumValues<CompetitionsLevel>({
  SEN: CompetitionsLevel.SEN,
  U18: CompetitionsLevel.U18,
  U21: CompetitionsLevel.U21,
});

export const sourceValues = new EnumValues<CompetitionsSource>({
  '': CompetitionsSource.EMPTY,
  PULSE: CompetitionsSource.PULSE,
});

/** Ids of this API come as any JSON number (2, 2.0); the whole part is the id. */
function readId(r: JsonReader): number {
  // real() makes the id required and numeric, so a text id such as "2" fails instead of being
  // converted. Math.trunc then turns 2.9 into 2.
  return Math.trunc(r.real('id'));
}

export class PageInfo {
  constructor(
    readonly page: number | undefined,
    readonly numPages: number | undefined,
    readonly pageSize: number | undefined,
    readonly numEntries: number | undefined,
  ) {}

  static fromJson(json: unknown): PageInfo {
    const r = asReader(json);
    return new PageInfo(r.optInt('page'), r.optInt('numPages'), r.optInt('pageSize'), r.optInt('numEntries'));
  }

  /**
   * "?? null" keeps all four keys in the output, as JSON.stringify drops keys whose value is
   * undefined. It also keeps a page of 0, which "||" would turn into null.
   */
  toJson(): JsonObject {
    return {
      page: this.page ?? null,
      numPages: this.numPages ?? null,
      pageSize: this.pageSize ?? null,
      numEntries: this.numEntries ?? null,
    };
  }
}

export class CompSeason {
  constructor(
    readonly label: string | undefined,
    readonly id: number,
  ) {}

  /**
   * Passed to r.list as a bare function, so it must name the class and cannot rely on "this".
   */
  static fromJson(json: unknown): CompSeason {
    const r = asReader(json);
    const label = r.optStr('label');
    return new CompSeason(label, readId(r));
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, id: this.id };
  }
}

export class Content {
  constructor(
    readonly abbreviation: string | undefined,
    readonly description: string | undefined,
    readonly level: CompetitionsLevel | undefined,
    readonly source: CompetitionsSource | undefined,
    readonly compSeasons: CompSeason[],
    readonly id: number,
  ) {}

  /**
   * Fields are read in order and the first failing one ends the read: a competition lacking both
   * its seasons and its id is reported for compSeasons. The texts, level and source may be absent.
   */
  static fromJson(json: unknown): Content {
    const r = asReader(json);
    const abbreviation = r.optStr('abbreviation');
    const description = r.optStr('description');
    const level = levelValues.lookUp(r.optStr('level'));
    // Without a source the lookup is skipped and the field stays undefined, which keeps an absent
    // source apart from EMPTY.
    const source = r.has('source') ? sourceValues.lookUp(r.optStr('source')) : undefined;
    const compSeasons = r.list('compSeasons', CompSeason.fromJson);
    return new Content(abbreviation, description, level, source, compSeasons, readId(r));
  }

  /**
   * Level and source are written from their constants. A level such as FIRST was already read as
   * undefined, so its original text does not come back here.
   */
  toJson(): JsonObject {
    return {
      abbreviation: this.abbreviation ?? null,
      description: this.description ?? null,
      level: levelValues.textOf(this.level),
      source: sourceValues.textOf(this.source),
      compSeasons: this.compSeasons.map((s) => s.toJson()),
      id: this.id,
    };
  }
}

export class Competitions {
  constructor(
    readonly pageInfo: PageInfo,
    readonly content: Content[],
  ) {}

  /** Reads the decoded reply; fails without a reply, "pageInfo" or "content". */
  static fromJson(json: unknown): Competitions {
    // One bad competition fails the whole read, since errors from Content.fromJson are not caught
    // here. pageInfo is read first, so a reply lacking both parts is reported for pageInfo.
    const r = asReader(json);
    const pageInfo = r.obj('pageInfo', PageInfo.fromJson);
    return new Competitions(pageInfo, r.list('content', Content.fromJson));
  }

  toJson(): JsonObject {
    return { pageInfo: this.pageInfo.toJson(), content: this.content.map((c) => c.toJson()) };
  }
}
