/*
 * Checks the rate prompt at two levels: the stored values through RateMyApp alone, then
 * startRatePrompt with its dialogs drawn by a rendered overlay host. Cases seed the settings
 * store, run a start or an event against a clock fixed at T0, and mostly compare what ends up
 * stored or shown. The prompt module keeps its open flag outside any instance, so it is reset
 * before each case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createTestPlatform, unrefClock } from '../../platform/testing';
import { AppState } from '../../state/app-state';
import { AppStateProvider } from '../../state/app-state-context';
import { closeAllOverlays, currentOverlays } from '../../navigation';
import { OverlayHost } from '../components/overlay-host';
import { RATE_KEYS, RateMyApp, type RateEvent } from './rate-my-app';
import { resetRatePromptForTests, startRatePrompt } from './rate-prompt';
import { offline } from '../testing/main-state';

// Jest hoists this call above the imports, so modules loaded there already get the mock. The
// factory calls require because it runs before imported names are ready.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 1);

/**
 * A field left out leaves its key absent, which init treats as a first start; values are stored as
 * strings, as save writes them.
 */
function setup(stored: { date?: number; launches?: number; never?: boolean } = {}) {
  let now = T0;
  // The spread comes first so that this now replaces the one from unrefClock.
  const clock = { ...unrefClock(), now: () => now };
  const ports = createTestPlatform({ http: offline, clock });
  if (stored.date !== undefined) ports.settings.values.set(RATE_KEYS.minimumDate, String(stored.date));
  if (stored.launches !== undefined) ports.settings.values.set(RATE_KEYS.launches, String(stored.launches));
  if (stored.never !== undefined) ports.settings.values.set(RATE_KEYS.doNotOpenAgain, String(stored.never));
  // A function, so the store is read when asked, after the event has been saved. A missing number
  // reads as NaN and fails the comparison.
  const stored3 = () => ({
    date: Number(ports.settings.values.get(RATE_KEYS.minimumDate)),
    launches: Number(ports.settings.values.get(RATE_KEYS.launches)),
    never: ports.settings.values.get(RATE_KEYS.doNotOpenAgain) === 'true',
  });
  return { ports, stored3, advance: (ms: number) => (now += ms) };
}

beforeEach(() => {
  // A flag left true by a case that ended with its dialog open would make the next startRatePrompt
  // return before showing anything.
  resetRatePromptForTests();
  closeAllOverlays();
});

describe('the rate prompt values', () => {
  test('a first start takes now + 7 days and counts one launch', async () => {
    const { ports, stored3 } = setup();
    const prompt = new RateMyApp(ports.settings, () => T0);
    await prompt.init();
    expect(stored3()).toEqual({ date: T0 + 7 * DAY, launches: 1, never: false });
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  // The launches are those stored before init, which adds one: 9 becomes 10 and meets the minimum,
  // 8 becomes 9 and does not. T0 - 1 is the latest date that passes, since now must be strictly
  // greater.
  test.each<[string, { date: number; launches: number; never: boolean }, boolean]>([
    ['within the first 7 days, launches enough: hidden', { date: T0 + DAY, launches: 20, never: false }, false],
    ['after 7 days, the 10th launch: shown', { date: T0 - 1, launches: 9, never: false }, true],
    ['after 7 days, the 9th launch: hidden', { date: T0 - 1, launches: 8, never: false }, false],
    ['never again: hidden', { date: T0 - 1, launches: 50, never: true }, false],
  ])('%s', async (_name, stored, shows) => {
    const { ports } = setup(stored);
    const prompt = new RateMyApp(ports.settings, () => T0);
    await prompt.init();
    expect(prompt.shouldOpenDialog).toBe(shows);
  });

  // From 11 stored, init makes 12. Putting off subtracts 10, leaving 2, and moves the date to T0 +
  // 7 days; the final answers change only the flag.
  test.each<[RateEvent, { date: number; launches: number; never: boolean }]>([
    ['later', { date: T0 + 7 * DAY, launches: 2, never: false }],
    ['reviewRequest', { date: T0 + 7 * DAY, launches: 2, never: false }],
    ['rate', { date: T0 - 1, launches: 12, never: true }],
    ['no', { date: T0 - 1, launches: 12, never: true }],
  ])('%s with 12 launches', async (event, after) => {
    const { ports, stored3 } = setup({ date: T0 - 1, launches: 11 });
    const prompt = new RateMyApp(ports.settings, () => T0);
    await prompt.init();
    // Must follow init: callEvent saves all three fields, so without it the defaults would
    // overwrite the stored values.
    await prompt.callEvent(event);
    expect(stored3()).toEqual(after);
  });
});

describe('the rate prompt on screen', () => {
  async function mount(ports: ReturnType<typeof setup>['ports'], language: 'en' | 'ar' = 'en') {
    const state = new AppState(ports);
    // The stored language is restored at start; the switch comes after it.
    await new Promise((r) => setTimeout(r, 0));
    if (language === 'ar') {
      const arabic = AppState.supportedLanguages.find((l) => l.code === 'ar');
      await state.setLanguage(arabic);
    }
    await render(
      <AppStateProvider state={state}>
        <OverlayHost />
      </AppStateProvider>,
    );
    return state;
  }

  test.each<['en' | 'ar', string[]]>([
    [
      'en',
      [
        'Rate this app',
        "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
        'RATE',
        'MAYBE LATER',
        'NO THANKS',
      ],
    ],
    [
      'ar',
      [
        'قم بتقييم البرنامج',
        'إذا أعجبك هذا التطبيق ، فالرجاء تخصيص بعض الوقت لتفييمه!\nفهو يساعدنا حقًا ولن يستغرق أكثر من دقيقة واحدة.',
        'تقييم',
        'لاحقا',
        'لا شكرا',
      ],
    ],
  ])('the own dialog shows the texts of %s', async (language, texts) => {
    const { ports } = setup({ date: T0 - 1, launches: 9 });
    const state = await mount(ports, language);
    // Passed explicitly so the result does not depend on which platform's rate-prompt-kind is
    // resolved.
    await act(() => startRatePrompt(state, { ownDialogOnly: true }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The start turns 9 into 10. A result of 0 also shows that "later" is applied once: the button
  // marks the dialog answered, so its unmounting does not subtract another 10. The tap beside it
  // has no answer and relies on that unmounting. The last column counts store page openings.
  test.each<[string, string, { launches: number; never: boolean }, number]>([
    ['RATE', 'rate.dialog.rate', { launches: 10, never: true }, 1],
    ['MAYBE LATER', 'rate.dialog.later', { launches: 0, never: false }, 0],
    ['NO THANKS', 'rate.dialog.no', { launches: 10, never: true }, 0],
    ['a tap beside it', 'overlay.dialog.scrim', { launches: 0, never: false }, 0],
  ])('%s closes the dialog and stores its event', async (_name, target, after, storePages) => {
    const { ports, stored3 } = setup({ date: T0 - 1, launches: 9 });
    const state = await mount(ports);
    await act(() => startRatePrompt(state, { ownDialogOnly: true }));
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
    });
    // The answer is saved in the background before the dialog closes and the store page opens;
    // this turn of the event loop lets that chain finish.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(currentOverlays()).toHaveLength(0);
    expect({ launches: stored3().launches, never: stored3().never }).toEqual(after);
    expect(ports.review.storePagesOpened).toBe(storePages);
  });

  test('where the system offers a review dialog it is asked for instead', async () => {
    const { ports, stored3 } = setup({ date: T0 - 1, launches: 9 });
    const state = await mount(ports);
    await act(() => startRatePrompt(state, { ownDialogOnly: false }));
    expect(ports.review.reviewsRequested).toBe(1);
    expect(currentOverlays()).toHaveLength(0);
    // The event is saved before the review is requested: 10 launches less 10 leaves 0.
    expect(stored3()).toEqual({ date: T0 + 7 * DAY, launches: 0, never: false });
  });

  test('Android shows its own dialog even where a review dialog is offered', async () => {
    const { ports } = setup({ date: T0 - 1, launches: 9 });
    const state = await mount(ports);
    await act(() => startRatePrompt(state, { ownDialogOnly: true }));
    // With ownDialogOnly set, the check for a system review dialog is skipped altogether.
    expect(ports.review.reviewsRequested).toBe(0);
    expect(screen.getByTestId('rate.dialog')).toBeTruthy();
  });

  test('a second start while the dialog is open counts but opens no second dialog', async () => {
    const { ports, stored3 } = setup({ date: T0 - 1, launches: 9 });
    const state = await mount(ports);
    await act(() => startRatePrompt(state, { ownDialogOnly: true }));
    // Calls startRatePrompt directly, bypassing the once-per-state guard in useRatePrompt. The
    // second call reads the stored 10 and saves 11 before the open flag stops it.
    await act(() => startRatePrompt(state, { ownDialogOnly: true }));
    expect(screen.getAllByTestId('rate.dialog')).toHaveLength(1);
    expect(stored3().launches).toBe(11);
  });
});
