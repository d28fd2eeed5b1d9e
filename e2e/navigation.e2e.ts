import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot, shown } from './browser';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  LONG,
  WAIT,
  gameControl,
  gameLog,
  longPress,
  onLeagues,
  pageStaysPut,
  settled,
  signIn,
} from './journey';
import { openTeamTab, pickTransfer, texts, transferPitch } from './team-steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
const clearFaults = () => fetch(`${process.env.E2E_GAME_URL}/__control/fault`, { method: 'DELETE' });
afterEach(() => clearFaults());

async function text(page: Page, id: string): Promise<string> {
  return ((await shown(page, id).first().textContent()) ?? '').trim();
}

/** Signs in on the log-in page that stands in front of a page after a reload. */
async function signInOnPage(page: Page): Promise<void> {
  await shown(page, 'login.email').waitFor(LONG);
  await shown(page, 'login.email').fill(DEMO_EMAIL);
  await shown(page, 'login.password').fill(DEMO_PASSWORD);
  await shown(page, 'login.submit').click();
}

/** Waits until the two taps of a double tap have had every effect they will have. */
const settle = (page: Page) => page.waitForTimeout(800);

/** How many of the element are in the document, shown or kept hidden under a page. */
const inDocument = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).count();

const CUP = '/api/entry/1000001/cup/';

/** Waits until the game has had no read of this path for a second: the app's tries are over. */
async function readsEnded(path: string): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 60; i++) {
    const count = (await gameLog()).filter((r) => r.path === path).length;
    if (count === seen && count > 0) return;
    seen = count;
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`the reads of ${path} did not end`);
}

/** The browser's back on the main screen stays there, signed in: nothing of the log-in lies below it. */
async function backStaysInTheApp(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toMatch(/^\/(mainScreen)?$/);
    await shown(page, 'main.page').waitFor(WAIT);
    expect(await shown(page, 'login.email').count()).toBe(0);
  }
}

/** Back on the leagues view, the next tap on a league opens it (no lock or cover is left). */
async function nextTapOpensALeague(page: Page): Promise<void> {
  await page.waitForURL(/\/mainScreen$/, WAIT);
  await page.waitForTimeout(100);
  await shown(page, 'leagues.classic.row.0.name').click();
  await page.waitForURL(/\/league\/\d+/, { timeout: 5000 });
  await page.goBack();
  await shown(page, 'leagues.view').waitFor(WAIT);
}

describe.each(['en', 'ar'])('pages as routes (%s)', (lang) => {
  test('three pages deep and back by the browser and the arrows; double taps act once; a reload keeps the page', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    const start = page.url();

    // The release notes from the settings' second page: closed, the main screen is back on its first tab.
    await byTestId(page, 'main.bottom.4').click();
    await shown(page, 'main.bar.tab.1').click();
    await shown(page, 'settings.whats-new').click();
    await shown(page, 'whats-new.page').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe('/whats-new');
    await shown(page, 'whats-new.close').click();
    await shown(page, 'settings.tools').waitFor(WAIT);
    expect(await shown(page, 'main.bar.tab.0').getAttribute('aria-selected')).toBe('true');

    await byTestId(page, 'main.bottom.3').click();
    await settled(page);

    // A double tap on a league opens it once.
    await shown(page, 'leagues.classic.row.0.name').dblclick();
    await shown(page, 'standings.row.1').waitFor(LONG);
    await settle(page);
    const leagueUrl = page.url();
    expect(leagueUrl).toMatch(/\/league\/\d+\?entry=\d+$/);

    // A double tap on a row's team opens that team once.
    await shown(page, 'standings.row.1.team').dblclick();
    await shown(page, 'team.name').waitFor(LONG);
    await settle(page);
    const teamUrl = page.url();
    expect(teamUrl).toMatch(/\/team\/\d+\/\d+$/);
    const teamName = await text(page, 'team.name');

    // A player of that team, by a long press on his card.
    const card = page.locator('[data-testid="team.page"]:visible [data-testid^="points-card."]').first();
    await card.waitFor(LONG);
    // The cards settle as the players' details arrive; a hold cut short by that is held again.
    for (let tries = 0; tries < 3 && (await shown(page, 'player').count()) === 0; tries++) {
      await longPress(page, card);
      await shown(page, 'player')
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
    }
    await shown(page, 'player').waitFor(WAIT);
    expect(page.url()).toMatch(/\/player\/\d+$/);
    await pageStaysPut(page);
    await screenshot(page, `navigation-${lang}-three-deep`);

    // The browser's back and forward move through the pages.
    await page.goBack();
    await shown(page, 'team.name').waitFor(WAIT);
    expect(page.url()).toBe(teamUrl);
    await page.goForward();
    await shown(page, 'player').waitFor(WAIT);

    // A double tap on the page's arrow goes back one page.
    await shown(page, 'player.back').dblclick();
    await settle(page);
    await shown(page, 'team.name').waitFor(WAIT);
    expect(page.url()).toBe(teamUrl);

    // A double tap on a gameweek of the picker picks it, and the second tap opens nothing below.
    await shown(page, 'team.gameweek').click();
    const choices = page.locator('[data-testid^="team.picker."]:visible');
    await choices.first().waitFor(WAIT);
    await choices.first().dblclick();
    await settle(page);
    expect(await page.locator('[data-testid="overlay.sheet"]').count()).toBe(0);
    await shown(page, 'team.name').waitFor(WAIT);
    const pickedUrl = page.url();
    expect(pickedUrl).toMatch(/\/team\/\d+\/\d+$/);

    // A reload keeps the page: after signing in again (the web keeps no password) it shows again.
    await page.reload();
    await signInOnPage(page);
    await shown(page, 'team.name').waitFor(LONG);
    expect(page.url()).toBe(pickedUrl);
    expect(await text(page, 'team.name')).toBe(teamName);
    await screenshot(page, `navigation-${lang}-after-reload`);

    // Nothing lay below the reloaded page but the first page: the arrow leads to the main screen.
    await shown(page, 'team.bar.back').click();
    await shown(page, 'main.page').waitFor(LONG);
    expect(new URL(page.url()).pathname).toMatch(/^\/(mainScreen)?$/);
    expect(new URL(start).pathname).toMatch(/^\/(mainScreen)?$/);
    await page.context().close();
  });

  test('signed in after the terms, nothing of the log-in lies below; a page closed at once leaves the next tap working; the picker is a page', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await shown(page, 'login.rules').waitFor(LONG);
    await shown(page, 'login.rules').click();
    await shown(page, 'terms.back').waitFor(WAIT);
    await page.goBack();
    await shown(page, 'login.email').waitFor(WAIT);
    await signIn(page);
    await settled(page);
    expect([await inDocument(page, 'main.page'), await inDocument(page, 'login.page')]).toEqual([1, 0]);

    // The cup's page opens after its load; closed again at once, the next opener still opens.
    await byTestId(page, 'main.bottom.3').click();
    await settled(page);
    await shown(page, 'leagues.cup.details').click();
    await page.waitForURL(/\/cup\/\d+$/, WAIT);
    await page.goBack();
    await nextTapOpensALeague(page);
    expect(await shown(page, 'login.email').count()).toBe(0);

    // The transfers picker is a page: the browser's back closes it and the pending transfer stays.
    await openTeamTab(page);
    await shown(page, 'main.bar.team.transfers').click();
    await settled(page);
    await byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first().waitFor(WAIT);
    const first = await pickTransfer(page, texts(lang as 'en' | 'ar'));
    await shown(page, `transfer-card.${first.incoming}.cancel`).waitFor(WAIT);
    const other = (await transferPitch(page)).find((id) => id !== first.incoming);
    await shown(page, `transfer-card.${other}`).click();
    await shown(page, 'sheet.transfer-out').click();
    await shown(page, 'picker.list').waitFor(WAIT);
    expect(page.url()).toMatch(new RegExp(`/transfers-picker/${other}$`));
    await screenshot(page, `navigation-${lang}-picker`);
    await page.goBack();
    await shown(page, 'transfers').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe('/mainScreen');
    await shown(page, `transfer-card.${first.incoming}.cancel`).waitFor(WAIT);
    expect(await inDocument(page, 'picker')).toBe(0);

    // A reload at the main screen and a sign-in there leave one main screen.
    await page.reload();
    await signInOnPage(page);
    await shown(page, 'main.page').waitFor(LONG);
    await openTeamTab(page);
    await shown(page, 'main.bar.save').waitFor(WAIT);
    expect([await inDocument(page, 'main.page'), await inDocument(page, 'main.bar.save')]).toEqual([1, 1]);
    await backStaysInTheApp(page);
    await page.context().close();
  });

  test("the cup's read failing or slow: its page opens only with a cup, and the next tap opens its page", async () => {
    const page = await onLeagues(browser, lang);
    const cases: [string, object, boolean][] = [
      ['500', { kind: 'status', status: 500 }, false],
      ['503', { kind: 'status', status: 503 }, false],
      ['drop', { kind: 'drop' }, false],
      ['{}', { kind: 'emptyObject' }, false],
      ['slow', { kind: 'delay', delayMs: 3000 }, true],
    ];
    for (const [name, fault, opens] of cases) {
      await clearFaults();
      await gameControl('fault', { route: CUP, ...fault });
      await shown(page, 'leagues.cup.details').click();
      if (opens) {
        await page.waitForURL(/\/cup\/\d+$/, WAIT);
        await page.goBack();
      } else {
        await readsEnded(CUP);
        await page.waitForTimeout(500);
        expect([name, new URL(page.url()).pathname]).toEqual([name, '/mainScreen']);
      }
      await nextTapOpensALeague(page);
    }
    await page.context().close();
  });

  test("reloaded on the cup's page with its read failing: what failed and a retry under the page's bar", async () => {
    const page = await onLeagues(browser, lang);
    await shown(page, 'leagues.cup.details').click();
    await page.waitForURL(/\/cup\/\d+$/, WAIT);
    await gameControl('fault', { route: CUP, kind: 'status', status: 503 });
    await page.reload();
    await signInOnPage(page);
    await shown(page, 'cup-details.failed').waitFor(LONG);
    await shown(page, 'cup-details.bar').waitFor(WAIT);
    await screenshot(page, `navigation-${lang}-cup-failed`);
    await clearFaults();
    await shown(page, 'cup-details.failed.retry').click();
    await shown(page, 'cup-details.row.0').waitFor(LONG);
    expect(new URL(page.url()).pathname).toMatch(/^\/cup\/\d+$/);
    await page.context().close();
  });

  test('signed in again after a log-out and the terms: one main screen, and back never shows the log-in', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    await byTestId(page, 'main.bottom.4').click();
    await shown(page, 'main.bar.tab.1').click();
    await shown(page, 'settings.logout').click();
    await shown(page, 'login.rules').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await inDocument(page, 'main.page')).toBe(0);
    await shown(page, 'login.rules').click();
    await shown(page, 'terms.back').click();
    await signInOnPage(page);
    await shown(page, 'main.page').waitFor(LONG);
    await byTestId(page, 'main.bottom.3').click();
    await settled(page);
    await shown(page, 'leagues.classic.row.0.name').click();
    await shown(page, 'standings.row.1').waitFor(LONG);
    // With a sheet open the browser's back closes the sheet only, then the page.
    await shown(page, 'standings.phase').click();
    await byTestId(page, 'overlay.sheet').waitFor(WAIT);
    const leagueUrl = page.url();
    await page.goBack();
    await byTestId(page, 'overlay.sheet').waitFor({ state: 'detached', ...WAIT });
    await shown(page, 'standings.row.1').waitFor(WAIT);
    expect(page.url()).toBe(leagueUrl);
    await page.goBack();
    await shown(page, 'main.page').waitFor(WAIT);
    expect([await inDocument(page, 'main.page'), await inDocument(page, 'login.page')]).toEqual([1, 0]);
    await screenshot(page, `navigation-${lang}-signed-in-again`);
    await backStaysInTheApp(page);
    await page.context().close();
  });
});
