import type { FakeGame } from '../../../fake-game/server';
import type { TestPlatformOverrides } from '../../platform/testing';
import type { AppState } from '../app-state';
import type { HttpClient } from '../../platform/types';
import { makeApp, signIn, type GameApp } from './game-app';
import { ManualClock } from './manual-clock';

export interface SignedIn extends GameApp {
  clock: ManualClock;
  /** Every message box text shown since the last `boxes.length = 0`. */
  boxes: string[];
}

/** Records the titles of the message boxes (red and grey alike) as they are pushed. */
export function recordBoxes(app: AppState): string[] {
  const boxes: string[] = [];
  const push = app.snackBars.push.bind(app.snackBars);
  app.snackBars.push = (title, kind, body) => {
    boxes.push(body === undefined ? title : `${title}: ${body}`);
    push(title, kind, body);
  };
  return boxes;
}

/**
 * A signed-in demo user whose clock moves only when the test says so (no timer outlives the
 * test), with the sign-in's follow-up loads finished.
 */
export async function signedIn(
  game: FakeGame,
  overrides: TestPlatformOverrides = {},
  options: { inner?: HttpClient } = {},
): Promise<SignedIn> {
  const clock = new ManualClock(Date.now());
  const made = makeApp(game, { clock, ...overrides }, options);
  const boxes = recordBoxes(made.app);
  await signIn(made.app);
  await made.http.idle(50);
  boxes.length = 0;
  made.http.sent.length = 0;
  return { ...made, clock, boxes };
}

/** The JSON body of the last request sent to a path. */
export function lastBody(made: GameApp, path: string): unknown {
  const sent = made.http.sent.filter((r) => r.path === path);
  const last = sent[sent.length - 1];
  if (!last) throw new Error('nothing was sent to ' + path);
  return last.body === undefined ? undefined : JSON.parse(last.body);
}
