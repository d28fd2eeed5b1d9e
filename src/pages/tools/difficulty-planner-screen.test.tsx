/*
 * Draws the planner over a small world with gameweek 10 current and checks the texts, rating
 * colours, club order and interstitial. A shared helper builds the state, lets its start-up
 * finish, runs the test's own preparation and only then mounts the screen. The tests find things
 * by test id, and read the clubs' order from the order in which their blocks are drawn.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '../../state/app-state';
import { Constants, color } from '../../utils/constants';
import { currentOverlays } from '../../navigation';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { fixturesOf, worldBootstrap, type MatchSpec } from '../testing/player-world';
import { DifficultyPlannerScreen } from './difficulty-planner-screen';

jest.setTimeout(20000);
// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

afterEach(() => {
  // The interstitial is a static field and outlives the state of a test, so it is cleared before
  // the next one.
  AppState.interstitialAd = undefined;
});

async function shown(specs: MatchSpec[], beforeOpen: () => void = () => undefined) {
  const made = mainState();
  // Set before the fixtures, which are built against this bootstrap. Star is the only player, so
  // the other clubs have no best player to show.
  made.state.bootstrap = worldBootstrap({
    current: 10,
    players: [{ web_name: 'Star', total_points: 77, points_per_game: '6.1', team: 1 }],
  });
  made.state.fixtures = fixturesOf(made.state.bootstrap, specs);
  await settle(made.state);
  // Runs between start-up and mounting, the last chance to change what the screen finds when it
  // opens.
  beforeOpen();
  await renderWithState(<DifficultyPlannerScreen />, made.state);
  return made;
}

/**
 * The pattern ends at the club's number, which leaves out inner ids such as "planner.club.1.sum".
 */
const order = () => screen.getAllByTestId(/^planner\.club\.\d+$/).map((b) => b.props.testID as string);
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('DifficultyPlannerScreen', () => {
  test('the sum, the best players and each cell with its opponent, gameweek and rating colour', async () => {
    // Club 1 alternates between home and away, so its own ratings run 1, 2, 3, 4, 5 and add up to
    // 15. Reading the home side's rating throughout would give 1, 3, 3, 3, 5 instead.
    await shown([
      { event: 11, home: 1, away: 2, dh: 1, da: 5 },
      { event: 12, home: 2, away: 1, dh: 3, da: 2 },
      { event: 13, home: 1, away: 3, dh: 3, da: 3 },
      { event: 14, home: 3, away: 1, dh: 3, da: 4 },
      { event: 15, home: 1, away: 2, dh: 5, da: 1 },
    ]);
    expect(screen.getByTestId('planner.gameweeks')).toHaveTextContent('Number of Gameweeks ( 5 )');
    expect(screen.getByTestId('planner.club.1.sum')).toHaveTextContent('Total Difficulty : 15.0');
    expect(screen.getByTestId('planner.club.1.total')).toHaveTextContent('Overall Points : Star ( 77 )');
    expect(screen.getByTestId('planner.club.1.per-match')).toHaveTextContent('Points per match : Star ( 6.1 )');
    expect(screen.getByTestId('planner.club.1.cell.0.opponent')).toHaveTextContent('CHE(H)');
    expect(screen.getByTestId('planner.club.1.cell.1.opponent')).toHaveTextContent('CHE(A)');
    expect(screen.getByTestId('planner.club.1.cell.0.gw')).toHaveTextContent('GW 11');
    expect([0, 1, 2, 3, 4].map((i) => fill(`planner.club.1.cell.${i}.rating`))).toEqual([
      color(Constants.backgroundGreen),
      color(Constants.backgroundGreen),
      color(Constants.backgroundGrey),
      color(Constants.backgroundRed),
      color(0xff800000),
    ]);
    // a club without players shows empty names
    expect(screen.getByTestId('planner.club.2.total')).toHaveTextContent('Overall Points :  (  )');
  });

  test('a new number of gameweeks re-sorts the clubs at once while the sheet stays open', async () => {
    // Over five gameweeks club 2 has 3 + 1 = 4, club 3 has 5 and club 1 has 1 + 5 + 5 = 11. Over
    // two, club 1 drops to 6 while club 2 stays at 4.
    await shown([
      { event: 11, home: 1, away: 2, dh: 1, da: 3 },
      { event: 12, home: 1, away: 2, dh: 5, da: 1 },
      { event: 13, home: 1, away: 3, dh: 5, da: 5 },
    ]);
    expect(order()).toEqual(['planner.club.2', 'planner.club.3', 'planner.club.1']);
    await act(async () => fireEvent.press(screen.getByTestId('planner.gameweeks')));
    await act(async () => fireEvent.press(screen.getByTestId('planner.sheet.2')));
    expect(screen.getByTestId('planner.gameweeks')).toHaveTextContent('Number of Gameweeks ( 2 )');
    // Club 3 has no match in gameweeks 11 and 12: nothing to rate, so it goes last.
    expect(order()).toEqual(['planner.club.2', 'planner.club.1', 'planner.club.3']);
    // The one overlay is the sheet, still open after the choice, so the next press needs no
    // reopening.
    expect(currentOverlays()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('planner.sheet.7')));
    expect(screen.getByTestId('planner.gameweeks')).toHaveTextContent('Number of Gameweeks ( 7 )');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('an interstitial that is loaded (%p) is shown %p times at open', async (loaded, shownTimes) => {
    // Made anew for each row, so calls from one row do not count in the other.
    const show = jest.fn();
    // set after the state's own start-up, which makes the app's interstitial
    await shown([], () => {
      AppState.interstitialAd = { isLoaded: () => loaded, show };
    });
    expect(show).toHaveBeenCalledTimes(shownTimes);
    // With no fixtures the club is still drawn with a sum of 0.0, whether or not the interstitial
    // was shown.
    expect(screen.getByTestId('planner.club.1.sum')).toHaveTextContent('Total Difficulty : 0.0');
  });
});
