// Steps of the Team tab that several journeys share: the squad on the pitch, a transfer picked.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, screenshot } from './browser';
import { WAIT, gameLog, idsUnder, settled } from './journey';

export async function openTeamTab(page: Page): Promise<void> {
  await byTestId(page, 'main.bottom.1').click();
  await settled(page);
  await byTestId(page, 'manage-view').waitFor(WAIT);
}

/** The players of the manage view: on the pitch (by line) and on the bench. */
export async function squad(page: Page): Promise<{ pitch: number[]; bench: number[] }> {
  return {
    pitch: await idsUnder(byTestId(page, 'manage-view.pitch'), 'team-card.'),
    bench: await idsUnder(byTestId(page, 'manage-view.bench'), 'team-card.'),
  };
}

/** The user's points of a gameweek as the game's live scores give them: the eleven, the captain counted twice. */
export async function gameweekPoints(gameweek: number): Promise<number> {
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

export async function transferPitch(page: Page): Promise<number[]> {
  return idsUnder(byTestId(page, 'transfers'), 'transfer-card.');
}

/** The view shows a new transfer at once: within the closing of the sheet and the picker. */
export async function incomingShows(page: Page, incoming: number): Promise<void> {
  const shown = await page.waitForFunction(
    (id) => {
      const tapped = (window as unknown as { tappedAt?: number }).tappedAt;
      if (tapped === undefined || document.querySelector(`[data-testid="transfer-card.${id}"]`) === null) return false;
      return performance.now() - tapped;
    },
    incoming,
    { timeout: 10000, polling: 'raf' },
  );
  const ms = await shown.jsonValue();
  console.log(`the incoming player showed ${Math.round(Number(ms))} ms after "Transfer In"`);
  expect(ms).toBeLessThan(1000);
}

/** The app's texts in one language. */
export function texts(lang: 'en' | 'ar'): (key: string) => string {
  const file = JSON.parse(readFileSync(join(__dirname, '..', 'locale', `i18n_${lang}.json`), 'utf8')) as Record<
    string,
    string
  >;
  return (key) => file[key] ?? key;
}

/** "£5.5m" and the like as tenths of a million, in Latin or Arabic digits. */
export function tenths(text: string): number {
  const latin = text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066b/g, '.');
  const m = /(-?\d+(?:\.\d+)?)/.exec(latin.replace(/,/g, ''));
  if (!m) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(m[1]) * 10);
}

export interface Transfer {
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
export async function pickTransfer(page: Page, text = texts('en')): Promise<Transfer> {
  const mids = await idsUnder(byTestId(page, 'transfers.row.mid'), 'transfer-card.');
  const out = mids[0];
  const outName = ((await byTestId(page, `transfer-card.${out}.frame.name`).textContent()) ?? '').trim();
  await byTestId(page, `transfer-card.${out}`).click();
  await byTestId(page, 'sheet.transfer-out').waitFor(WAIT);
  expect((await byTestId(page, 'sheet.transfer-out').textContent()) ?? '').toContain(text('Transfer Out'));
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
    (r) => /\d/.test(r.price) && tenths(r.price) <= money && !squadIds.has(r.id) && r.name !== outName,
  );
  if (!chosen) throw new Error(`no listed player costs ${money / 10} or less`);
  await screenshot(page, 'team-transfer-picker');
  await byTestId(page, `picker.row.${chosen.id}`).click();
  await byTestId(page, 'sheet.transfer-in').waitFor(WAIT);
  expect((await byTestId(page, 'sheet.transfer-in').textContent()) ?? '').toContain(text('Transfer In'));
  // Stamped in the page at the tap itself, after the sheet's own slide-in.
  await page.evaluate(() => {
    const w = window as unknown as { tappedAt?: number };
    delete w.tappedAt;
    document.addEventListener('click', () => (w.tappedAt = performance.now()), { capture: true, once: true });
  });
  await byTestId(page, 'sheet.transfer-in').click();
  return { out, outName, incoming: chosen.id, inName: chosen.name, left: money - tenths(chosen.price) };
}
