// The statistics page and the price changes screen in Debian's Chromium at a phone's viewport,
// against the fake game (600 players): how soon a tap is drawn, how long the longest task of a
// price drag runs, and how many rows are mounted. Each figure is a median of RUNS runs, printed
// as "name: value unit". Builds the web app against the fake game, or reuses a build made for the
// same address after the last change of the sources (BENCH_WEB_DIR names another build).
// Run: npx tsx scripts/bench-web.ts
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startFakeGame } from '../fake-game/server';
import { ensureChromium } from './chromium';
import { BUILT_FOR, exportWeb, runDir } from './run';
import { serveWeb } from './serve-web';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const EMAIL = 'demo@example.com';
const PASSWORD = 'demo-pass-1';
const TIMEOUT = { timeout: 60_000 };
const SOURCES = ['src', 'app', 'assets', 'locale', 'package.json', 'app.config.ts'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function newestSource(path: string): number {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestSource(join(path, name)));
  return newest;
}

/** A build for this fake game address made after the newest source change. */
function freshBuild(dir: string, url: string): boolean {
  const stamp = join(dir, BUILT_FOR);
  if (!existsSync(stamp)) return false;
  if ((JSON.parse(readFileSync(stamp, 'utf8')) as { url?: string }).url !== url) return false;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.filter((p) => existsSync(p)).every((p) => newestSource(p) < built);
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The page's measuring kit: the moment of the last tap, the frame a change is drawn in, long tasks. */
async function installProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tap = 0;
    // the moment the finger comes down, before any handler of the app
    document.addEventListener('pointerdown', (e) => (w.__tap = e.timeStamp), { capture: true });
    w.__longTasks = [] as number[];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (w.__longTasks as number[]).push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The texts of the first three rows on screen: a new first row changes them. */
const firstRows = (prefix: string) => {
  const id = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.\\d+$`);
  const shown = Array.from(document.querySelectorAll('[data-testid]'))
    .filter((el) => id.test(el.getAttribute('data-testid') ?? ''))
    .map((el) => ({ el, box: el.getBoundingClientRect() }))
    .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
    .sort((a, b) => a.box.top - b.box.top);
  return shown
    .slice(0, 3)
    .map(({ el }) => el.textContent ?? '')
    .join('|');
};

/** The list back at its top, as a user starts each try. */
async function toTop(page: Page, listId: string): Promise<void> {
  await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    for (let el = list; el; el = el.parentElement) if (el.scrollTop > 0) el.scrollTop = 0;
    list?.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop > 0) el.scrollTop = 0;
    });
  }, listId);
  await page.waitForTimeout(200);
}

/** Taps and gives the time until the frame in which the first rows of the list differ from before. */
async function tapUntilChanged(page: Page, tapId: string, list: string, mayEmpty = false): Promise<number> {
  const before = await page.evaluate(firstRows, list);
  const done = page.evaluate(
    ([prefix, was, read, emptyToo]) =>
      new Promise<number>((resolve) => {
        const rows = new Function('prefix', `return (${read})(prefix)`) as (p: string) => string;
        const check = () => {
          const now = rows(prefix);
          if ((emptyToo || now !== '') && now !== was) {
            // the frame after the change is the one that shows it
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [list, before, firstRows.toString(), mayEmpty] as const,
  );
  await byTestId(page, tapId).click();
  const drawn = await Promise.race([
    done,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`the first rows of ${list} did not change after a tap on ${tapId}`)), 20_000),
    ),
  ]);
  const tapped = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  return drawn - tapped;
}

async function pickFromSheet(page: Page, opener: string, choice: string, watch: string): Promise<number> {
  await byTestId(page, opener).click();
  await byTestId(page, choice).waitFor(TIMEOUT);
  const ms = await tapUntilChanged(page, choice, watch);
  await byTestId(page, choice).waitFor({ state: 'detached', ...TIMEOUT });
  return ms;
}

/** Six steps of the upper thumb down and back, with the pointer held; the longest task meanwhile. */
async function priceDrag(page: Page): Promise<{ longestTask: number; longestFrame: number }> {
  const track = await byTestId(page, 'statistics.price').boundingBox();
  const thumb = await byTestId(page, 'statistics.price.high').boundingBox();
  if (!track || !thumb) throw new Error('no price slider');
  const step = track.width / 19;
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__longTasks = [];
    w.__frames = { last: performance.now(), longest: 0, on: true };
    const tick = () => {
      const f = w.__frames as { last: number; longest: number; on: boolean };
      const now = performance.now();
      f.longest = Math.max(f.longest, now - f.last);
      f.last = now;
      if (f.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(x - i * step, y, { steps: 4 });
    await page.waitForTimeout(60);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __frames: { longest: number; on: boolean } };
    w.__frames.on = false;
    return { longestTask: Math.max(0, ...w.__longTasks), longestFrame: w.__frames.longest };
  });
  // back to the whole range for the next run
  await page.mouse.move(x - 6 * step, y);
  await page.mouse.down();
  await page.mouse.move(x + step, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  return result;
}

const mountedRows = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        new RegExp(`^${p.replace(/\./g, '\\.')}\\.row\\.\\d+$`).test(el.getAttribute('data-testid') ?? ''),
      ).length,
    prefix,
  );

/** A fresh build of an earlier run whose fake game port is free again, with that port. */
async function reusableBuild(): Promise<{ dir: string; port: number } | undefined> {
  const given = process.env.BENCH_WEB_DIR;
  const dirs = given
    ? [given]
    : existsSync('dist')
      ? readdirSync('dist')
          .filter((n) => /^run-\d+$/.test(n))
          .map((n) => join('dist', n, 'web'))
      : [];
  for (const dir of dirs) {
    const stamp = join(dir, BUILT_FOR);
    if (!existsSync(stamp)) continue;
    const url = (JSON.parse(readFileSync(stamp, 'utf8')) as { url: string }).url;
    if (given || freshBuild(dir, url)) return { dir, port: Number(new URL(url).port) };
  }
  return undefined;
}

async function startGame(port?: number) {
  return startFakeGame({ quiet: true, email: EMAIL, password: PASSWORD, ...(port === undefined ? {} : { port }) });
}

async function main(): Promise<void> {
  const reuse = await reusableBuild();
  const game = reuse ? await startGame(reuse.port).catch(() => startGame()) : await startGame();
  const dir = reuse && game.port === reuse.port ? reuse.dir : join(runDir(game.port), 'web');
  try {
    console.log(`fake game server: ${game.url}`);
    if (freshBuild(dir, game.url) || (process.env.BENCH_WEB_DIR && dir === process.env.BENCH_WEB_DIR)) {
      console.log(`web build: ${dir}/ (reused)`);
    } else {
      console.log(`web build: ${dir}/`);
      if ((await exportWeb(dir, game.url)) !== 0) throw new Error('the web build failed');
    }
    const web = await serveWeb(dir);
    const browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    let page: Page | undefined;
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      // The measuring functions are sent compiled, with the compiler's name helper.
      await context.addInitScript({
        content: 'globalThis.__name = (f) => f; try { localStorage.setItem("store.lang", "en"); } catch {}',
      });
      page = await context.newPage();
      page.on('pageerror', (e) => console.log('page error:', e.message));
      await page.goto(web.url);
      await byTestId(page, 'login.email').waitFor(TIMEOUT);
      await byTestId(page, 'login.email').fill(EMAIL);
      await byTestId(page, 'login.password').fill(PASSWORD);
      await byTestId(page, 'login.submit').click();
      // the release notes show once, over the main screen
      await page.locator('[data-testid="whats-new.close"], [data-testid="main.bar.refresh"]').first().waitFor(TIMEOUT);
      if (await byTestId(page, 'whats-new.close').isVisible()) await byTestId(page, 'whats-new.close').click();
      await byTestId(page, 'main.bar.refresh').waitFor(TIMEOUT);
      await byTestId(page, 'main.bottom.4').click();
      await byTestId(page, 'settings.statistics').click(TIMEOUT);
      await byTestId(page, 'statistics.row.0').waitFor(TIMEOUT);
      // the players' summaries the sign-in started have arrived and been announced
      await page.waitForTimeout(3000);
      await installProbes(page);

      const statistic: number[] = [];
      const position: number[] = [];
      const club: number[] = [];
      const dragTask: number[] = [];
      const dragFrame: number[] = [];
      const rows: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await toTop(page, 'statistics.list');
        // another statistic, then back: "Selected By" and "Total Points"
        statistic.push(await pickFromSheet(page, 'statistics.sort', 'statistics.sort-sheet.4', 'statistics'));
        statistic.push(await pickFromSheet(page, 'statistics.sort', 'statistics.sort-sheet.2', 'statistics'));
        position.push(await pickFromSheet(page, 'statistics.type', 'statistics.type-sheet.Goalkeeper', 'statistics'));
        position.push(await pickFromSheet(page, 'statistics.type', 'statistics.type-sheet.all', 'statistics'));
        await byTestId(page, 'statistics.team').click();
        const ids = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid]'))
            .map((el) => el.getAttribute('data-testid') ?? '')
            .filter((id) => /^statistics\.team-sheet\.\d+$/.test(id)),
        );
        const pick = ids[i % ids.length];
        club.push(await tapUntilChanged(page, pick, 'statistics'));
        await byTestId(page, pick).waitFor({ state: 'detached', ...TIMEOUT });
        club.push(await pickFromSheet(page, 'statistics.team', 'statistics.team-sheet.all', 'statistics'));
        const drag = await priceDrag(page);
        dragTask.push(drag.longestTask);
        dragFrame.push(drag.longestFrame);
        rows.push(await mountedRows(page, 'statistics'));
      }
      if ((await page.evaluate(firstRows, 'statistics')) === '') throw new Error('the statistics page lost its rows');

      const ms = (v: number) => `${Math.round(v)} ms`;
      console.log(`runs: ${RUNS} (medians), viewport 390 x 844`);
      console.log(`statistics, another statistic, tap to new first row: ${ms(median(statistic))}`);
      console.log(`statistics, position change, tap to new first row: ${ms(median(position))}`);
      console.log(`statistics, club change, tap to new first row: ${ms(median(club))}`);
      console.log(`statistics, longest task during a six-step price drag: ${ms(median(dragTask))}`);
      console.log(`statistics, longest frame during a six-step price drag: ${ms(median(dragFrame))}`);
      console.log(`statistics, rows mounted: ${median(rows)} rows`);

      await byTestId(page, 'statistics.back').click();
      await byTestId(page, 'settings.price-changes').click(TIMEOUT);
      await byTestId(page, 'price-change.row.0').waitFor(TIMEOUT);
      await installProbes(page);
      const tab: number[] = [];
      const priceRows: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // a gameweek may have no falls: the empty tab is then the new first row
        tab.push(await tapUntilChanged(page, 'price-change.tabs.1', 'price-change', true));
        tab.push(await tapUntilChanged(page, 'price-change.tabs.0', 'price-change', true));
        priceRows.push(await mountedRows(page, 'price-change'));
      }

      console.log(`price changes, other tab, tap to new first row: ${ms(median(tab))}`);
      console.log(`price changes, rows mounted: ${median(priceRows)} rows`);
    } catch (e) {
      await page?.screenshot({ path: join(dir, 'bench-failure.png') });
      console.log(`the page at the failure: ${join(dir, 'bench-failure.png')}`);
      throw e;
    } finally {
      await browser.close();
      await web.close();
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
