// The Team tab's writes when things go wrong: a refused chip, a chip chosen and not confirmed, a
// transfer pending beside a lineup save, a slow transfers save, a save whose read-back fails and
// a refused team name. What the game holds is read back after each.
import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';
import {
  WAIT,
  gameControl,
  gameLog,
  idsUnder,
  longPress,
  serverTeam,
  settled,
  signIn,
  snackText,
  waitForSnack,
} from './journey';
import { incomingShows, openTeamTab, pickTransfer, squad, texts, transferPitch, type Transfer } from './team-steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
beforeEach(async () => {
  await gameControl('reset');
});
afterAll(async () => {
  await browser?.close();
  await gameControl('reset');
});

async function clearFaults(): Promise<void> {
  const res = await fetch(`${process.env.E2E_GAME_URL}/__control/fault`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`clearing the faults: ${res.status}`);
}

/** Closes the bottom sheet on top by a tap above it. */
async function dismissSheet(page: Page): Promise<void> {
  await byTestId(page, 'overlay.sheet.scrim')
    .last()
    .click({ position: { x: 200, y: 40 } });
  await byTestId(page, 'overlay.sheet').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Makes a starting midfielder captain, from his card's sheet: one who holds no armband and is
 * not `going` (a player with a pending transfer out); gives his id.
 */
async function makeCaptain(page: Page, going?: number): Promise<number> {
  const team = await serverTeam();
  const holders = new Set(team.picks.filter((p) => p.is_captain || p.is_vice_captain).map((p) => p.element));
  const mids = await idsUnder(byTestId(page, 'manage-view.midfields'), 'team-card.');
  const chosen = mids.find((id) => !holders.has(id) && id !== going);
  if (chosen === undefined) throw new Error('no midfielder to make captain');
  await byTestId(page, `team-card.${chosen}`).click();
  await byTestId(page, 'sheet.captain').click();
  await dismissSheet(page);
  await byTestId(page, `team-card.${chosen}.captain`).waitFor(WAIT);
  return chosen;
}

const captainOf = (team: Awaited<ReturnType<typeof serverTeam>>) => team.picks.find((p) => p.is_captain)?.element;
const activeChips = (team: Awaited<ReturnType<typeof serverTeam>>) =>
  team.chips.filter((c) => c.status_for_entry === 'active').map((c) => c.name);

async function start(lang: 'en' | 'ar'): Promise<Page> {
  const page = await openApp(browser, { 'store.lang': lang });
  await signIn(page);
  await settled(page);
  await openTeamTab(page);
  await byTestId(page, 'manage-view.pitch').locator('[data-testid^="team-card."]').first().waitFor(WAIT);
  return page;
}

async function toTransfers(page: Page): Promise<void> {
  await byTestId(page, 'main.bar.team.transfers').click();
  await settled(page);
  await byTestId(page, 'transfers.row.mid').locator('[data-testid^="transfer-card."]').first().waitFor(WAIT);
}

describe.each(['en', 'ar'] as const)('team writes (%s)', (lang) => {
  const text = texts(lang);

  /** Signed in, with one transfer pending in the Transfers view. */
  async function withPendingTransfer(): Promise<{ page: Page; first: Transfer }> {
    const page = await start(lang);
    await toTransfers(page);
    const first = await pickTransfer(page, text);
    await incomingShows(page, first.incoming);
    return { page, first };
  }

  /** A captain change saved from the Manage view; gives the new captain. */
  async function saveCaptain(page: Page, going?: number): Promise<number> {
    const captain = await makeCaptain(page, going);
    await byTestId(page, 'main.bar.save').click();
    await waitForSnack(page, text('Saved'));
    return captain;
  }

  test('a refused chip stays unplayed, and the next lineup save plays none', async () => {
    const page = await start(lang);
    await byTestId(page, 'chips.button').click();
    await byTestId(page, 'chips.row.3xc').click();
    const dialog = byTestId(page, 'chips.activate-dialog');
    await dialog.waitFor(WAIT);
    expect((await byTestId(page, 'chips.activate-dialog.title').textContent())?.trim()).toBe(text('3xc'));
    expect(await dialog.textContent()).toContain(
      text("Your captain's points are tripled instead of doubled in the next Gameweek."),
    );
    await screenshot(page, `team-chip-dialog-${lang}`);
    // Cancel plays nothing.
    await byTestId(page, 'chips.cancel').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    expect(activeChips(await serverTeam())).toEqual([]);

    await gameControl('fault', {
      route: '/api/my-team/',
      method: 'POST',
      kind: 'status',
      status: 400,
      text: JSON.stringify({ chip: [{ message: 'This chip is not available.', code: 'chip_unavailable' }] }),
      times: 1,
    });
    await byTestId(page, 'chips.row.3xc').click();
    await byTestId(page, 'chips.activate').click();
    expect(await snackText(page)).toBe('This chip is not available.');
    expect(await byTestId(page, 'chips.row.3xc').textContent()).toContain(text('available'));
    await screenshot(page, `team-chip-refused-${lang}`);
    await dismissSheet(page);

    const captain = await saveCaptain(page);
    const team = await serverTeam();
    expect(activeChips(team)).toEqual([]);
    expect(captainOf(team)).toBe(captain);
    expect(await byTestId(page, 'manage-view.chip-badge').count()).toBe(0);

    // Played once the game takes it: the open sheet shows it active.
    await byTestId(page, 'chips.button').click();
    await byTestId(page, 'chips.row.bboost').click();
    await byTestId(page, 'chips.activate').click();
    await waitForSnack(page, text('Saved'));
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="chips.row.bboost"]')?.textContent?.includes(want) === true,
      `(${text('active')})`,
      WAIT,
    );
    expect(activeChips(await serverTeam())).toEqual(['bboost']);
    await screenshot(page, `team-chip-active-${lang}`);
    await page.context().close();
  });

  test('a wildcard chosen and the sheet dismissed is not played by the next lineup save', async () => {
    const { page, first } = await withPendingTransfer();
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.wildcard').click();
    // The choice is announced once a frame: the button reads it at the next one.
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="save-transfers.wildcard"]')?.textContent?.trim() === want,
      text('Cancel Wildcard'),
      WAIT,
    );
    await screenshot(page, `team-wildcard-chosen-${lang}`);
    await dismissSheet(page);
    await byTestId(page, 'main.bar.save').click();
    expect((await byTestId(page, 'save-transfers.wildcard').textContent())?.trim()).toBe(text('Play Wildcard'));
    await dismissSheet(page);

    await byTestId(page, 'main.bar.team.manage').click();
    await byTestId(page, 'manage-view.pitch').waitFor(WAIT);
    const captain = await saveCaptain(page, first.out);
    const team = await serverTeam();
    expect(activeChips(team)).toEqual([]);
    expect(captainOf(team)).toBe(captain);
    expect(team.picks.map((p) => p.element)).toContain(first.out);
    await page.context().close();
  });

  test('a transfer stays pending while a captain change is saved in Manage', async () => {
    const { page, first } = await withPendingTransfer();

    // Manage shows the saved squad, and saves it.
    await byTestId(page, 'main.bar.team.manage').click();
    await byTestId(page, 'manage-view.pitch').locator('[data-testid^="team-card."]').first().waitFor(WAIT);
    const shown = await squad(page);
    expect([...shown.pitch, ...shown.bench]).toContain(first.out);
    expect([...shown.pitch, ...shown.bench]).not.toContain(first.incoming);
    const captain = await saveCaptain(page, first.out);
    let team = await serverTeam();
    expect(captainOf(team)).toBe(captain);
    expect(team.picks.map((p) => p.element)).toContain(first.out);
    await screenshot(page, `team-manage-with-pending-${lang}`);

    // The transfer is still pending, and saves.
    await toTransfers(page);
    await byTestId(page, `transfer-card.${first.incoming}.cancel`).waitFor(WAIT);
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
    await waitForSnack(page, text('Saved'));
    team = await serverTeam();
    expect(team.picks.map((p) => p.element)).toContain(first.incoming);
    expect(captainOf(team)).toBe(captain);
    await page.context().close();
  });

  test('a slow transfers save: a second confirm and edits are told to wait, and one save is made', async () => {
    const before = await serverTeam();
    const { page, first } = await withPendingTransfer();
    await gameControl('fault', { route: '/api/transfers/', method: 'POST', kind: 'delay', delayMs: 5000, times: 1 });
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
    const busy = byTestId(page, 'main.bar.save.busy');
    await busy.waitFor(WAIT);
    expect(await busy.getAttribute('aria-busy')).toBe('true');
    await screenshot(page, `team-transfers-saving-${lang}`);
    const wait = text('Please wait, your team is being saved.');
    // A refresh now would read the squad the save is about to change.
    expect(await byTestId(page, 'main.bar.refresh.busy').getAttribute('aria-busy')).toBe('true');
    expect(await byTestId(page, 'main.bar.refresh').count()).toBe(0);
    await busy.click();
    await waitForSnack(page, wait);
    // An edit meanwhile changes nothing.
    await byTestId(page, `transfer-card.${first.incoming}.cancel`).click();
    expect(await byTestId(page, `transfer-card.${first.incoming}.cancel`).count()).toBe(1);
    const others = (await transferPitch(page)).filter((id) => id !== first.incoming);
    await byTestId(page, `transfer-card.${others[0]}`).click();
    await byTestId(page, 'sheet.transfer-out').click();
    expect(await byTestId(page, 'picker').count()).toBe(0);

    await waitForSnack(page, text('Saved'));
    await byTestId(page, `transfer-card.${first.incoming}.cancel`).waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'main.bar.save').waitFor(WAIT);
    const posts = (await gameLog()).filter((r) => r.method === 'POST' && r.path === '/api/transfers/');
    expect(posts).toHaveLength(1);
    const team = await serverTeam();
    expect(team.transfers.made).toBe(before.transfers.made + 1);
    expect(team.picks.map((p) => p.element)).toContain(first.incoming);
    expect(team.picks.map((p) => p.element)).not.toContain(first.out);
    await page.context().close();
  });

  test('a save whose read-back fails: the mark says it is saved, and Try now reads the team once the game answers', async () => {
    const page = await start(lang);
    const captain = await makeCaptain(page);
    await gameControl('fault', { route: '/api/my-team/', method: 'GET', kind: 'status', status: 500 });
    await byTestId(page, 'main.bar.save').click();
    await waitForSnack(page, text('Saved'));
    const mark = byTestId(page, 'team.stale');
    await mark.waitFor(WAIT);
    const saidSaved = text('Saved. Your team is being read again before it can be changed.');
    expect((await byTestId(page, 'team.stale.message').textContent())?.trim()).toBe(saidSaved);
    expect((await byTestId(page, 'team.stale.retry').textContent())?.trim()).toBe(text('Try now'));
    await screenshot(page, `team-stale-${lang}`);
    // An edit meanwhile is told why it waits.
    await longPress(page, byTestId(page, `team-card.${captain}`));
    await waitForSnack(page, saidSaved);

    await byTestId(page, 'team.stale.retry').click();
    await waitForSnack(page, text('Your team could not be loaded.'));
    await mark.waitFor(WAIT);
    await clearFaults();
    await byTestId(page, 'team.stale.retry').click();
    await mark.waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, `team-card.${captain}.captain`).waitFor(WAIT);
    // Read with a session of its own, so only once the game answers again.
    expect(captainOf(await serverTeam())).toBe(captain);
    await page.context().close();
  });

  test("a refused team name keeps the form open with the typed name and the game's words", async () => {
    const page = await start(lang);
    await byTestId(page, 'main.bottom.4').click();
    await settled(page);
    await byTestId(page, 'main.bar.tab.1').click();
    await byTestId(page, 'settings.information').waitFor(WAIT);
    await byTestId(page, 'settings.toggle.updateTeam').locator('[role="button"]').click();
    const field = byTestId(page, 'settings.field.teamNameInput');
    await field.fill('Blue Lions');
    await gameControl('fault', {
      route: '/api/entry-update/',
      method: 'PUT',
      kind: 'status',
      status: 400,
      text: JSON.stringify({ name: ['This name is not allowed.'] }),
      times: 1,
    });
    const save = byTestId(page, 'settings.form.updateTeam.save').locator('[role="button"]');
    await save.click();
    await waitForSnack(page, 'This name is not allowed.');
    expect(await byTestId(page, 'settings.form.updateTeam').count()).toBe(1);
    expect(await field.inputValue()).toBe('Blue Lions');
    await screenshot(page, `team-name-refused-${lang}`);

    await save.click();
    await waitForSnack(page, text('success'));
    await byTestId(page, 'settings.form.updateTeam').waitFor({ state: 'detached', ...WAIT });
    expect((await byTestId(page, 'main.bar.title').textContent())?.trim()).toBe('Blue Lions');
    await page.context().close();
  });

  /** Confirms the pending transfers from the save sheet. */
  async function confirmTransfers(page: Page): Promise<void> {
    await byTestId(page, 'main.bar.save').click();
    await byTestId(page, 'save-transfers.confirm').click();
  }

  test('a transfers save answered 200 with an HTML page is not saved, and the kept transfer saves next time', async () => {
    const { page, first } = await withPendingTransfer();
    await gameControl('fault', { route: '/api/transfers/', method: 'POST', kind: 'html', times: 1 });
    await confirmTransfers(page);
    await waitForSnack(page, text('Not saved: your changes are kept, please try again.'));
    await byTestId(page, `transfer-card.${first.incoming}.cancel`).waitFor(WAIT);
    expect((await serverTeam()).picks.map((p) => p.element)).toContain(first.out);
    await screenshot(page, `team-transfers-not-saved-${lang}`);

    await confirmTransfers(page);
    await waitForSnack(page, text('Saved'));
    const held = (await serverTeam()).picks.map((p) => p.element);
    expect(held).toContain(first.incoming);
    expect(held).not.toContain(first.out);
    await page.context().close();
  });

  test('a session the game forgot mid-use is renewed by the save, with the pending transfer made', async () => {
    const { page, first } = await withPendingTransfer();
    const logIns = async () =>
      (await gameLog()).filter((r) => r.path === '/accounts/accounts/login/' && r.method === 'POST').length;
    const before = await logIns();
    await gameControl('sessions', undefined, 'DELETE');
    await confirmTransfers(page);
    await waitForSnack(page, text('Saved'));
    expect(await logIns()).toBe(before + 1);
    expect((await serverTeam()).picks.map((p) => p.element)).toContain(first.incoming);
    await page.context().close();
  });
});
