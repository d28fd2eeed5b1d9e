/*
 * Reads classic and head-to-head league standings and matches from the game and turns the replies
 * into model objects. Ids, pages and gameweeks pass through wholeId before they go into an
 * address; a refused one is reported and no request is made. The standings reads also set notFound
 * on the league they were given. Head-to-head standings run one at a time per app: the
 * loadingH2hStanding flag tells whether a load is under way, and a map beside it holds the load
 * and its league for others to wait on.
 */
import { League } from '../model/team/league';
import { LeagueStanding } from '../model/team/league-standing';
import { H2HDetails, H2HMatches } from '../model/team/h2h';
import type { AppState } from './app-state';
import { getRequestReply, isEmptyMap, isNotFound, resultOf } from './requests';
import { refuseId, wholeId } from './writes';

function get(app: AppState, path: string, showLoading: boolean): Promise<unknown> {
  return app.getRequest(app.ports.config.gameApiBase + path, app.cookies.headers(), showLoading);
}

/** A standings read, with whether the game says the league is not there. */
async function getStanding(app: AppState, path: string): Promise<{ json: unknown; notFound: boolean }> {
  const reply = await getRequestReply(app, app.ports.config.gameApiBase + path, app.cookies.headers(), true);
  return { json: resultOf(reply), notFound: isNotFound(reply) };
}

function csrf(app: AppState): string {
  // The token goes into a query string, where a raw plus or ampersand would be read differently:
  // a+b has to travel as a%2Bb.
  return encodeURIComponent(app.cookies.csrfValue);
}

/** Every number of the address, checked; nothing when one is not a whole number. */
function wholeNumbers(app: AppState, values: Record<string, unknown>): number[] | undefined {
  // Object.entries follows the order in which the caller wrote these keys, so callers take the
  // numbers back by position. The key is also the wording used in the refusal.
  const out: number[] = [];
  for (const [what, value] of Object.entries(values)) {
    const n = wholeId(value);
    if (n === undefined) {
      refuseId(app, what);
      return undefined;
    }
    out.push(n);
  }
  return out;
}

export async function getClassicLeagueStanding(
  app: AppState,
  league: League,
  phase: number,
  page: number,
  newEntriesPage = 1,
): Promise<LeagueStanding | undefined> {
  const n = wholeNumbers(app, { league: league.id, phase, page, 'new entries page': newEntriesPage });
  if (!n) return undefined;
  const [id, ph, pg, ne] = n;
  const { json, notFound } = await getStanding(
    app,
    `/leagues-classic/${id}/standings/?page_new_entries=${ne}&page_standings=${pg}&phase=${ph}&CSRF-Token=${csrf(app)}`,
  );
  // The league's page says there is nothing to show.
  league.notFound = notFound;
  // notFound is already set here, so a caller given undefined can still tell a missing league from
  // a read that failed.
  if (json === undefined || isEmptyMap(json)) return undefined;
  try {
    return LeagueStanding.fromJson(json, ph, pg);
  } catch (e) {
    app.log('could not read the league standing: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}

/**
 * Entries stay after their load has ended, so the loading flag decides whether one still counts.
 * The weak key lets an app be collected together with its entry.
 */
const h2hLoads = new WeakMap<AppState, { league: League; load: Promise<unknown> }>();

/**
 * Ends once the head-to-head standings load under way (of any league) has ended; gives the league
 * it was for, nothing when none was under way.
 */
export async function h2hStandingUnderWay(app: AppState): Promise<League | undefined> {
  const running = app.loadingH2hStanding ? h2hLoads.get(app) : undefined;
  if (!running) return undefined;
  // A failed load counts as ended too; its error belongs to the caller that started it, not to
  // those waiting here.
  await running.load.catch(() => undefined);
  return running.league;
}

/** Refuses to start while one runs: the second caller gets nothing and no request is made. */
export function getH2hStanding(app: AppState, league: League): Promise<LeagueStanding | undefined> {
  if (app.loadingH2hStanding) return Promise.resolve(undefined);
  // The read runs up to its first await before it returns, so with a valid id the flag is already
  // set when the map is filled, and a second call in the same turn is turned away.
  const load = readH2hStanding(app, league);
  h2hLoads.set(app, { league, load });
  return load;
}

async function readH2hStanding(app: AppState, league: League): Promise<LeagueStanding | undefined> {
  const id = wholeId(league.id);
  if (id === undefined) {
    refuseId(app, 'the league');
    return undefined;
  }
  // Set after the id check, so a refused id cannot leave the flag on. The finally below clears it
  // after a failure as well, or no later load could start.
  app.loadingH2hStanding = true;
  try {
    const { json, notFound } = await getStanding(
      app,
      `/leagues-h2h/${id}/standings/?page_new_entries=1&page_standings=1&phase=1&CSRF-Token=${csrf(app)}`,
    );
    league.notFound = notFound;
    return LeagueStanding.fromJson(json, 1, 1);
  } finally {
    app.loadingH2hStanding = false;
  }
}

function refused(what: string): Error {
  return new Error(what + ' is not a valid id');
}

export async function getHeadToHeadLeagueMatches(app: AppState, league: League, entryId: number): Promise<H2HMatches> {
  const n = wholeNumbers(app, { league: league.id, entry: entryId });
  // The result type has no undefined, so a refused number ends in an error here, where the
  // standings reads give nothing.
  if (!n) throw refused('the league or the entry');
  const json = await get(app, `/leagues-h2h-matches/league/${n[0]}/?page=1&entry=${n[1]}`, false);
  return H2HMatches.fromJson(json);
}

export async function getHeadToHeadLeagueDetails(app: AppState, league: League, event: number): Promise<H2HDetails> {
  const n = wholeNumbers(app, { league: league.id, gameweek: event });
  if (!n) throw refused('the league or the gameweek');
  const json = await get(app, `/leagues-h2h-matches/league/${n[0]}/?page=1&event=${n[1]}`, false);
  return H2HDetails.fromJson(json, n[1]);
}

/** A classic league opened by its id alone, with its first standings page. */
export async function getClassicLeagueWithStanding(app: AppState, leagueId: number): Promise<League> {
  const id = wholeId(leagueId);
  if (id === undefined) {
    refuseId(app, 'the league');
    throw refused('the league');
  }
  const league = new League();
  league.id = id;
  league.leagueType = 'c';
  // The league starts with no more than its id and type; its name is taken from the standing this
  // call leaves on it.
  await league.getStanding(app, 1);
  const standing = league.standing;
  if (!standing) throw new Error(`the standing of league ${id} could not be read`);
  league.name = standing.league.name;
  league.entryCanLeave = false;
  return league;
}
