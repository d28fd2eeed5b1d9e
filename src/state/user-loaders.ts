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

/** The notification check runs this long after the account and its team are in. */
export const NOTIFICATION_CHECK_MS = 30_000;

function get(app: AppState, path: string): Promise<unknown> {
  return app.getRequest(app.ports.config.gameApiBase + path, app.cookies.headers(), false);
}

/** The user's entry id; fails when no account is held. */
function myEntryId(app: AppState): number {
  const id = app.me?.player?.entry;
  if (id === undefined || id === null) throw new Error('no signed-in account held');
  return id;
}

export async function loadMe(app: AppState): Promise<void> {
  if (!app.bootstrap) return;
  const json = await get(app, '/me');
  const me = Me.fromJson(json);
  app.me = me ?? undefined;
  if (!me) throw new Error('the account reply holds no account');
  me.myTeam = await app.getMyteam();
  app.background(app.getLeaguesRenewable());
  app.background(app.loadMyEntry());
  app.ports.clock.setTimeout(() => app.background(app.testNotification()), NOTIFICATION_CHECK_MS);
}

export async function getMyteam(app: AppState): Promise<MyTeam | undefined> {
  const player = app.me?.player;
  if (!player) return undefined;
  const json = await get(app, `/my-team/${player.entry}`);
  return (await MyTeam.fromJson(json, app)) ?? undefined;
}

export async function loadMyEntry(app: AppState): Promise<void> {
  const bootstrap = app.bootstrap;
  if (!bootstrap) return;
  const me = app.me;
  const json = await get(app, `/entry/${myEntryId(app)}/`);
  const entry = Entry.fromJson(json);
  if (me) me.entry = entry;
  app.notify();
  await app.loadEntryEventPicks(entry, bootstrap.currentEvent);
  app.notify();
  await app.loadEntryTransfers(entry);
  app.notify();
  await app.loadEntryHistory(entry);
  app.notify();
}

export async function loadEntryHistory(app: AppState, entry: Entry): Promise<void> {
  try {
    const json = await get(app, `/entry/${entry.id}/history/`);
    entry.history = EntryHistory.fromJson(json);
    app.notify();
  } catch {
    // A missing history only leaves the history tab empty.
  }
  if (!entry.history) app.log('history details is null!!');
}

export async function loadEntryTransfers(app: AppState, entry: Entry): Promise<void> {
  try {
    const json = await get(app, `/entry/${entry.id}/transfers/`);
    entry.transfers = EntryTransfer.listFromJson(json, app.bootstrap);
    app.notify();
  } catch (e) {
    app.log('transfers are null');
    app.simpleHandleException(e);
  }
}

export async function loadEntryEventPicks(app: AppState, entry: Entry, event: number): Promise<Entry | undefined> {
  try {
    await app.loadEventLive(event);
    const json = await app.getRequestTemp(
      app.ports.config.gameApiBase + `/entry/${entry.id}/event/${event}/picks/`,
      app.cookies.headers(),
      false,
    );
    const picks = (await EntryEventPicks.fromJson(json, app)) ?? undefined;
    entry.eventPicks = picks;
    if (entry === app.me?.entry && event === app.bootstrap?.currentEvent) app.currentEventPicks = picks;
    app.notify();
    return entry;
  } catch {
    return undefined;
  }
}

export async function loadEntryEventPicks2(app: AppState, entry: Entry, event: number): Promise<Entry> {
  if (!app.live || app.live.eventNumber !== event) await app.loadEventLive(event);
  const json = await get(app, `/entry/${entry.id}/event/${event}/picks/`);
  entry.eventPicks = await EntryEventPicks.fromJson2(json, app);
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
    const json = await get(app, `/entry/${entryId}/`);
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
  const json = await get(app, `/entry/${entry.id}/cup/`);
  entry.cupDetails = CupDetails.fromJson(json);
}

export async function getLeaguesRenewable(app: AppState): Promise<void> {
  const me = app.me;
  const json = await get(app, '/leagues-renewable/');
  const record = new LeaguesRenewable();
  if (json !== undefined) {
    if (!Array.isArray(json)) throw new Error('the renewable leagues reply is not a list');
    record.renewableLeagues = json as JsonObject[];
  }
  if (me) me.leaguesRenewable = record;
}
