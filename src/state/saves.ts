import { MyTeam, type Chip } from '../model/team/my-team';
import type { Pick } from '../model/pick';
import type { AppState } from './app-state';
import { once, refuseId, send, wholeId } from './writes';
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

/** Reloads the squad and puts it on the account that is current now. */
async function reloadTeam(app: AppState): Promise<void> {
  const team = await app.getMyteam();
  if (!team) throw new Error("the user's team could not be reloaded");
  const me = app.me;
  if (me) me.myTeam = team;
  app.notify();
}

export function saveMyTeam(app: AppState): Promise<void> {
  return once(app, 'saveMyTeam', async () => {
    const entry = myEntryId(app);
    if (entry === undefined) return;
    const team = heldTeam(app);
    app.log('testing positions');
    // Built apart first, so a squad that fails the goalkeeper test keeps its picks.
    const picks = orderedPicks(team);
    picks.forEach((p, i) => (p.position = i + 1));
    team.picks = picks;
    app.log('Done');
    const body = JSON.stringify(team.toJson());
    app.log(body);
    app.log('saving...');
    try {
      const res = await send(app, 'POST', `/my-team/${entry}/`, body);
      if (res.status === 200) {
        await reloadTeam(app);
        app.log('success');
        app.showSnackBar(app.text('Saved'));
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

/** Chooses the chip and saves; the save goes on by itself. */
export function activateChip(app: AppState, chip: Chip): void {
  const team = heldTeam(app);
  team.chip = chip.name;
  app.log(JSON.stringify(team.toJson()));
  app.background(app.saveMyTeam());
}

/** Drops every unsaved change: the squad is rebuilt from the reply it was last read from. */
export async function cancelAllSubstitutions(app: AppState): Promise<void> {
  const me = app.me;
  const team = me?.myTeam;
  if (!me || !team?.backup) return;
  me.myTeam = await MyTeam.fromJson(team.backup, app);
  app.notify();
}

/** The chip sent with the transfers: the squad's own, else an active transfer chip. */
function transfersChip(team: MyTeam): string | undefined {
  if (team.chip !== undefined) return team.chip;
  return team.chips?.find((c) => c.chipType === 'transfer' && c.statusForEntry === 'active')?.name;
}

export function saveTransfers(app: AppState): Promise<void> {
  return once(app, 'saveTransfers', async () => {
    const team = heldTeam(app);
    const transaction = team.transaction;
    transaction.chip = transfersChip(team);
    let bank = team.transfers?.bank ?? 0;
    for (const t of transaction.transfers) bank += t.sellingPrice - t.purchasePrice;
    if (bank < 0) {
      app.showSnackBar(app.text("Error, you don't have enough funds."));
      return;
    }
    const entry = myEntryId(app);
    if (entry === undefined) return;
    const bootstrap = app.bootstrap;
    if (!bootstrap) throw new Error('no bootstrap data held');
    const current = bootstrap.currentEvent;
    // Before the first gameweek the current one defaults to 1 and is itself the next.
    const currentIsNext = bootstrap.events.find((e) => e.id === current)?.isNext === true;
    transaction.entry = entry;
    transaction.event = currentIsNext ? current : current + 1;
    const body = JSON.stringify(transaction.toJson());
    app.log(body);
    try {
      const res = await send(app, 'POST', '/transfers/', body);
      if (res.status === 200) {
        transaction.transfers = [];
        for (const p of team.picks) p.isTransfer = false;
        await reloadTeam(app);
        app.showSnackBar(app.text('Saved'));
      } else {
        app.log(res.status + ' ' + res.text);
        app.showSnackBar(gameErrorText(res.text) ?? app.text('Request failed'));
      }
    } catch (e) {
      app.simpleHandleException(e);
    }
  });
}

export function saveTeamName(app: AppState, name: string): Promise<void> {
  return once(app, 'saveTeamName', async () => {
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
        app.notify();
        app.showSnackBar(app.text('success'));
      } else {
        app.showSnackBar(app.text('Error'));
        app.log(res.text);
      }
    } catch (e) {
      app.simpleHandleException(e);
    }
  });
}
