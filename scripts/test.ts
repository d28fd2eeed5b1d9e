// The whole test run: typecheck, lint, formatting, unit and component tests, the bundles of the three
// platforms, and the browser journeys on the web export against the fake game server.
// Each run takes its own fake game port (the default when free) and builds into its own folder
// named by it, so two runs side by side, in one checkout or two, do not meet.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeGame } from '../fake-game/server';
import { ensureChromium } from './chromium';
import { exportWeb, pruneRuns, run, runDir } from './run';

const steps: string[] = [];
let passed = 0;
let failed = 0;

async function step(name: string, work: () => Promise<number>): Promise<boolean> {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await work();
  steps.push(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return code === 0;
}

function countJest(file: string): void {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  } catch {
    failed += 1;
  }
}

async function main(): Promise<boolean> {
  const chromium = ensureChromium();
  await pruneRuns();
  // Started first: its port names the run and stays claimed until the journeys are done.
  const game = await startFakeGame({ quiet: true });
  try {
    const dir = runDir(game.port);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const web = join(dir, 'web');
    console.log(`fake game server: ${game.url}\nbuilds and reports: ${dir}/`);

    let ok = true;
    ok = (await step('typecheck', () => run('npx', ['tsc', '--noEmit', '-p', '.']))) && ok;
    ok = (await step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']))) && ok;
    ok = (await step('formatting', () => run('npx', ['prettier', '--check', '.']))) && ok;
    const unitReport = join(dir, 'jest-unit.json');
    ok =
      (await step('unit and component tests', () =>
        run('npx', ['jest', '--ci', '--json', `--outputFile=${unitReport}`]),
      )) && ok;
    countJest(unitReport);
    const webOk = await step('web export', () => exportWeb(web, game.url));
    ok = webOk && ok;
    ok =
      (await step('android and ios bundles', () =>
        run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', join(dir, 'native')]),
      )) && ok;
    if (webOk) {
      const e2eReport = join(dir, 'jest-e2e.json');
      ok =
        (await step('browser journeys', () =>
          run('npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', '--json', `--outputFile=${e2eReport}`], {
            CHROMIUM_PATH: chromium,
            E2E_WEB_DIR: web,
            E2E_GAME_URL: game.url,
          }),
        )) && ok;
      countJest(e2eReport);
    }
    return ok;
  } finally {
    await game.close();
  }
}

main().then(
  (ok) => {
    console.log('\n=== summary');
    for (const s of steps) console.log(s);
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(ok ? 0 : 1);
  },
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  },
);
