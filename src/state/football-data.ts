import { Competitions } from '../model/competitions';
import { PlTable } from '../model/pl-table';
import type { AppState } from './app-state';
import { withoutCookie } from './maker-files';
import { isEmptyMap } from './requests';
import { wholeId } from './writes';

const NO_COMPETITIONS = "couldn't get competitions and pl table";
const NO_TABLE = "couldn't load pl table";

/** The league's football data API: the browser-like headers with "Origin", no session cookie. */
function footballHeaders(app: AppState) {
  return withoutCookie(app.cookies.headersWithOrigin());
}

/** The competitions, then (not waited for) the table of the first competition's first season. */
export async function loadCompetitions(app: AppState): Promise<void> {
  await competitionsThenTable(app);
}

/** Reads the competitions and starts the table's read; gives that read, when one started. */
async function competitionsThenTable(app: AppState): Promise<Promise<void> | undefined> {
  let table: Promise<void> | undefined;
  app.loading = true;
  app.notifyStored();
  try {
    const json = await app.getRequest(
      app.ports.config.footballApiBase + '/football/competitions?page=0&pageSize=100&detail=2',
      footballHeaders(app),
      false,
      { background: true },
    );
    app.competitions = Competitions.fromJson(json);
  } catch {
    // The competitions held before, if any, stay.
    app.log(NO_COMPETITIONS);
  }
  const first = app.competitions?.content[0];
  const season = first?.compSeasons[0];
  if (!first || !season) app.log(NO_COMPETITIONS);
  else {
    table = loadPlTable(app, season.id, first.id);
    app.background(table);
  }
  app.loading = false;
  app.notifyStored();
  return table;
}

/**
 * The competitions, then the table, waited for: what the league table page asks for when it
 * holds none.
 */
export async function loadLeagueTable(app: AppState): Promise<void> {
  await await competitionsThenTable(app);
}

/** The league table; a reply that brings no table keeps the one held. */
export async function loadPlTable(app: AppState, seasonId: unknown, competitionId: unknown): Promise<void> {
  // Both ids come from an outside reply and go into the query, so only whole numbers pass.
  const season = wholeId(seasonId);
  const competition = wholeId(competitionId);
  if (season === undefined || competition === undefined) {
    app.log(NO_TABLE);
    return;
  }
  try {
    const json = await app.getRequest(
      app.ports.config.footballApiBase +
        `/football/standings?compSeasons=${season}&altIds=true&detail=2&FOOTBALL_COMPETITION=${competition}`,
      footballHeaders(app),
      true,
      { background: true },
    );
    // Only the league table page shows it: during a sign-in it is read once the first screen has
    // its data, as the players' summaries are asked.
    await app.summariesAllowed();
    if (json !== undefined && !isEmptyMap(json)) app.plTable = PlTable.fromJson(json);
  } catch {
    app.log(NO_TABLE);
  }
  if (!app.plTable) app.log(NO_TABLE);
}
