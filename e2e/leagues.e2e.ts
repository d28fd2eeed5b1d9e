import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { LONG, WAIT, gameControl, idsUnder, pageStaysPut, settled, signIn, waitForSnack } from './journey';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  // The journeys after these start from the season as generated, without the league made here.
  await gameControl('reset');
});

async function text(page: Page, id: string): Promise<string> {
  return ((await byTestId(page, id).first().textContent()) ?? '').trim();
}

/** The gameweek after the current one, as the game has it. */
async function nextGameweek(): Promise<number> {
  const res = await fetch(`${process.env.E2E_GAME_URL}/api/bootstrap-static/`);
  const body = (await res.json()) as { events: { id: number; is_next: boolean }[] };
  return body.events.find((e) => e.is_next)!.id;
}

/** The game's own words for a league that starts too early; the message box shows them, not the reply. */
async function refusalOfGameweek1(): Promise<string> {
  return `Scoring must start between Gameweek ${await nextGameweek()} and 38.`;
}

async function openLeaguesTab(page: Page): Promise<void> {
  await byTestId(page, 'main.bottom.3').click();
  await settled(page);
  await byTestId(page, 'leagues.view').waitFor(WAIT);
}

async function classicNames(page: Page): Promise<string[]> {
  const rows = await idsUnder(byTestId(page, 'leagues.classic'), 'leagues.classic.row.');
  const names: string[] = [];
  for (const i of rows) names.push(await text(page, `leagues.classic.row.${i}.name`));
  return names;
}

async function standingRows(page: Page): Promise<number> {
  return (await idsUnder(byTestId(page, 'standings.table'), 'standings.row.')).length;
}

/** The last row the standings list has mounted: it mounts the rows near its window only. */
async function lastStandingRow(page: Page): Promise<number> {
  return Math.max(-1, ...(await idsUnder(byTestId(page, 'standings.table'), 'standings.row.')));
}

describe('leagues', () => {
  test('a classic league: its standings, more of them, a team of it and back; a new league', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await signIn(page);
    await settled(page);
    await openLeaguesTab(page);
    const names = await classicNames(page);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.length > 0)).toBe(true);
    await pageStaysPut(page);
    await screenshot(page, 'leagues-view');

    // The global leagues are the big ones: their standings come page by page.
    const globalRows = await idsUnder(byTestId(page, 'leagues.global'), 'leagues.global.row.');
    const section = globalRows.length > 0 ? 'leagues.global' : 'leagues.classic';
    const leagueName = await text(page, `${section}.row.0.name`);
    await byTestId(page, `${section}.row.0.name`).click();
    await byTestId(page, 'standings').waitFor(WAIT);
    expect(await text(page, 'standings.title')).toBe(leagueName);
    await byTestId(page, 'standings.row.0').waitFor(LONG);
    const first = await standingRows(page);
    expect(first).toBeGreaterThan(0);
    await pageStaysPut(page);
    await screenshot(page, 'leagues-standings');
    if ((await byTestId(page, 'standings.more').count()) > 0) {
      // At the end of the list, beside its last rows; the next page's rows follow them.
      await byTestId(page, 'standings.more').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const last = await lastStandingRow(page);
      await byTestId(page, 'standings.more').click();
      await byTestId(page, `standings.row.${last + 1}`).waitFor(WAIT);
      await screenshot(page, 'leagues-standings-more');
      // The list keeps its place at the button; its first rows are mounted again at its top.
      await byTestId(page, 'standings.table').hover();
      await page.mouse.wheel(0, -100000);
      await byTestId(page, 'standings.row.1.team').waitFor(WAIT);
    }

    // A row's team opens that team's page with its name, and back leads to the standings.
    const rowTeam = (await byTestId(page, 'standings.row.1.team').textContent()) ?? '';
    await byTestId(page, 'standings.row.1.team').click();
    await byTestId(page, 'team.page').waitFor(WAIT);
    await byTestId(page, 'team.name').waitFor(LONG);
    const teamName = await text(page, 'team.name');
    expect(teamName.length).toBeGreaterThan(0);
    expect(rowTeam.startsWith(teamName)).toBe(true);
    // Fifteen cards, each with its points or its next opponent once the players' details are in.
    await page.waitForFunction(
      () => {
        const lines = Array.from(
          document.querySelectorAll('[data-testid="team.page"] [data-testid^="points-card."][data-testid$=".second"]'),
        );
        return lines.length === 15 && lines.every((l) => (l.textContent ?? '').trim() !== '');
      },
      undefined,
      WAIT,
    );
    await pageStaysPut(page);
    await screenshot(page, 'leagues-team-page');
    await byTestId(page, 'team.bar.back').click();
    await byTestId(page, 'team.page').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'standings.row.0').waitFor(WAIT);
    await byTestId(page, 'standings.back').click();
    await byTestId(page, 'standings').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'leagues.view').waitFor(WAIT);

    // A new classic league from the app bar; the entry read again lists it.
    const leagueNew = `Journey League ${Date.now() % 100000}`;
    await byTestId(page, 'main.bar.create-join').click();
    await byTestId(page, 'create-or-join').waitFor(WAIT);
    await byTestId(page, 'create-or-join.create').click();
    await byTestId(page, 'create-league.classic').click();
    await byTestId(page, 'create-classic').waitFor(WAIT);
    await byTestId(page, 'create-classic.name').fill(leagueNew);
    // The form starts at gameweek 1, which has been played: the game's refusal shows, not success.
    expect(await text(page, 'create-classic.gameweek')).toBe('Gameweek 1');
    await byTestId(page, 'create-classic.submit').click();
    await waitForSnack(page, await refusalOfGameweek1());
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => document.querySelector('[data-testid="snackbar.title"]')?.textContent)).not.toBe(
      'Success',
    );
    const next = await nextGameweek();
    await byTestId(page, 'create-classic.gameweek').click();
    await byTestId(page, `gameweek-sheet.${next - 1}`).click();
    expect(await text(page, 'create-classic.gameweek')).toBe(`Gameweek ${next}`);
    await pageStaysPut(page);
    await screenshot(page, 'leagues-create-classic');
    await byTestId(page, 'create-classic.submit').click();
    await waitForSnack(page, 'Success');
    for (const id of ['create-classic', 'create-league', 'create-or-join']) {
      await byTestId(page, `${id}.back`).click();
      await byTestId(page, id).waitFor({ state: 'detached', ...WAIT });
    }
    await byTestId(page, 'main.bar.refresh').click();
    await settled(page);
    await byTestId(page, 'leagues.classic').waitFor(WAIT);
    await page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('[data-testid^="leagues.classic.row."][data-testid$=".name"]')).some(
          (e) => e.textContent?.trim() === name,
        ),
      leagueNew,
      WAIT,
    );
    expect(await classicNames(page)).toEqual(expect.arrayContaining([...names, leagueNew]));
    await screenshot(page, 'leagues-view-new-league');
    await page.context().close();
  });
});

describe('settings', () => {
  test('statistics opens from the tools; switched to Arabic the main screen runs right to left', async () => {
    // Nothing seeded, so that the stored language can change: the first start asks for it.
    const page = await openApp(browser);
    await byTestId(page, 'language.choice.en').click(LONG);
    await byTestId(page, 'language.next').click(LONG);
    await signIn(page);
    await settled(page);
    await byTestId(page, 'main.bottom.4').click();
    await byTestId(page, 'view.settings').waitFor(WAIT);
    await byTestId(page, 'settings.tools').waitFor(WAIT);
    await pageStaysPut(page);
    await screenshot(page, 'settings-tools');

    await byTestId(page, 'settings.statistics').click();
    await byTestId(page, 'statistics').waitFor(WAIT);
    expect(await text(page, 'statistics.title')).toBe('Statistics');
    await byTestId(page, 'statistics.row.0').waitFor(LONG);
    expect(await text(page, 'statistics.row.0.player')).not.toBe('');
    await pageStaysPut(page);
    await screenshot(page, 'settings-statistics');
    await byTestId(page, 'statistics.back').click();
    await byTestId(page, 'statistics').waitFor({ state: 'detached', ...WAIT });

    expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl');
    await byTestId(page, 'main.bar.tab.1').click();
    await byTestId(page, 'settings.information').waitFor(WAIT);
    expect(await text(page, 'settings.language')).toBe('عربي');
    await byTestId(page, 'settings.language').locator('[role="button"]').first().click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, WAIT);
    await byTestId(page, 'main.page').waitFor(WAIT);
    await page.waitForFunction(
      () => {
        const main = document.querySelector('[data-testid="main.page"]');
        return main !== null && getComputedStyle(main).direction === 'rtl';
      },
      undefined,
      WAIT,
    );
    // The first bottom item stands at the right edge, and the settings speak Arabic.
    const firstItem = await byTestId(page, 'main.bottom.0').boundingBox();
    const lastItem = await byTestId(page, 'main.bottom.4').boundingBox();
    expect(firstItem!.x).toBeGreaterThan(lastItem!.x);
    await byTestId(page, 'settings.language').waitFor(WAIT);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings.language"]')?.textContent?.trim() === 'English',
      undefined,
      WAIT,
    );
    await pageStaysPut(page);
    await screenshot(page, 'settings-arabic');
    // The choice is kept: a fresh start comes up in Arabic.
    await page.reload();
    await signIn(page);
    await settled(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await screenshot(page, 'settings-arabic-after-restart');
    // The other tabs in Arabic: the transfers pitch and the leagues stay within the window.
    await byTestId(page, 'main.bottom.1').click();
    await settled(page);
    await byTestId(page, 'main.bar.team.transfers').click();
    await settled(page);
    await byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first().waitFor(WAIT);
    expect(await text(page, 'transfers.deadline.heading')).toMatch(/[\u0600-\u06ff]/);
    await pageStaysPut(page);
    await screenshot(page, 'settings-arabic-transfers');
    await openLeaguesTab(page);
    await byTestId(page, 'leagues.classic.row.0').waitFor(WAIT);
    await pageStaysPut(page);
    await screenshot(page, 'settings-arabic-leagues');
    await page.context().close();
  });
});
