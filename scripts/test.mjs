// The whole test run: typecheck, lint, unit and component tests, the bundles of the three
// platforms, and the browser journeys on the web export against the fake game server.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { fakeServiceEnv, run } from './run.mjs';

const steps = [];
let passed = 0;
let failed = 0;

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await run(cmd, args, env);
  steps.push(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return code === 0;
}

function countJest(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  } catch {
    failed += 1;
  }
}

const chromium = ensureChromium();
// A fresh checkout has no dist/ yet; the test reports are written there.
mkdirSync('dist', { recursive: true });
let ok = true;
ok = (await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.'])) && ok;
ok = (await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])) && ok;
ok = (await step('unit and component tests', 'npx', ['jest', '--ci', '--json', '--outputFile=dist/jest-unit.json'])) && ok;
countJest('dist/jest-unit.json');
rmSync('dist/web', { recursive: true, force: true });
const webOk = await step('web export', 'npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist/web'], fakeServiceEnv());
ok = webOk && ok;
ok = (await step('android and ios bundles', 'npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist/native'])) && ok;
if (webOk) {
  ok =
    (await step('browser journeys', 'npx', ['jest', '-c', 'e2e/jest.config.js', '--ci', '--json', '--outputFile=dist/jest-e2e.json'], {
      CHROMIUM_PATH: chromium,
    })) && ok;
  countJest('dist/jest-e2e.json');
}

console.log('\n=== summary');
for (const s of steps) console.log(s);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
