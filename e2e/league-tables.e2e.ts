/*
 * Drives classic and head-to-head league tables through the browser, once per language, in one
 * long visit where each part starts from the leagues view the previous one returned to. Rows are
 * found by the number in their test ids: openLeague picks a league that way, and table scrolls
 * through the standings to collect ranks and teams. The size of the first page read becomes the
 * measure for the paging checks that follow. A delay put on the fake game makes tab switches
 * overlap a pending request, and it must be removed before the last page is asked for.
 */
import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot, shown } from './browser';
import { LONG, WAIT, gameControl, idsUnder, settled, signIn } from './journey';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await gameControl('reset');
});

/**
 * Takes the first match because Playwright refuses to read text from a locator that matches
 * several elements.
 */
async function text(page: Page, id: string): Promise<string> {
  return ((await shown(page, id).first().textContent()) ?? '').trim();
}

async function openLeaguesTab(page: Page): Promise<void> {
  await byTestId(page, 'main.bottom.3').click();
  await settled(page);
  // openLeague reads the rows at once without waiting, so the view has to be up before it is
  // called.
  await shown(page, 'leagues.view').waitFor(WAIT);
}

/** Opens the league of a section whose row reads `name` (or the first one). */
async function openLeague(page: Page, section: string, name?: string): Promise<void> {
  const scope = shown(page, section);
  // Only ids ending in the number count: "leagues.classic.row.0" gives 0, while
  // "leagues.classic.row.0.name" gives nothing.
  const rows = await idsUnder(scope, `${section}.row.`);
  for (const i of rows) {
    if (name === undefined || (await text(page, `${section}.row.${i}.name`)) === name) {
      await shown(page, `${section}.row.${i}.name`).click();
      return;
    }
  }
  throw new Error(`no league ${name ?? ''} in ${section}`);
}

/**
 * The ranks and team names of the standings on top, in table order. The list mounts the rows
 * near its window only, so it is read by scrolling from its top to its end.
 */
async function table(page: Page): Promise<{ ranks: number[]; teams: string[] }> {
  // Keyed by row index, so a row read again in an overlapping scroll step replaces itself instead
  // of counting twice.
  const seen = new Map<number, { rank: number; team: string }>();
  for (let step = 0, end = false; !end; step++) {
    if (step > 200) throw new Error('the standings never reached their end');
    const read = await page.evaluate((first) => {
      const shownRows = Array.from(document.querySelectorAll('[data-testid^="standings.row."]')).filter(
        (el) => /^standings\.row\.\d+$/.test(el.getAttribute('data-testid') ?? '') && el.checkVisibility(),
      );
      let list: HTMLElement | null = (shownRows[0] as HTMLElement | undefined) ?? null;
      // Climbs from the first shown row to the nearest ancestor that both overflows and may
      // scroll. A table short enough to fit has no such ancestor and ends in the error below.
      while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY)))
        list = list.parentElement;
      if (!list) throw new Error('no scrolling list around the standings');
      if (first) list.scrollTop = 0;
      const rows = shownRows.map((el) => {
        const id = el.getAttribute('data-testid')!;
        return {
          index: Number(id.slice('standings.row.'.length)),
          rank: Number((el.querySelector(`[data-testid="${id}.rank"]`)?.textContent ?? '').trim()),
          team: el.querySelector(`[data-testid="${id}.team"]`)?.textContent ?? '',
        };
      });
      // Measured before the scroll below, so the rows just read belong to this position; the 1
      // absorbs fractional scroll offsets. With a height of 2000 and a window of 600, the end
      // counts from 1399.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // Half a window at a time, so neighbouring reads overlap and no row falls between them. The
      // first step only jumps to the top and can't be the end, since the rows there may not be
      // mounted yet.
      if (!first) list.scrollTop += list.clientHeight / 2;
      return { rows, atEnd: !first && atEnd };
    }, step === 0);
    for (const r of read.rows) seen.set(r.index, { rank: r.rank, team: r.team });
    end = read.atEnd;
    await page.waitForTimeout(step === 0 ? 300 : 80);
  }
  const indexes = [...seen.keys()].sort((a, b) => a - b);
  // Indexes must run 0, 1, 2 without a gap: having seen 0, 1 and 3 fails here, before a skipped
  // row can pass as a complete table.
  expect(indexes).toEqual(indexes.map((_, i) => i));
  return { ranks: indexes.map((i) => seen.get(i)!.rank), teams: indexes.map((i) => seen.get(i)!.team) };
}

/** Waits for the standings row at `index`: the list mounts it once it stands near the window. */
async function rowShown(page: Page, index: number): Promise<void> {
  await shown(page, `standings.row.${index}.rank`).waitFor(LONG);
}

const STANDINGS = '/api/leagues-classic/';

describe.each(['en', 'ar'])('league tables (%s)', (lang) => {
  test('load more across a tab switch, a phase table, leave on the own list only, head-to-head results', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);
    await openLeaguesTab(page);

    // A big global league: its next page asked for, the tabs switched and asked again meanwhile.
    await openLeague(page, 'leagues.global');
    await shown(page, 'standings.more').waitFor(LONG);
    // Row indexes start at 0, so this length is also the index of the next page's first row: with
    // 50 rows a page, row 50 and later row 100.
    const first = await table(page);
    // Holds the reply long enough for the tab switches and the second click to happen while the
    // first request is pending.
    await gameControl('fault', { route: STANDINGS, kind: 'delay', delayMs: 1500 });
    await shown(page, 'standings.more').click();
    await shown(page, 'standings.tabs.1').click();
    await shown(page, 'standings.tabs.0').click();
    await shown(page, 'standings.more').click();
    // The next page's first row, just under the button's place.
    await rowShown(page, first.ranks.length);
    // Longer than the 1500 ms delay, so a late second reply has landed before the next page is
    // asked for, and rows it added twice would show in the checks below.
    await page.waitForTimeout(2500);
    await fetch(`${process.env.E2E_GAME_URL}/__control/fault`, { method: 'DELETE' });
    await shown(page, 'standings.more').click();
    await rowShown(page, first.ranks.length * 2);
    const paged = await table(page);
    // Three whole pages in order: no team twice, none skipped.
    expect(paged.ranks).toHaveLength(first.ranks.length * 3);
    expect(new Set(paged.teams).size).toBe(paged.teams.length);
    expect([...paged.ranks].sort((a, b) => a - b)).toEqual(paged.ranks);
    expect(paged.ranks.slice(0, first.ranks.length)).toEqual(first.ranks);
    await screenshot(page, `league-tables-${lang}-paged`);
    await shown(page, 'standings.back').click();
    await shown(page, 'leagues.view').waitFor(WAIT);

    // The user's own private league: leave is offered; a phase table shows every team once.
    await openLeague(page, 'leagues.classic', 'Office Legends');
    await shown(page, 'standings.row.0').waitFor(LONG);
    await shown(page, 'standings.leave').waitFor(WAIT);
    await shown(page, 'standings.phase').click();
    const phases = page.locator('[data-testid^="phase-sheet."]:visible');
    await phases.first().waitFor(WAIT);
    const phaseName = ((await phases.last().textContent()) ?? '').trim();
    await phases.last().click();
    // Row 0 of the previous table may still be standing, so waiting for it alone could pass before
    // the phase's table arrives.
    await page.waitForTimeout(1500);
    await shown(page, 'standings.row.0').waitFor(LONG);
    const phase = await table(page);
    expect(phase.ranks.length).toBeGreaterThan(1);
    expect(new Set(phase.teams).size).toBe(phase.teams.length);
    expect(phaseName.length).toBeGreaterThan(0);
    await screenshot(page, `league-tables-${lang}-phase`);

    // The same league from another user's team page: that user's list, where leave is not offered.
    // A row that is not the user's own (purple) one.
    const rows = await idsUnder(shown(page, 'standings.table'), 'standings.row.');
    // The phase control sits on the same purple as the user's own row. The climb skips transparent
    // ancestors to find the colour really painted, which the rows are then compared with.
    const purple = await shown(page, 'standings.phase').evaluate((el) => {
      let n: Element | null = el;
      while (n && getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement;
      return n ? getComputedStyle(n).backgroundColor : '';
    });
    let other: number | undefined;
    for (const i of rows) {
      const bg = await shown(page, `standings.row.${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
      if (bg !== purple) {
        other = i;
        break;
      }
    }
    // Checks for undefined because 0 is a valid row.
    expect(other).toBeDefined();
    await shown(page, `standings.row.${other}.team`).click();
    await shown(page, 'team.name').waitFor(LONG);
    await shown(page, 'team.tabs.1').click();
    await shown(page, 'leagues.view').waitFor(WAIT);
    await openLeague(page, 'leagues.classic', 'Office Legends');
    await shown(page, 'standings.row.0').waitFor(LONG);
    expect(page.url()).toMatch(/\/league\/\d+\?entry=\d+$/);
    // The count below doesn't wait, so a leave button that appears late gets this time to show up.
    await page.waitForTimeout(500);
    expect(await shown(page, 'standings.leave').count()).toBe(0);
    await screenshot(page, `league-tables-${lang}-other-users-league`);
    // Unwinds the visit in reverse: the other user's league, their team page, then the first
    // standings.
    for (const back of ['standings.back', 'team.bar.back', 'standings.back']) {
      await shown(page, back).click();
      await page.waitForTimeout(500);
    }
    await shown(page, 'leagues.view').waitFor(WAIT);

    // A head-to-head league: its results, each gameweek's card once.
    await openLeague(page, 'leagues.h2h');
    await shown(page, 'h2h.row.0').waitFor(LONG);
    await shown(page, 'h2h.tabs.2').click();
    await shown(page, 'h2h.results.0').waitFor(LONG);
    const cards = await idsUnder(shown(page, 'h2h.results'), 'h2h.results.');
    const titles: string[] = [];
    for (const c of cards) titles.push(await text(page, `h2h.results.${c}.title`));
    // Without this, an empty list would pass the uniqueness check below.
    expect(cards.length).toBeGreaterThan(0);
    expect(new Set(titles).size).toBe(titles.length);
    await screenshot(page, `league-tables-${lang}-h2h-results`);
    await page.context().close();
  });
});
