import type { Browser } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { signIn } from './journey';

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

  test.each(['en', 'ar'])(
    'the faces loaded behind the splash stay loaded once the icons have come (%s)',
    async (lang) => {
      const page = await openApp(browser, { 'store.lang': lang });
      await byTestId(page, 'login.page').waitFor({ timeout: 15000 });
      // The icons' face loads with the log-in page's first icon, after the text faces.
      await page.waitForFunction(
        () =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (f) => f.family === 'MaterialDesignIcons' && f.status === 'loaded',
          ),
        undefined,
        { timeout: 15000 },
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const faces = await page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>).map((f) => `${f.family}: ${f.status}`),
      );
      expect(new Set(faces)).toEqual(
        new Set(
          ['MaterialDesignIcons', 'NotoNaskhArabicUI', 'NotoNaskhArabicUI-Bold', 'NotoSans', 'NotoSans-Bold'].map(
            (f) => `${f}: loaded`,
          ),
        ),
      );
      await page.context().close();
    },
  );

  test('each script the log-in page came with opens with the comment that has it compiled as it streams in', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await byTestId(page, 'login.page').waitFor({ timeout: 15000 });
    const openings = await page.evaluate(() =>
      Promise.all(
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((url) => new URL(url).pathname.endsWith('.js'))
          .map((url) =>
            fetch(url)
              .then((reply) => reply.text())
              .then((text) => text.split('\n')[0]),
          ),
      ),
    );
    // the first screen's bundle and the pages' bundle
    expect(openings).toEqual(['//# allFunctionsCalledOnLoad', '//# allFunctionsCalledOnLoad']);
    await page.context().close();
  });

  test("a sign-in's exchanges with the game go from a worker of the page, not from the page itself", async () => {
    const page = await openApp(browser, { 'store.lang': 'en', 'whatsnew1.5.0': 'true' });
    await signIn(page);
    await byTestId(page, 'status.ranks.0').waitFor({ timeout: 30000 });
    const onPage = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path === '/__tunnel'),
    );
    expect(onPage).toEqual([]);
    expect(page.workers()).toHaveLength(1);
    await page.context().close();
  });
});
