import type { HttpResponse } from '../platform/types';
import type { AppState } from './app-state';
import { forgetReadsInFlight } from './requests';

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

/** One request to the game's web API with the session header set. */
export function send(app: AppState, method: 'POST' | 'PUT', path: string, body?: string): Promise<HttpResponse> {
  forgetReadsInFlight(app);
  return app.ports.http.request({
    method,
    url: app.ports.config.gameApiBase + path,
    headers: app.cookies.headers(),
    body,
  });
}
