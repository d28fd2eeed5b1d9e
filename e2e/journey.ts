// Steps the longer journeys share: signing in, waiting for a refresh to end, the fake game's controls.
import type { Browser, Locator, Page } from 'playwright-core';
import { byTestId, openApp, shown } from './browser';

export const DEMO_EMAIL = process.env.FAKE_GAME_EMAIL ?? 'demo@example.com';
export const DEMO_PASSWORD = process.env.FAKE_GAME_PASSWORD ?? 'demo-pass-1';
export const WAIT = { timeout: 30000 };
export const LONG = { timeout: 60000 };

/**
 * Signs in from the log-in page and goes past the release notes when they show. The notes may
 * come before the main page or just after it shows, and the route stack may keep a hidden copy
 * of the main page: the shown one must stand, without the notes, for a moment.
 */
export async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'login.email').waitFor(LONG);
  await byTestId(page, 'login.email').fill(DEMO_EMAIL);
  await byTestId(page, 'login.password').fill(DEMO_PASSWORD);
  await byTestId(page, 'login.submit').click();
  const deadline = Date.now() + LONG.timeout;
  let steadySince: number | undefined;
  while (Date.now() < deadline) {
    if ((await shown(page, 'whats-new.close').count()) > 0) {
      await shown(page, 'whats-new.close').first().click();
      steadySince = undefined;
    } else if (
      (await shown(page, 'main.bar.refresh').count()) > 0 &&
      (await shown(page, 'whats-new.page').count()) === 0
    ) {
      steadySince ??= Date.now();
      if (Date.now() - steadySince >= 1000) return;
    } else {
      steadySince = undefined;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the main page did not show after signing in');
}

/** Waits until the body has left the waiting box and the bar its spinner (a refresh has ended). */
/** Signed in, in that language, on the leagues view. */
export async function onLeagues(browser: Browser, lang: string): Promise<Page> {
  const page = await openApp(browser, { 'store.lang': lang });
  await signIn(page);
  await settled(page);
  await byTestId(page, 'main.bottom.3').click();
  await settled(page);
  return page;
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const body = document.querySelector('[data-testid="main.body"]');
      return body !== null && body.querySelector('[data-testid="waiting-widget"]') === null;
    },
    undefined,
    LONG,
  );
}

/** The app fills the window and no more: the page itself never scrolls. */
export async function pageStaysPut(page: Page): Promise<void> {
  const sizes = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { content: root.scrollHeight, window: root.clientHeight };
  });
  expect(sizes.content).toBeLessThanOrEqual(sizes.window);
}

/** The text of the message box at the top, once one shows. */
export async function snackText(page: Page): Promise<string> {
  await byTestId(page, 'snackbar.title').waitFor(WAIT);
  return ((await byTestId(page, 'snackbar.title').textContent()) ?? '').trim();
}

/** Waits for a message box with exactly this title (others may show before it). */
export async function waitForSnack(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="snackbar.title"]')?.textContent?.trim() === want,
    title,
    WAIT,
  );
}

/** Presses and holds the middle of the element past the long-press delay. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to hold is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The numbers in the test ids that start with `prefix` and end in a number. */
export async function idsUnder(scope: Locator, prefix: string): Promise<number[]> {
  const ids = await scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const pattern = new RegExp(`^${prefix.replace(/\./g, '\\.')}(\\d+)$`);
  return ids.flatMap((id) => {
    const m = pattern.exec(id);
    return m ? [Number(m[1])] : [];
  });
}

export async function gameControl(path: string, body?: unknown, method: 'POST' | 'DELETE' = 'POST'): Promise<void> {
  const res = await fetch(`${process.env.E2E_GAME_URL}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
}

/** The request log of the fake game since its last reset. */
export async function gameLog(): Promise<{ method: string; path: string; status: number }[]> {
  const res = await fetch(`${process.env.E2E_GAME_URL}/__control/log`);
  return (await res.json()) as { method: string; path: string; status: number }[];
}

export interface ServerTeam {
  picks: { element: number; position: number; is_captain: boolean; is_vice_captain: boolean }[];
  chips: { name: string; status_for_entry: string }[];
  transfers: { made: number; bank: number };
}

/** The demo user's squad as the game holds it now, read with a session of its own. */
export async function serverTeam(): Promise<ServerTeam> {
  const base = process.env.E2E_GAME_URL;
  const login = await fetch(`${base}/accounts/accounts/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      app: 'e2e',
      redirect_uri: `${base}/site/`,
    }).toString(),
    redirect: 'manual',
  });
  const cookie = login.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
  const me = (await (await fetch(`${base}/api/me`, { headers: { cookie } })).json()) as { player: { entry: number } };
  const res = await fetch(`${base}/api/my-team/${me.player.entry}`, { headers: { cookie } });
  return (await res.json()) as ServerTeam;
}
