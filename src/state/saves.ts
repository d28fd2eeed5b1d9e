import { MyTeam, type Chip } from '../model/team/my-team';
import type { Pick } from '../model/pick';
import type { AppState } from './app-state';
import { isWriting, once, refuseId, send, wholeId } from './writes';
import { errorTypeName } from './requests';
import { gameErrorText } from './reply-errors';

/** The user's entry id, or nothing (with the refusal shown) when the account holds none. */
function myEntryId(app: AppState): number | undefined {
  const id = wholeId(app.me?.player?.entry);
  if (id === undefined) refuseId(app, 'the entry');
  return id;
}

function heldTeam(app: AppState): MyTeam {
  const team = app.me?.myTeam;
  if (!team) throw new Error("the user's team is not loaded");
  return team;
}

/**
 * The picks in the order the game expects: starting goalkeeper, defenders, midfielders, forwards,
 * then the bench goalkeeper and the rest of the bench, each group in list order. Fails without a
 * starting or a bench goalkeeper.
 */
export function orderedPicks(team: MyTeam): Pick[] {
  const gk = team.gk;
  if (!gk) throw new Error('the starting eleven has no goalkeeper');
  const bench = [...team.alts];
  const at = bench.findIndex((p) => p.element.elementType === 1);
  if (at < 0) throw new Error('the bench has no goalkeeper');
  const [benchGk] = bench.splice(at, 1);
  return [gk, ...team.defenders, ...team.midfields, ...team.strikers, benchGk, ...bench];
}

/** The writes of the squad share one lock: one runs at a time, and the squad is not edited meanwhile. */
export const TEAM_WRITE = 'team';
export const TEAM_BUSY_MESSAGE = 'Please wait, your team is being saved.';
/** The save is done; only the read of the squad it left is still to come. */
export const STALE_TEAM_MESSAGE = 'Saved. Your team is being read again before it can be changed.';
/** The read of the squad the user asked for at once, while it is stale. */
export const TEAM_READ = 'teamRead';
export const EDITS_DROPPED_MESSAGE = 'Some of your unsaved changes no longer fit your team and were dropped.';
/** The waits between the reads of a squad whose save was accepted, until one succeeds. */
const RELOAD_RETRY_MS = [2_000, 5_000, 10_000, 20_000, 30_000];

/** A save of the squad runs, or one was accepted and the squad it left is still to be read. */
export function teamBusy(app: AppState): boolean {
  return isWriting(app, TEAM_WRITE) || app.me?.myTeam?.stale === true;
}

/** Whether the squad may be edited or sent now; when not, the message box says why. */
export function teamEditable(app: AppState): boolean {
  if (!teamBusy(app)) return true;
  app.showSnackBar(app.text(isWriting(app, TEAM_WRITE) ? TEAM_BUSY_MESSAGE : STALE_TEAM_MESSAGE));
  return false;
}

function teamWrite(app: AppState, write: () => Promise<void>): Promise<void> {
  if (!teamEditable(app)) return Promise.resolve();
  return once(app, TEAM_WRITE, write);
}

/** The squad as the game holds it, read without a message box of its own; nothing when that fails. */
async function readTeam(app: AppState): Promise<MyTeam | undefined> {
  const entry = wholeId(app.me?.player?.entry);
  if (entry === undefined) return undefined;
  try {
    const json = await app.getRequestTemp(app.ports.config.gameApiBase + `/my-team/${entry}`, app.cookies.headers());
    return await MyTeam.fromJson(json, app);
  } catch (e) {
    app.log("the user's team could not be read: " + errorTypeName(e));
    return undefined;
  }
}

/**
 * A newly read squad takes the place of `held`, keeping the unsaved edits that still fit; the
 * message box says when some did not. Nothing changes when `held` is no longer the squad shown.
 */
function adopt(app: AppState, held: MyTeam | undefined, fresh: MyTeam | undefined): void {
  const me = app.me;
  if (!me || me.myTeam !== held) return;
  const kept = held === undefined || fresh === undefined || fresh.keepEditsOf(held);
  me.myTeam = fresh;
  app.notify();
  if (!kept) app.showSnackBar(app.text(EDITS_DROPPED_MESSAGE));
}

/** A refresh's read of the squad; while a save runs its own read comes instead. */
export function adoptReloadedTeam(app: AppState, fresh: MyTeam | undefined): void {
  if (isWriting(app, TEAM_WRITE)) return;
  adopt(app, app.me?.myTeam, fresh);
}

/**
 * After a save the game accepted: the squad is read again. Until a read succeeds the held squad
 * shows the save as made and is stale, so nothing is sent from it; the read is retried.
 */
async function reloadAfterSave(app: AppState, held: MyTeam): Promise<void> {
  const fresh = await readTeam(app);
  if (fresh) return adopt(app, held, fresh);
  held.stale = true;
  app.notify();
  retryReload(app, held, 0);
}

function retryReload(app: AppState, held: MyTeam, attempt: number): void {
  const wait = RELOAD_RETRY_MS[Math.min(attempt, RELOAD_RETRY_MS.length - 1)];
  app.ports.clock.setTimeout(() => {
    // A refresh may have read the squad meanwhile.
    if (app.me?.myTeam !== held) return;
    app.background(
      readTeam(app).then((fresh) => {
        if (fresh) adopt(app, held, fresh);
        else retryReload(app, held, attempt + 1);
      }),
    );
  }, wait);
}

/** Reads the stale squad at once, without waiting for the next retry; says when it fails. */
export function readTeamNow(app: AppState): Promise<void> {
  const held = app.me?.myTeam;
  if (!held?.stale) return Promise.resolve();
  return once(app, TEAM_READ, async () => {
    const fresh = await readTeam(app);
    if (fresh) adopt(app, held, fresh);
    else app.showSnackBar(app.text('Your team could not be loaded.'));
  });
}

export function saveMyTeam(app: AppState): Promise<void> {
  return saveSquad(app, undefined);
}

/**
 * Saves the squad in its order. The chip goes with this one request only: a chip is played by a
 * save the game accepts, and a refusal or an error leaves none chosen.
 */
function saveSquad(app: AppState, chip: string | undefined): Promise<void> {
  return teamWrite(app, async () => {
    const entry = myEntryId(app);
    if (entry === undefined) return;
    const team = heldTeam(app);
    app.log('testing positions');
    // Built apart first, so a squad that fails the goalkeeper test keeps its picks.
    const picks = orderedPicks(team);
    picks.forEach((p, i) => (p.position = i + 1));
    team.picks = picks;
    app.log('Done');
    team.chip = chip;
    const body = JSON.stringify(team.toJson());
    team.chip = undefined;
    app.log(body);
    app.log('saving...');
    try {
      const res = await send(app, 'POST', `/my-team/${entry}/`, body);
      if (res.status === 200) {
        team.shouldSave = false;
        team.playerToSwap = undefined;
        if (chip !== undefined) team.markChipActive(chip, app.bootstrap?.nextEvent?.id);
        app.notify();
        app.log('success');
        app.showSnackBar(app.text('Saved'));
        await reloadAfterSave(app, team);
      } else {
        app.log('failed');
        app.log(res.text);
        // The game's own words for the refusal, never the reply itself.
        app.showSnackBar(gameErrorText(res.text) ?? app.text('Request failed'));
      }
    } catch (e) {
      app.log('failed');
      app.simpleHandleException(e);
    }
  });
}

/** Plays the chip with a save of the squad; the save goes on by itself. */
export function activateChip(app: AppState, chip: Chip): void {
  app.log('activating ' + (chip.name ?? 'a chip'));
  app.background(saveSquad(app, chip.name));
}

/**
 * Drops the unsaved changes of the lineup: the squad is rebuilt from the reply it was last read
 * from. Pending transfers stay pending.
 */
export async function cancelAllSubstitutions(app: AppState): Promise<void> {
  const me = app.me;
  const team = me?.myTeam;
  if (!me || !team?.backup || !teamEditable(app)) return;
  const rebuilt = await MyTeam.fromJson(team.backup, app);
  if (me.myTeam !== team) return;
  rebuilt.keepEditsOf(team, false);
  me.myTeam = rebuilt;
  app.notify();
}

/** The chip sent with the transfers: the squad's own, else an active transfer chip. */
function transfersChip(team: MyTeam): string | undefined {
  if (team.chip !== undefined) return team.chip;
  return team.chips?.find((c) => c.chipType === 'transfer' && c.statusForEntry === 'active')?.name;
}

export function saveTransfers(app: AppState): Promise<void> {
  return teamWrite(app, async () => {
    const team = heldTeam(app);
    const transaction = team.transaction;
    // A chip chosen in the save sheet goes with this save only.
    const chosen = team.chip;
    team.chip = undefined;
    const refused = () => {
      transaction.chip = undefined;
      app.notify();
    };
    transaction.chip = chosen ?? transfersChip(team);
    let bank = team.transfers?.bank ?? 0;
    for (const t of transaction.transfers) bank += t.sellingPrice - t.purchasePrice;
    if (bank < 0) {
      refused();
      app.showSnackBar(app.text("Error, you don't have enough funds."));
      return;
    }
    const entry = myEntryId(app);
    if (entry === undefined) return refused();
    const bootstrap = app.bootstrap;
    if (!bootstrap) throw new Error('no bootstrap data held');
    const current = bootstrap.currentEvent;
    // Before the first gameweek the current one defaults to 1 and is itself the next.
    const currentIsNext = bootstrap.events.find((e) => e.id === current)?.isNext === true;
    transaction.entry = entry;
    transaction.event = currentIsNext ? current : current + 1;
    const sent = [...transaction.transfers];
    const body = JSON.stringify(transaction.toJson());
    app.log(body);
    try {
      const res = await send(app, 'POST', '/transfers/', body);
      if (res.status === 200) {
        // Shown as made at once; the read that follows brings the game's own figures.
        team.applySavedTransfers(sent, chosen, app);
        app.notify();
        app.showSnackBar(app.text('Saved'));
        await reloadAfterSave(app, team);
        // The season's transfers that the points view counts.
        const myEntry = app.me?.entry;
        if (myEntry) app.background(app.loadEntryTransfers(myEntry));
      } else {
        refused();
        app.log(res.status + ' ' + res.text);
        app.showSnackBar(gameErrorText(res.text) ?? app.text('Request failed'));
      }
    } catch (e) {
      refused();
      app.simpleHandleException(e);
    }
  });
}

/** Resolves true only when the game holds the new name. */
export async function saveTeamName(app: AppState, name: string): Promise<boolean> {
  let saved = false;
  await once(app, 'saveTeamName', async () => {
    const entry = app.me?.entry;
    // Without the loaded entry its kit and club are unknown, and sending nulls would clear them.
    if (!entry) {
      app.log("refused: the user's entry is not loaded");
      app.showSnackBar(app.text('Error'));
      return;
    }
    const body = JSON.stringify({
      name,
      kit: entry.kit ?? null,
      favourite_team: entry.favouriteTeam ?? null,
      email: false,
    });
    try {
      const res = await send(app, 'PUT', '/entry-update/', body);
      if (res.status === 204) {
        entry.name = name;
        saved = true;
        app.notify();
        app.showSnackBar(app.text('success'));
      } else {
        app.showSnackBar(gameErrorText(res.text) ?? app.text('Request failed'));
        app.log(res.text);
      }
    } catch (e) {
      app.simpleHandleException(e);
    }
  });
  return saved;
}
