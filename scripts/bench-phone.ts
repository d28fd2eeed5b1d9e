// The web build at a phone's pace: Chromium with its CPU slowed 4x, a 390 x 844 viewport, and
// the fake game's season of 840 players as the real game has. Each figure is the median of RUNS
// tries with their spread, printed as "name: value unit", beside anchors measured in the same run
// on the same slowed CPU: the parse of the bootstrap reply in the same page for the sign-in, and
// an expo-router app of the same modules with a bare first screen for the cold load.
// Run: npx tsx scripts/bench-phone.ts
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  BUILD_SETTINGS,
  keepFailure,
  runBench,
  EMAIL,
  PASSWORD,
  TIMEOUT,
  byTestId,
  installProbes,
  median,
  pickFromSheet,
  startBench,
  toTop,
} from './bench-kit';
import { run } from './run';
import { serveWeb } from './serve-web';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PLAYERS = 840;
const CPU_SLOWDOWN = 4;
const SCROLL_PX_PER_S = 1000;
const SCROLL_MS = 3000;
const FRAME_MS = 1000 / 60;
const BARE_APP = 'scripts/bare-app';
const BARE_BUILD = join('dist', 'bare-app', 'web');

/** The bare app's web build, made again when its routes, the modules or the build's settings changed. */
async function bareBuild(): Promise<string> {
  const built = join(BARE_BUILD, 'index.html');
  const sources = [join(BARE_APP, '_layout.tsx'), join(BARE_APP, 'index.tsx'), 'package-lock.json', ...BUILD_SETTINGS];
  const newest = Math.max(...sources.map((p) => statSync(p).mtimeMs));
  if (existsSync(built) && statSync(built).mtimeMs > newest) return BARE_BUILD;
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', BARE_BUILD], {
    EXPO_PUBLIC_ROUTES_ROOT: BARE_APP,
  });
  if (code !== 0) throw new Error('the bare app did not build');
  return BARE_BUILD;
}

/** A fresh phone: no cookies or storage, English chosen, the release notes read, the CPU slowed. */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // The measuring functions are sent compiled, with the compiler's name helper.
  await context.addInitScript({
    content:
      'globalThis.__name = (f) => f; try { localStorage.setItem("store.lang", "en");' +
      ' localStorage.setItem("whatsnew1.5.0", "true"); } catch {}',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Resolves in the frame after every selector matches an element that is laid out. */
function shownAt(page: Page, selectors: string[]): Promise<number> {
  return page.evaluate(
    (all) =>
      new Promise<number>((resolve) => {
        const shown = (s: string) =>
          Array.from(document.querySelectorAll(s)).some((el) => el.getBoundingClientRect().height > 0);
        const check = () => {
          if (all.every(shown)) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    selectors,
  );
}

interface Timed {
  ms: number;
  longestTask: number;
}

/** Taps `tapId` and times until the selectors show, with the longest task meanwhile. */
async function tapUntilShown(page: Page, tapId: string, selectors: string[]): Promise<Timed> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
  const drawn = shownAt(page, selectors);
  await byTestId(page, tapId).click();
  const at = await Promise.race([
    drawn,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${selectors.join(', ')} did not show after a tap on ${tapId}`)), 60_000),
    ),
  ]);
  const { tap, longest } = await page.evaluate(() => {
    const w = window as unknown as { __tap: number; __longTasks: number[] };
    return { tap: w.__tap, longest: Math.max(0, ...w.__longTasks) };
  });
  return { ms: at - tap, longestTask: longest };
}

const id = (testId: string) => `[data-testid="${testId}"]`;

// What each bottom-bar tab shows once its data are there.
const TAB_DATA: [string, string[]][] = [
  ['Status', [id('status.ranks.0'), id('status.summary.0')]],
  ['Team', [id('manage-view.strikers'), id('manage-view.bench')]],
  ['Matches', ['[data-testid^="matches.fixture."]']],
  ['Leagues', [id('leagues.classic.row.0')]],
  ['Settings', [id('settings.statistics')]],
];
const STATUS_DATA = TAB_DATA[0][1];

/** The sign-in's tap to the Status tab's data, and the parse of the bootstrap reply in that page. */
async function signIn(browser: Browser, url: string, gameUrl: string): Promise<{ ms: number; parse: number }> {
  const { context, page } = await phone(browser);
  try {
    await page.goto(url);
    await byTestId(page, 'login.email').waitFor(TIMEOUT);
    await installProbes(page);
    await byTestId(page, 'login.email').fill(EMAIL);
    await byTestId(page, 'login.password').fill(PASSWORD);
    const { ms } = await tapUntilShown(page, 'login.submit', STATUS_DATA);
    // Read through the tunnel, as the app reads it.
    const parse = await page.evaluate(
      async ([tunnel, address]) => {
        const reply = await fetch(tunnel, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ method: 'GET', url: address, headers: {} }),
        });
        const text = await reply.text();
        const times: number[] = [];
        for (let i = 0; i < 5; i++) {
          const t = performance.now();
          JSON.parse(text);
          times.push(performance.now() - t);
        }
        return times.sort((a, b) => a - b)[2];
      },
      [`${gameUrl}/__tunnel`, `${gameUrl}/api/bootstrap-static/`] as const,
    );
    return { ms, parse };
  } finally {
    await context.close();
  }
}

/** A fresh page's load until its first screen shows (the app's splash), from the start of the navigation. */
async function coldLoad(browser: Browser, url: string, firstScreen: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await shownAt(page, [id(firstScreen)]);
  } finally {
    await context.close();
  }
}

/** Scrolls the list at a steady pace for a while: the share of frames not drawn, the longest task. */
async function scroll(page: Page, listId: string): Promise<{ dropped: number; longestTask: number }> {
  return page.evaluate(
    ([list, pxPerS, forMs, frameMs]) =>
      new Promise<{ dropped: number; longestTask: number }>((resolve) => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        const root = document.querySelector(`[data-testid="${list}"]`);
        const all = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
        const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 100) ?? document.scrollingElement!;
        const start = performance.now();
        let last = start;
        let missed = 0;
        const tick = (now: number) => {
          missed += Math.max(0, Math.round((now - last) / frameMs) - 1);
          last = now;
          scroller.scrollTop = ((now - start) * pxPerS) / 1000;
          if (now - start < forMs) requestAnimationFrame(tick);
          else resolve({ dropped: missed / ((now - start) / frameMs), longestTask: Math.max(0, ...w.__longTasks) });
        };
        requestAnimationFrame(tick);
      }),
    [listId, SCROLL_PX_PER_S, SCROLL_MS, FRAME_MS] as const,
  );
}

async function dismissSheet(page: Page): Promise<void> {
  await byTestId(page, 'overlay.sheet.scrim')
    .last()
    .click({ position: { x: 200, y: 40 } });
  await byTestId(page, 'overlay.sheet').waitFor({ state: 'detached', ...TIMEOUT });
}

/** Opens each of the first rows' players, from the top of the list, until `shown`; the times. */
async function sheetOpens(page: Page, shown: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await toTop(page, 'statistics.list');
    times.push((await tapUntilShown(page, `statistics.row.${i}.player`, [id(shown)])).ms);
    await dismissSheet(page);
  }
  return times;
}

function report(name: string, values: number[], unit = 'ms', digits = 0): void {
  const f = (v: number) => v.toFixed(digits);
  console.log(`${name}: ${f(median(values))} ${unit}`);
  console.log(`${name}, fastest to slowest: ${f(Math.min(...values))} to ${f(Math.max(...values))} ${unit}`);
}

async function main(): Promise<void> {
  const bench = await startBench(PLAYERS);
  const { browser, dir } = bench;
  let page: Page | undefined;
  try {
    console.log(`runs: ${RUNS} (medians), viewport 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${PLAYERS} players`);
    const bare = await serveWeb(await bareBuild());
    const load: number[] = [];
    const bareLoad: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        load.push(await coldLoad(browser, bench.url, 'splash'));
        bareLoad.push(await coldLoad(browser, bare.url, 'login.email'));
      }
    } finally {
      await bare.close();
    }
    report('cold load to the first screen', load);
    report('cold load of a bare expo-router app to its first screen', bareLoad);
    report(
      'cold load / bare app',
      load.map((v, i) => v / bareLoad[i]),
      'x',
      2,
    );

    const signIns: { ms: number; parse: number }[] = [];
    for (let i = 0; i < RUNS; i++) signIns.push(await signIn(browser, bench.url, bench.game.url));
    report(
      'sign-in, tap to the Status tab data',
      signIns.map((s) => s.ms),
    );
    report(
      'bootstrap reply parsed in the same page',
      signIns.map((s) => s.parse),
      'ms',
      1,
    );
    report(
      'sign-in / bootstrap parse',
      signIns.map((s) => s.ms / s.parse),
      'x',
      1,
    );

    ({ page } = await phone(browser));
    await page.goto(bench.url);
    await byTestId(page, 'login.email').waitFor(TIMEOUT);
    await byTestId(page, 'login.email').fill(EMAIL);
    await byTestId(page, 'login.password').fill(PASSWORD);
    await byTestId(page, 'login.submit').click();
    await page.locator(STATUS_DATA[0]).waitFor(TIMEOUT);
    // the players' summaries the sign-in started have arrived and been announced
    await page.waitForTimeout(3000);
    await installProbes(page);

    const tabs = TAB_DATA.map(() => [] as Timed[]);
    for (let i = 0; i < RUNS; i++) {
      for (const t of [1, 2, 3, 4, 0]) tabs[t].push(await tapUntilShown(page, `main.bottom.${t}`, TAB_DATA[t][1]));
    }
    TAB_DATA.forEach(([name], t) => {
      report(
        `${name} tab, tap to its data`,
        tabs[t].map((x) => x.ms),
      );
      report(
        `${name} tab, longest task`,
        tabs[t].map((x) => x.longestTask),
      );
    });

    await byTestId(page, 'main.bottom.4').click();
    const open: Timed[] = [];
    for (let i = 0; i < RUNS; i++) {
      await byTestId(page, 'settings.statistics').waitFor(TIMEOUT);
      open.push(await tapUntilShown(page, 'settings.statistics', [id('statistics.row.0')]));
      if (i < RUNS - 1) await byTestId(page, 'statistics.back').click();
    }
    report(
      'statistics page open, tap to first rows',
      open.map((x) => x.ms),
    );
    report(
      'statistics page open, longest task',
      open.map((x) => x.longestTask),
    );

    const statistic: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await toTop(page, 'statistics.list');
      statistic.push(
        await pickFromSheet(page, 'statistics.sort', `statistics.sort-sheet.${i % 2 ? 2 : 4}`, 'statistics'),
      );
    }
    report('statistics, another statistic, tap to new rows', statistic);

    report("statistics, a player's sheet, tap to the sheet", await sheetOpens(page, 'sheet'));
    // The same players again: their details are held now, so the sheet opens with its content.
    report(
      "statistics, a player's sheet with details held, tap to its content",
      await sheetOpens(page, 'sheet.header'),
    );

    const scrolled: { dropped: number; longestTask: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      await toTop(page, 'statistics.list');
      scrolled.push(await scroll(page, 'statistics.list'));
    }
    report(
      `statistics, scroll at ${SCROLL_PX_PER_S} px/s, frames dropped`,
      scrolled.map((x) => x.dropped * 100),
      '%',
    );
    report(
      `statistics, scroll at ${SCROLL_PX_PER_S} px/s, longest task`,
      scrolled.map((x) => x.longestTask),
    );
    await toTop(page, 'statistics.list');
    if ((await byTestId(page, 'statistics.row.0').count()) === 0) throw new Error('the statistics page lost its rows');
  } catch (e) {
    await keepFailure(page, dir, e);
  } finally {
    await bench.close();
  }
}

runBench(main);
