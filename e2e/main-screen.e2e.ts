import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { LONG, WAIT, signIn } from './journey';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  // The journeys after this one read the request log from a clean start.
  await fetch(`${process.env.E2E_GAME_URL}/__control/reset`, { method: 'POST' });
});

async function gameweekLabel(page: Page): Promise<string> {
  return ((await byTestId(page, 'main.bar.gameweek').textContent()) ?? '').trim();
}

/** Waits until the body has left the waiting box (a refresh has ended). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const body = document.querySelector('[data-testid="main.body"]');
      return body !== null && body.querySelector('[data-testid="waiting-widget"]') === null;
    },
    undefined,
    LONG,
  );
}

describe('main screen', () => {
  test('sign in, every bottom tab, gameweeks and a started match in the matches view', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await signIn(page);
    await settled(page);
    await screenshot(page, 'main-status-english');

    const tabs: [number, string][] = [
      [1, 'view.manage'],
      [2, 'matches.view'],
      [3, 'view.leagues'],
      [4, 'view.settings'],
      [0, 'view.status'],
    ];
    for (const [index, view] of tabs) {
      await byTestId(page, `main.bottom.${index}`).click();
      await settled(page);
      await byTestId(page, view).waitFor(WAIT);
      expect(await byTestId(page, `main.bottom.${index}`).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, `main-tab-${index}-english`);
      if (index === 3) {
        // The leagues' renew page opens above the main screen and goes back to it.
        await byTestId(page, 'main.bar.renew').click();
        await byTestId(page, 'renew').waitFor(WAIT);
        await byTestId(page, 'renew.back').click();
        await byTestId(page, 'renew').waitFor({ state: 'detached', ...WAIT });
      }
    }

    // A launch of the app counts once for the rate prompt, however many fresh main screens the taps made.
    expect(await page.evaluate(() => window.localStorage.getItem('rateMyApp.launches'))).toBe('1');
    // The inner strip of the Team tab switches its views in place.
    await byTestId(page, 'main.bottom.1').click();
    await byTestId(page, 'main.bar.team.points').click();
    await settled(page);
    await byTestId(page, 'view.points').waitFor(WAIT);
    await byTestId(page, 'main.bar.navigator').waitFor(WAIT);
    await screenshot(page, 'main-team-points-english');

    await byTestId(page, 'main.bottom.2').click();
    await settled(page);
    await byTestId(page, 'matches.view').waitFor(WAIT);
    const entered = await gameweekLabel(page);
    await byTestId(page, 'main.bar.previous').click();
    await settled(page);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="main.bar.gameweek"]')?.textContent?.trim() !== before,
      entered,
      WAIT,
    );
    const earlier = await gameweekLabel(page);
    expect(earlier).not.toBe(entered);
    await byTestId(page, 'main.bar.next').click();
    await settled(page);
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="main.bar.gameweek"]')?.textContent?.trim() === want,
      entered,
      WAIT,
    );

    // An earlier gameweek has been played: its first fixture shows a score and opens its statistics.
    await byTestId(page, 'main.bar.previous').click();
    await settled(page);
    const middles = page.locator('[data-testid^="matches.fixture."][data-testid$=".middle"]');
    await middles.first().waitFor(WAIT);
    const texts = await middles.allTextContents();
    const index = texts.findIndex((t) => /^\d+ - \d+$/.test(t.trim()));
    expect(index).toBeGreaterThanOrEqual(0);
    const id = (await middles.nth(index).getAttribute('data-testid'))!.replace(/\.middle$/, '');
    await byTestId(page, id).click();
    await byTestId(page, 'matches.stats').waitFor(WAIT);
    await screenshot(page, 'main-matches-stats-english');

    // The gameweek picker selects any gameweek of the season.
    await byTestId(page, 'main.bar.gameweek').click();
    await byTestId(page, 'gameweek-picker.1').click();
    await settled(page);
    expect(await gameweekLabel(page)).toBe('Gameweek 1');
    await screenshot(page, 'main-matches-gameweek-1-english');
    await page.context().close();
  });

  test('switched to Arabic the main screen runs right to left', async () => {
    // Nothing seeded, so that the stored language can change: the first start asks for it.
    const page = await openApp(browser);
    await byTestId(page, 'language.choice.en').click(LONG);
    await byTestId(page, 'language.next').click(LONG);
    await signIn(page);
    await settled(page);
    expect(await byTestId(page, 'main.page').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await screenshot(page, 'main-before-switch-english');
    // The settings view's language choice is not in this build: the stored choice and a restart stand in for it.
    await page.evaluate(() => window.localStorage.setItem('store.lang', 'ar'));
    await page.reload();
    await signIn(page);
    await settled(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await byTestId(page, 'main.page').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The first bottom item stands at the right edge.
    const first = await byTestId(page, 'main.bottom.0').boundingBox();
    const last = await byTestId(page, 'main.bottom.4').boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
    await screenshot(page, 'main-status-arabic');
    await byTestId(page, 'main.bottom.2').click();
    await settled(page);
    await byTestId(page, 'matches.view').waitFor(WAIT);
    await screenshot(page, 'main-matches-arabic');
    await page.context().close();
  });
});
