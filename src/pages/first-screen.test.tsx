/*
 * Checks that firstScreenShown resolves only once the splash has been drawn, by holding back the
 * network's answer and watching a flag before and after it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ManualClock } from '../state/testing/manual-clock';
import { ControllableNetwork } from '../platform/testing';
import { makeState, renderWithState, settle } from './testing/state-render';
import { FirstPage } from './main/first-page';
import { firstScreenShown } from './first-screen';

jest.mock('expo-router', () => require('./testing/router-mock').routerMock());

// Its own file: the first screen is drawn once a run.
test('what waits for the first screen starts after the splash is drawn, not while the connection is still unknown', async () => {
  let answer: (connected: boolean) => void = () => undefined;
  const network = new ControllableNetwork();
  // The connection stays unknown until the test calls answer, which this promise hands out.
  network.current = () => new Promise<boolean>((resolve) => (answer = resolve));
  const { state } = makeState({ clock: new ManualClock(), network });
  await settle(state);
  let shown = false;
  void firstScreenShown.then(() => (shown = true));
  // A real 20 ms wait that gives idle work the chance to run; without it the false below would
  // prove little.
  const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  await renderWithState(<FirstPage />, state);
  await idle();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(shown).toBe(false);
  await act(async () => answer(true));
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await idle();
  expect(shown).toBe(true);
});
