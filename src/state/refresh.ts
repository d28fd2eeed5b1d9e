import { adoptReloadedTeam } from './saves';
import type { AppState } from './app-state';
import { View } from './enums';

function requireBootstrap(app: AppState) {
  const bootstrap = app.bootstrap;
  if (!bootstrap) throw new Error('no bootstrap data held');
  return bootstrap;
}

function requireMe(app: AppState) {
  const me = app.me;
  if (!me) throw new Error('no signed-in account held');
  return me;
}

/**
 * Reloads what one view shows; the main screen waits on `refreshing` until it ends. What a
 * failed sign-in left missing (the bootstrap data, the account, its team, its entry) is loaded
 * first, so a refresh after a fault always leads back to a usable main screen.
 */
export async function refresh(app: AppState, view: View): Promise<void> {
  app.beginUserAction();
  // A dream team's "not available" mark must not keep its gameweek's team out.
  if (app.dreamTeam?.notAvailable) app.dreamTeam = undefined;
  if (!app.bootstrap) await app.loadBootStrapStatic();
  app.log('Refresh called');
  app.refreshing = true;
  app.loading = false;
  app.loadingLive = false;
  app.rebuildView = false;
  app.loggingIn = false;
  app.notify();
  try {
    if (app.isLoggedIn) await loadMissingUserData(app);
    await refreshView(app, view);
  } finally {
    app.refreshing = false;
    app.notify();
  }
}

/** The account, team and entry a failed load left out; each load reports its own failure. */
export async function loadMissingUserData(app: AppState): Promise<void> {
  if (!app.bootstrap) return;
  const me = app.me;
  if (!me?.player) {
    await app.loadMe();
    return;
  }
  if (!me.myTeam) {
    me.myTeam = await app.getMyteam();
    // A screen that said the team failed shows it at once.
    app.notify();
  }
  if (!me.entry) await app.loadMyEntry();
}

async function refreshView(app: AppState, view: View): Promise<void> {
  switch (view) {
    case View.MyTeam:
    case View.Transfers: {
      app.background(app.reloadCurrentEventFixtures());
      requireMe(app);
      // The unsaved changes that still fit the squad read are kept; a failed read keeps the
      // team held, with whatever the user had pending in it.
      const team = await app.getMyteam();
      if (team) adoptReloadedTeam(app, team);
      return;
    }
    case View.Points: {
      await app.reloadCurrentEventFixtures();
      await pickLoadOfMyEntry(app);
      return;
    }
    case View.Fixtures: {
      const current = requireBootstrap(app).currentEvent;
      const selected = app.selectedEvent;
      if (selected !== current && app.fixtures.some((f) => f.event === selected)) return;
      await app.reloadCurrentEventFixtures();
      return;
    }
    case View.Leagues: {
      app.setSelectedEvent(requireBootstrap(app).currentEvent);
      const me = requireMe(app);
      const entryId = me.player?.entry;
      if (entryId === undefined || entryId === null) throw new Error('the account holds no entry id');
      const entry = await app.getEntry(entryId, app.selectedEvent ?? requireBootstrap(app).currentEvent);
      // A failed read keeps the entry shown so far rather than leaving the view empty.
      if (entry) me.entry = entry;
      return;
    }
    case View.Status: {
      app.setSelectedEvent(requireBootstrap(app).currentEvent);
      await pickLoadOfMyEntry(app);
      await app.reloadCurrentEventFixtures();
      await app.getEventStatus(false);
      return;
    }
    case View.Settings:
      return;
  }
}

async function pickLoadOfMyEntry(app: AppState): Promise<void> {
  const entry = requireMe(app).entry;
  // Its own failed load has told the user; the main screen offers the retry.
  if (!entry) return;
  const event = app.selectedEvent ?? requireBootstrap(app).currentEvent;
  await app.loadEntryEventPicks(entry, event);
}
