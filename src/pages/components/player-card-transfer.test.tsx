/*
 * Checks the transfers card by rendering it against a sample state: doubt mark, fixture stripes,
 * spinner and the way to the picker. Each test makes its own state, alters the player in it before
 * the card is drawn, then looks nodes up by test id. The last test goes on through the sheet to
 * the mocked router, so card, overlay and navigation are tested together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { summaryOf } from '../../model/testing/team-samples';
import { currentOverlays } from '../../navigation';
import { color } from '../../utils/constants';
import type { MainState } from '../testing/main-state';
import type { RouterMock } from '../testing/router-mock';
import { renderWithState, settle } from '../testing/state-render';
import { transfersState } from '../testing/transfers-state';
import { difficultyStripes } from './difficulty-strip';
import { PlayerCardTransfer } from './player-card-transfer';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

const pickOf = (m: MainState, id: number) => m.state.me!.myTeam!.picks.find((p) => p.element.id === id)!;

/**
 * Changes to a player belong before this call: the state is settled first, and only then is the
 * pick looked up and drawn.
 */
async function shown(m: MainState, id: number) {
  await settle(m.state);
  await renderWithState(<PlayerCardTransfer pick={pickOf(m, id)} />, m.state);
}

describe('PlayerCardTransfer', () => {
  test.each<[number | null, boolean]>([
    [null, false],
    [100, false],
    [0, true],
    [75, true],
  ])('chance of playing %s: doubt mark %s', async (chance, mark) => {
    const m = await transfersState();
    const e = m.state.bootstrap!.elementById(7)!;
    // The write reaches the card only because the pick holds this same element object.
    (e as { chanceOayingNextRound: number | null }).chanceOayingNextRound = chance;
    await shown(m, 7);
    // The query gives null where getBy would throw, so one line covers both outcomes. Chance 0
    // must show the mark while null must not, which a plain truthiness test would confuse.
    expect(screen.queryByTestId('transfer-card.7.frame.doubt') !== null).toBe(mark);
  });

  test('a blank coming gameweek gives a grey stripe before the one listed fixture', async () => {
    const m = await transfersState();
    const b = m.state.bootstrap!;
    // The current gameweek is 2 and its deadline has passed; his only listed match is in gameweek 4.
    b.elementById(7)!.summary = summaryOf(b, [{ event: 4, home: 14, away: 1, isHome: true }]);
    await shown(m, 7);
    const stripes = screen.getByTestId('transfer-card.7.strip').children;
    const colours = stripes.map((s) => (typeof s === 'string' ? s : StyleSheet.flatten(s.props.style).backgroundColor));
    // Gameweek 2 is past its deadline, so the strip starts at 3: no match there gives the grey,
    // then gameweek 4 gives its fixture's colour.
    expect(colours).toEqual(['#9e9e9e', color(0xffefefef)]);
  });

  test('a player with no coming fixture gets no stripe, as on the pick-team card', async () => {
    const m = await transfersState();
    const b = m.state.bootstrap!;
    b.elementById(7)!.summary = summaryOf(b, []);
    await shown(m, 7);
    expect(screen.getByTestId('transfer-card.7.strip').children).toHaveLength(0);
    expect(difficultyStripes(pickOf(m, 7), m.state)).toEqual([]);
  });

  test('the spinner stands in until the player summary is loaded', async () => {
    const m = await transfersState();
    m.state.bootstrap!.elementById(7)!.summary = undefined;
    await shown(m, 7);
    expect(screen.getByTestId('transfer-card.7.waiting')).toBeOnTheScreen();
    // A string id matches exactly, so the ".waiting" node does not count here.
    expect(screen.queryByTestId('transfer-card.7')).toBeNull();
  });

  test('a bench pick offers Transfer Out, which opens the picker for it', async () => {
    const m = await transfersState();
    await shown(m, 13);
    await act(async () => fireEvent.press(screen.getByTestId('transfer-card.13')));
    // The card sets hideActions from position 12 up, and this button must still appear.
    expect(screen.getByTestId('sheet.transfer-out')).toHaveTextContent(/Transfer Out/);
    await act(async () => fireEvent.press(screen.getByTestId('sheet.transfer-out')));
    expect(currentOverlays()).toEqual([]);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/transfers-picker/13']);
  });
});
