import type { Browser } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start of the app', () => {
  test('a first start shows the splash screen, then the language page; Arabic turns it right to left', async () => {
    const page = await openApp(browser);
    await byTestId(page, 'splash').waitFor({ timeout: 15000 });
    await screenshot(page, 'start-splash');
    await byTestId(page, 'language.page').waitFor({ timeout: 15000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await byTestId(page, 'language.choice.ar').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const direction = await byTestId(page, 'language.page').evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
    await screenshot(page, 'start-language-arabic');
    await page.context().close();
  });

  test('a stored language opens the main screen instead', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await byTestId(page, 'splash').waitFor({ timeout: 15000 });
    await byTestId(page, 'login.page').waitFor({ timeout: 15000 });
    expect(await byTestId(page, 'language.page').count()).toBe(0);
    await screenshot(page, 'start-stored-language');
    await page.context().close();
  });
});
