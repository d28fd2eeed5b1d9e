// Failed loads in the browser: each ends in a screen the user can act on, in both languages.
import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { LONG, WAIT, gameControl, gameLog, onLeagues, settled, signIn } from './journey';

/**
 * The fault routes of the first two tests are built from this id, so it has to be the entry the
 * demo sign-in loads. With another id the faults would match no request and the failure screens
 * would not appear.
 */
const ENTRY = 1000001;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The fake game is one server shared by these tests. A test that stops halfway leaves its fault
// standing, and the next sign-in would meet it.
afterEach(() => clearFaults());
afterAll(async () => {
  await browser?.close();
  await fetch(`${process.env.E2E_GAME_URL}/__control/reset`, { method: 'POST' });
});

async function clearFaults(): Promise<void> {
  await fetch(`${process.env.E2E_GAME_URL}/__control/fault`, { method: 'DELETE' });
}

async function rtl(page: Page): Promise<boolean> {
  // Reads the computed direction inside the browser, so it sees what is applied to the page and
  // not just the stored language. It throws when the main page is not in the document, so call it
  // once that page shows.
  return page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="main.page"]')!).direction === 'rtl',
  );
}

describe.each(['en', 'ar'] as const)('failed loads, language %s', (lang) => {
  test('a sign-in whose entry load fails keeps the bars, says so, and the refresh brings the team once it answers', async () => {
    // Set before the app opens, so that the first load after signing in already meets it.
    await gameControl('fault', { route: `/api/entry/${ENTRY}/`, kind: 'status', status: 500 });
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await byTestId(page, 'main.failed').waitFor(LONG);
    expect(await rtl(page)).toBe(lang === 'ar');
    // The refresh and the bottom bar stay in reach.
    await byTestId(page, 'main.bar.refresh').waitFor(WAIT);
    await byTestId(page, 'main.bottom.0').waitFor(WAIT);
    await screenshot(page, `failures-entry-failed-${lang}`);

    // The fault stands until it is deleted: refreshing first would only fail again.
    await clearFaults();
    await byTestId(page, 'main.bar.refresh').click();
    await settled(page);
    await byTestId(page, 'view.status').waitFor(LONG);
    await byTestId(page, 'status.overview').waitFor(LONG);
    await screenshot(page, `failures-entry-recovered-${lang}`);
    await page.context().close();
  });

  test('the Status tab of an entry with no picks for the gameweek shows what it has', async () => {
    await gameControl('fault', { route: `/api/entry/${ENTRY}/event/`, kind: 'status', status: 404 });
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    await byTestId(page, 'status.overview').waitFor(LONG);
    await byTestId(page, 'status.live.none').waitFor(WAIT);
    // count() reads at once without waiting, so both zero checks come after the waits above, when
    // the tab has reached its final state.
    expect(await byTestId(page, 'status.waiting').count()).toBe(0);
    expect(await byTestId(page, 'status.failed').count()).toBe(0);
    await screenshot(page, `failures-status-no-picks-${lang}`);
    await page.context().close();
  });

  test('a page whose load fails says so under its bar, and its back arrow leads back', async () => {
    // The league table comes from the football data service, down for this whole visit.
    await gameControl('fault', { route: '/football/', kind: 'status', status: 500 });
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    await byTestId(page, 'main.bottom.4').click();
    await byTestId(page, 'settings.pl-table').click();
    await byTestId(page, 'pl.failed').waitFor(LONG);
    await byTestId(page, 'pl.failed.retry').waitFor(WAIT);
    await screenshot(page, `failures-page-failed-${lang}`);
    await byTestId(page, 'pl.bar.back').click();
    // Detached, not merely hidden: the page must leave the document, as a covered copy would also
    // be out of sight.
    await byTestId(page, 'pl.page').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'view.settings').waitFor(WAIT);
    await screenshot(page, `failures-page-left-${lang}`);
    await page.context().close();
  });

  test('a head-to-head table that fails is asked one round, said so under its bar, and brought by the retry', async () => {
    // A fresh log, so the table's requests counted are this visit's.
    await gameControl('reset');
    await gameControl('fault', { route: '/api/leagues-h2h/', kind: 'status', status: 500 });
    const page = await onLeagues(browser, lang);
    await byTestId(page, 'leagues.h2h.row.0.name').click();
    await byTestId(page, 'h2h.failed').waitFor(LONG);
    await byTestId(page, 'h2h.tabs.0').waitFor(WAIT);
    // Keeps only standings requests of a numbered league. The pattern has no end anchor, so a path
    // with a query after "standings/" would count too.
    const asked = (await gameLog()).filter((l) => /^\/api\/leagues-h2h\/\d+\/standings\//.test(l.path));
    // An automatic second round would push the count past five. The log is read before the retry
    // is pressed, since that adds requests of its own.
    expect(asked).toHaveLength(5);
    await screenshot(page, `failures-h2h-failed-${lang}`);
    await clearFaults();
    await byTestId(page, 'h2h.failed.retry').click();
    await byTestId(page, 'h2h.row.0').waitFor(LONG);
    await page.context().close();
  });
});
