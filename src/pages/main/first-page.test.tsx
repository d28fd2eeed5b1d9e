/*
 * Drives the first page with a hand-moved clock to prove that redraws do not restart the splash's
 * countdown, and that the language page follows on a first run. The page's module remembers that
 * its splash has ended, so a second test here would start past it unless the modules were reset.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ManualClock } from '../../state/testing/manual-clock';
import { makeState, renderWithState, settle } from '../testing/state-render';
import { FirstPage, SPLASH_MS } from './first-page';

jest.setTimeout(20000);
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

describe('the splash screen', () => {
  test('ends 5 seconds after it first shows, however often the state announces meanwhile', async () => {
    const clock = new ManualClock();
    const { state } = makeState({ clock });
    await settle(state);
    state.firstRun = true;
    await renderWithState(<FirstPage />, state);
    await act(async () => undefined);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Four steps, t = 0 to 3000, bring the clock to 4000 ms; the last second below reaches 5000.
    for (let t = 0; t < SPLASH_MS - 1000; t += 1000) {
      await act(async () => {
        clock.advance(1000);
        state.notify();
      });
    }
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => clock.advance(1000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('language.page')).toBeOnTheScreen();
  });
});
