/*
 * Checks which screen the player picker's route shows for the player id in its address. The id is
 * looked up in the squad as the pending transfers leave it, so a player coming in is found and one
 * going out is not. The second test removes the squad and follows the page from waiting to failed.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { addPending, transfersState } from '../testing/transfers-state';
import { TransfersPickerRoute } from './transfers-picker-route';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
const mockRouter: RouterMock = jest.requireMock('expo-router');

describe('the picker as a page of its own', () => {
  test.each<[string, string, string]>([
    ['a squad player', '6', 'picker'],
    ['the incoming player of a pending transfer', '20', 'picker'],
    ['the player a pending transfer takes out', '7', 'picker.nothing'],
    ['nobody of the squad', '99', 'picker.nothing'],
  ])('its address names %s: %s shows', async (_, element, shown) => {
    const m = await transfersState({ extra: [{ id: 20, element_type: 3, team: 2, now_cost: 40 }] });
    // Player 20 takes the place of player 7, which is why address 20 opens the picker and address
    // 7 finds nothing.
    addPending(m, 7, 20);
    await settle(m.state);
    mockRouter.params = { element };
    await renderWithState(<TransfersPickerRoute />, m.state);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  test('without the squad it waits while it loads and then says so, with a retry and its way back', async () => {
    const m = await transfersState();
    m.state.me!.myTeam = undefined;
    // With no squad, this flag alone separates waiting from failed; clearing it below brings up
    // the retry.
    m.state.loadingMyEntry = true;
    await settle(m.state);
    mockRouter.params = { element: '6' };
    await renderWithState(<TransfersPickerRoute />, m.state);
    expect(screen.getByTestId('picker.missing.waiting')).toBeOnTheScreen();
    await act(async () => {
      m.state.loadingMyEntry = false;
      m.state.notify();
    });
    expect(screen.getByTestId('picker.missing.failed.retry')).toBeOnTheScreen();
    expect(screen.getByTestId('picker.missing.bar')).toBeOnTheScreen();
  });
});
