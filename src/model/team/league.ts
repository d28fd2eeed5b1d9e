// One league of an entry (or opened by its id), with what the league screens load for it.
import type { JsonObject, JsonValue } from '../json';
import { withNulls } from '../league-team';
import { asReader } from '../reader';
import type { GameHost } from '../game-host';
import type { LeagueStanding } from './league-standing';
import type { H2HDetails, H2HMatches } from './h2h';

/** The entry's place in the league in one phase of the season. */
export interface LeaguePhaseRank {
  phase: number;
  rank?: number;
  lastRank?: number;
  total?: number;
}

function phaseRankFromJson(json: unknown): LeaguePhaseRank | undefined {
  const r = asReader(json);
  const phase = r.optInt('phase');
  if (phase === undefined) return undefined;
  return { phase, rank: r.optInt('rank'), lastRank: r.optInt('last_rank'), total: r.optInt('total') };
}

export interface LeagueArgs {
  id?: number;
  name?: string;
  shortName?: string;
  created?: Date;
  closed?: boolean;
  rank?: JsonValue;
  maxEntries?: JsonValue;
  leagueType?: string;
  scoring?: string;
  adminEntry?: JsonValue;
  startEvent?: number;
  entryRank?: number;
  entryLastRank?: number;
  entryCanLeave?: boolean;
  entryCanAdmin?: boolean;
  entryCanInvite?: boolean;
  activePhases?: LeaguePhaseRank[];
}

/** The league type of a league made by a user, whose name the user chose. */
const PRIVATE_LEAGUE = 'x';

/** The results loads under way, by league and gameweek. */
const h2hDetailsLoads = new WeakMap<League, Map<number, Promise<void>>>();

export class League {
  standing?: LeagueStanding;
  /** The game answered that no league has this id: a retry cannot bring one. */
  notFound?: boolean;
  /** One element per gameweek asked for, in the order the replies arrived. */
  h2hDetails: H2HDetails[] = [];
  h2hMatches?: H2HMatches;
  /** The entry whose matches `h2hMatches` holds. */
  h2hMatchesEntry?: number;
  id?: number;
  name?: string;
  shortName?: string;
  created?: Date;
  closed?: boolean;
  rank?: JsonValue;
  maxEntries?: JsonValue;
  /** "c" classic, "h" head-to-head, "x" private classic, "s" global. */
  leagueType?: string;
  scoring?: string;
  adminEntry?: JsonValue;
  startEvent?: number;
  entryRank?: number;
  entryLastRank?: number;
  entryCanLeave?: boolean;
  entryCanAdmin?: boolean;
  entryCanInvite?: boolean;
  /** The entry's rank and points in each phase under way, as the entry's reply gives them. */
  activePhases?: LeaguePhaseRank[];

  constructor(args: LeagueArgs = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: unknown): League {
    const r = asReader(json);
    const args: LeagueArgs = {
      id: r.optInt('id'),
      name: r.optStr('name'),
      shortName: r.optStr('short_name'),
      created: r.date('created'),
      closed: r.optBool('closed'),
      rank: r.raw('rank'),
      maxEntries: r.raw('max_entries'),
      leagueType: r.optStr('league_type'),
      scoring: r.optStr('scoring'),
      adminEntry: r.raw('admin_entry'),
      startEvent: r.optInt('start_event'),
      entryRank: r.optInt('entry_rank', 0),
      entryLastRank: r.optInt('entry_last_rank', 0),
      entryCanLeave: r.optBool('entry_can_leave'),
      entryCanAdmin: r.optBool('entry_can_admin'),
      entryCanInvite: r.optBool('entry_can_invite'),
      activePhases: activePhasesOf(r.raw('active_phases')),
    };
    return new League(args);
  }

  /** Page 1 of the classic standings in a phase; a failed load leaves the held standing. */
  async getStanding(host: GameHost, phase: number): Promise<void> {
    const standing = await host.getClassicLeagueStanding(this, phase, 1);
    if (standing) this.standing = standing;
  }

  /** The head-to-head standings; a failed load leaves the held standing. */
  async getH2hStanding(host: GameHost): Promise<void> {
    const standing = await host.getH2hStanding(this);
    if (standing) this.standing = standing;
  }

  async getH2hMatches(host: GameHost, entryId: number): Promise<void> {
    const matches = await host.getHeadToHeadLeagueMatches(this, entryId);
    this.h2hMatches = matches;
    this.h2hMatchesEntry = entryId;
    host.notify();
  }

  /**
   * Loads a gameweek's results once: a gameweek already held, or asked for by a load still under
   * way, makes no request, so each gameweek's card shows once.
   */
  getH2hDetails(host: GameHost, event: number): Promise<void> {
    if (this.h2hDetailsOf(event) !== undefined) return Promise.resolve();
    let loads = h2hDetailsLoads.get(this);
    if (!loads) h2hDetailsLoads.set(this, (loads = new Map()));
    const running = loads.get(event);
    if (running) return running;
    const load = (async () => {
      const details = await host.getHeadToHeadLeagueDetails(this, event);
      if (this.h2hDetailsOf(event) === undefined) this.h2hDetails.push(details);
    })().finally(() => loads.delete(event));
    loads.set(event, load);
    return load;
  }

  /** The first results held for a gameweek. */
  h2hDetailsOf(event: number): H2HDetails | undefined {
    return this.h2hDetails.find((d) => d.eventNumber === event);
  }

  /**
   * The name to show: in Arabic the game's own English league names are translated; a private
   * league's name is the one its creator typed and stays as it is ("UX Test League").
   */
  getLocalizedName(host: Pick<GameHost, 'language' | 'translate' | 'bootstrap'>): string | undefined {
    if (host.language.code !== 'ar' || this.leagueType === PRIVATE_LEAGUE) return this.name;
    const name = this.name ?? '';
    if (name.includes('League')) return replaceFirst(name, 'League', host.translate('League'));
    const short = this.shortName;
    if (short !== undefined && short.startsWith('team')) {
      // "team-14": the league of club 14; before the club names are known the game's name stands
      const id = Number(short.split('-')[1]);
      const club = Number.isInteger(id) ? host.bootstrap?.teamById(id) : undefined;
      return club?.getName(host.language.code) ?? this.name;
    }
    if (name === 'Overall') return host.translate('Overall');
    if (short !== undefined && short.startsWith('event'))
      return replaceFirst(name, 'Gameweek', host.translate('Gameweek'));
    return this.name;
  }

  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      created: this.created?.toISOString(),
      closed: this.closed,
      rank: this.rank,
      max_entries: this.maxEntries,
      league_type: this.leagueType,
      scoring: this.scoring,
      admin_entry: this.adminEntry,
      start_event: this.startEvent,
      entry_rank: this.entryRank,
      entry_last_rank: this.entryLastRank,
      entry_can_leave: this.entryCanLeave,
      entry_can_admin: this.entryCanAdmin,
      entry_can_invite: this.entryCanInvite,
    });
  }
}

function activePhasesOf(raw: JsonValue | undefined): LeaguePhaseRank[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) => phaseRankFromJson(item) ?? []);
}

/** Replaces the first occurrence, taking the replacement literally. */
function replaceFirst(text: string, what: string, by: string): string {
  return text.replace(what, () => by);
}
