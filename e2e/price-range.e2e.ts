// The price range of the statistics page and of the player picker, dragged by a finger (a mouse
// here) both ways in both languages: the labels stand at the ends they name, move in whole
// tenths and agree with the list.
import type { Browser, Locator, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import { WAIT, settled, signIn } from './journey';
import { openTeamTab, tenths } from './team-steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Presses at `from` of the track's width (0 the left edge, 1 the right; a pixel inside the ends)
 * and drags to each of `to`.
 */
async function drag(page: Page, track: Locator, from: number, to: number[]): Promise<void> {
  const box = await track.boundingBox();
  if (!box) throw new Error('the price range is not on the page');
  const y = box.y + box.height / 2;
  const x = (f: number) => box.x + Math.min(Math.max(box.width * f, 1), box.width - 1);
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  for (const f of to) await page.mouse.move(x(f), y, { steps: 5 });
  await page.mouse.up();
}

const numberOf = async (l: Locator) => tenths((await l.textContent()) ?? '');

/**
 * The label's number once the drag's redraws have changed it from `was` and it has held for a
 * moment: a busy page draws the moves later. `was` if it never changes.
 */
async function changedFrom(l: Locator, was: number): Promise<number> {
  let seen = was;
  let heldSince = 0;
  for (let t = 0; t < 5000; t += 50) {
    const now = await numberOf(l);
    if (now !== seen) {
      seen = now;
      heldSince = t;
    } else if (seen !== was && t - heldSince >= 250) return seen;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  return seen;
}

const centreX = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on the page');
  return b.x + b.width / 2;
};

/** Prices of the rows listed, in tenths. */
async function listedPrices(page: Page, rows: string, price: (row: Locator) => Locator): Promise<number[]> {
  const all = page.locator(`[data-testid^="${rows}"]`).filter({ has: page.locator('*') });
  const n = Math.min(await all.count(), 40);
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const id = (await all.nth(i).getAttribute('data-testid')) ?? '';
    if (!new RegExp(`^${rows.replace(/\./g, '\\.')}\\d+$`).test(id)) continue;
    out.push(await numberOf(price(all.nth(i))));
  }
  return out;
}

async function checkRange(
  page: Page,
  lang: 'en' | 'ar',
  ids: { track: string; min: string; max: string },
  prices: () => Promise<number[]>,
  shot: string,
): Promise<void> {
  const track = byTestId(page, ids.track);
  const min = byTestId(page, ids.min);
  const max = byTestId(page, ids.max);
  expect([await numberOf(min), await numberOf(max)]).toEqual([35, 150]);
  // The track has been measured once the high thumb stands at its end.
  await page.waitForFunction(
    ({ id, rtl }) => {
      const track = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const high = document.querySelector(`[data-testid="${id}.high"]`)?.getBoundingClientRect();
      if (!track || !high || track.width === 0) return false;
      return rtl ? high.left - track.left < 30 : track.right - high.right < 30;
    },
    { id: ids.track, rtl: lang === 'ar' },
    WAIT,
  );
  await page.waitForTimeout(300);
  // The label of the lowest price stands where the low end of the track is.
  const low = lang === 'ar' ? 1 : 0;
  const inward = (f: number) => (lang === 'ar' ? 1 - f : f);
  expect((await centreX(min)) < (await centreX(max))).toBe(lang === 'en');

  // The low thumb follows the finger inward, then back out a little.
  // A drag before the slider has its width reported moves nothing, as a busy page can report
  // it late; the user drags again.
  let bound = 35;
  for (let attempt = 0; attempt < 3 && bound === 35; attempt++) {
    await drag(page, track, low, [inward(0.3), inward(0.2)]);
    bound = await changedFrom(min, 35);
  }
  expect(bound).toBeGreaterThan(35);
  expect(bound).toBeLessThan(80);
  expect(Number.isInteger(bound)).toBe(true);
  await drag(page, track, inward(0.2), [inward(0.35)]);
  const further = await changedFrom(min, bound);
  expect(further).toBeGreaterThan(bound);
  await drag(page, track, inward(0.35), [inward(0.2)]);
  expect(await changedFrom(min, further)).toBe(bound);
  await screenshot(page, shot);
  // The list holds the labelled bound and nothing under it.
  const listed = await prices();
  expect(listed.length).toBeGreaterThan(0);
  expect(Math.min(...listed)).toBeGreaterThanOrEqual(bound);
  expect([await numberOf(max)]).toEqual([150]);
}

describe.each(['en', 'ar'] as const)('the price range (%s)', (lang) => {
  test('on the statistics page and in the player picker, both ways', async () => {
    const page = await openApp(browser, { 'store.lang': lang });
    await signIn(page);
    await settled(page);

    await byTestId(page, 'main.bottom.4').click();
    await settled(page);
    await byTestId(page, 'settings.statistics').click();
    await byTestId(page, 'statistics.price').waitFor(WAIT);
    await checkRange(
      page,
      lang,
      { track: 'statistics.price', min: 'statistics.min', max: 'statistics.max' },
      () => listedPrices(page, 'statistics.row.', (row) => row.locator('[data-testid$=".price"]')),
      `price-range-statistics-${lang}`,
    );
    await byTestId(page, 'statistics.back').click();
    await byTestId(page, 'statistics').waitFor({ state: 'detached', ...WAIT });

    await openTeamTab(page);
    await byTestId(page, 'main.bar.team.transfers').click();
    await settled(page);
    const mid = byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first();
    await mid.waitFor(WAIT);
    await mid.click();
    await byTestId(page, 'sheet.transfer-out').click();
    await byTestId(page, 'picker.list').locator('[data-testid^="picker.row."]').first().waitFor(WAIT);
    await checkRange(
      page,
      lang,
      { track: 'price-range', min: 'picker.min', max: 'picker.max' },
      () => listedPrices(page, 'picker.row.', (row) => row.locator(':scope > *').nth(1)),
      `price-range-picker-${lang}`,
    );
    await page.context().close();
  });
});
