/*
 * Drives the pages before the main screen in a real browser: language choice, login with its
 * dialogs, release notes and terms. Each test opens its own page with its own storage, either
 * empty for a first start or seeded with a language to skip that page. What the app shows is read
 * through test ids, and what it really sent is read from the game server's request log. Since that
 * log is shared by the tests, counts are compared with one taken just before the step.
 */
import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, openApp, screenshot } from './browser';

const DEMO_EMAIL = process.env.FAKE_GAME_EMAIL ?? 'demo@example.com';
const DEMO_PASSWORD = process.env.FAKE_GAME_PASSWORD ?? 'demo-pass-1';
const WAIT = { timeout: 30000 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function requestLog(): Promise<{ method: string; path: string; status: number }[]> {
  const res = await fetch(`${process.env.E2E_GAME_URL}/__control/log`);
  // The answer may be a bare array or an object holding it under `log`; both end up as an array.
  const body = (await res.json()) as { method: string; path: string; status: number }[] | { log: never[] };
  return Array.isArray(body) ? body : body.log;
}

/**
 * Returns after the click without waiting for an outcome, so the same helper serves the refused
 * and the accepted login.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login.email').fill(email);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
}

async function snackTitle(page: Page): Promise<string> {
  const box = byTestId(page, 'snackbar.title');
  // textContent() would also wait, but with its own default limit; this sets the longer one for a
  // message that follows a request.
  await box.waitFor(WAIT);
  return (await box.textContent()) ?? '';
}

describe('entry pages', () => {
  test('a first start in Arabic: language, log-in (right to left), a wrong then a right sign-in, the release notes once', async () => {
    const page = await openApp(browser);
    await byTestId(page, 'language.page').waitFor(WAIT);
    await byTestId(page, 'language.title').waitFor(WAIT);
    await screenshot(page, 'entry-language-english');
    await byTestId(page, 'language.choice.ar').click();
    // The document turns right to left before the title is in Arabic, so the two are awaited
    // separately.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The store and 4 seconds of waiting, then the page in Arabic.
    await page.getByText('اللغة', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'entry-language-arabic');
    await byTestId(page, 'language.next').click();

    await byTestId(page, 'login.page').waitFor(WAIT);
    await byTestId(page, 'login.email').waitFor(WAIT);
    expect(await byTestId(page, 'login.page').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The address field keeps left to right inside the right-to-left page, as e-mail addresses are
    // written that way in Arabic too.
    expect(await byTestId(page, 'login.email').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await screenshot(page, 'entry-login-arabic');

    // Empty fields: two error texts, nothing sent.
    const logins = async () => (await requestLog()).filter((r) => r.path.includes('accounts/login')).length;
    const loginsBefore = await logins();
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'login.email.error').waitFor(WAIT);
    await byTestId(page, 'login.password.error').waitFor(WAIT);
    // Checked only after both error texts are showing, when the press has been handled; checking
    // earlier could pass simply because nothing had happened yet.
    expect(await logins()).toBe(loginsBefore);

    await signIn(page, DEMO_EMAIL, 'wrong-password');
    await byTestId(page, 'login.failure').waitFor(WAIT);
    expect(await byTestId(page, 'login.failure.email').inputValue()).toBe(DEMO_EMAIL);
    await screenshot(page, 'entry-login-failure-arabic');
    await byTestId(page, 'login.failure.close').click();
    // The failure dialog must be gone before the form behind it is used again.
    await byTestId(page, 'login.failure').waitFor({ state: 'detached', ...WAIT });

    await byTestId(page, 'login.keep').click();
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    // A longer limit than WAIT, as the login and the loading behind it have to finish first.
    await byTestId(page, 'whats-new.page').waitFor({ timeout: 60000 });
    await screenshot(page, 'entry-whats-new-arabic');
    await byTestId(page, 'whats-new.close').click();
    await byTestId(page, 'main.page').waitFor({ timeout: 60000 });
    await screenshot(page, 'entry-main-arabic');

    // A restart: the acknowledgement is kept, so the signed-in main screen shows at once.
    await page.reload();
    await byTestId(page, 'login.email').waitFor({ timeout: 60000 });
    // The reload stays in the same context, so storage is kept while the test signs in once more.
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await byTestId(page, 'main.page').waitFor({ timeout: 60000 });
    // Counted only once the main page is up, because the notes would have come before it; an
    // earlier zero would prove nothing.
    expect(await byTestId(page, 'whats-new.page').count()).toBe(0);
    await page.context().close();
  });

  test('the reset dialog sends its request and tells the outcome; help and terms open', async () => {
    // The stored language makes the app begin at the login page instead of the language page.
    const page = await openApp(browser, { 'store.lang': 'en' });
    await byTestId(page, 'login.email').waitFor({ timeout: 60000 });
    await screenshot(page, 'entry-login-english');

    const resets = async () =>
      (await requestLog()).filter((r) => r.method === 'POST' && r.path.includes('password-reset')).length;
    const resetsBefore = await resets();
    await byTestId(page, 'login.reset').click();
    await byTestId(page, 'login.reset.dialog').waitFor(WAIT);
    // The first press is made with the address empty, to get the field's error.
    await byTestId(page, 'login.reset.send').click();
    await byTestId(page, 'login.reset.email.error').waitFor(WAIT);
    await byTestId(page, 'login.reset.email').fill('someone@example.com');
    await screenshot(page, 'entry-reset-dialog');
    await byTestId(page, 'login.reset.send').click();
    expect(await snackTitle(page)).toBe('Please check your email for reset instructions');
    expect(await byTestId(page, 'login.reset.dialog').count()).toBe(0);
    // Exactly one more, although send was pressed twice: the press with the empty field must not
    // have sent a request.
    expect(await resets()).toBe(resetsBefore + 1);
    // The reset dialog's address also fills the form's, which shows it at its next rebuild.
    await byTestId(page, 'login.keep').click();
    expect(await byTestId(page, 'login.email').inputValue()).toBe('someone@example.com');

    await byTestId(page, 'login.help').click();
    await byTestId(page, 'login.help.dialog').waitFor(WAIT);
    await screenshot(page, 'entry-help-dialog');
    // Clicks near the scrim's corner, as its centre lies under the dialog.
    await byTestId(page, 'overlay.dialog.scrim').click({ position: { x: 5, y: 5 } });
    await byTestId(page, 'login.help.dialog').waitFor({ state: 'detached', ...WAIT });

    await byTestId(page, 'login.register').click();
    await byTestId(page, 'login.register.dialog').waitFor(WAIT);
    await screenshot(page, 'entry-register-dialog');
    await byTestId(page, 'overlay.dialog.scrim').click({ position: { x: 5, y: 5 } });

    await byTestId(page, 'login.rules').click();
    await byTestId(page, 'terms.page').waitFor(WAIT);
    await screenshot(page, 'entry-terms-english');
    await byTestId(page, 'terms.back').click();
    await byTestId(page, 'login.email').waitFor(WAIT);
    // The form has to keep its address while the terms page is opened and closed on top of it.
    expect(await byTestId(page, 'login.email').inputValue()).toBe('someone@example.com');
    await page.context().close();
  });

  test('the terms page in Arabic', async () => {
    const page = await openApp(browser, { 'store.lang': 'ar' });
    await byTestId(page, 'login.rules').waitFor({ timeout: 60000 });
    await byTestId(page, 'login.rules').click();
    await byTestId(page, 'terms.page').waitFor(WAIT);
    // Looks for the heading inside the terms page only, so the same words on the login page
    // beneath can't satisfy it.
    await byTestId(page, 'terms.page').getByText('الشروط والأحكام').waitFor(WAIT);
    await screenshot(page, 'entry-terms-arabic');
    await page.context().close();
  });
});
