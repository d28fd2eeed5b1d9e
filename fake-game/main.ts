/*
 * Runs the fake server as a process of its own: starts it, prints where it can be reached and
 * keeps going until a signal arrives. A failed start prints its message and exits with code 1.
 */
import { startFakeGame } from './server';

// Stand-in for every outside service, for the demo and for manual runs.
async function main(): Promise<void> {
  const game = await startFakeGame({ quiet: process.env.FAKE_GAME_QUIET === '1' });
  const s = game.state.season;
  console.log(`Fake game server on ${game.url} (scenario ${s.scenario}, current gameweek ${s.current || 'none yet'})`);
  for (const [name, base] of Object.entries(game.bases)) console.log(`  ${name.padEnd(10)} ${base}`);
  console.log(`  demo log-in: ${s.demo.email} (password from FAKE_GAME_PASSWORD or the default)`);
  const stop = () => {
    // Exits only once close has finished.
    void game.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
