// The sign-in against the fake game with 100 ms added to every reply: how close the chain comes
// to the time its dependent requests need at the least, and how many requests go to each address.
// Run: npx tsx scripts/bench-signin.ts
import { startFakeGame } from '../fake-game/server';
import { createHttpClient } from '../src/platform/http';
import { RecordingLogger, createTestPlatform } from '../src/platform/testing';
import { AppState } from '../src/state/app-state';
import { RecordingHttp } from '../src/state/testing/recording-http';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const EMAIL = 'demo@example.com';
const PASSWORD = 'demo-pass-1';
// What the sign-in waits for, one after the other: the log-in post, the bootstrap data, the
// account and the user's team.
const SIGN_IN_CHAIN = 4;
// The user's entry chain runs on after it: the entry, the gameweek's live points, its dream team,
// the picks, the transfers and the history.
const WHOLE_CHAIN = SIGN_IN_CHAIN + 6;

async function main(): Promise<void> {
  // The default port when free, else any free one (or FAKE_GAME_PORT), so a second bench runs beside it.
  const game = await startFakeGame({ quiet: true, email: EMAIL, password: PASSWORD, latencyMs: LATENCY_MS });
  try {
    console.log(`fake game server: ${game.url}`);
    const http = new RecordingHttp(createHttpClient(), game.url);
    const { bases } = game;
    const ports = createTestPlatform({
      http,
      // The app's lines stay in memory, so the figures are all that is printed.
      logger: new RecordingLogger(),
      config: {
        gameApiBase: bases.api,
        accountBase: bases.accounts,
        webSiteBase: bases.site,
        leagueSite: bases.leagueSite,
        footballApiBase: bases.football,
        mediaHost: bases.images,
        resourcesBase: bases.resources,
        repoBase: bases.repo,
      },
    });
    const app = new AppState(ports);
    await http.idle(300);
    http.sent.length = 0;

    app.email = EMAIL;
    app.password = PASSWORD;
    const started = Date.now();
    await app.login();
    const signedIn = Date.now() - started;
    if (!app.isLoggedIn) throw new Error('the sign-in failed');
    await http.idle(300);
    const settled = Date.now() - started - 300;

    const line = (label: string, ms: number, chain: number) =>
      `${label}: ${ms} ms against ${chain} x ${LATENCY_MS} ms = ${chain * LATENCY_MS} ms, ratio ${(ms / (chain * LATENCY_MS)).toFixed(2)}`;
    console.log(line('end of the sign-in chain', signedIn, SIGN_IN_CHAIN));
    console.log(line('all loads settled', settled, WHOLE_CHAIN));

    const counts = new Map<string, number>();
    for (const r of http.sent) {
      const key = `${r.method} ${r.path}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    console.log(`requests: ${http.sent.length} to ${counts.size} addresses`);
    for (const [address, n] of [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) {
      console.log(`${String(n).padStart(4)}  ${address}`);
    }
  } finally {
    await game.close();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
