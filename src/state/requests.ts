import { NetworkError, type HttpResponse } from '../platform/types';
import type { AppState } from './app-state';
import type { HeaderMap } from './cookies';
import { gameErrorText } from './reply-errors';

/**
 * What a request helper gives: the decoded reply, an empty map (an empty or unreadable reply, or
 * an error such as a lost network) or nothing (the status stayed other than 200).
 */
export type RequestResult = unknown;

/**
 * One request's outcome as its caller reads it: the decoded reply, or what failed with the status
 * and the game's own words where the reply held them. `unreadable` is a 2xx whose body is not what
 * was asked for (not JSON, cut off, not UTF-8); `empty` a 200 with nothing (or `{}`) in it;
 * `session` the game's answer to a missing or expired session.
 */
export type Reply =
  | { ok: true; status: number; json: unknown }
  | { ok: false; kind: 'status' | 'network' | 'unreadable' | 'empty' | 'session'; status?: number; message?: string };

/** The game's answer to a request without a live session. */
export const NO_SESSION_DETAIL = 'Authentication credentials were not provided.';

/** True for the game's answer to a request whose session it does not know. */
export function isSessionGone(res: HttpResponse): boolean {
  if (res.status !== 401 && res.status !== 403) return false;
  try {
    return (JSON.parse(res.text) as { detail?: unknown } | null)?.detail === NO_SESSION_DETAIL;
  } catch {
    return false;
  }
}

/** True where the game answered that the record is not there. */
export const isNotFound = (reply: Reply): boolean => !reply.ok && reply.status === 404;

/** The helpers' old values: the reply, nothing after a status, the empty map after other failures. */
export function resultOf(reply: Reply): RequestResult {
  if (reply.ok) return reply.json;
  return reply.kind === 'status' || reply.kind === 'session' ? undefined : {};
}

const MAX_REQUESTS = 5;
/** The busy announcement comes from a timer, after the helper has handed control back. */
const BUSY_ANNOUNCE_MS = 0.1;
const HASHES = '##############################################################3';

export const NETWORK_ERROR_SIGNED_IN = 'Network Error, please press refresh button.';
export const NETWORK_ERROR = 'Network Error, please press try again.';

/** The address up to its first "?": queries carry the CSRF token and are never printed. */
export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/** True for the empty map the helpers give after an empty reply or an error. */
export function isEmptyMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

/** True for what a helper gives after a failure it has told: nothing, or the empty map. */
export function failedResult(value: unknown): boolean {
  return value === undefined || isEmptyMap(value);
}

export function errorTypeName(e: unknown): string {
  if (e instanceof Error) return e.name || e.constructor.name;
  return typeof e;
}

/**
 * The service a request goes to: the configured base it starts with, else its origin. Faults are
 * counted per service, since one that fails fails for every path below it.
 */
export function serviceOf(app: AppState, address: string): string {
  const c = app.ports.config;
  let best = '';
  for (const base of [c.gameApiBase, c.accountBase, c.footballApiBase, c.resourcesBase, c.repoBase, c.mediaHost]) {
    if (base && address.startsWith(base) && base.length > best.length) best = base;
  }
  return best || (/^[a-z]+:\/\/[^/]+/i.exec(address)?.[0] ?? address);
}

/** 200 and 404 are the service's answers: it works, whatever the data. */
const answered = (status: number) => status === 200 || status === 404;

/**
 * Up to 5 GET requests, back to back, until one answers 200; a 404 is the service's answer and
 * is not asked again. A service has one round of such retries per user action: a load that
 * fails while another holds the round waits for it and tries once more only when the service
 * answered there.
 */
async function getUntilOk(app: AppState, address: string, headers: HeaderMap): Promise<HttpResponse> {
  const budget = app.faultBudget;
  const service = serviceOf(app, address);
  const ask = () => app.ports.http.request({ method: 'GET', url: address, headers });
  let end: ((answered: boolean) => void) | undefined;
  try {
    let res = await ask();
    if (answered(res.status)) return res;
    const round = budget.roundOf(service);
    if (round) return (await round) ? await ask() : res;
    end = budget.openRound(service);
    for (let n = 1; n < MAX_REQUESTS && !answered(res.status); n++) res = await ask();
    end(answered(res.status));
    return res;
  } catch (e) {
    end?.(false);
    if (e instanceof NetworkError) budget.spend(service);
    throw e;
  }
}

/** A reply's text; bytes that are not UTF-8 fail like a reply that is not JSON. */
function textOf(res: HttpResponse): string {
  if (res.invalidUtf8) throw new InvalidTextError('the reply is not valid UTF-8');
  return res.text;
}

export class InvalidTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidTextError';
  }
}

/** A read that failed where the helper only printed it (a 404 of a record that must be there, a reply without its lists). */
export function tellReadFailed(app: AppState, address: string): void {
  tellFailure(app, serviceOf(app, address), app.text('Request failed'));
}

/**
 * Shows a failure unless this user action has told one of the same service or the same text
 * already; a told one is only printed.
 */
export function tellFailure(app: AppState, service: string | undefined, text: string, box?: () => void): void {
  const budget = app.faultBudget;
  const kinds = service === undefined ? [text] : [service, text];
  const fresh = kinds.every((k) => budget.isUntold(k));
  for (const k of kinds) budget.markTold(k);
  if (!fresh) {
    app.log(text);
    return;
  }
  if (box) box();
  else app.showSnackBar(text);
}

/** What the log keeps of an error the user sees only as "Request failed". */
function describe(e: unknown): string {
  return errorTypeName(e) + ': ' + (e instanceof Error ? e.message : String(e));
}

const readsInFlight = new WeakMap<AppState, Map<string, Promise<unknown>>>();
/** Raised when a write is sent and when it is answered: reads on either side of it never join. */
const writeGenerations = new WeakMap<AppState, number>();

/** After a write, a new read must see its effect: it no longer joins one that started before. */
export function forgetReadsInFlight(app: AppState): void {
  writeGenerations.set(app, (writeGenerations.get(app) ?? 0) + 1);
  readsInFlight.delete(app);
}

/**
 * Runs `run` unless a run of the same key is under way, which is joined instead; a write or a
 * user action in between starts a run of its own.
 */
export function joinInFlight<T>(app: AppState, key: string, run: () => Promise<T>): Promise<T> {
  let running = readsInFlight.get(app);
  if (!running) readsInFlight.set(app, (running = new Map()));
  const fullKey = (writeGenerations.get(app) ?? 0) + '\n' + key;
  const joined = running.get(fullKey) as Promise<T> | undefined;
  if (joined) return joined;
  const map = running;
  const load = (async () => {
    try {
      return await run();
    } finally {
      map.delete(fullKey);
    }
  })();
  map.set(fullKey, load);
  return load;
}

/**
 * A read of an address (with the same headers) that is already under way joins it instead of
 * sending again: the fixed load order asks for some addresses twice at once. Each caller still
 * handles the shared reply with its own helper's rules.
 */
function sharedGet(app: AppState, address: string, headers: HeaderMap): Promise<HttpResponse> {
  return joinInFlight(app, 'GET ' + address + '\n' + JSON.stringify(headers), () => getUntilOk(app, address, headers));
}

/**
 * The read, once more after the session was renewed when the game no longer knew it. The
 * headers are asked for again then, since they carry the session.
 */
async function readRenewing(app: AppState, address: string, headers: HeaderMap): Promise<HttpResponse> {
  const res = await sharedGet(app, address, headers);
  if (!isSessionGone(res) || !app.isLoggedIn) return res;
  return (await app.renewSession()) ? sharedGet(app, address, app.cookies.headers()) : res;
}

/**
 * Resolves in a later turn of the event loop. The replies of background reads (player summaries,
 * the maker's files, the football data) are read there: they land by the dozen in the same moment
 * as the ones a user waits for (the sign-in's account and team), and reading them first would hold
 * those back.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}

/** How a read's reply is handled: `background` reads it in a later turn (see `nextTurn`). */
export interface ReadOptions {
  background?: boolean;
}

// The busy flag is a value readers select: its announcements draw only those that show it.
function beginBusy(app: AppState): void {
  app.loading = true;
  app.ports.clock.setTimeout(() => app.notifyStored(), BUSY_ANNOUNCE_MS);
}

function endBusy(app: AppState, showLoading: boolean): void {
  if (!showLoading) return;
  app.loading = false;
  app.notifyStored();
}

/** A socket error clears every busy and guard flag, so no screen waits on a dead request. */
function clearFlagsAfterNetworkError(app: AppState): void {
  app.loading = false;
  app.loadingLive = false;
  app.refreshing = false;
  app.rebuildView = false;
  app.loggingIn = false;
  app.loadingH2hStanding = false;
  app.notify();
}

function networkErrorText(app: AppState): string {
  return app.text(app.isLoggedIn ? NETWORK_ERROR_SIGNED_IN : NETWORK_ERROR);
}

/** The general helper: failures are shown in message boxes. */
export async function getRequest(
  app: AppState,
  address: string,
  headers: HeaderMap,
  showLoading = false,
  options: ReadOptions = {},
): Promise<RequestResult> {
  return resultOf(await getRequestReply(app, address, headers, showLoading, options));
}

/** `getRequest` giving its tagged reply. */
export async function getRequestReply(
  app: AppState,
  address: string,
  headers: HeaderMap,
  showLoading = false,
  { background = false }: ReadOptions = {},
): Promise<Reply> {
  const where = withoutQuery(address);
  const service = serviceOf(app, address);
  let status: number | undefined;
  if (showLoading) beginBusy(app);
  try {
    app.log('getting ' + where);
    const res = await readRenewing(app, address, headers);
    status = res.status;
    if (background) await nextTurn();
    if (res.status === 200) {
      endBusy(app, showLoading);
      const text = textOf(res);
      if (text === '' || text === '{}') {
        app.log(HASHES);
        app.log(where + ' request returned empty response!!!');
        app.log(HASHES);
        // The address stays in the log; the user reads what happened and that a retry may help.
        const body = app.text('The game sent back nothing. Please try again.');
        tellFailure(app, service, body, () => app.showErrorBox(body));
        return { ok: false, kind: 'empty', status: 200 };
      }
      return { ok: true, status: 200, json: JSON.parse(text) as unknown };
    }
    if (res.status === 503) {
      tellFailure(app, service, app.text(res.text));
    } else if (res.status === 404) {
      app.log(where);
    } else {
      tellFailure(app, service, app.text('Request failed'));
      app.log('Status Code: ' + res.status + ' body:' + res.text);
    }
    endBusy(app, showLoading);
    return failureOf(res);
  } catch (e) {
    if (e instanceof NetworkError) {
      clearFlagsAfterNetworkError(app);
      const text = networkErrorText(app);
      tellFailure(app, service, text);
    } else {
      app.log(describe(e));
      tellFailure(app, service, app.text('Request failed'));
    }
    endBusy(app, showLoading);
    return thrownFailure(e, status);
  }
}

/** A reply that answered other than 200, with the game's words when it gave any. */
export function failureOf(res: HttpResponse): Reply {
  const kind = isSessionGone(res) ? 'session' : 'status';
  return { ok: false, kind, status: res.status, message: gameMessage(res) };
}

function thrownFailure(e: unknown, status: number | undefined): Reply {
  if (e instanceof NetworkError) return { ok: false, kind: 'network' };
  return { ok: false, kind: 'unreadable', status };
}

/**
 * The game's words in a failed reply: its "detail" and "message" texts, or a 503's short plain
 * text ("Down for maintenance"). Never an HTML page or other markup.
 */
export function gameMessage(res: HttpResponse): string | undefined {
  if (res.invalidUtf8) return undefined;
  const words = gameErrorText(res.text);
  if (words !== undefined || res.status !== 503) return words;
  const text = res.text.trim();
  if (text === '' || text.length > 200 || /[<>{}[\]]/.test(text)) return undefined;
  return text;
}

/** The helper of dream teams and gameweek picks: failures are printed (a 503 aside). */
export async function getRequestTemp(
  app: AppState,
  address: string,
  headers: HeaderMap,
  showLoading = false,
): Promise<RequestResult> {
  return resultOf(await getRequestTempReply(app, address, headers, showLoading));
}

/** `getRequestTemp` giving its tagged reply. */
export async function getRequestTempReply(
  app: AppState,
  address: string,
  headers: HeaderMap,
  showLoading = false,
): Promise<Reply> {
  const where = withoutQuery(address);
  let status: number | undefined;
  if (showLoading) beginBusy(app);
  try {
    app.log('getting ' + where);
    const res = await readRenewing(app, address, headers);
    status = res.status;
    if (res.status === 200) {
      endBusy(app, showLoading);
      return { ok: true, status: 200, json: JSON.parse(textOf(res)) as unknown };
    }
    if (res.status === 404) {
      app.log(app.text('This Data will be available after Gameweek 1 starts!'));
      // Before gameweek 1 this is the normal answer; the busy state ends whoever started it.
      endBusy(app, true);
      return failureOf(res);
    }
    if (res.status === 503) {
      tellFailure(app, serviceOf(app, address), app.text(res.text));
    } else {
      app.log(app.text('Request failed'));
      app.log('Status Code: ' + res.status + ' body:' + res.text);
    }
    endBusy(app, showLoading);
    return failureOf(res);
  } catch (e) {
    if (e instanceof NetworkError) {
      clearFlagsAfterNetworkError(app);
      app.log(networkErrorText(app));
    } else {
      app.log(describe(e));
    }
    endBusy(app, showLoading);
    return thrownFailure(e, status);
  }
}

/** The helper of player summaries: no busy display and no status kept; a background read. */
export async function getRequest2(app: AppState, address: string, headers: HeaderMap): Promise<RequestResult> {
  const service = serviceOf(app, address);
  try {
    app.log('getting ' + withoutQuery(address));
    const res = await readRenewing(app, address, headers);
    await nextTurn();
    if (res.status === 200) return JSON.parse(textOf(res)) as unknown;
    // The status line is for the log; the user reads what failed, not how.
    app.log('Status Code: ' + res.status + ' body:' + res.text);
    tellFailure(app, service, app.text('Request failed'));
    return {};
  } catch (e) {
    if (e instanceof NetworkError) {
      const text = app.text(NETWORK_ERROR);
      tellFailure(app, service, text);
    } else {
      app.log(describe(e));
      tellFailure(app, service, app.text('Request failed'));
    }
    return {};
  }
}

/** The message of a load or write that caught its own error; the log keeps what it was. */
export function simpleHandleException(app: AppState, error: unknown): void {
  const text = app.text(error instanceof NetworkError ? NETWORK_ERROR : 'Request failed');
  tellFailure(app, undefined, text);
  app.log(error instanceof Error ? error.message : String(error));
}
