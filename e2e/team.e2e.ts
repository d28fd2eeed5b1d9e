import type { Browser } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import {
  WAIT,
  gameControl,
  idsUnder,
  longPress,
  pageStaysPut,
  settled,
  signIn,
  snackText,
  waitForSnack,
} from './journey';
import { gameweekPoints, incomingShows, openTeamTab, pickTransfer, squad, tenths, transferPitch } from './team-steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  // The journeys after these start from the season as generated, without this file's saves.
  await gameControl('reset');
});

describe('team', () => {
  test('manage view: fifteen players, a substitution saved, and the points view', async () => {
    let page = await openApp(browser, { 'store.lang': 'en' });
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
    await page.context().close();
    page = await openApp(browser, { 'store.lang': 'en' });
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
    let page = await openApp(browser, { 'store.lang': 'en' });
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
    await page.context().close();
    page = await openApp(browser, { 'store.lang': 'en' });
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
    const refusal = { non_field_errors: [{ message: 'Insufficient funds.', code: 'funds' }] };
    await gameControl('fault', {
      route: '/api/transfers/',
      kind: 'status',
      status: 400,
      text: JSON.stringify(refusal),
      times: 1,
    });
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
    // The game's own words, never its reply as it stands.
    expect(await snackText(page)).toBe('Insufficient funds.');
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
