import { NetworkError, type HttpResponse } from '../platform/types';
import type { AppState } from './app-state';
import type { HeaderMap } from './cookies';
import { errorTypeName, forgetReadsInFlight, gameMessage, isEmptyMap, isSessionGone, withoutQuery } from './requests';

/** The writes under way, per state: a second tap while one runs sends nothing. */
const running = new WeakMap<AppState, Set<string>>();

function runningOf(app: AppState): Set<string> {
  let set = running.get(app);
  if (!set) {
    set = new Set();
    running.set(app, set);
  }
  return set;
}

/** True while the write of this name runs; screens may disable its button meanwhile. */
export function isWriting(app: AppState, name: string): boolean {
  return runningOf(app).has(name);
}

/**
 * Runs the write unless one of the same name is under way; the name is free again on every way
 * out, an error included. Its start and end are announced, so its buttons show it busy.
 */
export async function once(app: AppState, name: string, write: () => Promise<void>): Promise<void> {
  const set = runningOf(app);
  if (set.has(name)) {
    app.log(name + ' is already under way');
    return;
  }
  set.add(name);
  app.notify();
  // A tap is a new thing the user does: a failing service may retry and tell again.
  app.beginUserAction();
  try {
    await write();
  } finally {
    set.delete(name);
    app.notify();
  }
}

/** A positive whole number, the only form in which an id goes into a request path. */
export function wholeId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Refuses a write or read whose id is not a whole number; nothing is sent then. */
export function refuseId(app: AppState, what: string): void {
  app.log('refused: ' + what + ' is not a valid id');
  app.showSnackBar(app.text('Error'));
}

/**
 * How a write ended. `done`: the game answered with the status it gives for this write and, where
 * it answers with a body, one that reads as JSON. `refused`: it answered otherwise, and did not
 * apply it. `unknown`: the request may have reached the game but its answer could not be read (a
 * time limit or a drop after sending, a 2xx that is not the expected answer): only reading back
 * what the game holds tells.
 */
export type WriteOutcome =
  { kind: 'done'; json: unknown } | { kind: 'refused'; status: number; message?: string } | { kind: 'unknown' };

export interface WriteRequest {
  method: 'POST' | 'PUT';
  url: string;
  /** Asked for again when the session was renewed, since they carry it. */
  headers: () => HeaderMap;
  body?: string;
  /** The status the service gives when the write is made. */
  status: number;
  /** True when that answer carries a JSON body. */
  json: boolean;
}

function outcomeOf(app: AppState, req: WriteRequest, res: HttpResponse): WriteOutcome {
  if (res.status === req.status) {
    if (!req.json) return { kind: 'done', json: undefined };
    const json = readJson(res);
    if (json !== undefined) return { kind: 'done', json };
  } else if (res.status < 200 || res.status >= 300) {
    app.log(res.status + ' ' + res.text);
    return { kind: 'refused', status: res.status, message: gameMessage(res) };
  }
  app.log('the answer of ' + withoutQuery(req.url) + ' could not be read (' + res.status + ')');
  return { kind: 'unknown' };
}

/** A body that is a JSON object or list with something in it; nothing otherwise. */
function readJson(res: HttpResponse): unknown {
  if (res.invalidUtf8) return undefined;
  try {
    const json = JSON.parse(res.text) as unknown;
    return json !== null && typeof json === 'object' && !isEmptyMap(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends one write and tells how it ended. A session the game no longer knows is renewed once and
 * the write sent again. Reads started before the answer are never joined by reads after it.
 */
export async function write(app: AppState, req: WriteRequest): Promise<WriteOutcome> {
  const ask = () => {
    forgetReadsInFlight(app);
    return app.ports.http.request({ method: req.method, url: req.url, headers: req.headers(), body: req.body });
  };
  try {
    let res = await ask();
    if (isSessionGone(res) && (await app.renewSession())) res = await ask();
    return outcomeOf(app, req, res);
  } catch (e) {
    // Whatever failed, the request may have gone out: only what the game holds tells.
    const what = e instanceof NetworkError ? e.message : errorTypeName(e);
    app.log('the answer of ' + withoutQuery(req.url) + ' was lost: ' + what);
    return { kind: 'unknown' };
  } finally {
    forgetReadsInFlight(app);
  }
}

/** A write to the game's web API with the session header set. */
export function send(
  app: AppState,
  method: 'POST' | 'PUT',
  path: string,
  body: string | undefined,
  status: number,
  json: boolean,
): Promise<WriteOutcome> {
  const url = app.ports.config.gameApiBase + path;
  return write(app, { method, url, headers: () => app.cookies.headers(), body, status, json });
}

export const NOT_SAVED_MESSAGE = 'Not saved: your changes are kept, please try again.';
export const UNCHECKED_MESSAGE =
  'The game could not be reached to check whether this was saved. Please refresh before trying again.';

/**
 * The message of a write the game answered with a refusal: its own words, else `fallback`.
 */
export function refusalText(app: AppState, outcome: { message?: string }, fallback = 'Request failed'): string {
  return outcome.message !== undefined ? app.text(outcome.message) : app.text(fallback);
}
