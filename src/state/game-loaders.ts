import { BootStrap } from '../model/bootstrap';
import type { LeagueTeam } from '../model/bootstrap';
import { ElementSummary } from '../model/element/element-summary';
import { DreamTeam } from '../model/event/dream-team';
import { EventStatus } from '../model/event/event-status';
import { Fixture } from '../model/event/fixture';
import { Live } from '../model/event/live';
import { MostValuableTeams } from '../model/most-valuable-teams';
import { BestClassicPrivateLeagues } from '../model/best-classic-private-leagues';
import type { Pick } from '../model/pick';
import type { AppState } from './app-state';
import {
  failedResult,
  getRequestReply,
  getRequestTempReply,
  isEmptyMap,
  isNotFound,
  joinInFlight,
  tellReadFailed,
} from './requests';

function api(app: AppState, path: string): string {
  return app.ports.config.gameApiBase + path;
}

function requireBootstrap(app: AppState): BootStrap {
  const bootstrap = app.bootstrap;
  if (!bootstrap) throw new Error('no bootstrap data held');
  return bootstrap;
}

function get(app: AppState, path: string, showLoading = false): Promise<unknown> {
  return app.getRequest(api(app, path), app.cookies.headers(), showLoading);
}

/** Stores the bootstrap data when a usable reply came and starts the loads that need them. */
export async function loadBootStrapStatic(app: AppState): Promise<void> {
  const reply = await getRequestReply(app, api(app, '/bootstrap-static/'), app.cookies.headers());
  if (!reply.ok || isEmptyMap(reply.json)) return;
  try {
    app.bootstrap = BootStrap.fromJson(reply.json);
  } catch (e) {
    app.simpleHandleException(e);
    return;
  }
  app.log('bootstrap loaded successfully.');
  app.background(app.getLeagueTeamsCustomData());
  app.background(app.getLeaguePlayersCustomData());
  app.background(app.getEventStatus(false));
  app.background(app.loadEventsTopElementsSummaries());
  app.background(app.loadCompetitions());
}

export async function loadEventsTopElementsSummaries(app: AppState): Promise<void> {
  const bootstrap = requireBootstrap(app);
  for (const event of bootstrap.events) {
    if (event.topElement === undefined) continue;
    const element = bootstrap.elementById(event.topElement);
    if (element) app.background(element.getSummary(app));
  }
}

export async function getEventStatus(app: AppState, showLoading: boolean): Promise<void> {
  const json = await get(app, '/event-status/', showLoading);
  // A failed load (told by the helper) keeps the status held before.
  if (failedResult(json)) return;
  const status = EventStatus.fromJson(json);
  if (!status) return;
  app.eventStatus = status;
  app.notifyStored();
}

export async function getElementSummary(app: AppState, elementId: number): Promise<ElementSummary | undefined> {
  await app.summariesAllowed();
  const json = await app.getRequest2(api(app, `/element-summary/${elementId}/`), app.cookies.headers());
  // Told by the helper already; the player is asked again on his next need.
  if (failedResult(json)) return undefined;
  return ElementSummary.fromJson(json, requireBootstrap(app));
}

export async function loadAllEventsFixtures(app: AppState): Promise<void> {
  const json = await get(app, '/fixtures/');
  if (failedResult(json)) return;
  app.fixtures = Fixture.listFromJson(json, requireBootstrap(app));
}

export async function reloadCurrentEventFixtures(app: AppState): Promise<void> {
  const bootstrap = app.bootstrap;
  if (!bootstrap) return;
  const query = `?event=${bootstrap.currentEvent}&CSRF-Token=${encodeURIComponent(app.cookies.csrfValue)}`;
  const address = api(app, '/fixtures/' + query);
  const reply = await getRequestReply(app, address, app.cookies.headers());
  // A failed reload keeps the fixtures held; a 404 or a reply without its list is told here,
  // since the helper tells neither.
  if (isNotFound(reply)) tellReadFailed(app, address);
  if (!reply.ok || failedResult(reply.json)) return;
  let read: Fixture[];
  try {
    read = Fixture.listFromJson(reply.json, bootstrap);
  } catch (e) {
    app.log('the fixtures reply holds no list: ' + (e instanceof Error ? e.message : String(e)));
    tellReadFailed(app, address);
    return;
  }
  app.notify();
  const current = app.bootstrap?.currentEvent ?? bootstrap.currentEvent;
  app.fixtures = [...app.fixtures.filter((f) => f.event !== current), ...read];
  app.notifyStored();
}

/**
 * The live points of one gameweek. A failed load keeps those held. The user's own picks are
 * scored with them only when they are of that gameweek: the team with the current one's, the
 * entry's picks with their own gameweek's, whatever other gameweek another screen looks at.
 */
export function loadEventLive(app: AppState, event: number): Promise<void> {
  // The sign-in, the user's picks and the Status view each ask for the current gameweek's at once.
  return joinInFlight(app, 'live ' + event, () => readEventLive(app, event));
}

/**
 * Starts or joins the gameweek's live load and settles once its points are held: the user's
 * picks, scored with them, do not wait for the dream team that the load reads next.
 */
export function loadLivePoints(app: AppState, event: number): Promise<unknown> {
  const whole = loadEventLive(app, event);
  const points = pointsReads.get(app)?.get(event);
  if (!points) return whole;
  // The whole load fails only where its points do, which the caller hears of.
  whole.catch(() => undefined);
  return points;
}

/** The points part of each live load under way, by gameweek. */
const pointsReads = new WeakMap<AppState, Map<number, Promise<Live | undefined>>>();

async function readEventLive(app: AppState, event: number): Promise<void> {
  let reads = pointsReads.get(app);
  if (!reads) pointsReads.set(app, (reads = new Map()));
  const points = readLivePoints(app, event);
  reads.set(event, points);
  try {
    const live = await points;
    await app.loadDreamTeam(event);
    app.notifyStored();
    try {
      const team = app.me?.myTeam;
      if (live && team?.picks && event === app.bootstrap?.currentEvent) linkLive(team.picks, live);
      const entryPicks = app.me?.entry?.eventPicks;
      if (live && entryPicks && entryPicks.entryHistory?.event === event) linkLive(entryPicks.picks, live);
    } catch (e) {
      app.simpleHandleException(e);
    }
    app.notify();
  } finally {
    if (reads.get(event) === points) reads.delete(event);
  }
}

async function readLivePoints(app: AppState, event: number): Promise<Live | undefined> {
  const json = await get(app, `/event/${event}/live/`);
  const live = failedResult(json) ? undefined : Live.fromJson(json, event);
  if (live) app.live = live;
  app.notifyStored();
  return live;
}

/** Gives each pick its player's record of these live points (none without them). */
export function linkLive(picks: readonly Pick[], live: Live | undefined): void {
  for (const pick of picks) {
    if (!pick.element) continue;
    pick.liveElement = live?.elementById(pick.element.id);
  }
}

const dreamTeamLoads = new WeakMap<AppState, Promise<void>>();

export function loadDreamTeam(app: AppState, event: number): Promise<void> {
  if (app.loadingDreamTeam) return Promise.resolve();
  if (event === app.dreamTeamEvent && app.dreamTeam) return Promise.resolve();
  const load = readDreamTeam(app, event);
  dreamTeamLoads.set(app, load);
  return load;
}

/**
 * The dream team of a gameweek for a screen that shows it: a load of another gameweek under way
 * is waited for first, where `loadDreamTeam` would refuse and leave the screen without one.
 */
export async function awaitDreamTeam(app: AppState, event: number): Promise<void> {
  const running = app.loadingDreamTeam ? dreamTeamLoads.get(app) : undefined;
  if (running) await running.catch(() => undefined);
  await app.loadDreamTeam(event);
}

async function readDreamTeam(app: AppState, event: number): Promise<void> {
  app.loadingDreamTeam = true;
  try {
    const reply = await getRequestTempReply(app, api(app, `/dream-team/${event}/`), app.cookies.headers(), true);
    if (reply.ok) {
      app.dreamTeam = DreamTeam.fromJson(reply.json, app);
      app.dreamTeamEvent = event;
      app.log('loaded dream team');
      app.notifyStored();
    } else if (reply.status === 404) {
      app.dreamTeam = DreamTeam.notAvailableMark();
      app.dreamTeamEvent = event;
    }
  } catch (e) {
    app.log('dream team is null');
    app.simpleHandleException(e);
  } finally {
    app.loadingDreamTeam = false;
    // A page waiting on the load shows what it ended with, a mark of none included.
    app.notifyStored();
  }
}

type PageOpener = () => void;
let openOverallDreamTeamPage: PageOpener | undefined;

/** The season dream-team page registers how it is opened, so the state needs no screen import. */
export function registerOverallDreamTeamPage(open: PageOpener | undefined): void {
  openOverallDreamTeamPage = open;
}

export async function getOverallDreamTeam(app: AppState, open: boolean): Promise<void> {
  if (!app.overAllDreamTeam) {
    const json = await app.getRequestTemp(api(app, '/dream-team/'), app.cookies.headers(), !open);
    // A failed read leaves none held: the season page says so and offers a retry.
    if (!failedResult(json)) app.overAllDreamTeam = DreamTeam.fromJson(json, app) ?? undefined;
  }
  if (open) openOverallDreamTeamPage?.();
  else app.notify();
}

async function loadList<T>(
  app: AppState,
  path: string,
  held: readonly T[],
  read: (item: unknown) => T,
): Promise<T[] | undefined> {
  if (held.length > 0) return undefined;
  try {
    const json = await get(app, path);
    if (!Array.isArray(json)) return undefined;
    return json.map(read);
  } catch {
    return undefined;
  }
}

export async function loadMostValuableTeams(app: AppState): Promise<void> {
  const list = await loadList(app, '/stats/most-valuable-teams/', app.mostValuableTeams, (item) =>
    MostValuableTeams.fromJson(item),
  );
  if (list) app.mostValuableTeams = list;
}

export async function loadBestClassicPrivateLeagues(app: AppState): Promise<void> {
  const list = await loadList(app, '/stats/best-classic-private-leagues/', app.bestClassicPrivateLeagues, (item) =>
    BestClassicPrivateLeagues.fromJson(item),
  );
  if (list) app.bestClassicPrivateLeagues = list;
}

export function fixtureById(app: AppState, id: number): Fixture | undefined {
  return app.fixtures.find((f) => f.id === id);
}

export function currentEventFixturesLoaded(app: AppState): boolean {
  const current = app.bootstrap?.currentEvent;
  return app.fixtures.some((f) => f.event === current);
}

export function eventFixturesByLeagueTeam(app: AppState, team: LeagueTeam): Fixture[] {
  const current = app.bootstrap?.currentEvent ?? 0;
  return app.fixtures.filter(
    (f) => f.event !== undefined && f.event > current && (f.teamH?.id === team.id || f.teamA?.id === team.id),
  );
}
