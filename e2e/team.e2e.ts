import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import {
  WAIT,
  gameControl,
  gameLog,
  idsUnder,
  longPress,
  pageStaysPut,
  settled,
  signIn,
  snackText,
  waitForSnack,
} from './journey';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  // The journeys after these start from the season as generated, without this file's saves.
  await gameControl('reset');
});

async function openTeamTab(page: Page): Promise<void> {
  await byTestId(page, 'main.bottom.1').click();
  await settled(page);
  await byTestId(page, 'manage-view').waitFor(WAIT);
}

/** The players of the manage view: on the pitch (by line) and on the bench. */
async function squad(page: Page): Promise<{ pitch: number[]; bench: number[] }> {
  return {
    pitch: await idsUnder(byTestId(page, 'manage-view.pitch'), 'team-card.'),
    bench: await idsUnder(byTestId(page, 'manage-view.bench'), 'team-card.'),
  };
}

/** The user's points of a gameweek as the game's live scores give them: the eleven, the captain counted twice. */
async function gameweekPoints(gameweek: number): Promise<number> {
  const entry = (await gameLog()).map((r) => /^\/api\/my-team\/(\d+)/.exec(r.path)?.[1]).find((id) => id !== undefined);
  if (entry === undefined) throw new Error("the user's team was never asked for");
  const get = async <T>(path: string): Promise<T> =>
    (await (await fetch(`${process.env.E2E_GAME_URL}/api/${path}`)).json()) as T;
  const picks = await get<{
    active_chip: string | null;
    picks: { element: number; position: number; multiplier: number }[];
  }>(`entry/${entry}/event/${gameweek}/picks/`);
  const live = await get<{ elements: { id: number; stats: { total_points: number } }[] }>(`event/${gameweek}/live/`);
  let sum = 0;
  for (const p of picks.picks) {
    if (p.position > 11 && picks.active_chip !== 'bboost') continue;
    const total = live.elements.find((e) => e.id === p.element)?.stats.total_points ?? 0;
    sum += total * Math.max(p.multiplier, 1);
  }
  return sum;
}

async function transferPitch(page: Page): Promise<number[]> {
  return idsUnder(byTestId(page, 'transfers'), 'transfer-card.');
}

/**
 * The view applies a new transfer at the latest with the announcement 3 seconds after "Transfer
 * In"; the slack is that announcement's own build and paint.
 */
async function incomingShows(page: Page, incoming: number): Promise<void> {
  const shown = await page.waitForFunction(
    (id) => {
      const tapped = (window as unknown as { tappedAt?: number }).tappedAt;
      if (tapped === undefined || document.querySelector(`[data-testid="transfer-card.${id}"]`) === null) return false;
      return performance.now() - tapped;
    },
    incoming,
    { timeout: 10000, polling: 'raf' },
  );
  expect(await shown.jsonValue()).toBeLessThan(3000 + 300);
}

/** "£5.5m" and the like as tenths of a million. */
function tenths(text: string): number {
  const m = /(-?\d+(?:\.\d+)?)/.exec(text.replace(/,/g, ''));
  if (!m) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(m[1]) * 10);
}

interface Transfer {
  out: number;
  outName: string;
  incoming: number;
  inName: string;
  /** The bank after it, in tenths of a million. */
  left: number;
}

/**
 * From the transfers view: out with a starting midfielder, in with the first listed player he can
 * afford.
 */
async function pickTransfer(page: Page): Promise<Transfer> {
  const mids = await idsUnder(byTestId(page, 'transfers.row.mid'), 'transfer-card.');
  const out = mids[0];
  const outName = ((await byTestId(page, `transfer-card.${out}.frame.name`).textContent()) ?? '').trim();
  await byTestId(page, `transfer-card.${out}`).click();
  await byTestId(page, 'sheet.transfer-out').waitFor(WAIT);
  expect((await byTestId(page, 'sheet.transfer-out').textContent()) ?? '').toContain('Transfer Out');
  await screenshot(page, 'team-transfer-out-sheet');
  await byTestId(page, 'sheet.transfer-out').click();
  await byTestId(page, 'picker').waitFor(WAIT);
  await byTestId(page, 'picker.list').locator('[data-testid^="picker.row."]').first().waitFor(WAIT);
  const money = tenths((await byTestId(page, 'picker.bank').textContent()) ?? '');
  const rows = await byTestId(page, 'picker.list')
    .locator('[data-testid^="picker.row."]')
    .evaluateAll((els) =>
      els
        .filter((e) => /^picker\.row\.\d+$/.test(e.getAttribute('data-testid') ?? ''))
        .map((e) => ({
          id: Number((e.getAttribute('data-testid') ?? '').split('.')[2]),
          name: (e.querySelector('[data-testid$=".name"]')?.textContent ?? '').trim(),
          // The second column holds the price.
          price: e.children[1]?.textContent ?? '',
        })),
    );
  const squadIds = new Set(await transferPitch(page));
  // A namesake of the outgoing player would make the save sheet's rows prove nothing.
  const chosen = rows.find(
    (r) => /\d+\.\d/.test(r.price) && tenths(r.price) <= money && !squadIds.has(r.id) && r.name !== outName,
  );
  if (!chosen) throw new Error(`no listed player costs ${money / 10} or less`);
  await screenshot(page, 'team-transfer-picker');
  await byTestId(page, `picker.row.${chosen.id}`).click();
  await byTestId(page, 'sheet.transfer-in').waitFor(WAIT);
  expect((await byTestId(page, 'sheet.transfer-in').textContent()) ?? '').toContain('Transfer In');
  // Stamped in the page at the tap itself, after the sheet's own slide-in.
  await page.evaluate(() => {
    const w = window as unknown as { tappedAt?: number };
    delete w.tappedAt;
    document.addEventListener('click', () => (w.tappedAt = performance.now()), { capture: true, once: true });
  });
  await byTestId(page, 'sheet.transfer-in').click();
  return { out, outName, incoming: chosen.id, inName: chosen.name, left: money - tenths(chosen.price) };
}

describe('team', () => {
  test('manage view: fifteen players, a substitution saved, and the points view', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await signIn(page);
    await settled(page);
    await openTeamTab(page);
    await byTestId(page, 'manage-view.pitch').locator('[data-testid^="team-card."]').first().waitFor(WAIT);
    const before = await squad(page);
    expect(before.pitch).toHaveLength(11);
    expect(before.bench).toHaveLength(4);
    expect(new Set([...before.pitch, ...before.bench]).size).toBe(15);
    await pageStaysPut(page);
    await screenshot(page, 'team-manage');

    // Held, a starting defender is selected and only the bench cards that may replace him light up.
    const defenders = await idsUnder(byTestId(page, 'manage-view.defenders'), 'team-card.');
    const out = defenders[0];
    await longPress(page, byTestId(page, `team-card.${out}`).first());
    await byTestId(page, `team-card.${out}.swap`).waitFor(WAIT);
    const lit = await idsUnder(byTestId(page, 'manage-view.bench'), 'team-card.');
    const marked: number[] = [];
    for (const id of lit) if ((await byTestId(page, `team-card.${id}.swap`).count()) > 0) marked.push(id);
    // The bench goalkeeper stands first and never replaces an outfield player.
    expect(marked).not.toContain(before.bench[0]);
    expect(marked.length).toBeGreaterThan(0);
    await screenshot(page, 'team-manage-selected');

    const on = marked[0];
    await byTestId(page, `team-card.${on}`).first().click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="manage-view.bench"] [data-testid="team-card.${id}"]`) !== null,
      out,
      WAIT,
    );
    const swapped = await squad(page);
    expect(swapped.pitch).toContain(on);
    expect(swapped.bench).toContain(out);
    expect(await byTestId(page, 'manage-view').locator('[data-testid$=".swap"]').count()).toBe(0);

    await byTestId(page, 'main.bar.save').click();
    await waitForSnack(page, 'Saved');
    await screenshot(page, 'team-manage-saved');
    await settled(page);
    const saved = await squad(page);
    expect(saved.bench).toContain(out);
    expect(saved.pitch).toContain(on);

    // A fresh start reads the squad from the game: the substitution was kept.
    await page.reload();
    await signIn(page);
    await settled(page);
    await openTeamTab(page);
    await byTestId(page, 'manage-view.bench').locator('[data-testid^="team-card."]').first().waitFor(WAIT);
    const reread = await squad(page);
    expect(reread.bench).toContain(out);
    expect(reread.pitch).toContain(on);

    await byTestId(page, 'main.bar.team.points').click();
    await settled(page);
    await byTestId(page, 'points-view').waitFor(WAIT);
    await byTestId(page, 'points-box.line1').waitFor(WAIT);
    const gameweek = Number(/\d+/.exec((await byTestId(page, 'main.bar.gameweek').textContent()) ?? '')?.[0]);
    expect(((await byTestId(page, 'points-box.line1').textContent()) ?? '').trim()).toBe(
      `${await gameweekPoints(gameweek)} pts`,
    );
    const cards = await idsUnder(byTestId(page, 'points-view'), 'points-card.');
    expect(new Set(cards).size).toBe(15);
    await pageStaysPut(page);
    await screenshot(page, 'team-points');
    await page.context().close();
  });

  test('a transfer: picked, shown, saved and kept; a refused save keeps it pending', async () => {
    const page = await openApp(browser, { 'store.lang': 'en' });
    await signIn(page);
    await settled(page);
    await openTeamTab(page);
    await byTestId(page, 'main.bar.team.transfers').click();
    await settled(page);
    await byTestId(page, 'transfers').waitFor(WAIT);
    await byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first().waitFor(WAIT);
    const bankBefore = ((await byTestId(page, 'transfers.panel.bank').textContent()) ?? '').trim();
    expect(await transferPitch(page)).toHaveLength(15);
    await pageStaysPut(page);

    const first = await pickTransfer(page);
    await byTestId(page, 'transfers').waitFor(WAIT);
    await incomingShows(page, first.incoming);
    const pitch = await transferPitch(page);
    expect(pitch).toContain(first.incoming);
    expect(pitch).not.toContain(first.out);
    await byTestId(page, `transfer-card.${first.incoming}.cancel`).waitFor(WAIT);
    expect(((await byTestId(page, 'transfers.panel.cost').textContent()) ?? '').trim()).toMatch(/^\d+ pts$/);
    const bankAfter = ((await byTestId(page, 'transfers.panel.bank').textContent()) ?? '').trim();
    // The bank after the transfer: what the picker offered less the incoming player's price.
    expect(tenths(bankAfter)).toBe(first.left);
    expect(bankAfter).not.toBe(bankBefore);
    await pageStaysPut(page);
    await screenshot(page, 'team-transfer-pending');

    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers').waitFor(WAIT);
    await byTestId(page, 'save-transfers.row.0').waitFor(WAIT);
    expect((await byTestId(page, 'save-transfers.row.0.in').textContent())?.trim()).toBe(first.inName);
    expect((await byTestId(page, 'save-transfers.row.0.out').textContent())?.trim()).toBe(first.outName);
    await screenshot(page, 'team-save-transfers-sheet');
    await byTestId(page, 'save-transfers.confirm').click();
    await waitForSnack(page, 'Saved');
    await settled(page);
    await byTestId(page, `transfer-card.${first.incoming}`).waitFor(WAIT);
    expect(await byTestId(page, `transfer-card.${first.incoming}.cancel`).count()).toBe(0);
    await screenshot(page, 'team-transfer-saved');

    // After a fresh start the game's squad has him.
    await page.reload();
    await signIn(page);
    await settled(page);
    await openTeamTab(page);
    await byTestId(page, 'manage-view.pitch').locator('[data-testid^="team-card."]').first().waitFor(WAIT);
    const reread = await squad(page);
    expect([...reread.pitch, ...reread.bench]).toContain(first.incoming);
    expect([...reread.pitch, ...reread.bench]).not.toContain(first.out);

    // The game refuses the next save: the transfer stays pending and nothing claims it was saved.
    await byTestId(page, 'main.bar.team.transfers').click();
    await settled(page);
    await byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first().waitFor(WAIT);
    const second = await pickTransfer(page);
    await incomingShows(page, second.incoming);
    await gameControl('fault', { route: '/api/transfers/', kind: 'status', status: 400, times: 1 });
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
    const shown = await snackText(page);
    expect(shown).not.toBe('Saved');
    expect(shown).toContain('400');
    await byTestId(page, 'save-transfers').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, `transfer-card.${second.incoming}.cancel`).waitFor(WAIT);
    expect(await transferPitch(page)).not.toContain(second.out);
    await screenshot(page, 'team-transfer-refused');
    // The message boxes of the next seconds never say it was saved.
    for (let i = 0; i < 8; i++) {
      const title = await page.evaluate(() => document.querySelector('[data-testid="snackbar.title"]')?.textContent);
      expect(title?.trim()).not.toBe('Saved');
      await page.waitForTimeout(500);
    }
    expect(await byTestId(page, `transfer-card.${second.incoming}.cancel`).count()).toBe(1);
    // Kept, it can be saved once the game takes it.
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
    await waitForSnack(page, 'Saved');
    await byTestId(page, `transfer-card.${second.incoming}.cancel`).waitFor({ state: 'detached', ...WAIT });
    expect(await transferPitch(page)).toContain(second.incoming);
    await page.context().close();
  });
});
