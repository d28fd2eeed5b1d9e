import { NetworkError, type HttpResponse } from '../platform/types';
import type { AppState } from './app-state';
import type { HeaderMap } from './cookies';
import { ErrorEnum } from './enums';

/**
 * What a request helper gives: the decoded reply, an empty map (an empty or unreadable reply, or
 * an error such as a lost network) or nothing (the status stayed other than 200).
 */
export type RequestResult = unknown;

const MAX_REQUESTS = 5;
/** The busy announcement comes from a timer, after the helper has handed control back. */
const BUSY_ANNOUNCE_MS = 0.1;
const HASHES = '##############################################################3';
const AVAILABLE_AFTER_GW1 = 'This Data will be available after Gameweek 1 starts!';
const AVAILABLE_AFTER_GW1_AR = 'هذه المعلومات ستكون متوفرة بعد بداية الاسبوع الاول';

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

export function errorTypeName(e: unknown): string {
  if (e instanceof Error) return e.name || e.constructor.name;
  return typeof e;
}

/** Up to 5 GET requests, back to back, until one answers 200. */
async function getUntilOk(app: AppState, address: string, headers: HeaderMap): Promise<HttpResponse> {
  let res = await app.ports.http.request({ method: 'GET', url: address, headers });
  for (let n = 1; n < MAX_REQUESTS && res.status !== 200; n++) {
    res = await app.ports.http.request({ method: 'GET', url: address, headers });
  }
  return res;
}

const readsInFlight = new WeakMap<AppState, Map<string, Promise<HttpResponse>>>();

/** After a write, a new read must see its effect: it no longer joins one that started before. */
export function forgetReadsInFlight(app: AppState): void {
  readsInFlight.delete(app);
}

/**
 * A read of an address (with the same headers) that is already under way joins it instead of
 * sending again: the fixed load order asks for some addresses twice at once. Each caller still
 * handles the shared reply with its own helper's rules.
 */
function sharedGet(app: AppState, address: string, headers: HeaderMap): Promise<HttpResponse> {
  let running = readsInFlight.get(app);
  if (!running) readsInFlight.set(app, (running = new Map()));
  const key = address + '\n' + JSON.stringify(headers);
  const joined = running.get(key);
  if (joined) return joined;
  const map = running;
  const read = (async () => {
    try {
      return await getUntilOk(app, address, headers);
    } finally {
      map.delete(key);
    }
  })();
  map.set(key, read);
  return read;
}

function beginBusy(app: AppState): void {
  app.loading = true;
  app.ports.clock.setTimeout(() => app.notify(), BUSY_ANNOUNCE_MS);
}

function endBusy(app: AppState, showLoading: boolean): void {
  if (!showLoading) return;
  app.loading = false;
  app.notify();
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
): Promise<RequestResult> {
  const where = withoutQuery(address);
  if (showLoading) beginBusy(app);
  try {
    app.log('getting ' + where);
    const res = await sharedGet(app, address, headers);
    app.lastStatusCode = res.status;
    if (res.status === 200) {
      endBusy(app, showLoading);
      if (res.text === '' || res.text === '{}') {
        app.log(HASHES);
        app.log(where + ' request returned empty response!!!');
        app.log(HASHES);
        app.showErrorBox(where + ' request returned empty, please contact software developer');
        app.lastError = ErrorEnum.EmptyResponse;
        return {};
      }
      return JSON.parse(res.text) as unknown;
    }
    if (res.status === 503) {
      app.showSnackBar(app.text(res.text));
    } else if (res.status === 404) {
      app.log(where);
    } else {
      app.showSnackBar(app.text('Request failed'));
      app.log('Status Code: ' + res.status + ' body:' + res.text);
    }
    endBusy(app, showLoading);
    return undefined;
  } catch (e) {
    if (e instanceof NetworkError) {
      clearFlagsAfterNetworkError(app);
      app.showSnackBar(networkErrorText(app));
    } else {
      app.showSnackBar(errorTypeName(e));
    }
    endBusy(app, showLoading);
    return {};
  }
}

/** The helper of dream teams and gameweek picks: failures are printed (a 503 aside). */
export async function getRequestTemp(
  app: AppState,
  address: string,
  headers: HeaderMap,
  showLoading = false,
): Promise<RequestResult> {
  const where = withoutQuery(address);
  if (showLoading) beginBusy(app);
  try {
    app.log('getting ' + where);
    const res = await sharedGet(app, address, headers);
    app.lastStatusCode = res.status;
    if (res.status === 200) {
      endBusy(app, showLoading);
      return JSON.parse(res.text) as unknown;
    }
    if (res.status === 404) {
      app.log(app.arabic ? AVAILABLE_AFTER_GW1_AR : AVAILABLE_AFTER_GW1);
      // Before gameweek 1 this is the normal answer; the busy state ends whoever started it.
      endBusy(app, true);
      return undefined;
    }
    if (res.status === 503) {
      app.showSnackBar(app.text(res.text));
    } else {
      app.log(app.text('Request failed'));
      app.log('Status Code: ' + res.status + ' body:' + res.text);
    }
    endBusy(app, showLoading);
    return undefined;
  } catch (e) {
    if (e instanceof NetworkError) {
      clearFlagsAfterNetworkError(app);
      app.log(networkErrorText(app));
    } else {
      app.log(errorTypeName(e));
    }
    endBusy(app, showLoading);
    return {};
  }
}

/** The helper of player summaries: no busy display and no status kept. */
export async function getRequest2(app: AppState, address: string, headers: HeaderMap): Promise<RequestResult> {
  try {
    app.log('getting ' + withoutQuery(address));
    const res = await sharedGet(app, address, headers);
    if (res.status === 200) return JSON.parse(res.text) as unknown;
    app.showSnackBar(app.text('Request failed'));
    app.showSnackBar('Status Code: ' + res.status + ' body:' + res.text);
    return {};
  } catch (e) {
    app.showSnackBar(e instanceof NetworkError ? app.text(NETWORK_ERROR) : errorTypeName(e));
    return {};
  }
}

/** The message of a load or write that caught its own error. */
export function simpleHandleException(app: AppState, error: unknown): void {
  app.showSnackBar(error instanceof NetworkError ? app.text(NETWORK_ERROR) : errorTypeName(error));
  app.log(error instanceof Error ? error.message : String(error));
}
