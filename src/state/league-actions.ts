import type { JsonObject } from '../model/json';
import type { League } from '../model/team/league';
import type { AppState } from './app-state';
import { gameErrorText } from './reply-errors';
import { once, refuseId, send, wholeId } from './writes';

/** "None" (knock-out rounds) and "Unlimited" (size) are sent as null, any other choice as its number. */
export function choiceNumber(text: string, none: string): number | null {
  if (text === none) return null;
  if (!/^\d+$/.test(text)) throw new Error(`"${text}" is neither ${none} nor a whole number`);
  return Number(text);
}

/** A plain POST whose outcome is "success" on 200 and the reply body as it is otherwise. */
async function postShowingBody(app: AppState, path: string, body?: string): Promise<void> {
  try {
    const res = await send(app, 'POST', path, body);
    if (res.status !== 200) app.log(res.status + ' ' + res.text);
    app.showSnackBar(
      res.status === 200 ? app.text('success') : (gameErrorText(res.text) ?? app.text('Request failed')),
    );
  } catch (e) {
    app.simpleHandleException(e);
  }
}

/** The text at key, first item, "message" of a join's error reply; fails when it is not one. */
export function joinErrorMessage(replyText: string, key: string): string {
  const reply = JSON.parse(replyText) as unknown;
  const list = (reply as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) throw new TypeError(`the reply has no "${key}" list`);
  const message = (list[0] as Record<string, unknown> | null | undefined)?.message;
  if (typeof message !== 'string') throw new TypeError('the join error has no message text');
  return message;
}

async function join(app: AppState, path: string, body: JsonObject, errorKey: string): Promise<void> {
  try {
    const res = await send(app, 'POST', path, JSON.stringify(body));
    if (res.status === 200) app.showSnackBar(app.text('success'));
    else app.showSnackBar(app.text(joinErrorMessage(res.text, errorKey)));
  } catch (e) {
    app.simpleHandleException(e);
  }
}

function validStartEvent(app: AppState, startEvent: number): boolean {
  if (wholeId(startEvent) !== undefined) return true;
  refuseId(app, 'the first gameweek');
  return false;
}

export function createNewClassicLeague(app: AppState, name: string, startEvent: number): Promise<void> {
  return once(app, 'createNewClassicLeague', async () => {
    if (!validStartEvent(app, startEvent)) return;
    await postShowingBody(app, '/leagues-classic/', JSON.stringify({ name, start_event: startEvent }));
  });
}

export function createNewHeadToHeadLeague(
  app: AppState,
  name: string,
  startEvent: number,
  maxEntries: string,
  koRounds: string,
): Promise<void> {
  return once(app, 'createNewHeadToHeadLeague', async () => {
    // Both choices are checked before anything is sent.
    const ko = choiceNumber(koRounds, 'None');
    const max = choiceNumber(maxEntries, 'Unlimited');
    if (!validStartEvent(app, startEvent)) return;
    const body = JSON.stringify({ name, start_event: startEvent, ko_rounds: ko, max_entries: max });
    await postShowingBody(app, '/leagues-h2h/', body);
  });
}

export function joinPrivateLeague(app: AppState, code: string): Promise<void> {
  return once(app, 'joinPrivateLeague', () => join(app, '/leagues-private/join/', { code }, 'code'));
}

export function joinClassicLeague(app: AppState): Promise<void> {
  return once(app, 'joinClassicLeague', () => join(app, '/leagues-public/join/', { scoring: 'c' }, 'non_field_errors'));
}

export function joinHeadToHeadLeague(app: AppState): Promise<void> {
  return once(app, 'joinHeadToHeadLeague', () =>
    join(app, '/leagues-public/join/', { scoring: 'h' }, 'non_field_errors'),
  );
}

/** Takes the league out of the user's classic or head-to-head list (the record or its id). */
function removeFromMyLeagues(app: AppState, league: League): void {
  const leagues = app.me?.entry?.leagues;
  if (!leagues) return;
  for (const list of [leagues.classic, leagues.h2H]) {
    let at = list.indexOf(league);
    if (at < 0) at = list.findIndex((l) => l.id === league.id);
    if (at >= 0) {
      list.splice(at, 1);
      app.notify();
      return;
    }
  }
}

export async function leaveLeague(app: AppState, league: League): Promise<void> {
  const id = wholeId(league.id);
  if (id === undefined) {
    refuseId(app, 'the league');
    return;
  }
  await once(app, `leaveLeague ${id}`, async () => {
    try {
      const res = await send(app, 'POST', `/league/${id}/leave/`);
      if (res.status === 204) {
        app.notify();
        app.showSnackBar(app.text('success'));
        removeFromMyLeagues(app, league);
      } else {
        app.showSnackBar(app.text('Error'));
        app.log(res.text);
      }
    } catch (e) {
      app.simpleHandleException(e);
    }
  });
}

export async function renewleague(app: AppState, league: JsonObject): Promise<void> {
  const id = wholeId(league.id);
  if (id === undefined) {
    refuseId(app, 'the league');
    return;
  }
  await once(app, `renewleague ${id}`, () => postShowingBody(app, `/leagues-renewable/${id}/renew/`));
}
