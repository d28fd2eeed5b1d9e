// A stand-in for the app state in tests of teams, entries and leagues: the fake of ModelHost with
// the held live points, viewed gameweek, price policy and account, and league loaders that count
// their calls and answer from queues the test fills.
import { BootStrap } from '../bootstrap';
import type { Fixture } from '../event/fixture';
import type { Live } from '../event/live';
import type { GameHost } from '../game-host';
import type { JsonObject } from '../json';
import type { Me } from '../me';
import { PricePolicy } from '../price-policy';
import type { Entry } from '../team/entry';
import type { H2HDetails, H2HMatches } from '../team/h2h';
import type { League } from '../team/league';
import type { LeagueStanding } from '../team/league-standing';
import { fakeHost, type FakeHost } from './fake-host';
import { bootstrapJson } from './samples';

export interface Calls {
  classic: { league: League; phase: number; page: number; newEntriesPage?: number }[];
  h2hStanding: League[];
  h2hMatches: { league: League; entryId: number }[];
  h2hDetails: { league: League; event: number }[];
  /**
   * Has no queue among the answers: this loader gives back the entry it was called with.
   */
  picks2: { entry: Entry; event: number }[];
}

export interface FakeGameHost extends FakeHost, GameHost {
  bootstrap?: BootStrap;
  fixtures: Fixture[];
  language: { code: string };
  live?: Live;
  selectedEvent?: number;
  pricePolicy: PricePolicy;
  me?: Me;
  clock: Date;
  calls: Calls;
  /** Answers of the loaders, taken in order; an Error rejects. */
  answers: {
    classic: (LeagueStanding | undefined | Error)[];
    h2hStanding: (LeagueStanding | undefined | Error)[];
    h2hMatches: (H2HMatches | Error)[];
    /**
     * Functions instead of ready values, so an answer can be built for the gameweek that was asked
     * for.
     */
    h2hDetails: ((event: number) => H2HDetails | Error)[];
  };
}

function answer<T>(queue: (T | Error)[]): Promise<T> {
  // The length is tested, not the value taken out, because a queued undefined is a valid answer
  // and must resolve. An empty queue rejects, so a load the test did not plan for fails at once.
  if (queue.length === 0) return Promise.reject(new Error('no answer queued'));
  const a = queue.shift() as T | Error;
  return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
}

export function fakeGameHost(
  options: { bootstrap?: BootStrap | JsonObject; language?: string; translations?: Record<string, string> } = {},
): FakeGameHost {
  const b = options.bootstrap ?? bootstrapJson();
  const bootstrap = b instanceof BootStrap ? b : BootStrap.fromJson(b);
  const base = fakeHost({ bootstrap, language: options.language, translations: options.translations });
  // The same object under a wider type, not a copy. The base methods write to that object, so on a
  // spread copy `notified` would stay at 0. The fields the cast promises are filled in below.
  const host = base as FakeGameHost;
  host.pricePolicy = PricePolicy.SellingPrice;
  // Months count from 0, so this is 1 August 2026, ahead of the first sample deadline on 11
  // August.
  host.clock = new Date(Date.UTC(2026, 7, 1));
  // Reads the clock at each call, so a test moves time by assigning a new date to `clock`.
  host.now = () => host.clock;
  host.calls = { classic: [], h2hStanding: [], h2hMatches: [], h2hDetails: [], picks2: [] };
  host.answers = { classic: [], h2hStanding: [], h2hMatches: [], h2hDetails: [] };
  host.getClassicLeagueStanding = (league, phase, page, newEntriesPage) => {
    host.calls.classic.push({ league, phase, page, newEntriesPage });
    return answer(host.answers.classic);
  };
  host.getH2hStanding = (league) => {
    host.calls.h2hStanding.push(league);
    return answer(host.answers.h2hStanding);
  };
  host.getHeadToHeadLeagueMatches = (league, entryId) => {
    host.calls.h2hMatches.push({ league, entryId });
    return answer(host.answers.h2hMatches);
  };
  host.getHeadToHeadLeagueDetails = (league, event) => {
    host.calls.h2hDetails.push({ league, event });
    const make = host.answers.h2hDetails.shift();
    // The made answer goes through a queue of one, so an Error from the function rejects just as a
    // queued one does.
    return make === undefined ? Promise.reject(new Error('no answer queued')) : answer([make(event)]);
  };
  host.loadEntryEventPicks2 = async (entry, event) => {
    host.calls.picks2.push({ entry, event });
    return entry;
  };
  return host;
}
