// What the records of users' teams, entries and leagues need of the app state, beyond ModelHost:
// the held live points, the viewed gameweek, the price policy, the account and the league loaders.
// AppState satisfies it; tests give a fake that counts the loader calls.
import type { ModelHost } from './host';
import type { Live } from './event/live';
import type { PricePolicy } from './price-policy';
import type { Me } from './me';
import type { League } from './team/league';
import type { LeagueStanding } from './team/league-standing';
import type { H2HDetails, H2HMatches } from './team/h2h';
import type { Entry } from './team/entry';

export interface GameHost extends ModelHost {
  /** The live points of the gameweek last loaded. */
  readonly live?: Live;
  /** The gameweek the screens show. */
  readonly selectedEvent?: number;
  readonly pricePolicy: PricePolicy;
  /** The signed-in account with the user's team and entry. */
  readonly me?: Me;

  /** A page of a classic league's standings; nothing when the reply cannot be read. */
  getClassicLeagueStanding(
    league: League,
    phase: number,
    page: number,
    newEntriesPage?: number,
  ): Promise<LeagueStanding | undefined>;
  /** A head-to-head league's standings; nothing at once while another such read runs. */
  getH2hStanding(league: League): Promise<LeagueStanding | undefined>;
  /** The head-to-head matches of one entry (page 1). */
  getHeadToHeadLeagueMatches(league: League, entryId: number): Promise<H2HMatches>;
  /** The head-to-head results of one gameweek (page 1). */
  getHeadToHeadLeagueDetails(league: League, event: number): Promise<H2HDetails>;
  /** Loads an entry's picks of a gameweek without player summaries and stores them on the entry. */
  loadEntryEventPicks2(entry: Entry, event: number): Promise<Entry>;
}

/** The part of the app state that one operation reads (keeps the keys' optionality). */
export type HostPart<K extends keyof GameHost> = PartOf<GameHost, K>;
type PartOf<T, K extends keyof T> = { readonly [P in K]: T[P] };
