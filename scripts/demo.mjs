// The demo: the web build pointed at the fake game server, both on loopback.
import { spawn } from 'node:child_process';
import { fakeServiceEnv, FAKE_PORT, run } from './run.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 18080);

/**
 * Expo writes the EXPO_PUBLIC_ addresses into the bundle, so the build and the server started
 * below must share FAKE_PORT; another port needs a new build.
 */
const code = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist/web'], fakeServiceEnv());
if (code !== 0) process.exit(code);

const game = spawn('npx', ['tsx', 'fake-game/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, FAKE_GAME_PORT: String(FAKE_PORT) },
});
const web = await serveWeb('dist/web', WEB_PORT);
/**
 * The game inherits these two variables through process.env, so a log-in set there is also the one
 * printed.
 */
const email = process.env.FAKE_GAME_EMAIL ?? 'demo@example.com';
const password = process.env.FAKE_GAME_PASSWORD ?? 'demo-pass-1';
console.log(`\nThe app:        http://127.0.0.1:${web.port}/`);
console.log(`Demo log-in:    ${email} / ${password}`);
console.log('Stop with Ctrl-C.');
/**
 * server.close() alone would wait for open connections; process.exit ends the demo at once.
 */
const stop = () => {
  game.kill();
  web.server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
