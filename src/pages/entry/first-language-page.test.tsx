/*
 * Walks through the language page of a first start: the default choice, a change to Arabic, a tap
 * on the row already chosen, and the way on to log-in. All tests start from the same helper, which
 * lets the state get through its own busy period on fake time before rendering. After a choice the
 * tests move the clock by hand, because the page is covered by a waiting box for a fixed time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { makeState, renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { FirstLanguagePage } from './first-language-page';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');

/** A first start: the state stores English by itself and stays busy for 4 seconds, then the page. */
async function showPage() {
  // Must come before the state is made, so that the timers it starts are fake ones.
  jest.useFakeTimers();
  const { state, ports } = makeState();
  await settle(state);
  // 4100 ms covers the 4 seconds of being busy with 100 ms to spare; without it the page would
  // start under the waiting box.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4100);
  });
  await renderWithState(<FirstLanguagePage />, state);
  // The simulated user pauses between events. Handing it the fake clock lets those pauses pass;
  // otherwise a press would hang.
  return { state, ports, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * The checked state may sit in either of two props, depending on how the row hands it to the host
 * element, so both are tried.
 */
const checked = (code: string) =>
  screen.getByTestId(`language.choice.${code}`).props.accessibilityState?.checked ??
  screen.getByTestId(`language.choice.${code}`).props['aria-checked'];

afterEach(() => {
  jest.useRealTimers();
  // The list of calls is shared by the whole suite; left as it is, the navigation of one test
  // would show up in the next.
  mockRouter.calls.length = 0;
});

describe('FirstLanguagePage', () => {
  test('with nothing stored English is chosen, titled "Language", with "SAVE"', async () => {
    await showPage();
    expect(screen.getByTestId('language.title')).toHaveTextContent('Language');
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
    expect(checked('en')).toBe(true);
    expect(checked('ar')).toBe(false);
  });

  test('choosing Arabic: the waiting box, then 4 seconds after the store the page in Arabic and "done"', async () => {
    const { state, ports, user } = await showPage();
    await user.press(screen.getByText('العربية'));
    expect(screen.getByTestId('waiting-widget')).toBeOnTheScreen();
    // This short step lets the write to the store finish. The stored value is already there while
    // the waiting box still stands.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(ports.secureStore.values.get('lang')).toBe('ar');
    expect(screen.getByTestId('waiting-widget')).toBeOnTheScreen();
    // Together with the 100 ms before, 4100 ms have passed since the press, just beyond the 4
    // seconds.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('waiting-widget')).toBeNull();
    expect(screen.getByTestId('language.title')).toHaveTextContent('اللغة');
    expect(screen.getByText('حفظ')).toBeOnTheScreen();
    expect(checked('ar')).toBe(true);
    // The style may be a nested list, so it is flattened before the direction is read.
    expect(StyleSheet.flatten(screen.getByTestId('language.page').props.style).direction).toBe('rtl');
    // The expected text is looked up after the switch, so it is in the new language, as the
    // message must be.
    expect(state.snackBars.current?.title).toBe(state.text('done'));
  });

  test('tapping the chosen row does nothing', async () => {
    const { state, user } = await showPage();
    // The spy still calls the real method, so a wrongly started save would also bring up the
    // waiting box checked below.
    const save = jest.spyOn(state, 'saveLanguage');
    await user.press(screen.getByText('English'));
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByTestId('waiting-widget')).toBeNull();
  });

  test('the save button opens the log-in page above this one', async () => {
    const { user } = await showPage();
    await user.press(screen.getByText('SAVE'));
    // A push keeps this page underneath, so the user can come back to it; a replace would fail
    // here.
    expect(mockRouter.calls).toEqual([{ method: 'push', name: '/login' }]);
  });
});
