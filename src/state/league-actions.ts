import type { JsonObject } from '../model/json';
import type { League } from '../model/team/league';
import type { AppState } from './app-state';
import { readBack } from './saves';
import { NOT_SAVED_MESSAGE, UNCHECKED_MESSAGE, isWriting, once, refusalText, refuseId, send, wholeId } from './writes';

/** "None" (knock-out rounds) and "Unlimited" (size) are sent as null, any other choice as its number. */
export function choiceNumber(text: string, none: string): number | null {
  if (text === none) return null;
  if (!/^\d+$/.test(text)) throw new Error(`"${text}" is neither ${none} nor a whole number`);
  return Number(text);
}

/** The user's leagues as ids and names: of the held entry, or of `json`, an entry reply. */
function leaguesOf(json: unknown): { id: unknown; name: unknown }[] {
  const leagues = (json as { leagues?: { classic?: unknown; h2h?: unknown } } | null | undefined)?.leagues;
  const list = (v: unknown) => (Array.isArray(v) ? (v as { id: unknown; name: unknown }[]) : []);
  return [...list(leagues?.classic), ...list(leagues?.h2h)];
}

function heldLeagueIds(app: AppState): Set<unknown> {
  const leagues = app.me?.entry?.leagues;
  return new Set([...(leagues?.classic ?? []), ...(leagues?.h2H ?? [])].map((l) => l.id));
}

/** Whether the user's leagues as the game holds them show the write made. */
type LeaguesCheck = (leagues: { id: unknown; name: unknown }[], before: Set<unknown>) => boolean;

/** A league the user was not in before, with this name when one is given. */
const newLeague =
  (name?: string): LeaguesCheck =>
  (leagues, before) =>
    leagues.some((l) => !before.has(l.id) && (name === undefined || l.name === name));

/**
 * A league write: "success" once the game answered it as made, or, when its answer was lost, once
 * the user's leagues as the game holds them show it. Otherwise the game's words, or that it was not
 * saved. True when the game holds it.
 */
async function leagueWrite(
  app: AppState,
  path: string,
  body: string | undefined,
  expect: { status: number; json: boolean },
  check: LeaguesCheck,
  fallback = 'Request failed',
): Promise<boolean> {
  // The league writes share one lock beside their own: none starts while another is sent or read back.
  if (isWriting(app, LEAGUE_WRITE)) {
    app.showSnackBar(app.text(LEAGUE_BUSY_MESSAGE));
    return false;
  }
  let made = false;
  await once(app, LEAGUE_WRITE, async () => {
    made = await sendLeagueWrite(app, path, body, expect, check, fallback);
  });
  return made;
}

export const LEAGUE_WRITE = 'leagues';
export const LEAGUE_BUSY_MESSAGE = 'Please wait, your league change is being saved.';

async function sendLeagueWrite(
  app: AppState,
  path: string,
  body: string | undefined,
  expect: { status: number; json: boolean },
  check: LeaguesCheck,
  fallback: string,
): Promise<boolean> {
  const before = heldLeagueIds(app);
  const outcome = await send(app, 'POST', path, body, expect.status, expect.json);
  if (outcome.kind === 'refused') {
    app.showSnackBar(refusalText(app, outcome, fallback));
    return false;
  }
  if (outcome.kind === 'unknown') {
    const entry = wholeId(app.me?.entry?.id ?? app.me?.player?.entry);
    const held = entry === undefined ? undefined : await readBack(app, `/entry/${entry}/`);
    if (held === undefined) {
      app.showSnackBar(app.text(UNCHECKED_MESSAGE));
      return false;
    }
    if (!check(leaguesOf(held), before)) {
      app.showSnackBar(app.text(NOT_SAVED_MESSAGE));
      return false;
    }
  }
  app.showSnackBar(app.text('success'));
  return true;
}

const MADE_WITH_BODY = { status: 200, json: true };

async function join(app: AppState, path: string, body: JsonObject): Promise<void> {
  await leagueWrite(app, path, JSON.stringify(body), MADE_WITH_BODY, newLeague());
}

function validStartEvent(app: AppState, startEvent: number): boolean {
  if (wholeId(startEvent) !== undefined) return true;
  refuseId(app, 'the first gameweek');
  return false;
}

export function createNewClassicLeague(app: AppState, name: string, startEvent: number): Promise<void> {
  return once(app, 'createNewClassicLeague', async () => {
    if (!validStartEvent(app, startEvent)) return;
    const body = JSON.stringify({ name, start_event: startEvent });
    await leagueWrite(app, '/leagues-classic/', body, MADE_WITH_BODY, newLeague(name));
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
    await leagueWrite(app, '/leagues-h2h/', body, MADE_WITH_BODY, newLeague(name));
  });
}

export function joinPrivateLeague(app: AppState, code: string): Promise<void> {
  return once(app, 'joinPrivateLeague', () => join(app, '/leagues-private/join/', { code }));
}

export function joinClassicLeague(app: AppState): Promise<void> {
  return once(app, 'joinClassicLeague', () => join(app, '/leagues-public/join/', { scoring: 'c' }));
}

export function joinHeadToHeadLeague(app: AppState): Promise<void> {
  return once(app, 'joinHeadToHeadLeague', () => join(app, '/leagues-public/join/', { scoring: 'h' }));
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
    const gone = (leagues: { id: unknown }[]) => !leagues.some((l) => l.id === id);
    const left = await leagueWrite(app, `/league/${id}/leave/`, undefined, { status: 204, json: false }, gone, 'Error');
    if (left) removeFromMyLeagues(app, league);
  });
}

export async function renewleague(app: AppState, league: JsonObject): Promise<void> {
  const id = wholeId(league.id);
  if (id === undefined) {
    refuseId(app, 'the league');
    return;
  }
  const name = typeof league.name === 'string' ? league.name : undefined;
  await once(app, `renewleague ${id}`, async () => {
    await leagueWrite(app, `/leagues-renewable/${id}/renew/`, undefined, MADE_WITH_BODY, newLeague(name));
  });
}
