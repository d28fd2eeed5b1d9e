// The fault matrix: every read route the app uses, under every fault the fake game serves, run
// as the screens run them, and what must hold after each.
import type { FakeGame, FaultRule } from '../../../fake-game/server';
import { mainGate } from '../../pages/main/main-screen-rules';
import { createHttpClient } from '../../platform/http';
import type { AppState } from '../app-state';
import { View } from '../enums';
import { makeApp, signIn, startGame } from './game-app';
import { recordBoxes, signedIn, type SignedIn } from './signed-in';
import { ManualClock } from './manual-clock';

/**
 * The time limits of the test's client, read at each request: short while a delayed service is
 * tried, so it costs the test a moment (the fake delays by 10 s), generous otherwise, so a busy
 * machine does not turn a slow reply into a fault.
 */
const limits = { readTimeoutMs: 15_000, writeTimeoutMs: 15_000 };
const SHORT_LIMIT_MS = 1_500;
const timeLimited = () => createHttpClient(limits);

function limitFor(fault: Omit<FaultRule, 'route'>): void {
  const ms = fault.kind === 'delay' ? SHORT_LIMIT_MS : 15_000;
  limits.readTimeoutMs = ms;
  limits.writeTimeoutMs = ms;
}

export const FAULTS: [string, Omit<FaultRule, 'route'>][] = [
  ['500 five times', { kind: 'status', status: 500, times: 5 }],
  ['503 with its text', { kind: 'status', status: 503, text: 'The game is being updated.' }],
  ['404', { kind: 'status', status: 404 }],
  ['an empty reply', { kind: 'empty' }],
  ['{}', { kind: 'emptyObject' }],
  ['invalid JSON', { kind: 'invalidJson' }],
  ['invalid UTF-8', { kind: 'invalidUtf8' }],
  ['a dropped connection', { kind: 'drop' }],
  ['a 10 s delay', { kind: 'delay', delayMs: 10_000 }],
];

export interface MatrixRow {
  name: string;
  /** The fault's route: an exact path, or a prefix ending in "/". */
  route: string | ((app: AppState) => string);
  /** Signed in under the fault, from nothing held; otherwise signed in first and then faulted. */
  atSignIn?: boolean;
  /** What the screen (or the sign-in) does that reads the route. */
  act?: (app: AppState) => Promise<unknown>;
  /** A record the fault must not take away (its identity is kept under a lasting fault). */
  held?: (app: AppState) => unknown;
  /** The answer "there is none" (404) may drop what was held. */
  dropsOn404?: boolean;
}

/** A load the app starts without waiting: what escapes it goes to the crash report. */
export const started = (p: Promise<unknown>, app: AppState) => p.catch((e: unknown) => app.reportError(e));

const myEntry = (app: AppState) => {
  const entry = app.me?.entry;
  if (!entry) throw new Error('the demo entry is not loaded');
  return entry;
};
export const entryPath = (app: AppState, rest = '') => `/api/entry/${myEntry(app).id}/${rest}`;
export { myEntry };

const lasting = (fault: Omit<FaultRule, 'route'>) => fault.times === undefined;

interface Watch {
  rejections: unknown[];
}

function watchRejections(): Watch & { stop: () => void } {
  const rejections: unknown[] = [];
  const listener = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', listener);
  return { rejections, stop: () => process.off('unhandledRejection', listener) };
}

const BUSY_FLAGS = ['loading', 'refreshing', 'loadingLive', 'loadingDreamTeam', 'loadingH2hStanding', 'loadingMyEntry'];

function busyFlags(app: AppState): string[] {
  return BUSY_FLAGS.filter((f) => (app as unknown as Record<string, boolean>)[f] === true);
}

/** The requests to the faulted route: each address at most one round, the route one round in all. */
function expectBounded(made: { http: SignedIn['http'] }, route: string, from: number): void {
  const hits = made.http.sent
    .slice(from)
    .filter((r) => r.path === route || (route.endsWith('/') && r.path.startsWith(route)));
  const addresses = new Set(hits.map((r) => r.url));
  // One round of retries (4 more) for the whole route, plus one more try per load after a
  // round that found the service answering again.
  expect(hits.length).toBeLessThanOrEqual(addresses.size * 2 + 4);
}

/** Back to a usable main screen once the fault is gone: the user refreshes (or signs in again). */
async function recover(app: AppState, made: { http: SignedIn['http'] }): Promise<void> {
  app.beginUserAction();
  // The release notes read long ago: the gate says whether the team and entry are in.
  app.setApproved();
  if (app.isLoggedIn) await app.refresh(app.view);
  else await signIn(app);
  await made.http.idle(40);
  expect(app.isLoggedIn).toBe(true);
  expect(mainGate(app)).not.toBe('waiting');
  expect(busyFlags(app)).toEqual([]);
}

function expectSound(app: AppState, boxes: string[], crashes: Error[], watch: Watch): void {
  expect(watch.rejections).toEqual([]);
  // The one message of the fault, if any; never developer text.
  expect(boxes.length).toBeLessThanOrEqual(1);
  for (const box of boxes)
    expect(box).not.toMatch(/SyntaxError|JsonError|TypeError|InvalidTextError|expected |\{|Status Code/);
  // One crash report of each kind at most.
  const kinds = crashes.map((e) => `${e.name}: ${e.message}`);
  expect(kinds.length).toBe(new Set(kinds).size);
  expect(busyFlags(app)).toEqual([]);
}

/** Runs every fault on every row against one fake game; a row's signed-in user recovers between faults. */
export function describeMatrix(rows: MatrixRow[]): void {
  let game: FakeGame;
  beforeAll(async () => {
    game = await startGame();
  }, 60_000);
  afterAll(() => game.close());
  afterEach(() => {
    game.faults.clear();
    limitFor({ kind: 'status' });
  });
  for (const row of rows) describeRow(row, () => game);
}

function describeRow(row: MatrixRow, gameOf: () => FakeGame): void {
  describe(row.name, () => {
    let s: SignedIn | undefined;
    beforeAll(async () => {
      if (!row.atSignIn) s = await signedIn(gameOf(), {}, { inner: timeLimited() });
    }, 60_000);

    test.each(FAULTS)('%s', async (_name, fault) => {
      const game = gameOf();
      const watch = watchRejections();
      try {
        if (row.atSignIn) {
          const clock = new ManualClock(Date.now());
          const made = makeApp(game, { clock }, { inner: timeLimited() });
          const boxes = recordBoxes(made.app);
          await made.http.idle(20);
          const route = typeof row.route === 'string' ? row.route : row.route(made.app);
          game.faults.add({ route, ...fault });
          limitFor(fault);
          const from = made.http.sent.length;
          await signIn(made.app);
          await made.http.idle(40);
          expectBounded(made, route, from);
          expectSound(made.app, boxes, made.ports.crash.reports, watch);
          game.faults.clear();
          limitFor({ kind: 'status' });
          await recover(made.app, made);
          return;
        }
        const made = s!;
        const { app } = made;
        made.boxes.length = 0;
        made.ports.crash.reports.length = 0;
        const before = row.held?.(app);
        const route = typeof row.route === 'string' ? row.route : row.route(app);
        game.faults.add({ route, ...fault });
        limitFor(fault);
        const from = made.http.sent.length;
        app.beginUserAction();
        await row.act!(app);
        await made.http.idle(40);
        expectBounded(made, route, from);
        expectSound(app, made.boxes, made.ports.crash.reports, watch);
        const dropped = row.dropsOn404 && fault.kind === 'status' && fault.status === 404;
        if (before !== undefined && !dropped) {
          if (lasting(fault)) expect(row.held!(app)).toBe(before);
          else expect(row.held!(app)).toBeDefined();
        }
        game.faults.clear();
        limitFor({ kind: 'status' });
        await recover(app, made);
      } finally {
        watch.stop();
      }
    });
  });
}

export { View };
