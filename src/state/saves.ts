import { MyTeam, type Chip } from '../model/team/my-team';
import type { Pick } from '../model/pick';
import type { AppState } from './app-state';
import { NOT_SAVED_MESSAGE, UNCHECKED_MESSAGE, isWriting, once, refusalText, refuseId, send, wholeId } from './writes';
import { errorTypeName, getRequestTempReply } from './requests';
import type { TransferTransactionEntry } from '../model/transfer';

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
/** The answer of a save was lost: the squad is read to learn whether it was made. */
export const UNCHECKED_TEAM_MESSAGE = 'Your team is being read again to see whether your changes were saved.';
/** The read of the squad the user asked for at once, while it is stale. */
export const TEAM_READ = 'teamRead';
export const EDITS_DROPPED_MESSAGE = 'Some of your unsaved changes no longer fit your team and were dropped.';
/** The waits between the reads of a squad whose save was accepted, until one succeeds. */
const RELOAD_RETRY_MS = [2_000, 5_000, 10_000, 20_000, 30_000];

/** A save of the squad runs, or one was accepted and the squad it left is still to be read. */
export function teamBusy(app: AppState): boolean {
  return isWriting(app, TEAM_WRITE) || app.me?.myTeam?.stale === true;
}

/** Why a stale squad waits: an accepted save's read, or the read that tells whether a save was made. */
export function staleTeamMessage(app: AppState): string {
  return teamSaveUnchecked(app) ? UNCHECKED_TEAM_MESSAGE : STALE_TEAM_MESSAGE;
}

/** Whether the squad may be edited or sent now; when not, the message box says why. */
export function teamEditable(app: AppState): boolean {
  if (!teamBusy(app)) return true;
  app.showSnackBar(app.text(isWriting(app, TEAM_WRITE) ? TEAM_BUSY_MESSAGE : staleTeamMessage(app)));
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

/**
 * A refresh's read of the squad; while a save runs its own read comes instead. A stale squad's
 * read after a save is this one then, with what that save does with it.
 */
export function adoptReloadedTeam(app: AppState, fresh: MyTeam | undefined): void {
  if (isWriting(app, TEAM_WRITE)) return;
  const held = app.me?.myTeam;
  const then = held && readsAfterSave.get(held);
  if (held && then && fresh) {
    readsAfterSave.delete(held);
    return then(fresh);
  }
  adopt(app, held, fresh);
}

/** What the read of a stale squad does once it comes: adopt it, or judge a save by it first. */
const readsAfterSave = new WeakMap<MyTeam, (fresh: MyTeam) => void>();
/** Stale squads whose save's answer was lost: whether it was made is still to be read. */
const unchecked = new WeakSet<MyTeam>();

/**
 * True while the squad is stale after a save whose answer was lost (it may or may not be made),
 * false while it is stale after a save the game accepted.
 */
export function teamSaveUnchecked(app: AppState): boolean {
  const team = app.me?.myTeam;
  return team?.stale === true && unchecked.has(team);
}

/**
 * After a save the game accepted: the squad is read again. Until a read succeeds the held squad
 * shows the save as made and is stale, so nothing is sent from it; the read is retried.
 */
function reloadAfterSave(app: AppState, held: MyTeam): Promise<void> {
  return readUntilHeld(app, held, (fresh) => adopt(app, held, fresh));
}

/**
 * Reads the squad and hands it on; while the read fails the held squad is stale, so nothing is
 * sent from it, and the read is retried.
 */
async function readUntilHeld(app: AppState, held: MyTeam, then: (fresh: MyTeam) => void): Promise<void> {
  const fresh = await readTeam(app);
  if (fresh) return then(fresh);
  held.stale = true;
  readsAfterSave.set(held, then);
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
        const then = readsAfterSave.get(held);
        if (!then || app.me?.myTeam !== held) return;
        if (!fresh) return retryReload(app, held, attempt + 1);
        readsAfterSave.delete(held);
        then(fresh);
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
    if (!fresh) return app.showSnackBar(app.text('Your team could not be loaded.'));
    if (app.me?.myTeam !== held) return;
    // A save still to be judged is judged by this read, as by a retry's or a refresh's.
    const then = readsAfterSave.get(held);
    readsAfterSave.delete(held);
    if (then) then(fresh);
    else adopt(app, held, fresh);
  });
}

/**
 * A save whose answer was lost: the squad the game holds tells whether it was made. "Saved" only
 * then, with the saved edits taken off the held squad (`made`); otherwise every edit is kept.
 */
function confirmSave(app: AppState, held: MyTeam, holds: (fresh: MyTeam) => boolean, made: () => void): Promise<void> {
  unchecked.add(held);
  return readUntilHeld(app, held, (fresh) => {
    unchecked.delete(held);
    const saved = holds(fresh);
    if (saved) made();
    app.showSnackBar(app.text(saved ? 'Saved' : NOT_SAVED_MESSAGE));
    adopt(app, held, fresh);
  });
}

/** The element ids by position, with the captain's and vice-captain's. */
function lineupOf(picks: readonly Pick[]): string {
  const sorted = [...picks].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  const ids = sorted.map((p) => p.element.id).join(',');
  const role = (f: (p: Pick) => boolean | undefined) => sorted.find(f)?.element.id;
  return ids + '/' + role((p) => p.isCaptain) + '/' + role((p) => p.isViceCaptain);
}

/** Whether the squad holds the transfers: every incoming player in it and every outgoing one out. */
function holdsTransfers(fresh: MyTeam, sent: readonly TransferTransactionEntry[]): boolean {
  const ids = new Set(fresh.picks.map((p) => p.element.id));
  return sent.every((t) => ids.has(t.elementIn) && !ids.has(t.elementOut));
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
    const sentLineup = lineupOf(picks);
    const outcome = await send(app, 'POST', `/my-team/${entry}/`, body, 200, true);
    const made = () => {
      team.shouldSave = false;
      team.playerToSwap = undefined;
    };
    if (outcome.kind === 'done') {
      made();
      if (chip !== undefined) team.markChipActive(chip, app.bootstrap?.nextEvent?.id);
      app.notify();
      app.log('success');
      app.showSnackBar(app.text('Saved'));
      await reloadAfterSave(app, team);
    } else if (outcome.kind === 'refused') {
      app.log('failed');
      // The game's own words for the refusal, never the reply itself.
      app.showSnackBar(refusalText(app, outcome));
    } else {
      const holds = (fresh: MyTeam) =>
        lineupOf(fresh.picks) === sentLineup && (chip === undefined || fresh.getActiveChip() === chip);
      await confirmSave(app, team, holds, made);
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
    const outcome = await send(app, 'POST', '/transfers/', body, 200, true);
    // The season's transfers that the points view counts.
    const loadSeasonTransfers = () => {
      const myEntry = app.me?.entry;
      if (myEntry) app.background(app.loadEntryTransfers(myEntry));
    };
    if (outcome.kind === 'done') {
      // Shown as made at once; the read that follows brings the game's own figures.
      team.applySavedTransfers(sent, chosen, app);
      app.notify();
      app.showSnackBar(app.text('Saved'));
      await reloadAfterSave(app, team);
      loadSeasonTransfers();
    } else if (outcome.kind === 'refused') {
      refused();
      app.showSnackBar(refusalText(app, outcome));
    } else {
      refused();
      await confirmSave(
        app,
        team,
        (fresh) => holdsTransfers(fresh, sent),
        () => {
          team.transaction.transfers = team.transaction.transfers.filter((t) => !sent.includes(t));
          loadSeasonTransfers();
        },
      );
    }
  });
}

/** Renames the user's team; true only when the game holds the new name. */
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
    const outcome = await send(app, 'PUT', '/entry-update/', body, 204, false);
    if (outcome.kind === 'refused') {
      app.showSnackBar(refusalText(app, outcome));
      return;
    }
    if (outcome.kind === 'unknown') {
      const held = await readBack(app, `/entry/${entry.id}/`);
      if (held === undefined) {
        app.showSnackBar(app.text(UNCHECKED_MESSAGE));
        return;
      }
      if ((held as { name?: unknown } | null)?.name !== name) {
        app.showSnackBar(app.text(NOT_SAVED_MESSAGE));
        return;
      }
    }
    saved = true;
    entry.name = name;
    app.notify();
    app.showSnackBar(app.text('success'));
  });
  return saved;
}

/** What the game holds at a path, read without a message box of its own; nothing when that fails. */
export async function readBack(app: AppState, path: string): Promise<unknown> {
  const reply = await getRequestTempReply(app, app.ports.config.gameApiBase + path, app.cookies.headers());
  return reply.ok ? reply.json : undefined;
}
