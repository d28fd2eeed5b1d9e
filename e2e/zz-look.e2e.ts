/*
 * Walks the app once in English and once in Arabic, from login through a match with statistics to
 * an open sheet, saving two screenshots per language. Both runs share one browser, launched
 * beforehand and closed at the end. Nothing is asserted, so a run fails only when a wait, click or
 * other step does.
 */
import type { Browser } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test.each(['en', 'ar'])('look at the sheet in %s', async (lang) => {
  const page = await openApp(browser, { 'store.lang': lang, 'whatsnew1.5.0': 'true' });
  await byTestId(page, 'login.email').waitFor({ timeout: 60000 });
  await byTestId(page, 'login.email').fill('demo@example.com');
  await byTestId(page, 'login.password').fill('demo-pass-1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'main.page').waitFor({ timeout: 60000 });
  await byTestId(page, 'main.bottom.1').click();
  await byTestId(page, 'matches.view').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  const fixtures = page.locator('[data-testid^="matches.fixture."]:not([data-testid$=".middle"])');
  const n = await fixtures.count();
  // Stops at the first fixture whose click reveals a stats row, since the next step needs one to
  // click.
  for (let i = 0; i < n; i++) {
    await fixtures.nth(i).click();
    await page.waitForTimeout(500);
    if ((await page.locator('[data-testid^="matches.stats.h.0"], [data-testid^="matches.stats.a.0"]').count()) > 0) break;
  }
  await page.locator('[data-testid^="matches.stats.h.0"], [data-testid^="matches.stats.a.0"]').first().click();
  await byTestId(page, 'sheet').waitFor({ timeout: 20000 });
  // Taken before the header is awaited, so it can catch the sheet still loading.
  await screenshot(page, `look-sheet-spinner-${lang}`);
  await byTestId(page, 'sheet.header').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await screenshot(page, `entry-sheet-${lang}`);
  await page.context().close();
});
