// A league's standings reply: the league's details, a page of new entries and a page of rows.
// Classic standings grow page by page in place, so every screen sees the longer lists.
import type { JsonObject, JsonValue } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';
import type { GameHost } from '../game-host';
import type { League } from './league';
import { Entry } from './entry';
import { livePointsOf } from '../pick';

/** Runs one task at a time: a call while one runs joins it instead of starting another. */
class OneAtATime {
  private current: Promise<void> | undefined;

  run(task: () => Promise<void>): Promise<void> {
    if (this.current) return this.current;
    const running = task().finally(() => {
      this.current = undefined;
    });
    this.current = running;
    return running;
  }

  get running(): boolean {
    return this.current !== undefined;
  }
}

/**
 * A list of a standing's reply that grows by the next page in place. One page at a time, whatever
 * screen asks: a call while one runs waits for it and asks for nothing more, so no page comes twice
 * and none is skipped. A failed load changes nothing.
 */
abstract class PagedList<T> {
  private readonly nextPage = new OneAtATime();

  constructor(
    public hasNext: boolean | undefined,
    public page: number | undefined,
    readonly results: T[],
  ) {}

  /** This kind of list in a standing's reply. */
  protected abstract listIn(standing: LeagueStanding): PagedList<T>;
  /** The page of this list last appended to the standing. */
  protected abstract lastPage(standing: LeagueStanding): number;
  protected abstract markPage(standing: LeagueStanding, page: number): void;
  /** Asks the game for the given page of this list. */
  protected abstract read(
    league: League,
    host: GameHost,
    phase: number,
    page: number,
  ): Promise<LeagueStanding | undefined>;

  /** Takes in the next page's list. */
  protected async append(more: PagedList<T>, _host: GameHost): Promise<void> {
    this.hasNext = more.hasNext;
    this.results.push(...more.results);
  }

  loadMore(league: League, host: GameHost): Promise<void> {
    return this.nextPage.run(() => this.appendNext(league, host));
  }

  get isLoadingMore(): boolean {
    return this.nextPage.running;
  }

  private async appendNext(league: League, host: GameHost): Promise<void> {
    const standing = league.standing;
    // The page goes to the standing that held this list when the call started, even when another
    // phase replaced it meanwhile; a list of a standing that a new first page replaced is not extended.
    if (standing === undefined || this.listIn(standing) !== this) return;
    const page = this.lastPage(standing) + 1;
    const next = await this.read(league, host, standing.phase, page);
    if (next === undefined) return;
    await this.append(this.listIn(next), host);
    this.markPage(standing, page);
    host.notify();
  }
}

export class LeagueDetails {
  id?: number;
  name?: string;
  created!: Date;
  closed?: boolean;
  rank?: JsonValue;
  maxEntries?: JsonValue;
  leagueType?: string;
  scoring?: string;
  adminEntry?: JsonValue;
  startEvent?: number;
  codePrivacy?: string;

  static fromJson(json: unknown): LeagueDetails {
    const r = asReader(json);
    const d = new LeagueDetails();
    d.id = r.optInt('id');
    d.name = r.optStr('name');
    d.created = r.date('created');
    d.closed = r.optBool('closed');
    d.rank = r.raw('rank');
    d.maxEntries = r.raw('max_entries');
    d.leagueType = r.optStr('league_type');
    d.scoring = r.optStr('scoring');
    d.adminEntry = r.raw('admin_entry');
    d.startEvent = r.optInt('start_event');
    d.codePrivacy = r.optStr('code_privacy');
    return d;
  }

  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      name: this.name,
      created: this.created.toISOString(),
      closed: this.closed,
      rank: this.rank,
      max_entries: this.maxEntries,
      league_type: this.leagueType,
      scoring: this.scoring,
      admin_entry: this.adminEntry,
      start_event: this.startEvent,
      code_privacy: this.codePrivacy,
    });
  }
}

/** An entry that joined the league and has no standings row yet. */
export class NewEntryResult {
  entry?: number;
  entryName?: string;
  playerFirstName?: string;
  playerLastName?: string;

  static fromJson(json: unknown): NewEntryResult {
    const r = asReader(json);
    const e = new NewEntryResult();
    e.entry = r.optInt('entry');
    e.entryName = r.optStr('entry_name');
    e.playerFirstName = r.optStr('player_first_name');
    e.playerLastName = r.optStr('player_last_name');
    r.date('joined_time');
    return e;
  }
}

export class NewEntries extends PagedList<NewEntryResult> {
  static fromJson(json: unknown): NewEntries {
    const r = asReader(json);
    const hasNext = r.optBool('has_next');
    const page = r.optInt('page');
    return new NewEntries(hasNext, page, r.list('results', NewEntryResult.fromJson));
  }

  protected listIn(standing: LeagueStanding): NewEntries {
    return standing.newEntries;
  }

  protected lastPage(): number {
    return this.page ?? 0;
  }

  protected markPage(_standing: LeagueStanding, page: number): void {
    this.page = page;
  }

  protected read(league: League, host: GameHost, phase: number, page: number): Promise<LeagueStanding | undefined> {
    return host.getClassicLeagueStanding(league, phase, 1, page);
  }
}

/** One standings row; head-to-head fields stay absent in classic rows. */
export class LeagueStandingEntryResult {
  id?: number;
  eventTotal?: number;
  playerName?: string;
  rank?: number;
  lastRank?: number;
  rankSort?: number;
  total?: number;
  entry?: number;
  entryName?: string;
  matchesWon?: number;
  matchesDrawn?: number;
  matchesLost?: number;
  pointsFor?: number;
  /** Live mode: the row's entry with its current picks. */
  entryObj?: Entry;
  /** Live mode: the place by live total; screens show it when present, else `rank`. */
  liveRank?: number;

  static fromJson(json: unknown): LeagueStandingEntryResult {
    const r = asReader(json);
    const e = new LeagueStandingEntryResult();
    e.id = r.optInt('id');
    e.eventTotal = r.optInt('event_total');
    e.playerName = r.optStr('player_name');
    e.rank = r.optInt('rank');
    e.lastRank = r.optInt('last_rank');
    e.rankSort = r.optInt('rank_sort');
    e.total = r.optInt('total');
    e.entry = r.optInt('entry');
    e.entryName = r.optStr('entry_name');
    r.optInt('division');
    r.optInt('matches_played');
    e.matchesWon = r.optInt('matches_won');
    e.matchesDrawn = r.optInt('matches_drawn');
    e.matchesLost = r.optInt('matches_lost');
    e.pointsFor = r.optInt('points_for');
    return e;
  }

  /** Live mode: loads the row's picks of the current gameweek into a bare entry. */
  async getEntry(host: GameHost): Promise<void> {
    const entry = new Entry();
    entry.id = this.entry;
    this.entryObj = entry;
    await host.loadEntryEventPicks2(entry, host.bootstrap?.currentEvent ?? 1);
  }

  /** Live mode: the starting eleven's live points; 0 without picks. */
  get livePoints(): number {
    const picks = this.entryObj?.eventPicks?.picks ?? [];
    let sum = 0;
    for (const p of picks) if (p.position !== undefined && p.position <= 11) sum += livePointsOf(p);
    return sum;
  }

  get liveTotal(): number {
    return (this.total ?? 0) - (this.eventTotal ?? 0) + this.livePoints;
  }

  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      event_total: this.eventTotal,
      player_name: this.playerName,
      rank: this.rank,
      last_rank: this.lastRank,
      rank_sort: this.rankSort,
      total: this.total,
      entry: this.entry,
      entry_name: this.entryName,
    });
  }
}

export class LeagueStandingEntry extends PagedList<LeagueStandingEntryResult> {
  allEntriesLoaded = false;
  isLive = false;

  static fromJson(json: unknown): LeagueStandingEntry {
    const r = asReader(json);
    const hasNext = r.optBool('has_next');
    const page = r.optInt('page');
    return new LeagueStandingEntry(hasNext, page, r.list('results', LeagueStandingEntryResult.fromJson));
  }

  protected listIn(standing: LeagueStanding): LeagueStandingEntry {
    return standing.standings;
  }

  // The list keeps the page it came as; the standing counts the pages appended.
  protected lastPage(standing: LeagueStanding): number {
    return standing.page;
  }

  protected markPage(standing: LeagueStanding, page: number): void {
    standing.page = page;
  }

  protected read(league: League, host: GameHost, phase: number, page: number): Promise<LeagueStanding | undefined> {
    return host.getClassicLeagueStanding(league, phase, page);
  }

  protected override async append(more: LeagueStandingEntry, host: GameHost): Promise<void> {
    if (this.isLive) await more.getAllEntries(host);
    await super.append(more, host);
    if (this.isLive) this.sort();
  }

  /** Live mode: loads every row's picks, then ranks the rows by live total. */
  async getAllEntries(host: GameHost): Promise<void> {
    this.isLive = true;
    host.notify();
    if (!this.allEntriesLoaded) {
      for (const row of this.results) await row.getEntry(host);
    }
    this.sort();
    this.allEntriesLoaded = true;
    host.notify();
  }

  /** In live mode by live total, higher first; else by the server's rank. */
  sort(): void {
    if (this.isLive) {
      this.results.sort((a, b) => b.liveTotal - a.liveTotal);
      this.results.forEach((row, i) => (row.liveRank = i + 1));
    } else {
      this.results.sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
      for (const row of this.results) row.liveRank = row.rank;
    }
  }

  toJson(): JsonObject {
    return withNulls({
      has_next: this.hasNext,
      page: this.page,
      results: this.results.map((r) => r.toJson()),
    });
  }
}

export class LeagueStanding {
  constructor(
    readonly league: LeagueDetails,
    readonly newEntries: NewEntries,
    readonly standings: LeagueStandingEntry,
    /** The standings page last appended. */
    public page: number,
    readonly phase: number,
  ) {}

  static fromJson(json: unknown, phase: number, page: number): LeagueStanding {
    const r = asReader(json);
    const league = r.obj('league', LeagueDetails.fromJson);
    const newEntries = r.obj('new_entries', NewEntries.fromJson);
    const standings = r.obj('standings', LeagueStandingEntry.fromJson);
    return new LeagueStanding(league, newEntries, standings, page, phase);
  }
}
