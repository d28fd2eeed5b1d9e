/*
 * Tests how the app's language is restored at start, switched and saved, against a fake host that
 * keeps its store in a map and records snack bars, log lines and notifications. Timers are faked,
 * so the 4 seconds between a save and its "done" message are stepped through by hand.
 * `MyTranslations` is shared by all tests and is reset before each one.
 */
import fs from 'fs';
import path from 'path';
import { arabic, english, supportedLanguages, type Language } from '../model/language';
import { MyTranslations } from '../translations';
import {
  LANG_KEY,
  currentLanguage,
  isArabic,
  loadLocale,
  saveLanguage,
  setLanguage,
  type LanguageHost,
} from './language-actions';
import { Messages } from './messages';

/**
 * The Arabic texts are read from the shipped file, so the expectations follow it when a
 * translation is reworded.
 */
const arFile = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../locale/i18n_ar.json'), 'utf8')) as Record<
  string,
  string
>;

/**
 * Starts in English, as a first run and not busy; a test changes these fields before the call it
 * checks.
 */
class FakeHost implements LanguageHost {
  language: Language = english;
  firstRun = true;
  loading = false;
  readonly messages = new Messages(this);
  readonly values = new Map<string, string>();
  failRead = false;
  failWrite = false;
  readonly storage = {
    // Both store functions look at their fail flag when called, so a test can set it after the
    // host is built. A key never written gives null.
    getItem: async (key: string) => {
      if (this.failRead) throw new Error('store locked');
      return this.values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (this.failWrite) throw new Error('store full');
      this.values.set(key, value);
    },
  };
  /**
   * The global `setTimeout` is looked up at each call, so the host gets the faked timer once
   * `beforeEach` has installed it.
   */
  readonly ports = { clock: { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) } };
  notified = 0;
  readonly snacks: string[] = [];
  readonly lines: string[] = [];
  notify() {
    this.notified++;
  }
  showSnackBar(message: string) {
    this.snacks.push(message);
  }
  log(line: string) {
    this.lines.push(line);
  }
}

/** Lets the awaited store reads, writes and file loads run. */
async function settle() {
  // Ten turns of the promise queue; faked timers don't hold promises back, so no clock time passes
  // here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  MyTranslations.reset();
  // Silences the translations' own log; the host's lines are recorded separately.
  MyTranslations.log = () => undefined;
});
afterEach(() => jest.useRealTimers());

test('the languages are Arabic then English', () => {
  expect(supportedLanguages.map((l) => [l.name, l.code, l.enName, l.locale])).toEqual([
    ['العربية', 'ar', 'Arabic', 'ar'],
    ['English', 'en', 'English', 'en'],
  ]);
});

describe('loadLocale', () => {
  test('a first start saves English and says "done" 4 seconds after the write', async () => {
    const host = new FakeHost();
    await loadLocale(host);
    await settle();
    expect(host.values.get(LANG_KEY)).toBe('en');
    expect(host.firstRun).toBe(true);
    expect(host.loading).toBe(true);
    // 3999 ms is one short of the delay, so nothing may show yet; the next single millisecond must
    // bring the message.
    jest.advanceTimersByTime(3999);
    expect(host.snacks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(host.loading).toBe(false);
    expect(host.snacks).toEqual(['Done']);
    expect(host.lines).toContain('language is not stored yet we will set language to english.');
  });

  test('a stored "ar" restores Arabic with its texts and marks the start as not the first', async () => {
    const host = new FakeHost();
    host.values.set(LANG_KEY, 'ar');
    await loadLocale(host);
    expect(host.language).toBe(arabic);
    expect(host.firstRun).toBe(false);
    expect(host.loading).toBe(false);
    expect(host.messages.getMessage('Saved')).toBe(arFile.Saved);
    expect(host.lines).toContain('locale is ar');
    expect(host.snacks).toEqual([]);
  });

  // 'AR' is among the unknown codes, so the stored code is matched by exact case.
  test.each(['fr', 'xx', '', 'AR'])(
    'a stored %p restores English and still marks the start as not the first',
    async (code) => {
      const host = new FakeHost();
      // Set to Arabic beforehand, so that English at the end proves a change and not just the
      // starting value.
      host.language = arabic;
      host.values.set(LANG_KEY, code);
      await loadLocale(host);
      expect(host.language).toBe(english);
      expect(host.firstRun).toBe(false);
      // The unknown code stays in the store: falling back to English does not overwrite it.
      expect(host.values.get(LANG_KEY)).toBe(code);
    },
  );

  test('a failed store read selects English', async () => {
    const host = new FakeHost();
    host.language = arabic;
    host.failRead = true;
    await loadLocale(host);
    expect(host.language).toBe(english);
    expect(host.loading).toBe(false);
    expect(host.messages.done).toBe('Done');
  });
});

describe('setLanguage', () => {
  test('switches language and texts and ends with the busy state off', async () => {
    const host = new FakeHost();
    expect(await setLanguage(host, arabic)).toBe(true);
    expect(host.language).toBe(arabic);
    expect(host.messages.done).toBe(arFile.done);
    expect(host.loading).toBe(false);
    // A lower bound, so further notifications during the switch don't break the test.
    expect(host.notified).toBeGreaterThanOrEqual(2);
    expect(host.lines).toContain('language is now Arabic');
  });

  test('a missing language changes nothing and gives false; saving it stores nothing', async () => {
    const host = new FakeHost();
    expect(await setLanguage(host, undefined)).toBe(false);
    await saveLanguage(host, null);
    // Running every timer shows that no delayed "done" was queued for the missing language.
    jest.runAllTimers();
    expect(host.language).toBe(english);
    expect(host.loading).toBe(false);
    expect(host.values.size).toBe(0);
    expect(host.snacks).toEqual([]);
  });

  test('a file that fails to load leaves the keys showing and the language switched', async () => {
    const host = new FakeHost();
    MyTranslations.loader = () => Promise.reject(new Error('no such asset'));
    expect(await setLanguage(host, arabic)).toBe(true);
    expect(host.language).toBe(arabic);
    // With no texts loaded, the message is its own key, 'done' in lower case, where the English
    // text is 'Done'.
    expect(host.messages.done).toBe('done');
    expect(host.loading).toBe(false);
  });
});

describe('saveLanguage', () => {
  test('stores the code and keeps the app busy for 4 more seconds, then shows "done" once', async () => {
    const host = new FakeHost();
    await saveLanguage(host, arabic);
    expect(host.values.get(LANG_KEY)).toBe('ar');
    expect(host.language).toBe(arabic);
    expect(host.loading).toBe(true);
    jest.advanceTimersByTime(3999);
    expect(host.loading).toBe(true);
    // Counted just before the last millisecond, so the check below sees only the notification made
    // when the busy state ends.
    const before = host.notified;
    jest.advanceTimersByTime(1);
    expect(host.loading).toBe(false);
    expect(host.notified).toBe(before + 1);
    expect(host.snacks).toEqual([arFile.done]);
    // Nothing may be left waiting that would show the message a second time.
    jest.runAllTimers();
    expect(host.snacks).toHaveLength(1);
  });

  test('a failed write ends the busy state without claiming "done"', async () => {
    const host = new FakeHost();
    host.failWrite = true;
    await saveLanguage(host, arabic);
    // Runs past any delay, so the empty snack list means the message was never queued, not merely
    // late.
    jest.runAllTimers();
    expect(host.loading).toBe(false);
    expect(host.snacks).toEqual([]);
  });
});

test('reading the language changes nothing', () => {
  const host = new FakeHost();
  expect(currentLanguage(undefined)).toBe(english);
  expect(currentLanguage(null)).toBe(english);
  expect(isArabic(host)).toBe(false);
  host.language = arabic;
  expect(isArabic(host)).toBe(true);
  // Neither `currentLanguage` nor `isArabic` may notify or log, so both can be called while a
  // screen is being drawn.
  expect(host.notified).toBe(0);
  expect(host.lines).toEqual([]);
});
