/*
 * Renders the gameweek history page with hand-built entries and checks its table, its header hints
 * and its chips tab. The helpers build an entry and draw the page over a settled app state, and
 * the tests then find elements by testID. Order is checked twice, on the screen and in the entry's
 * own lists, because the page is expected to leave those lists newest first.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Entry } from '../../model/team/entry';
import { ChipElement, CurrentElement, EntryHistory } from '../../model/team/entry-history';
import { Constants, color } from '../../utils/constants';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { GameweekHistoryPage } from './gameweek-history-page';

// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Most figures derive from the gameweek number, so a cell can be traced to its row: gameweek 5 has
 * 45 points and overall rank 49995. Only gameweek 2 carries a transfer cost.
 */
const gameweek = (event: number, value: number): CurrentElement =>
  Object.assign(new CurrentElement(), {
    event,
    points: 40 + event,
    totalPoints: 100 * event,
    rank: 1000 + event,
    overallRank: 50000 - event,
    value,
    eventTransfers: 1,
    eventTransfersCost: event === 2 ? 4 : 0,
    pointsOnBench: 3,
  });

function entryWith(history: EntryHistory | undefined, name = 'Other Eleven'): Entry {
  return Object.assign(new Entry(), { id: 99, name, history });
}

/**
 * Returns the state so that a test can read its snack bars or notify it after the first render.
 */
async function shown(team: Entry) {
  const { state } = mainState({ historyEvents: [1] });
  await settle(state);
  await renderWithState(<GameweekHistoryPage team={team} />, state);
  return state;
}

/**
 * Searches the serialized style, so the colour is found in a nested style array as well as in a
 * plain object.
 */
const isGrey = (testID: string) =>
  JSON.stringify(screen.getByTestId(testID).props.style).includes(color(Constants.backgroundGrey));

describe('GameweekHistoryPage', () => {
  test('gameweeks show newest first, grey from the newest, and the entry keeps that order', async () => {
    // Given oldest first, so the expected 3, 2, 1 can only come from the page's own reordering.
    const current = [gameweek(1, 1000), gameweek(2, 1005), gameweek(3, 998)];
    const team = entryWith(new EntryHistory({ current }));
    await shown(team);
    expect([0, 1, 2].map((i) => screen.getByTestId(`history.row.${i}.GW`).props.children)).toEqual(['3', '2', '1']);
    expect([0, 1, 2].map((i) => isGrey(`history.row.${i}`))).toEqual([true, false, true]);
    expect(team.history!.current.map((c) => c.event)).toEqual([3, 2, 1]);
  });

  test.each<[number, string]>([
    [1000, '100.0'],
    [1005, '100.5'],
    [998, '99.8'],
  ])('a team value of %d shows %s', async (value, text) => {
    // The value is held in tenths: 1005 shows as 100.5, and 1000 keeps its trailing zero.
    await shown(entryWith(new EntryHistory({ current: [gameweek(5, value)] })));
    expect(screen.getByTestId('history.row.0.£')).toHaveTextContent(text);
    expect(screen.getByTestId('history.row.0.OR')).toHaveTextContent('49995');
    expect(screen.getByTestId('history.row.0.PB')).toHaveTextContent('3');
  });

  test.each<[string, string]>([
    ['£', 'Value'],
    ['PB', 'Points on Bench'],
    ['TC', 'Transfers Cost'],
  ])('a tap on "%s" shows "%s"', async (label, long) => {
    const state = await shown(entryWith(new EntryHistory()));
    // Titles already waiting are noted before the tap, so the check proves that the tap adds
    // exactly one, at the end.
    const before = state.snackBars.pending.map((b) => b.title);
    await act(async () => fireEvent.press(screen.getByTestId(`history.header.${label}`)));
    expect(state.snackBars.pending.map((b) => b.title)).toEqual([...before, long]);
  });

  test('the chips tab: newest first, translated names with their gameweek', async () => {
    const chips = [new ChipElement('wildcard', new Date(), 3), new ChipElement('bboost', new Date(), 9)];
    const team = entryWith(new EntryHistory({ chips }));
    await shown(team);
    await act(async () => fireEvent.press(screen.getByTestId('history.tabs.1')));
    expect(screen.getByTestId('chips.row.0.name')).toHaveTextContent('Bench Boost');
    expect(screen.getByTestId('chips.row.0.event')).toHaveTextContent('GW 9');
    expect(screen.getByTestId('chips.row.1.name')).toHaveTextContent('Wildcard');
    // Shading counts from the top row, as in the gameweek table, so the newest chip is grey.
    expect([isGrey('chips.row.0'), isGrey('chips.row.1')]).toEqual([true, false]);
    expect(team.history!.chips.map((c) => c.event)).toEqual([9, 3]);
  });

  test('without a history: the header alone and an empty chips tab, until the history arrives', async () => {
    const team = entryWith(undefined);
    const state = await shown(team);
    expect(screen.getByTestId('history.header.GW')).toBeTruthy();
    expect(screen.queryByTestId('history.row.0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('history.tabs.1')));
    expect(screen.getByTestId('chips.empty')).toBeTruthy();
    // The history is put on the same Entry object, so the page learns of it only through notify.
    // The chips tab stays selected, and its row appears without another press.
    await act(async () => {
      team.history = new EntryHistory({ chips: [new ChipElement('3xc', new Date(), 4)] });
      state.notify();
    });
    expect(screen.getByTestId('chips.row.0.event')).toHaveTextContent('GW 4');
  });
});
