// The demo: the web build pointed at the fake game server, both on loopback. Both ports are
// claimed before the build (the defaults when free, else free ones; DEMO_WEB_PORT and
// FAKE_GAME_PORT choose them), so a second demo beside this one takes others.
import { join } from 'node:path';
import { portSetting } from '../fake-game/listen';
import { startFakeGame } from '../fake-game/server';
import { exportWeb, pruneRuns, runDir } from './run';
import { serveWeb } from './serve-web';

const WEB_PORT = 18080;

async function main(): Promise<void> {
  await pruneRuns();
  const game = await startFakeGame();
  const dir = join(runDir(game.port), 'web');
  const web = await serveWeb(
    dir,
    portSetting('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, WEB_PORT),
    'the demo web port',
  );
  const stop = () => {
    void Promise.all([game.close(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(`fake game server ${game.url}; building the app into ${dir}/ for ${web.url}/`);
  const code = await exportWeb(dir, game.url);
  if (code !== 0) {
    await Promise.all([game.close(), web.close()]);
    process.exit(code);
  }
  const { email, password } = game.state.season.demo;
  console.log(`\nThe app:        ${web.url}/`);
  console.log(`Fake game:      ${game.url}/`);
  console.log(`Demo log-in:    ${email} / ${password}`);
  console.log('Stop with Ctrl-C.');
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
