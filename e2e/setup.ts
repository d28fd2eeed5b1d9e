import { startFakeGame } from '../fake-game/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { FAKE_PORT } from '../scripts/run.mjs';

export default async function setup(): Promise<void> {
  const game = await startFakeGame({ port: FAKE_PORT, quiet: true });
  const web = await serveWeb(process.env.E2E_WEB_DIR ?? 'dist/web', 0);
  process.env.E2E_APP_URL = `http://127.0.0.1:${web.port}`;
  process.env.E2E_GAME_URL = game.url;
  (globalThis as Record<string, unknown>).__e2e = { game, web };
}
