/*
 * Drives the rendered statistics page the way a user would, with presses and slider accessibility
 * actions, and checks the texts, colours, open sheets and row counts that result. Each test builds
 * its own state and page through the same helper, so nothing chosen in one test carries over to
 * the next. The last two tests also count calls with spies set after the first render, which makes
 * the counts cover only the redraws caused by the steps that follow.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TransferTransactionEntry } from '../../model/transfer';
import { currentOverlays } from '../../navigation';
import { Constants, color } from '../../utils/constants';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { player, summaryFor, worldBootstrap } from '../testing/player-world';
import { Element } from '../../model/element/element';
import { arabic } from '../../model/language';
import * as filters from '../../model/element/element-filters';
import * as rules from './statistics-rules';
import { StatisticsPage } from './statistics-page';

// Twenty seconds for every test here, in place of jest's default five.
jest.setTimeout(20000);
// Jest lifts these calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Ids follow the list order: Keeper 1, Striker 2, Mid 3, Back 4. All four are priced inside the
 * initial range of 35 to 150, and by total points they stand Striker 80, Mid 50, Back 40, Keeper
 * 30. By price the order is the same, which a later test relies on.
 */
async function shown() {
  const made = mainState();
  made.state.bootstrap = worldBootstrap({
    clubs: [
      [1, 'WOL'],
      [2, 'ARS'],
      [3, 'MUN'],
    ],
    players: [
      { web_name: 'Keeper', now_cost: 45, total_points: 30, element_type: 1, team: 1, selected_by_percent: '12.3' },
      {
        web_name: 'Striker',
        now_cost: 100,
        total_points: 80,
        element_type: 4,
        team: 2,
        chance_of_playing_next_round: 25,
      },
      { web_name: 'Mid', now_cost: 70, total_points: 50, element_type: 3, team: 3 },
      { web_name: 'Back', now_cost: 55, total_points: 40, element_type: 2, team: 2 },
    ],
  });
  // The players and clubs must be in place before this and the render, because the page sorts and
  // filters them on its first draw.
  await settle(made.state);
  await renderWithState(<StatisticsPage />, made.state);
  return made;
}

/**
 * Undefined when nothing is open, hence the optional access where it is used.
 */
const topSheet = () => currentOverlays()[currentOverlays().length - 1];

describe('StatisticsPage', () => {
  test('initially everyone in the price range by total points, the last column headed Total Points', async () => {
    await shown();
    // The pattern is anchored at both ends so that it counts rows only; cells such as
    // statistics.row.0.value share the prefix.
    expect(screen.getAllByTestId(/^statistics\.row\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('statistics.row.0.value')).toHaveTextContent('80');
    expect(screen.getByTestId('statistics.row.0.price')).toHaveTextContent('10.0');
    expect(within(screen.getByTestId('statistics.header.value')).getByText('Total Points')).toBeTruthy();
    expect(screen.getByTestId('statistics.min')).toHaveTextContent('3.5');
    expect(screen.getByTestId('statistics.max')).toHaveTextContent('15.0');
    expect(screen.getByTestId('statistics.team')).toHaveTextContent('All Teams');
    // 25 % chance: a brown circle with the number in white
    expect(screen.getByTestId('statistics.row.0.player.chance')).toHaveTextContent('25');
    // Row 1 is Mid, who was given no chance of playing. The query form returns null for a missing
    // element where the get form would throw.
    expect(screen.queryByTestId('statistics.row.1.player.chance')).toBeNull();
  });

  test('the position sheet marks the current choice and picks another; the statistic sheet has 41 and marks none', async () => {
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('statistics.type')));
    // Finds the single text inside a button whatever it says, since the colour sits on the text
    // and not on the button.
    const label = (value: string) => within(screen.getByTestId(`statistics.type-sheet.${value}`)).getByText(/./);
    expect(StyleSheet.flatten(label('all').props.style).color).toBe(color(Constants.myGreen));
    expect(StyleSheet.flatten(label('Forward').props.style).color).toBe('#ffffff');
    await act(async () => fireEvent.press(screen.getByTestId('statistics.type-sheet.Forward')));
    // One tap both sets the filter and closes the sheet, so no overlay may be left before the next
    // sheet is opened.
    expect(currentOverlays()).toHaveLength(0);
    expect(screen.getAllByTestId(/^statistics\.row\.\d+$/)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('statistics.sort')));
    expect(screen.getAllByTestId(/^statistics\.sort-sheet\.\d+$/)).toHaveLength(41);
    // Entry 2 is the statistic in use at this point, yet it stays white: unlike the position
    // sheet, this one is not told the current choice.
    const current = within(screen.getByTestId('statistics.sort-sheet.2')).getByText('Total Points');
    expect(StyleSheet.flatten(current.props.style).color).toBe('#ffffff');
    await act(async () => fireEvent.press(screen.getByTestId('statistics.sort-sheet.4')));
    expect(screen.getByTestId('statistics.sort')).toHaveTextContent('Selected By');
  });

  test.each([
    ['Price', ''],
    ['Selected By', '12.3%'],
  ])('sorted by %p the value cell shows %p', async (key, value) => {
    await shown();
    await act(async () => fireEvent.press(screen.getByTestId('statistics.sort')));
    // Places of the two statistics in the sheet, whose button ids carry the index and not the
    // name.
    const index = key === 'Price' ? 5 : 4;
    await act(async () => fireEvent.press(screen.getByTestId(`statistics.sort-sheet.${index}`)));
    // Narrowing to goalkeepers puts Keeper, the one player given a selection percentage, in row 0
    // under either order.
    await act(async () => fireEvent.press(screen.getByTestId('statistics.type')));
    await act(async () => fireEvent.press(screen.getByTestId('statistics.type-sheet.Goalkeeper')));
    // Compares the child itself, so an empty string is told apart from a missing value.
    expect(screen.getByTestId('statistics.row.0.value').props.children).toBe(value);
    if (key === 'Price') expect(within(screen.getByTestId('statistics.header.value')).queryByText(/./)).toBeNull();
  });

  test('the club sheet lists All Teams then the clubs by short name, and leaves the shared list in that order', async () => {
    const { state } = await shown();
    await act(async () => fireEvent.press(screen.getByTestId('statistics.team')));
    // Opening the sheet sorts the bootstrap's own array: ARS (2), MUN (3), WOL (1), where the
    // clubs were given as 1, 2, 3.
    expect(state.bootstrap!.teams.map((t) => t.id)).toEqual([2, 3, 1]);
    const buttons = screen.getAllByTestId(/^statistics\.team-sheet\.(all|\d+)$/).map((b) => b.props.testID);
    expect(buttons).toEqual([
      'statistics.team-sheet.all',
      'statistics.team-sheet.2',
      'statistics.team-sheet.3',
      'statistics.team-sheet.1',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('statistics.team-sheet.2')));
    expect(screen.getByTestId('statistics.team')).toHaveTextContent('ARS Club');
    // Striker and Back are the two players of club 2.
    expect(screen.getAllByTestId(/^statistics\.row\.\d+$/)).toHaveLength(2);
  });

  test('a pending incoming player gets no row and the colours go on alternating', async () => {
    const { state } = await shown();
    // The second argument is the incoming player, here Striker. Pushing changes the array in
    // place, so the page learns of it only through the notify below.
    state.me!.myTeam!.transaction.transfers.push(new TransferTransactionEntry(9, 2, 100, 50));
    await act(async () => state.notify());
    const rows = screen.getAllByTestId(/^statistics\.row\.\d+$/);
    expect(rows).toHaveLength(3);
    // Stripes follow the place in the visible list, not the player: with Striker gone, Mid moves
    // up to row 0 and takes white.
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      '#ffffff',
      color(Constants.backgroundGrey),
      '#ffffff',
    ]);
  });

  test('moving the lower thumb a step shows the new bound and drops a player priced under it', async () => {
    await shown();
    const low = screen.getByTestId('statistics.price.low');
    // Goes from 35 to 41, which still keeps Keeper at 45. The second step reaches 47 and drops
    // him. Each step has its own act so that the next one starts from the updated bound.
    await act(async () => fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    await act(async () => fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(screen.getByTestId('statistics.min')).toHaveTextContent('4.7');
    expect(screen.getAllByTestId(/^statistics\.row\.\d+$/)).toHaveLength(3);
  });

  test('a tap on a player starts his summary and opens his sheet at once', async () => {
    const { state } = await shown();
    // A promise that never settles holds the sheet in its loading state, which proves it opens
    // without waiting for the summary.
    const summary = jest.spyOn(state, 'getElementSummary').mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId('statistics.row.0.player')));
    expect(summary).toHaveBeenCalledWith(player(state, 2).id);
    expect(topSheet()?.kind).toBe('sheet');
    expect(screen.getByTestId('sheet.spinner')).toBeTruthy();
  });

  test('the list is filtered and sorted once per change of the filters; an announcement that changes neither redraws no row', async () => {
    const { state } = await shown();
    // Both spies still run the real code; they only count. The sort made by the first render came
    // earlier and is not included.
    const sorted = jest.spyOn(filters, 'sortElementList');
    const drawn = jest.spyOn(Element.prototype, 'getFormattedFilterValue');
    try {
      // a summary arriving, and announcements that change nothing the list shows
      player(state, 2).summary = summaryFor(state.bootstrap!, []);
      await act(async () => {
        state.notify();
        state.setSelectedEvent(3);
      });
      expect(sorted).not.toHaveBeenCalled();
      expect(drawn).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByTestId('statistics.sort')));
      await act(async () => fireEvent.press(screen.getByTestId('statistics.sort-sheet.4')));
      // The new statistic is a new key for the held order, so there is one sort, and each of the
      // four rows asks for its figure once.
      expect(sorted).toHaveBeenCalledTimes(1);
      expect(drawn).toHaveBeenCalledTimes(4);
      expect(screen.getByTestId('statistics.row.0.value')).toHaveTextContent('12.3%');

      // A step of the upper thumb that keeps every player: the rows stand as they were.
      drawn.mockClear();
      // The bound falls from 150 to 144 while the dearest player costs 100, so the same four
      // remain. Filtering still yields a new array, and it is the memoised rows with unchanged
      // props that keep the figures from being drawn again. The sort count was not cleared, so it
      // stays at 1.
      const high = screen.getByTestId('statistics.price.high');
      await act(async () => fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
      expect(screen.getByTestId('statistics.max')).toHaveTextContent('14.4');
      expect(drawn).not.toHaveBeenCalled();
      // the players held in the statistic's order are filtered again, not sorted
      expect(sorted).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because the module and the prototype are shared
      // with the tests after this one.
      sorted.mockRestore();
      drawn.mockRestore();
    }
  });

  test('a statistic that keeps the order redraws the figures, not the players nor the price range; a new language redraws them', async () => {
    const { state } = await shown();
    const named = jest.spyOn(Element.prototype, 'getWebName');
    const bounds = jest.spyOn(rules, 'priceBoundText');
    try {
      // by price the order stays: Striker, Mid, Back, Keeper
      await act(async () => fireEvent.press(screen.getByTestId('statistics.sort')));
      await act(async () => fireEvent.press(screen.getByTestId('statistics.sort-sheet.5')));
      expect(screen.getByTestId('statistics.row.0.value').props.children).toBe('');
      // Only the figure cell depends on the statistic. The name is drawn in the player cell, whose
      // props, including the tap handler, stay the same while each player keeps his row.
      expect(named).not.toHaveBeenCalled();
      expect(bounds).not.toHaveBeenCalled();

      // The language change is awaited inside act so that the redraws it causes are finished
      // before the counts are read.
      await act(async () => {
        await state.setLanguage(arabic);
      });
      expect(named).toHaveBeenCalledTimes(4);
      const position = screen.getByTestId('statistics.row.0.player.position');
      expect(position).toHaveTextContent(state.text('Forward'));
      // Rules out a text that fell back to its English key, which would satisfy the line above
      // without any translation.
      expect(position).not.toHaveTextContent('Forward');
      expect(bounds).toHaveBeenCalled();
      // the bar, the position button and the header, kept as drawn while the filters change, follow the language
      expect(screen.getByTestId('statistics.title')).toHaveTextContent(state.text('Statistics'));
      expect(screen.getByTestId('statistics.title')).not.toHaveTextContent('Statistics');
      expect(screen.getByTestId('statistics.type').props.accessibilityLabel).toBe(state.text('Position'));
      expect(within(screen.getByTestId('statistics.header')).getByText(state.text('Player'))).toBeTruthy();
    } finally {
      named.mockRestore();
      bounds.mockRestore();
    }
  });
});
