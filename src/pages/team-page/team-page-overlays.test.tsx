/*
 * Checks the two tiles over the pitch and the sheets they open, first as plain rows of text and
 * then through the rendered widgets. Each test builds its own offline state and viewed entry with
 * one helper and overrides just the figures it is about. The viewed entry is deliberately not the
 * signed-in one, so figures taken from the wrong entry would show.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../model/json';
import type { Entry } from '../../model/team/entry';
import type { EntryTransfer } from '../../model/team/entry-transfer';
import { createTestPlatform } from '../../platform/testing';
import type { AppState } from '../../state/app-state';
import { entryOf, picksOf } from '../testing/entry-picks';
import { mainState, offline } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { PointsOverlayWidget, TransfersOverlayWidget } from './team-page-overlays';
import { automaticSubRows, pointsRows, pointsTileLines, transfersRows, transfersTileLines } from './team-page-rows';

// Jest lifts this call above the imports, so the factory has to require its helper itself rather
// than use an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Written in snake case like the incoming JSON; the code under test reads the same figures as
 * totalPoints, overallRank and so on.
 */
const HISTORY = {
  event: 2,
  points: 57,
  total_points: 300,
  rank: 1000,
  overall_rank: 20000,
  event_transfers: 1,
  event_transfers_cost: 0,
};

/**
 * The history override is merged figure by figure, but `over` is spread last, so an entry_history
 * inside it would replace the whole block.
 */
async function viewed(over: JsonObject = {}, history: JsonObject = {}, entry: Partial<Entry> = {}) {
  const ports = createTestPlatform({ http: offline });
  // The expected texts below are English, so the language is fixed before the state starts.
  ports.secureStore.values.set('lang', 'en');
  const { state } = mainState({}, ports);
  await settle(state);
  state.bootstrap!.totalPlayers = 9000000;
  // The average is looked up by the history's event, which is 2 here, so it is the second event
  // that needs the figure.
  state.bootstrap!.events[1].averageEntryScore = 48;
  const team = entryOf(entry);
  team.eventPicks = await picksOf(state, { entry_history: { ...HISTORY, ...history }, ...over });
  return { state, team };
}

const texts = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}: ${r.value}`);

describe('the tiles', () => {
  // Null and the empty string both count as no chip. A key with no translation comes back
  // unchanged, hence "mystery played".
  test.each<[string, string | null, string]>([
    ['no chip', null, 'No chip played'],
    ['an empty chip', '', 'No chip played'],
    ['a chip with a text', 'wildcard', 'Wildcard played'],
    ['a chip without a text shows its key', 'mystery', 'mystery played'],
  ])('points: %s', async (_name, chip, second) => {
    const { state, team } = await viewed({ active_chip: chip });
    expect(pointsTileLines(state, team)).toEqual(['57 pts', second]);
  });

  // Only a cost other than zero adds the bracket: 3 transfers at 8 give "3 (-8pts)", and a null
  // cost is taken as 0.
  test.each<[number, number | null, string]>([
    [1, 0, '1'],
    [3, 8, '3 (-8pts)'],
    [2, null, '2'],
  ])('transfers: %d made at a cost of %s', async (made, cost, first) => {
    const { state, team } = await viewed({}, { event_transfers: made, event_transfers_cost: cost });
    expect(transfersTileLines(state, team)).toEqual([first, 'Transfers']);
  });
});

describe('the sheets', () => {
  test("the points rows: the viewed entry's figures in order, an absent rank left out", async () => {
    // The incoming null must be dropped just like an undefined figure, so the list starts at the
    // overall rank.
    const { state, team } = await viewed({}, { rank: null });
    expect(texts(pointsRows(state, team))).toEqual([
      'Overall Rank: 20000',
      'Total Players: 9000000',
      'Team Id: 4242',
      'Overall Points: 300',
      'Gameweek Points: 57',
      'Average Points: 48',
    ]);
    // Guards the premise: if the signed-in entry also had id 4242, the rows could not show whose
    // figures they are.
    expect(state.me?.entry?.id).not.toBe(4242);
  });

  test('the transfers rows: money in millions, the count blank until the transfers have arrived', async () => {
    // Both amounts are in tenths: 1003 becomes 100.3 and 5 becomes 0.5.
    const { state, team } = await viewed({}, {}, { lastDeadlineValue: 1003, lastDeadlineBank: 5 });
    expect(texts(transfersRows(state, team))).toEqual(['Total Transfers: ', 'Squad Value: 100.3', 'Bank: 0.5']);
    // Only the length of the list is read, so empty objects will do.
    team.transfers = [{} as EntryTransfer, {} as EntryTransfer];
    expect(texts(transfersRows(state, team))[0]).toBe('Total Transfers: 2');
  });

  async function tapTransfers(state: AppState, team: Entry) {
    await renderWithState(<TransfersOverlayWidget team={team} />, state);
    await act(async () => fireEvent.press(screen.getByTestId('team.transfers-tile')));
    return screen.getByTestId('transfers-sheet');
  }

  test('no automatic substitution: the figures and the button only', async () => {
    const { state, team } = await viewed();
    const sheet = await tapTransfers(state, team);
    // The query form returns null for a missing element, where the get form would throw.
    expect(within(sheet).queryByTestId('transfers-sheet.automatic')).toBeNull();
    expect(within(sheet).getByTestId('transfers-sheet.history')).toBeTruthy();
  });

  test('two automatic substitutions: a header and a row each, player out first', async () => {
    const subs = [
      { entry: 4242, element_in: 12, element_out: 1, event: 2 },
      { entry: 4242, element_in: 13, element_out: 2, event: 2 },
    ];
    const { state, team } = await viewed({ automatic_subs: subs });
    // The names are changed after the picks were built and still reach the rows, because the
    // substitutions refer to these same element objects.
    state.bootstrap!.elements.forEach((e) => (e.webName = `P${e.id}`));
    expect(texts(automaticSubRows(team))).toEqual(['P1: P12', 'P2: P13']);
    const sheet = await tapTransfers(state, team);
    const table = within(sheet).getByTestId('transfers-sheet.subs');
    expect(within(table).getByTestId('transfers-sheet.subs.header')).toHaveTextContent(/Player Out\s*Player In/);
    // Row keys count from 0 after the header, so sub-1 is the second substitution.
    expect(within(table).getByTestId('transfers-sheet.subs.sub-1')).toHaveTextContent(/P2\s*P13/);
  });

  test('a tap on the points tile opens the viewed entry\'s figures, without a "Highest Points" row', async () => {
    const { state, team } = await viewed();
    await renderWithState(<PointsOverlayWidget team={team} />, state);
    await act(async () => fireEvent.press(screen.getByTestId('team.points-tile')));
    const table = screen.getByTestId('points-sheet.table');
    expect(table).toHaveTextContent(/Team Id\s*4242/);
    expect(table).not.toHaveTextContent(/Highest Points/);
  });
});
