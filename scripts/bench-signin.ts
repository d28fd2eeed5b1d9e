// The sign-in against the fake game with 100 ms added to every reply: how close the chain comes
// to the time its dependent requests need at the least, which addresses are asked twice, and how
// much heap the signed-in app holds against the size of the bootstrap reply. The fake game runs
// in a process of its own, as a real service would, so its work neither delays nor weighs on the
// app measured here.
// Run: npx tsx scripts/bench-signin.ts
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import v8 from 'v8';
import vm from 'vm';
import { createHttpClient } from '../src/platform/http';
import { RecordingLogger, createTestPlatform } from '../src/platform/testing';
import { createClock } from '../src/platform/clock';
import type { Clock, HttpClient, HttpResponse } from '../src/platform/types';
import { configureModel } from '../src/model/settings';
import { AppState } from '../src/state/app-state';
import { MyTranslations } from '../src/translations';
import { RecordingHttp } from '../src/state/testing/recording-http';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
// Medians of this many sign-ins: fewer let one slow moment of a shared machine move the figure.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The heap is weighed in sign-ins of its own: weighing forces full collections, which shrink V8's
// young generation, and a sign-in right after one would spend its reading of the bootstrap reply
// in collections that a running app does not have (the parse alone takes twice as long).
const HEAP_RUNS = 3;
const EMAIL = 'demo@example.com';
const PASSWORD = 'demo-pass-1';
// What the sign-in waits for, one after the other: the log-in post, the bootstrap data, the
// account and the user's team.
const SIGN_IN_CHAIN = 4;
// The user's entry chain runs on after it: the entry, the picks, the transfers and the history.
// The gameweek's live points that the picks wait for are those the sign-in started beside the
// entry (the second ask joins the first), and the dream team after them runs beside the picks.
const WHOLE_CHAIN = SIGN_IN_CHAIN + 4;
const QUIET_MS = 300;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Game {
  url: string;
  child: ChildProcess;
}

/** The fake game in a child process on a free port, with the latency on every reply. */
function startGame(): Promise<Game> {
  const root = path.join(__dirname, '..');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'fake-game/main.ts'],
    {
      cwd: root,
      env: {
        // The default port when free, else any free one (or FAKE_GAME_PORT), so a second bench runs beside it.
        ...process.env,
        FAKE_GAME_LATENCY_MS: String(LATENCY_MS),
        FAKE_GAME_EMAIL: EMAIL,
        FAKE_GAME_PASSWORD: PASSWORD,
        // A real service does not print to this process: its log would be work on the measured side.
        FAKE_GAME_QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/Fake game server on (http:\/\/127\.0\.0\.1:\d+)/);
      if (m) {
        out = '';
        resolve({ url: m[1], child });
      }
    });
    child.once('exit', (code) => reject(new Error('the fake game stopped: ' + code)));
  });
}

/** Keeps the length of the bootstrap reply's text. */
class Measuring implements HttpClient {
  bootstrapChars = 0;
  constructor(private readonly inner: HttpClient) {}
  async request(req: Parameters<HttpClient['request']>[0]): Promise<HttpResponse> {
    const res = await this.inner.request(req);
    if (req.url.includes('/bootstrap-static/')) this.bootstrapChars = res.text.length;
    return res;
  }
}

/** The system clock, whose pending timers can all be cancelled once a run is measured. */
function cancellableClock(): Clock & { cancelAll(): void } {
  const clock = createClock();
  const timers = new Set<unknown>();
  return {
    ...clock,
    setTimeout: (fn, ms) => {
      const h: unknown = clock.setTimeout(() => {
        timers.delete(h);
        fn();
      }, ms);
      timers.add(h);
      return h;
    },
    cancelAll: () => {
      for (const h of timers) clock.clearTimeout(h);
      timers.clear();
    },
  };
}

interface SignedIn {
  app: WeakRef<AppState>;
  clock: { cancelAll(): void };
  /** The heap with the signed-in app, after a full collection; only when weighed. */
  heapWith?: number;
  signedIn: number;
  settled: number;
  twice: string[];
  requests: number;
  addresses: number;
  bootstrapChars: number;
}

type Run = Omit<SignedIn, 'app' | 'clock' | 'heapWith'>;

async function signIn(url: string, weigh: boolean): Promise<SignedIn> {
  const measuring = new Measuring(createHttpClient());
  const http = new RecordingHttp(measuring, url);
  const clock = cancellableClock();
  const ports = createTestPlatform({
    http,
    clock,
    // The app's lines stay in memory, so the figures are all that is printed.
    logger: new RecordingLogger(),
    config: {
      gameApiBase: `${url}/api`,
      accountBase: `${url}/accounts`,
      webSiteBase: `${url}/site`,
      leagueSite: url,
      footballApiBase: `${url}/football`,
      mediaHost: `${url}/images`,
      resourcesBase: `${url}/resources`,
      repoBase: `${url}/repo`,
    },
  });
  const app = new AppState(ports);
  await http.idle(QUIET_MS);
  http.sent.length = 0;

  app.email = EMAIL;
  app.password = PASSWORD;
  const started = Date.now();
  await app.login();
  const signedIn = Date.now() - started;
  if (!app.isLoggedIn) throw new Error('the sign-in failed');
  await http.idle(QUIET_MS);
  const settled = Date.now() - started - QUIET_MS;

  const counts = new Map<string, number>();
  for (const r of http.sent) {
    const key = `${r.method} ${r.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const twice = [...counts].filter(([, n]) => n > 1).map(([a, n]) => `${a} (${n} times)`);
  const requests = http.sent.length;
  // The record of requests is this script's, not the app's.
  http.sent.length = 0;
  let heapWith: number | undefined;
  if (weigh) {
    gc();
    heapWith = process.memoryUsage().heapUsed;
  }
  const bootstrapChars = measuring.bootstrapChars;
  return {
    app: new WeakRef(app),
    clock,
    heapWith,
    signedIn,
    settled,
    twice,
    requests,
    addresses: counts.size,
    bootstrapChars,
  };
}

/** Releases the app: its timers, and the module-wide links to the latest one. */
async function release(clock: SignedIn['clock']): Promise<void> {
  clock.cancelAll();
  MyTranslations.log = () => undefined;
  configureModel({ log: () => undefined });
  AppState.interstitialAd = undefined;
  await new Promise((r) => setTimeout(r, 50));
}

/** A timed sign-in. */
async function signInOnce(url: string): Promise<Run> {
  const { app: _app, clock, heapWith: _heap, ...run } = await signIn(url, false);
  await release(clock);
  return run;
}

/** What a signed-in app holds: the heap with it less the heap once it is released. */
async function weighOnce(url: string): Promise<number> {
  const { app, clock, heapWith = 0 } = await signIn(url, true);
  await release(clock);
  gc();
  if (app.deref() !== undefined) throw new Error('the signed-in app is still held after its release');
  return heapWith - process.memoryUsage().heapUsed;
}

async function main(): Promise<void> {
  const game = await startGame();
  try {
    console.log(`fake game server: ${game.url}`);
    // The first sign-in warms the fake game and this process's compiler (code is heap too); it
    // is not counted.
    await signInOnce(game.url);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await signInOnce(game.url));
    const weighed: number[] = [];
    for (let i = 0; i < HEAP_RUNS; i++) weighed.push(await weighOnce(game.url));
    const heap = median(weighed);
    const bootstrapChars = runs[0].bootstrapChars;

    const spread = (xs: number[]) => `${Math.min(...xs)} to ${Math.max(...xs)} ms`;
    const line = (label: string, ms: number, chain: number) =>
      `${label}: ${ms} ms against ${chain} x ${LATENCY_MS} ms = ${chain * LATENCY_MS} ms`;
    const signedIn = median(runs.map((r) => r.signedIn));
    const settled = median(runs.map((r) => r.settled));
    console.log(`sign-in runs: ${RUNS} (medians, after one warm-up), the heap weighed in ${HEAP_RUNS} more`);
    console.log(line('end of the sign-in chain', signedIn, SIGN_IN_CHAIN));
    console.log(`end of the sign-in chain, fastest to slowest run: ${spread(runs.map((r) => r.signedIn))}`);
    console.log(
      `end of the sign-in chain / dependent requests: ${(signedIn / (SIGN_IN_CHAIN * LATENCY_MS)).toFixed(2)}`,
    );
    console.log(line('all loads settled', settled, WHOLE_CHAIN));
    console.log(`all loads settled, fastest to slowest run: ${spread(runs.map((r) => r.settled))}`);
    console.log(`all loads settled / dependent requests: ${(settled / (WHOLE_CHAIN * LATENCY_MS)).toFixed(2)}`);
    const last = runs[runs.length - 1];
    console.log(`requests: ${last.requests} to ${last.addresses} addresses`);
    const twice = [...new Set(runs.flatMap((r) => r.twice))];
    console.log(`addresses asked twice: ${twice.length === 0 ? 'none' : twice.join(', ')}`);
    console.log(`heap held by the signed-in app: ${(heap / 1e6).toFixed(2)} MB`);
    console.log(`bootstrap text: ${(bootstrapChars / 1e6).toFixed(2)} MB`);
    console.log(`heap after sign-in / bootstrap text: ${(heap / bootstrapChars).toFixed(2)}`);
  } finally {
    game.child.kill('SIGTERM');
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
