import type { Browser, Locator, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { DEMO_EMAIL, DEMO_PASSWORD, LONG, WAIT, longPress, pageStaysPut, settled, signIn } from './journey';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The element of the page on top: the pages below stay in the document, hidden. */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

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
});
