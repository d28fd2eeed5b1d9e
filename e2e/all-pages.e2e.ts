// Every page and sheet in both languages at two phone sizes: each is kept as a screenshot under
// e2e/artifacts/all-pages/ and must pass the checks of page-checks.ts (text that fits, the face of
// its script, signs before their numbers, named controls, no critical accessibility finding).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { ARTIFACTS, byTestId } from './browser';
import { DEMO_EMAIL, DEMO_PASSWORD, LONG, WAIT, settled } from './journey';
import { checkPage, fontSession, type PageFindings } from './page-checks';

// One test is a whole walk through the app, with a pause of 900 ms at each screenshot, so Jest's
// default limit of five seconds would end it almost at once.
jest.setTimeout(20 * 60 * 1000);

/**
 * Each size is combined with each language, which makes four tests; the numbers also name the
 * screenshot folder, as in en-390x844.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];
/**
 * `as const` keeps the literal types, so Lang is 'en' | 'ar' and not string. The same codes
 * complete the test ids of the language page.
 */
const LANGUAGES = ['en', 'ar'] as const;
type Lang = (typeof LANGUAGES)[number];

let browser: Browser;
beforeAll(async () => {
  const executablePath = process.env.CHROMIUM_PATH;
  // Stops here with a clear message when the variable is missing, before a launch is tried.
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  // With the browser's own scroll bars, as a user of the web build sees them.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before `browser` was set.
  await browser?.close();
  // Sent once after all the walks, not between them.
  await fetch(`${process.env.E2E_GAME_URL}/__control/reset`, { method: 'POST' });
});

/** One walk: a page of the browser, what it found, and where its screenshots go. */
class Walk {
  /**
   * Number of the last screenshot; look() raises it, so the file names sort in the order of the
   * walk.
   */
  private count = 0;
  /**
   * Findings are gathered here and not thrown, so that one flaw doesn't hide those on later pages.
   * The test compares the whole list with empty at the end.
   */
  readonly found: string[] = [];
  constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
    readonly lang: Lang,
    private readonly dir: string,
  ) {}

  /** The shown element of that test id: the pages under the top one keep theirs, hidden. */
  id(testId: string): Locator {
    // Locators are resolved anew at each use, so the result follows the page on top as pages open
    // and close. first() avoids Playwright's strictness error when several visible elements share
    // the id.
    return byTestId(this.page, testId).filter({ visible: true }).first();
  }

  async tap(testId: string): Promise<void> {
    await this.id(testId).waitFor(WAIT);
    await this.id(testId).click();
  }

  /** Screenshots the page as it stands and runs the checks; `route` is the address it must show. */
  async look(name: string, ready: string, route?: RegExp): Promise<void> {
    // `ready` must be an id that shows only once the wanted page or sheet is up, or the previous
    // page would be photographed.
    await this.id(ready).waitFor(LONG);
    // Photos, fonts and the first measurements of shrinking lines settle.
    await this.page.waitForTimeout(900);
    // Raised before use, so the first file is 01. In the entry pages the sixth look is the release
    // notes, saved as 06-whats-new.png.
    this.count += 1;
    await this.page.screenshot({ path: join(this.dir, `${String(this.count).padStart(2, '0')}-${name}.png`) });
    const path = new URL(this.page.url()).pathname;
    // Only the path is compared, without query or hash. A wrong address is noted and the walk goes
    // on; looks at sheets and tabs mostly leave `route` out.
    if (route && !route.test(path)) this.found.push(`${name}: the address is ${path}, not ${route.source}`);
    const findings: PageFindings = await checkPage(this.page, this.cdp, this.lang === 'ar');
    for (const [kind, list] of Object.entries(findings) as [string, string[]][]) {
      // The Set drops repeats within one kind: a list of a, a, b adds two lines, each led by the
      // name of the look and the kind.
      for (const f of new Set(list)) this.found.push(`${name}: ${kind}: ${f}`);
    }
  }

  /** Closes the sheet or dialog on top with a tap outside it. */
  async closeOverlay(): Promise<void> {
    // When overlays are stacked, the last scrim in the document is taken as the top one.
    const scrim = this.page.locator('[data-testid="overlay.sheet.scrim"], [data-testid="overlay.dialog.scrim"]').last();
    // The point is 8 pixels from the scrim's top left corner, away from the sheet or dialog; a
    // click in the centre could land on its content.
    await scrim.click({ position: { x: 8, y: 8 } });
    // Waiting for the scrim to leave the document keeps it from catching the next tap.
    await scrim.waitFor({ state: 'detached', ...WAIT });
  }

  /** The page's own back arrow, to the page under this one. */
  async back(ready: string): Promise<void> {
    // Matches any button whose id ends in .back, so the walk needn't know each page's own id. Only
    // visible ones count, and the last is taken.
    await this.page.locator('[role="button"][data-testid$=".back"]').filter({ visible: true }).last().click();
    // `ready` belongs to the page being returned to, so a return to some other page shows up here
    // as a timeout.
    await this.id(ready).waitFor(LONG);
  }
}

async function openWalk(lang: Lang, size: { width: number; height: number }): Promise<Walk> {
  // A new context has empty storage, which is why each walk meets the language page first and must
  // sign in again.
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Errors thrown in the page are only logged; by themselves they don't fail the walk.
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(process.env.E2E_APP_URL ?? 'about:blank');
  const dir = join(ARTIFACTS, 'all-pages', `${lang}-${size.width}x${size.height}`);
  // The folder is made with its parents, and an existing one from an earlier run is no error.
  mkdirSync(dir, { recursive: true });
  return new Walk(page, await fontSession(page), lang, dir);
}

/**
 * Has to run first: it leaves the walk signed in on the main screen, where the other parts begin.
 */
async function entryPages(w: Walk): Promise<void> {
  // A first start: the language page, where this walk's language is chosen.
  await w.look('language', 'language.page', /^\/(language)?$/);
  await w.tap(`language.choice.${w.lang}`);
  await w.tap('language.next');
  await w.look('login', 'login.email', /^\/(login)?$/);
  await w.tap('login.reset');
  await w.look('login-reset', 'login.reset.dialog');
  await w.closeOverlay();
  await w.tap('login.help');
  await w.look('login-help', 'login.help.dialog');
  await w.closeOverlay();
  await w.tap('login.register');
  await w.look('login-register', 'login.register.dialog');
  await w.closeOverlay();

  await w.id('login.email').fill(DEMO_EMAIL);
  await w.id('login.password').fill(DEMO_PASSWORD);
  await w.tap('login.submit');
  // The release notes come between the login and the main screen on a fresh store, so they have to
  // be closed before the main bar can be waited for.
  await w.look('whats-new', 'whats-new.page');
  await w.tap('whats-new.close');
  await w.id('main.bar.refresh').waitFor(LONG);
  await settled(w.page);
}

/**
 * Starts on the main screen's first tab, where the sign-in ends, so no bottom tab is tapped here.
 */
async function statusPages(w: Walk): Promise<void> {
  await w.look('status', 'status.overview', /^\/mainScreen$/);
  await w.tap('main.bar.tab.1');
  await w.look('status-top', 'status.top');
  // A top player's sheet, and from it his page with its three tabs.
  await w.page.locator('[data-testid^="status.top.players."][role="button"]').filter({ visible: true }).first().click();
  await w.look('player-sheet', 'sheet.header');
  await w.tap('sheet.info');
  await w.look('player', 'player.tabs', /^\/player\/\d+$/);
  await w.tap('player.tabs.1');
  await w.look('player-history', 'player.tabs');
  await w.tap('player.tabs.2');
  await w.look('player-fixtures', 'player.tabs');
  // The player page was opened from the sheet, yet the return is checked against the list beneath
  // both.
  await w.back('status.top');
  // The sheet may still be open after the return. count() answers at once without waiting, so the
  // scrim is closed only if it is there.
  if (await w.page.locator('[data-testid="overlay.sheet.scrim"]').count()) await w.closeOverlay();
}

/**
 * Goes through the three team views in turn: manage, points, transfers. Each part returns to its
 * own view before the bar is used for the next one.
 */
async function teamPages(w: Walk): Promise<void> {
  await w.tap('main.bottom.1');
  await settled(w.page);
  await w.look('team-manage', 'manage-view');
  await w.tap('chips.button');
  await w.look('chips', 'chips.sheet');
  await w.closeOverlay();
  await w.page.locator('[data-testid^="team-card."][role="button"]').filter({ visible: true }).first().click();
  await w.look('team-player-sheet', 'sheet.header');
  await w.closeOverlay();

  await w.tap('main.bar.team.points');
  await settled(w.page);
  await w.look('team-points', 'points-view');
  await w.page.locator('[data-testid^="points-card."][role="button"]').filter({ visible: true }).first().click();
  await w.look('points-breakdown', 'overlay.sheet');
  await w.closeOverlay();
  await w.tap('main.bar.dream-team');
  await w.look('dream-team', 'dream.page', /^\/dream-team\/\d+$/);
  await w.tap('dream.gameweek');
  await w.look('dream-team-gameweeks', 'dream.picker');
  await w.closeOverlay();
  await w.tap('dream.season');
  await w.look('season-dream-team', 'dream.body', /^\/season-dream-team$/);
  // Two pages lie on top of the points view by now, so they are left one at a time: the season
  // team first, then the gameweek's dream team.
  await w.back('dream.page');
  await w.back('points-view');

  await w.tap('main.bar.team.transfers');
  await settled(w.page);
  await w.look('team-transfers', 'transfers');
  await w.tap('transfers.price');
  await w.look('transfers-prices', 'overlay.sheet');
  await w.closeOverlay();
  // A player has to go out before one can come in: the tap on his sheet's button is what leads to
  // the picker.
  await w.page.locator('[data-testid^="transfer-card."][role="button"]').filter({ visible: true }).first().click();
  await w.look('transfer-out-sheet', 'sheet.transfer-out');

  await w.tap('sheet.transfer-out');
  await w.look('picker', 'picker.list');
  // A player brought in leaves a pending transfer, whose save sheet is looked at and not sent.
  await w.page.locator(`[data-testid="picker.row.${await affordableRow(w.page)}"]`).click();
  await w.look('transfer-in-sheet', 'sheet.transfer-in');
  await w.tap('sheet.transfer-in');
  await w.id('transfers').waitFor(LONG);
  // Saving is looked at only after a player has come in, when there is a pending transfer to show.
  await w.tap('main.bar.save');
  await w.look('save-transfers', 'save-transfers');
  await w.closeOverlay();
  // Withdraws the pending transfer, so it isn't carried into the parts of the walk that follow.
  await w.tap('main.bar.cancel-transfers');
}

/** The id of the first player listed in the picker whose price the bank covers. */
async function affordableRow(page: Page): Promise<number> {
  // Reads the first number in a text as whole tenths, so prices are compared as integers: '5.5'
  // becomes 55. A text without a number gives NaN, and since no comparison with NaN holds, such a
  // row is passed over; a bank without a number ends in the error below.
  const tenths = (text: string) => Math.round(Number((/-?\d+(\.\d+)?/.exec(text) ?? ['NaN'])[0]) * 10);
  const bank = tenths((await byTestId(page, 'picker.bank').textContent()) ?? '');
  // evaluateAll takes the rows present at that moment and doesn't wait, so the caller must have
  // seen the list first. The price is read from the row's second child, which ties this to the
  // layout of a picker row.
  const rows = await byTestId(page, 'picker.list')
    .locator('[data-testid^="picker.row."][role="button"]')
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-testid') ?? '', e.children[1]?.textContent ?? ''] as [string, string]),
    );
  // The list's own order decides, not the lowest price. With 15 tenths in the bank, prices of 55,
  // 15 and 14 give the second row, as an equal price is covered.
  const row = rows.find(([, price]) => tenths(price) <= bank);
  if (!row) throw new Error('the picker lists no player the bank covers');
  // The id is the third part of the test id: picker.row.123 gives 123.
  return Number(row[0].split('.')[2]);
}

async function matchesPages(w: Walk): Promise<void> {
  await w.tap('main.bottom.2');
  await settled(w.page);
  await w.look('matches', 'matches.view');
  await w.tap('main.bar.gameweek');
  await w.look('matches-gameweeks', 'overlay.sheet');
  await w.closeOverlay();
  // Both ends of the id are matched, so the tap lands on the middle part of a fixture and not on
  // another element whose id begins the same way.
  await w.page
    .locator('[data-testid^="matches.fixture."][data-testid$=".middle"]')
    .filter({ visible: true })
    .first()
    .click();
  await w.look('matches-statistics', 'matches.stats');
  await w.tap('main.bar.league-table');
  await w.look('league-table', 'pl.page', /^\/league-table$/);
  await w.back('matches.view');
}

/**
 * Opens the first classic league, the first head-to-head league and the cup, so the demo account
 * needs at least one of each. The create and join pages follow as a tree, with a return to the
 * branching page after each leaf.
 */
async function leaguePages(w: Walk): Promise<void> {
  await w.tap('main.bottom.3');
  await settled(w.page);
  await w.look('leagues', 'leagues.view');
  await w.tap('leagues.classic.row.0');
  await w.look('classic-league', 'standings.table', /^\/league\/\d+$/);
  await w.tap('standings.phase');
  await w.look('classic-league-phases', 'overlay.sheet');
  await w.closeOverlay();
  await w.tap('standings.tabs.1');
  await w.look('classic-league-new-entries', 'standings');
  // Back to the first tab, because the next tap needs a row of the standings and the later return
  // waits for their table.
  await w.tap('standings.tabs.0');
  await w.tap('standings.row.0.team');
  await w.look('team-page', 'team.page', /^\/team\/\d+\/\d+$/);
  await w.back('standings.table');
  await w.back('leagues.view');
  await w.tap('leagues.h2h.row.0');
  await w.look('h2h-league', 'h2h', /^\/h2h\/\d+$/);
  await w.back('leagues.view');
  await w.tap('leagues.cup.details');
  await w.look('cup', 'cup-details', /^\/cup\/\d+$/);
  await w.back('leagues.view');
  await w.tap('main.bar.renew');
  await w.look('renew', 'renew', /^\/leagues\/renew$/);
  await w.back('leagues.view');
  await w.tap('main.bar.create-join');
  await w.look('create-or-join', 'create-or-join', /^\/leagues\/create-or-join$/);
  await w.tap('create-or-join.create');
  await w.look('create-league', 'create-league', /^\/leagues\/create$/);
  await w.tap('create-league.classic');
  await w.look('create-classic', 'create-classic', /^\/leagues\/create\/classic$/);
  await w.back('create-league');
  await w.tap('create-league.h2h');
  await w.look('create-h2h', 'create-h2h', /^\/leagues\/create\/h2h$/);
  await w.back('create-league');
  // Creating is left completely before joining starts, since both branches hang on the
  // create-or-join page.
  await w.back('create-or-join');
  await w.tap('create-or-join.join');
  await w.look('join-league', 'join-league', /^\/leagues\/join$/);
  await w.tap('join-league.private');
  await w.look('join-private', 'join-private', /^\/leagues\/join\/private$/);
  await w.back('join-league');
  await w.tap('join-league.public');
  await w.look('join-public', 'join-public', /^\/leagues\/join\/public$/);
  await w.back('join-league');
  await w.back('create-or-join');
  await w.back('leagues.view');
}

/**
 * Must be the last part, as it ends signed out.
 */
async function settingsPages(w: Walk): Promise<void> {
  await w.tap('main.bottom.4');
  await settled(w.page);
  await w.look('settings-tools', 'settings.tools');
  await w.tap('settings.planner');
  await w.look('planner', 'planner', /^\/planner$/);
  await w.tap('planner.gameweeks');
  await w.look('planner-gameweeks', 'planner.sheet');
  await w.closeOverlay();
  await w.back('settings.tools');
  await w.tap('settings.price-changes');
  await w.look('price-rises', 'price-change', /^\/price-changes$/);
  // The falls are a second tab of the same page, so no address is checked again and one step back
  // is enough.
  await w.tap('price-change.tabs.1');
  await w.look('price-falls', 'price-change.fall');
  await w.back('settings.tools');
  await w.tap('settings.statistics');
  await w.look('statistics', 'statistics.list', /^\/statistics$/);
  await w.tap('statistics.type');
  await w.look('statistics-positions', 'statistics.type-sheet');
  await w.closeOverlay();
  await w.tap('statistics.sort');
  await w.look('statistics-sorts', 'statistics.sort-sheet');
  await w.closeOverlay();
  await w.tap('statistics.team');
  await w.look('statistics-teams', 'statistics.team-sheet');
  await w.closeOverlay();
  await w.back('settings.tools');
  await w.tap('settings.gameweek-history');
  await w.look('gameweek-history', 'history.table', /^\/history\/\d+$/);
  await w.tap('history.tabs.1');
  await w.look('chips-history', 'history.page');
  await w.back('settings.tools');
  // Each name completes both the id of the toggle that is tapped and the id of the form that
  // should appear: 'team' gives settings.toggle.team and settings.form.team.
  for (const form of ['team', 'player', 'league']) {
    await w.tap(`settings.toggle.${form}`);
    await w.look(`settings-form-${form}`, `settings.form.${form}`);
  }
  await w.tap('main.bar.tab.1');
  await w.look('settings-information', 'settings.information');
  await w.tap('settings.toggle.updateName');
  await w.look('settings-form-name', 'settings.form.updateName');
  // Signed out, the log-in page leads to the terms.
  await w.tap('settings.logout');
  await w.tap('login.rules');
  await w.look('terms', 'terms.page', /^\/terms$/);
}

describe('every page and sheet', () => {
  for (const lang of LANGUAGES) {
    for (const size of SIZES) {
      // The title is built from the loop values, giving names such as 'in Arabic at 320 x 640', so
      // a single combination can be run by its name.
      test(`in ${lang === 'ar' ? 'Arabic' : 'English'} at ${size.width} x ${size.height}`, async () => {
        const w = await openWalk(lang, size);
        try {
          await entryPages(w);
          await statusPages(w);
          await teamPages(w);
          await matchesPages(w);
          await leaguePages(w);
          await settingsPages(w);
        } catch (e) {
          // What was found before the walk stopped is worth seeing too, and where it stopped.
          if (w.found.length > 0) console.log(w.found.join('\n'));
          // Saved beside the walk's folder, not inside it, with '-stopped' in its name, so it
          // stands apart from the numbered screenshots.
          await w.page.screenshot({
            path: join(ARTIFACTS, 'all-pages', `${lang}-${size.width}x${size.height}-stopped.png`),
          });
          // Thrown again so that the test still fails with the step that stopped it.
          throw e;
        } finally {
          // Closes the context on success and on failure alike; otherwise its pages would stay
          // open in the browser shared by the four tests.
          await w.page.context().close();
        }
        // Reached only when the walk got to its end. Comparing the joined text with '' makes the
        // failure message print all the findings, which a check of the length would not.
        expect(w.found.join('\n')).toBe('');
      });
    }
  }
});
