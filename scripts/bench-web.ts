// The statistics page and the price changes screen in Debian's Chromium at a phone's viewport,
// against the fake game (600 players): how soon a tap is drawn, how long the longest task of a
// price drag runs, and how many rows are mounted. Each figure is a median of RUNS runs, printed
// as "name: value unit". Builds the web app against the fake game, or reuses a build made for the
// same address after the last change of the sources (BENCH_WEB_DIR names another build).
// Run: npx tsx scripts/bench-web.ts
import type { Page } from 'playwright-core';
import {
  keepFailure,
  runBench,
  EMAIL,
  PASSWORD,
  TIMEOUT,
  byTestId,
  firstRows,
  installProbes,
  median,
  mountedRows,
  pickFromSheet,
  startBench,
  tapUntilChanged,
  toTop,
} from './bench-kit';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));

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

async function main(): Promise<void> {
  const bench = await startBench();
  const { browser, dir } = bench;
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
    await page.goto(bench.url);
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
    await keepFailure(page, dir, e);
  } finally {
    await bench.close();
  }
}

runBench(main);
