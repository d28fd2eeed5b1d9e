import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PORT, startFakeGame, type FakeGame } from '../fake-game/server';
import { BUILT_FOR, runDir } from '../scripts/run';
import { serveWeb, type WebServer } from '../scripts/serve-web';

// The journeys run on a web build against the fake game address baked into it: the one the test
// run passes in (E2E_GAME_URL), else one started here at the address the build names.
export default async function setup(): Promise<void> {
  const dir = process.env.E2E_WEB_DIR ?? join(runDir(DEFAULT_PORT), 'web');
  let game: FakeGame | undefined;
  const stamp = join(dir, BUILT_FOR);
  if (!existsSync(stamp)) throw new Error(`no web build in ${dir}: run npm run e2e, or set E2E_WEB_DIR`);
  const built = JSON.parse(readFileSync(stamp, 'utf8')) as { url: string; readTimeoutMs?: number };
  // A journey that holds a reply past the build's read time limit learns it here.
  if (built.readTimeoutMs) process.env.E2E_READ_TIMEOUT_MS = String(built.readTimeoutMs);
  if (!process.env.E2E_GAME_URL) {
    game = await startFakeGame({ port: Number(new URL(built.url).port), quiet: true });
    process.env.E2E_GAME_URL = game.url;
  }
  const web = await serveWeb(dir);
  process.env.E2E_APP_URL = web.url;
  console.log(`\njourneys: app ${web.url}, fake game ${process.env.E2E_GAME_URL}`);
  (globalThis as Record<string, unknown>).__e2e = { game, web };
}

export type E2eHandles = { game?: FakeGame; web: WebServer };
