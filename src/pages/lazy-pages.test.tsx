/*
 * Drives pageLoader with loads that the test settles by hand, to check what a lazy page shows
 * while waiting, after a failure and once the pages are in. The number of calls to load matters as
 * much as the screen, since it shows when a load is shared and when a new one starts.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeState, renderWithState, settle } from './testing/state-render';
import { pageLoader } from './lazy-pages';
import type { Pages } from './load-pages';

jest.mock('expo-router', () => require('./testing/router-mock').routerMock());

/**
 * Holds just the two pages used here, hence the cast.
 */
const pages = {
  StatisticsRoute: () => <Text testID="statistics.page">rows</Text>,
  PlayerRoute: () => <Text testID="player.page">player</Text>,
} as unknown as Pages;

/** A load the test ends by hand, counting how often it was asked. */
function manualLoad() {
  const calls: { resolve: (p: Pages) => void; reject: (e: Error) => void }[] = [];
  // The promise executor runs at once, so the entry in calls exists as soon as load returns:
  // calls[0] belongs to the first request, calls[1] to the second.
  const load = jest.fn(() => new Promise<Pages>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

async function shown(ui: React.ReactElement) {
  const { state } = makeState();
  await settle(state);
  return renderWithState(ui, state);
}

describe('pages loaded after the first screen', () => {
  test('a page waits in the waiting box with its way back, then draws; once in, another draws at once', async () => {
    const { load, calls } = manualLoad();
    const { lazyPage } = pageLoader(load);
    const Statistics = lazyPage('StatisticsRoute');
    const Player = lazyPage('PlayerRoute');
    await shown(<Statistics />);
    expect(screen.getByTestId('pages.waiting')).toBeOnTheScreen();
    expect(screen.getByTestId('pages.bar.back')).toBeOnTheScreen();
    await act(async () => calls[0].resolve(pages));
    expect(screen.getByTestId('statistics.page')).toBeOnTheScreen();
    // A second component from the same loader finds the pages kept there, so load stays at one
    // call.
    await shown(<Player />);
    expect(screen.getByTestId('player.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('pages.waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so with a retry, and the retry loads them again', async () => {
    const { load, calls } = manualLoad();
    const { lazyPage, preload } = pageLoader(load);
    const Statistics = lazyPage('StatisticsRoute');
    // a failed load ahead of time is no failure of its own: the page asks again
    preload();
    await act(async () => calls[0].reject(new Error('offline')));
    await shown(<Statistics />);
    // One call from preload and one from the page's first render; its effect joins the pending
    // load instead of starting a third.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByTestId('pages.failed')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('pages.failed.retry')));
    expect(screen.getByTestId('pages.waiting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(pages));
    expect(screen.getByTestId('statistics.page')).toBeOnTheScreen();
  });

  test('pages that are there already draw on the first frame, never the waiting box', async () => {
    // Returns the pages themselves, not a promise, so the component has them in its initial state.
    const { lazyPage } = pageLoader(() => pages);
    const Statistics = lazyPage('StatisticsRoute');
    await shown(<Statistics />);
    expect(screen.getByTestId('statistics.page')).toBeOnTheScreen();
  });
});
