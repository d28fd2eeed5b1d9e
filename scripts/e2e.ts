// The browser journeys alone: a web build against a fake game server of this run, then the
// journeys (extra arguments go to Jest, e.g. a file name). The fake game port is the default
// when free, else any free one, or FAKE_GAME_PORT.
import { join } from 'node:path';
import { startFakeGame } from '../fake-game/server';
import { ensureChromium } from './chromium';
import { exportWeb, pruneRuns, run, runDir } from './run';

async function main(): Promise<number> {
  const chromium = ensureChromium();
  await pruneRuns();
  const game = await startFakeGame({ quiet: true });
  try {
    const web = join(runDir(game.port), 'web');
    console.log(`fake game server: ${game.url}\nweb build: ${web}/`);
    const built = await exportWeb(web, game.url);
    if (built !== 0) return built;
    return await run('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)], {
      CHROMIUM_PATH: chromium,
      E2E_WEB_DIR: web,
      E2E_GAME_URL: game.url,
    });
  } finally {
    await game.close();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
