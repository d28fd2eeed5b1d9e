/*
 * Checks the transfers history page both on its own and through its route, against the shared mock
 * state. The page tests hand a list of transfers to a helper that puts it on the entry, settles
 * the state and renders, then they read rows, colours and texts by test id. An undefined list
 * stands for transfers not loaded yet and an empty one for a season without any, and the two must
 * look different. The last test renders the route instead and plays the arrival of the list by
 * hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { arabic } from '../../model/language';
import { EntryTransfer } from '../../model/team/entry-transfer';
import { Constants, color } from '../../utils/constants';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { TransfersHistoryPage } from './transfers-history-page';
import { TransfersHistoryRoute } from './transfers-history-route';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
const mockRouter: RouterMock = jest.requireMock('expo-router');

/**
 * Months count from zero, so 7 is August, and the hour is local time: the page should print 14:05.
 */
const TIME = new Date(2026, 7, 15, 14, 5);

/**
 * The list is set before the first render, so each test sees one settled page; a language, when
 * given, is switched before rendering too.
 */
async function shown(transfers: EntryTransfer[] | undefined, language?: typeof arabic) {
  const { state } = mainState();
  const entry = state.me!.entry!;
  entry.transfers = transfers;
  await settle(state);
  if (language) await act(() => state.setLanguage(language).then(() => undefined));
  await renderWithState(<TransfersHistoryPage team={entry} />, state);
  return state;
}

/**
 * Builds n transfers that share the incoming player 20. For n = 3 the outgoing ids are 6, 7 and 8
 * and the gameweeks 1, 2 and 3.
 */
function transfers(n: number): EntryTransfer[] {
  const { state } = mainState();
  const b = state.bootstrap!;
  return Array.from({ length: n }, (_, i) => {
    const inEl = b.elementById(20)!;
    const outEl = b.elementById(6 + i)!;
    return new EntryTransfer(inEl, 80, outEl, 50, 7, i + 1, TIME);
  });
}

const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('TransfersHistoryPage', () => {
  test('a season without transfers shows the header row only', async () => {
    await shown([]);
    expect(screen.getByTestId('transfers-history.header')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfers-history.row.0')).toBeNull();
    expect(screen.queryByTestId('transfers-history.waiting')).toBeNull();
  });

  test('three transfers in the entry order: rows grey, white, grey; bought in black, sold in pink', async () => {
    const list = transfers(3);
    list.forEach((t, i) => Object.assign(t.elementOut, { webName: `Out${i}` }));
    await shown(list);
    const grey = color(Constants.backgroundGrey);
    expect([0, 1, 2].map((i) => bg(`transfers-history.row.${i}`))).toEqual([grey, 'white', grey]);
    expect(screen.getByTestId('transfers-history.row.1.out')).toHaveTextContent('Out1');
    expect(screen.getByTestId('transfers-history.row.1.out')).toHaveStyle({ color: color(Constants.textPink) });
    expect(screen.getByTestId('transfers-history.row.1.in')).toHaveStyle({ color: color(Constants.textBlack) });
    expect(screen.getByTestId('transfers-history.row.2.gw')).toHaveTextContent('3');
    expect(screen.getByTestId('transfers-history.row.0.time')).toHaveTextContent('Aug 15 14:05');
  });

  test('in Arabic the time is written in the Arabic locale', async () => {
    await shown(transfers(1), arabic);
    expect(screen.getByTestId('transfers-history.row.0.time')).toHaveTextContent('15 أغسطس 14:05');
  });

  test('transfers never loaded: a spinner under the header until they arrive', async () => {
    await shown(undefined);
    expect(screen.getByTestId('transfers-history.waiting')).toBeOnTheScreen();
  });

  test('its route reads the transfers again once and follows the list when it arrives', async () => {
    const { state } = mainState();
    const entry = state.me!.entry!;
    // The stubbed load resolves without filling in the transfers, so the spinner stays until the
    // test assigns them.
    const reload = jest.spyOn(state, 'loadEntryTransfers').mockResolvedValue(undefined);
    await settle(state);
    mockRouter.reset('/transfers-history/7');
    mockRouter.params = { entry: '7' };
    await renderWithState(<TransfersHistoryRoute />, state);
    expect(reload.mock.calls).toEqual([[entry]]);
    expect(screen.getByTestId('transfers-history.waiting')).toBeOnTheScreen();
    await act(async () => {
      entry.transfers = transfers(2);
      state.notify();
    });
    expect(screen.getByTestId('transfers-history.row.1')).toBeOnTheScreen();
    // The redraw caused by the arriving list must not start a second load.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
