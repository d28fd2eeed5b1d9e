import { Me } from '../model/me';
import { MyTeam } from '../model/team/my-team';
import { Entry } from '../model/team/entry';
import { EntryEventPicks } from '../model/team/entry-event-picks';
import { EntryHistory } from '../model/team/entry-history';
import { EntryTransfer } from '../model/team/entry-transfer';
import { CupDetails } from '../model/team/cup-details';
import { LeaguesRenewable } from '../model/leagues-renewable';
import type { JsonObject } from '../model/json';
import type { AppState } from './app-state';
import {
  failedResult as failed,
  getRequestReply,
  getRequestTempReply,
  joinInFlight,
  resultOf,
  serviceOf,
  tellFailure,
  isNotFound,
  tellReadFailed,
  type Reply,
} from './requests';
import { linkLive } from './game-loaders';

/** The notification check runs this long after the account and its team are in. */
export const NOTIFICATION_CHECK_MS = 30_000;

function get(app: AppState, path: string): Promise<unknown> {
  return app.getRequest(app.ports.config.gameApiBase + path, app.cookies.headers(), false);
}

function getReply(app: AppState, path: string): Promise<Reply> {
  return getRequestReply(app, app.ports.config.gameApiBase + path, app.cookies.headers(), false);
}

export async function loadMe(app: AppState): Promise<void> {
  if (!app.bootstrap) return;
  let json = await get(app, '/me');
  // Signed in, an account without a player is the game's answer to a session it forgot.
  if (app.isLoggedIn && playerless(json) && (await app.renewSession())) json = await get(app, '/me');
  const me = Me.fromJson(json);
  const before = app.me;
  app.me = me ?? undefined;
  if (!me) throw new Error('the account reply holds no account');
  me.myTeam = await app.getMyteam();
  // After the session was lost, the unsaved edits of the same account's squad are carried over.
  const old = before?.myTeam;
  if (old && me.myTeam && before.player?.entry === me.player?.entry) me.myTeam.keepEditsOf(old);
  app.background(app.getLeaguesRenewable());
  app.background(app.loadMyEntry());
  app.ports.clock.setTimeout(() => app.background(app.testNotification()), NOTIFICATION_CHECK_MS);
}

function playerless(json: unknown): boolean {
  return typeof json === 'object' && json !== null && 'player' in json && json.player === null;
}

export async function getMyteam(app: AppState): Promise<MyTeam | undefined> {
  const player = app.me?.player;
  if (!player) return undefined;
  const reply = await getReply(app, `/my-team/${player.entry}`);
  const json = resultOf(reply);
  // The account's own squad is always there: a 404 is a failed read, which the helper only printed.
  if (isNotFound(reply)) tellReadFailed(app, app.ports.config.gameApiBase);
  // A failed read leaves the team to a retry.
  if (failed(json)) return undefined;
  return (await MyTeam.fromJson(json, app)) ?? undefined;
}

export async function loadMyEntry(app: AppState): Promise<void> {
  const bootstrap = app.bootstrap;
  if (!bootstrap) return;
  const me = app.me;
  const id = me?.player?.entry;
  // An account without a team has no entry to load; the main screen says so.
  if (id === undefined || id === null) {
    app.log('the account holds no entry');
    return;
  }
  // The main screen waits while this runs and offers a retry once it failed.
  app.loadingMyEntry = true;
  let entry: Entry;
  try {
    try {
      const json = await get(app, `/entry/${id}/`);
      if (failed(json)) return;
      entry = Entry.fromJson(json);
      if (me) me.entry = entry;
    } finally {
      app.loadingMyEntry = false;
      app.notifyStored();
    }
    await app.loadEntryEventPicks(entry, bootstrap.currentEvent);
    app.notifyStored();
  } finally {
    // The Status view's data are in (or failed): the players' summaries may be asked now.
    app.releaseSummariesWhenIdle();
  }
  await app.loadEntryTransfers(entry);
  app.notifyStored();
  await app.loadEntryHistory(entry);
  app.notifyStored();
}

export async function loadEntryHistory(app: AppState, entry: Entry): Promise<void> {
  try {
    const json = await get(app, `/entry/${entry.id}/history/`);
    // A failed load keeps the history held.
    if (failed(json)) return;
    entry.history = EntryHistory.fromJson(json);
    app.notifyStored();
  } catch {
    // A missing history only leaves the history tab empty.
  }
  if (!entry.history) app.log('history details is null!!');
}

export async function loadEntryTransfers(app: AppState, entry: Entry): Promise<void> {
  try {
    const json = await get(app, `/entry/${entry.id}/transfers/`);
    // A failed load (told by the helper) keeps the list held.
    if (failed(json)) return;
    entry.transfers = EntryTransfer.listFromJson(json, app.bootstrap);
    app.notifyStored();
  } catch (e) {
    app.log('transfers are null');
    app.simpleHandleException(e);
  }
}

/**
 * The entry's picks of one gameweek, scored with that gameweek's live points. Gives the entry,
 * or nothing when the load failed: the picks held before are kept then, and dropped only when
 * the game says there are none (404).
 */
export function loadEntryEventPicks(app: AppState, entry: Entry, event: number): Promise<Entry | undefined> {
  // The sign-in's entry chain and the Status view ask for the user's current picks at once.
  return joinInFlight(app, `picks ${entryKey(entry)} ${event}`, () => readEntryEventPicks(app, entry, event));
}

const entryKeys = new WeakMap<Entry, number>();
let lastEntryKey = 0;

/** One key per entry object: another object of the same team is filled by a load of its own. */
function entryKey(entry: Entry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) entryKeys.set(entry, (key = ++lastEntryKey));
  return key;
}

async function readEntryEventPicks(app: AppState, entry: Entry, event: number): Promise<Entry | undefined> {
  try {
    try {
      await app.loadLivePoints(event);
    } catch (e) {
      // The picks are worth showing without their live points.
      app.log('live points of gameweek ' + event + ' not read: ' + (e instanceof Error ? e.message : String(e)));
    }
    const reply = await getRequestTempReply(
      app,
      app.ports.config.gameApiBase + `/entry/${entry.id}/event/${event}/picks/`,
      app.cookies.headers(),
      false,
    );
    const none = isNotFound(reply);
    if (!none && (!reply.ok || failed(reply.json))) {
      // The helper only prints most failures; the view keeps the picks it held, and says why.
      tellFailure(app, serviceOf(app, app.ports.config.gameApiBase), app.text('Request failed'));
      return undefined;
    }
    const picks = reply.ok ? await EntryEventPicks.fromJson(reply.json, app) : undefined;
    if (picks) ownGameweek(app, picks, event);
    entry.eventPicks = picks;
    if (entry === app.me?.entry && event === app.bootstrap?.currentEvent) app.currentEventPicks = picks;
    app.notifyStored();
    return entry;
  } catch {
    return undefined;
  }
}

/** Marks the picks with their gameweek and scores them with its live points only. */
function ownGameweek(app: AppState, picks: EntryEventPicks, event: number): void {
  if (picks.entryHistory && picks.entryHistory.event === undefined) picks.entryHistory.event = event;
  linkLive(picks.picks, app.live?.eventNumber === event ? app.live : undefined);
}

export async function loadEntryEventPicks2(app: AppState, entry: Entry, event: number): Promise<Entry> {
  if (!app.live || app.live.eventNumber !== event) await app.loadEventLive(event);
  const json = await get(app, `/entry/${entry.id}/event/${event}/picks/`);
  const picks = await EntryEventPicks.fromJson2(json, app);
  ownGameweek(app, picks, event);
  entry.eventPicks = picks;
  app.notify();
  return entry;
}

export async function getEntry(app: AppState, entryId: number, event: number): Promise<Entry | undefined> {
  let gameweek = event;
  const current = app.bootstrap?.currentEvent;
  if (current !== undefined && gameweek > current) {
    gameweek = current;
    app.setSelectedEvent(current);
  }
  try {
    const reply = await getReply(app, `/entry/${entryId}/`);
    const json = resultOf(reply);
    app.records.markMissing('entry', entryId, isNotFound(reply));
    // Told by the helper; the caller keeps what it shows.
    if (failed(json)) {
      tellNothingThere(app, reply);
      return undefined;
    }
    const entry = Entry.fromJson(json);
    app.background(app.loadEntryTransfers(entry));
    app.background(app.loadEntryHistory(entry));
    app.background(app.loadEntryEventPicks(entry, gameweek));
    return entry;
  } catch (e) {
    app.simpleHandleException(e);
    return undefined;
  }
}

export async function getEntryCup(app: AppState, entry: Entry): Promise<void> {
  const reply = await getReply(app, `/entry/${entry.id}/cup/`);
  const json = resultOf(reply);
  if (entry.id !== undefined) app.records.markMissing('cup', entry.id, isNotFound(reply));
  if (failed(json)) {
    tellNothingThere(app, reply);
    return;
  }
  try {
    entry.cupDetails = CupDetails.fromJson(json);
  } catch (e) {
    // A reply without its lists keeps the cup held before.
    app.simpleHandleException(e);
  }
}

/** The helper only prints a 404; where the game says the record is not there, the user reads so. */
function tellNothingThere(app: AppState, reply: Reply): void {
  if (isNotFound(reply)) app.showSnackBar(app.text('Nothing found!'));
}

/**
 * Last season's leagues. A failed load keeps a list held; with none held it leaves a record
 * marked failed, so the renew page says so instead of "You have no leagues to renew.".
 */
export async function getLeaguesRenewable(app: AppState): Promise<void> {
  const me = app.me;
  const json = await get(app, '/leagues-renewable/');
  const record = new LeaguesRenewable();
  if (failed(json) || !Array.isArray(json)) {
    if (!failed(json)) app.log('the renewable leagues reply is not a list');
    if (me && me.leaguesRenewable?.renewableLeagues === undefined) {
      record.loadFailed = true;
      me.leaguesRenewable = record;
    }
    app.notifyStored();
    return;
  }
  record.renewableLeagues = json as JsonObject[];
  if (me) me.leaguesRenewable = record;
  app.notifyStored();
}
