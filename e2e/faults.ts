// What the journeys that make the fake game fail share: the faults' control, opening an address
// inside the running app, and the text no user may read.
import type { Page } from 'playwright-core';

const GAME = () => process.env.E2E_GAME_URL ?? '';

/** Addresses, numbers, JSON and the words of code that no user should read. */
export const DEVELOPER_TEXT =
  /https?:\/\/|\bnull\b|\bundefined\b|\bNaN\b|\[object |\{\s*"|"\s*:|\b[A-Z][A-Za-z]*Error\b|please contact software developer/;

/** What a page shows in place of its data: what failed, or that the game has nothing there. */
export const FAILED = [
  '[data-testid$=".failed"]:visible',
  '[data-testid$=".not-found"]:visible',
  '[data-testid$=".nothing"]:visible',
  '[data-testid$="nothing-here"]:visible',
  '[data-testid$=".not-available"]:visible',
].join(', ');

export async function clearFaults(): Promise<void> {
  await fetch(`${GAME()}/__control/fault`, { method: 'DELETE' });
}

/** A reply of the fake game as it stands, read without the app. */
export async function gameJson<T>(path: string): Promise<T> {
  const res = await fetch(`${GAME()}${path}`);
  return (await res.json()) as T;
}

let visits = 0;

/** Opens an address inside the running app, as a link would, keeping the session. */
export async function visit(page: Page, route: string): Promise<void> {
  visits += 1;
  await page.evaluate(
    ({ to, id }) => {
      // An entry of its own, as the router names its entries.
      window.history.pushState({ id }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { id } }));
    },
    { to: route, id: `visit-${visits}` },
  );
}

/** The words on the screen, sheets and message boxes included. */
export const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The first piece of developer text on the screen, with a little around it; none is undefined. */
export async function developerText(page: Page): Promise<string | undefined> {
  const text = await shownText(page);
  const m = DEVELOPER_TEXT.exec(text);
  return m ? text.slice(Math.max(0, m.index - 40), m.index + 40).replace(/\s+/g, ' ') : undefined;
}
