/*
 * Checks the price-change rules on bare objects, then the whole screen drawn over a state built
 * from sample players. The screen tests go through one helper, which fills the bootstrap data,
 * lets the state settle and then renders. Rows are found by their place in the list, so a row
 * number stands for a rank after sorting, not for a player's id. Open overlays are shared between
 * tests, and two tests swap in fake timers, so the order of steps inside a test matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeAllOverlays, currentOverlays } from '../../navigation';
import type { Over } from '../../model/testing/samples';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { player, summaryFor, worldBootstrap } from '../testing/player-world';
import { PriceChangeScreen } from './price-change';
import { SHEET_WAIT_MS, isPriceFall, isPriceRise, priceChangeLists, sortByPriceChange } from './price-change-rules';
import * as rules from './price-change-rules';
import { Element } from '../../model/element/element';

jest.setTimeout(20000);
// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  jest.useRealTimers();
});

// cost_change_event of players 1..6
const CHANGES = [1, -3, 0, 2, -1, null];

/**
 * Gives player i + 1 the change at index i and the name P(i + 1); the first costs 100 and the
 * others 55.
 */
async function shown(changes: (number | null)[] = CHANGES) {
  const made = mainState();
  const players: Over[] = changes.map((c, i) => ({
    cost_change_event: c,
    web_name: `P${i + 1}`,
    now_cost: i === 0 ? 100 : 55,
  }));
  // Has to be in place before the render, since the screen sorts whatever bootstrap data it finds
  // then.
  made.state.bootstrap = worldBootstrap({ players });
  await settle(made.state);
  const view = await renderWithState(<PriceChangeScreen />, made.state);
  return { ...made, view };
}

/**
 * The closing $ keeps out the ids of a row's inner parts, such as price-change.row.0.player.
 */
const rowIds = () => screen.queryAllByTestId(/^price-change\.row\.\d+$/).map((r) => r.props.testID as string);
function expectNames(expected: string[]) {
  const ids = rowIds();
  expect(ids).toHaveLength(expected.length);
  ids.forEach((id, i) => expect(screen.getByTestId(`${id}.player.name`)).toHaveTextContent(expected[i]));
}

describe('which players count as risen or fallen', () => {
  test.each([
    [2, true, false],
    [1, true, false],
    [0, false, false],
    [-1, false, true],
    [undefined, false, false],
  ])('a change of %p: rise %p, fall %p', (change, rise, fall) => {
    // The rules read nothing but costChangeEvent, so a cast object with that one field is enough.
    const e = { costChangeEvent: change } as Parameters<typeof isPriceRise>[0];
    expect([isPriceRise(e), isPriceFall(e)]).toEqual([rise, fall]);
  });

  test('sorted highest first: rises from the largest, falls from the smallest', () => {
    // Sorting gives 2, 1, 0, -1, -3; filtering keeps that order, so the falls start with the
    // smallest drop.
    const list = [1, -3, 0, 2, -1].map((c) => ({ costChangeEvent: c })) as Parameters<typeof sortByPriceChange>[0];
    sortByPriceChange(list);
    const { rises, falls } = priceChangeLists(list);
    expect(rises.map((e) => e.costChangeEvent)).toEqual([2, 1]);
    expect(falls.map((e) => e.costChangeEvent)).toEqual([-1, -3]);
  });
});

describe('PriceChangeScreen', () => {
  test('the two tabs with their icons; the shared list stays sorted by change', async () => {
    const { state } = await shown();
    // P4 rose by 2 and P1 by 1; P3 with 0 and P6 with null appear in neither tab.
    expectNames(['P4', 'P1']);
    expect(screen.getByTestId('price-change.row.1.price')).toHaveTextContent('10.0');
    expect(screen.getByTestId('price-change.row.0.change.rise')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('price-change.tabs.1')));
    expectNames(['P5', 'P2']);
    expect(screen.getByTestId('price-change.row.0.change.fall')).toBeTruthy();
    // The sort works in place on the state's own array; the null of P6 counts as 0.
    expect(state.bootstrap!.elements.map((e) => e.costChangeEvent ?? 0)).toEqual([2, 1, 0, 0, -1, -3]);
  });

  test('a tab without changes says there are none instead of a bare header', async () => {
    await shown([0, 0]);
    expect(screen.queryByTestId('price-change.header')).toBeNull();
    expect(screen.getByTestId('price-change.none')).toHaveTextContent('No price rises this gameweek.');
    expect(rowIds()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('price-change.tabs.1')));
    expect(screen.getByTestId('price-change.none')).toHaveTextContent('No price falls this gameweek.');
    expect(rowIds()).toEqual([]);
  });

  test('only the tab without changes says so', async () => {
    await shown([1, 0]);
    expect(screen.getByTestId('price-change.header')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('price-change.tabs.1')));
    expect(screen.getByTestId('price-change.none')).toBeTruthy();
  });

  test('a player with his summary gets his sheet at once; without, after 1.5 s', async () => {
    // Must come before the press, so that the screen's setTimeout is the fake one.
    jest.useFakeTimers();
    const { state } = await shown();
    const p4 = player(state, 4);
    // The screen looks at the summary when the row is pressed, so setting it needs no redraw.
    p4.summary = summaryFor(state.bootstrap!, []);
    await act(async () => fireEvent.press(screen.getByTestId('price-change.row.0.player')));
    expect(currentOverlays()).toHaveLength(1);
    await act(async () => closeAllOverlays());

    // The spy still calls the real method; row 1 is P1, hence the id 1.
    const summary = jest.spyOn(state, 'getElementSummary');
    await act(async () => fireEvent.press(screen.getByTestId('price-change.row.1.player')));
    expect(summary).toHaveBeenCalledWith(1);
    const before = currentOverlays().length;
    await act(async () => {
      // Stops at 1490 ms, just short of the wait; the next 10 ms complete the 1500.
      await jest.advanceTimersByTimeAsync(SHEET_WAIT_MS - 10);
    });
    expect(currentOverlays().length).toBe(before);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(currentOverlays().length).toBe(before + 1);
    expect(screen.getByTestId('sheet.spinner')).toBeTruthy();
  });

  test('a screen closed before the wait is over opens no sheet', async () => {
    jest.useFakeTimers();
    const { view } = await shown();
    await act(async () => fireEvent.press(screen.getByTestId('price-change.row.1.player')));
    // Comparing with this count keeps the test independent of overlays that were open before.
    const before = currentOverlays().length;
    // Unmounting runs the effect's cleanup, which clears the pending timer.
    await act(async () => view.unmount());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SHEET_WAIT_MS * 2);
    });
    expect(currentOverlays().length).toBe(before);
  });

  test('a summary arriving sorts nothing again and redraws no row; new bootstrap data do both', async () => {
    const { state } = await shown();
    // Both spies are set after the first render, so its sort and its drawing are not counted.
    const sorted = jest.spyOn(rules, 'sortByPriceChange');
    const drawn = jest.spyOn(Element.prototype, 'getWebName');
    try {
      player(state, 4).summary = summaryFor(state.bootstrap!, []);
      await act(async () => state.notify());
      expect(sorted).not.toHaveBeenCalled();
      expect(drawn).not.toHaveBeenCalled();

      // A new bootstrap object is what makes the memo sort again; the summary above only changed a
      // player inside the old one.
      state.bootstrap = worldBootstrap({ players: [{ cost_change_event: 3, web_name: 'New' }] });
      await act(async () => state.notify());
      expect(sorted).toHaveBeenCalledTimes(1);
      expectNames(['New']);
    } finally {
      sorted.mockRestore();
      drawn.mockRestore();
    }
  });
});
