/*
 * Renders the head-to-head screen with a prepared state and league, then changes those objects
 * directly and checks what the screen shows. A change becomes visible either through
 * state.notify() or, while the standing is awaited, through the timed recheck, so the fake clock
 * decides when the latter happens. The loading cases replace getH2hStanding and
 * h2hStandingUnderWay to control which load is pending, finished or failed. The other cases start
 * from a loaded league and look at colours, font weights, opened routes and the three tabs.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { H2HDetails, H2HMatches } from '../../model/team/h2h';
import { Constants, color } from '../../utils/constants';
import { renderWithState } from '../testing/state-render';
import { H2HLeagueScreen } from './h2h-league-screen';
import { RECHECK_MS } from './league-standing-screen';
import { MY_ID, leagueOf, leagueState, matchOf, newEntryOf, rowOf, standingOf } from './league-test-fixtures';
import type { League } from '../../model/team/league';
import type { RouterMock } from '../testing/router-mock';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// Replaces the native ad module, with a banner that draws nothing.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

// Lets a case step over the recheck interval with advanceTimersByTime instead of waiting for it.
jest.useFakeTimers();

/**
 * Flattening merges style arrays into one object; an element without a background gives undefined,
 * which the results case relies on.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string | undefined;
const weight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight as string;

/**
 * Returns what leagueState made, so that a case can go on changing the very state the screen was
 * rendered with.
 */
async function shown(league: League) {
  const made = await leagueState();
  await renderWithState(<H2HLeagueScreen league={league} />, made.state);
  return made;
}

/**
 * Puts the user in the middle row, where the purple has to win over the stripe, and adds three new
 * entries so that the alternation comes back to its first colour.
 */
function h2hLeague(): League {
  const league = leagueOf({ leagueType: 'h' });
  league.standing = standingOf(
    [
      rowOf({ entry: 1, rank: 1, lastRank: 1 }),
      rowOf({ entry: MY_ID, rank: 2 }),
      rowOf({ entry: 3, rank: 3, lastRank: 2 }),
    ],
    false,
    [newEntryOf(41), newEntryOf(42), newEntryOf(43)],
  );
  return league;
}

describe('H2HLeagueScreen', () => {
  test('the app bar and its three tabs stand over the waiting box; the table shows within 500 ms of the standing', async () => {
    const league = leagueOf({ leagueType: 'h' });
    // A promise that never settles keeps the load neither done nor failed, so the waiting box
    // stays.
    jest.spyOn(league, 'getH2hStanding').mockReturnValue(new Promise(() => undefined));
    await shown(league);
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`h2h.tabs.${i}`)).toBeTruthy();
    expect(screen.getByTestId('waiting-widget')).toBeTruthy();
    // Set without notify, so only the timed recheck can find it. The standing is empty, hence a
    // header but no row 0.
    league.standing = standingOf([]);
    await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    expect(screen.getByTestId('h2h.head')).toBeTruthy();
    expect(screen.queryByTestId('h2h.row.0')).toBeNull();
  });

  test("opened while another league's standings load: it queues behind it, then loads; a failure is said so", async () => {
    // The state is made here and not through shown, because the load under way has to be in place
    // before the first render.
    const { state } = await leagueState();
    let other!: () => void;
    state.loadingH2hStanding = true;
    const another = leagueOf({ id: 77, leagueType: 'h' });
    // The Promise executor runs at once, so other is already assigned by the time it is called
    // below.
    jest.spyOn(state, 'h2hStandingUnderWay').mockReturnValue(new Promise((r) => (other = () => r(another))));
    const league = leagueOf({ leagueType: 'h' });
    // Resolves without filling league.standing, which the screen treats as a failed load.
    const load = jest.spyOn(league, 'getH2hStanding').mockResolvedValue(undefined);
    await renderWithState(<H2HLeagueScreen league={league} />, state);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('waiting-widget')).toBeTruthy();
    // Ending the other league's load is what lets this one start its own.
    await act(async () => {
      state.loadingH2hStanding = false;
      other();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('h2h.failed')).toHaveTextContent(/This page could not be loaded/);
    // The second attempt fills the standing. The mocked wait is already settled by then, so the
    // retry goes straight on to this load.
    load.mockImplementation(async () => {
      league.standing = standingOf([rowOf({ entry: 1, rank: 1 })]);
    });
    await act(async () => fireEvent.press(screen.getByTestId('h2h.failed.retry')));
    expect(screen.getByTestId('h2h.row.0')).toBeTruthy();
  });

  test("its own league's load under way is waited for, not asked again: its failure is said, the retry asks", async () => {
    const { state } = await leagueState();
    const league = leagueOf({ leagueType: 'h' });
    // The first answer is this very league, so opening must not ask again; later answers are
    // undefined, so the retry finds nothing under way and asks.
    jest.spyOn(state, 'h2hStandingUnderWay').mockResolvedValueOnce(league).mockResolvedValue(undefined);
    const load = jest.spyOn(league, 'getH2hStanding').mockResolvedValue(undefined);
    await renderWithState(<H2HLeagueScreen league={league} />, state);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('h2h.failed')).toHaveTextContent(/This page could not be loaded/);
    await act(async () => fireEvent.press(screen.getByTestId('h2h.failed.retry')));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('stripes follow the row at every build, the user row purple; new entries dark grey, white, dark grey', async () => {
    const { state } = await shown(h2hLeague());
    const grey = color(Constants.backgroundGrey);
    const rows = [grey, color(Constants.backgroundPurple), grey];
    expect([0, 1, 2].map((i) => bg(`h2h.row.${i}`))).toEqual(rows);
    const dark = color(Constants.myGreyDark);
    // A redraw without changed data must leave the stripes alone; colours toggled by a running
    // counter would flip here.
    await act(async () => state.notify());
    expect([0, 1, 2].map((i) => bg(`h2h.row.${i}`))).toEqual(rows);
    expect([0, 1, 2].map((i) => bg(`h2h.new.${i}`))).toEqual([dark, 'white', dark]);
  });

  test.each<[string, string]>([
    ['h2h.head.0', 'Rank'],
    ['h2h.head.5', 'Score'],
  ])('a tap on %s shows "%s"', async (id, long) => {
    const { state } = await shown(h2hLeague());
    const snack = jest.spyOn(state, 'showSnackBar');
    await fireEvent.press(screen.getByTestId(id));
    expect(snack).toHaveBeenCalledWith(long);
  });

  // Team links follow the selected gameweek and the owner link the current one. The two numbers
  // differ so that a mix-up shows.
  test.each<[string, number]>([
    ['h2h.row.0.team', 5],
    ['h2h.new.0.team', 5],
    ['h2h.new.0.owner', 9],
  ])('%s opens the team page at gameweek %i (5 selected, 9 current)', async (id, event) => {
    const mockRouter: RouterMock = jest.requireMock('expo-router');
    // Clears the paths recorded by the previous case, since the check below reads a fixed
    // position.
    mockRouter.reset();
    const { state } = await shown(h2hLeague());
    // Set after rendering, so these cases also rely on the tap reading the gameweek at that
    // moment.
    state.selectedEvent = 5;
    state.bootstrap!.currentEvent = 9;
    await fireEvent.press(screen.getByTestId(id));
    expect(mockRouter.paths()[1]).toMatch(new RegExp(`^/team/\\d+/${event}$`));
  });

  test('Matches: "Nothing found" without matches; the user\'s points are bold', async () => {
    const league = h2hLeague();
    const { state } = await shown(league);
    await fireEvent.press(screen.getByTestId('h2h.tabs.1'));
    // The matches arrive after the tab is opened, and the notify that follows brings them in.
    league.h2hMatches = new H2HMatches([matchOf({ id: 1 }), matchOf({ id: 2 })]);
    await act(async () => state.notify());
    const grey = color(Constants.backgroundGrey);
    expect([bg('h2h.matches.0'), bg('h2h.matches.1')]).toEqual([grey, 'white']);
    await act(async () => state.notify());
    expect([bg('h2h.matches.0'), bg('h2h.matches.1')]).toEqual([grey, 'white']);
    league.h2hMatches = undefined;
    await act(async () => state.notify());
    expect(screen.getByTestId('h2h.matches.nothing')).toHaveTextContent('Nothing found');
    // With the user on side 2, only the second score may be bold.
    league.h2hMatches = new H2HMatches([matchOf({ entry2Entry: MY_ID })]);
    await act(async () => state.notify());
    expect([weight('h2h.matches.0.p1'), weight('h2h.matches.0.p2')]).toEqual(['normal', 'bold']);
  });

  test('Results: one card per gameweek held; odd ids white, even grey; the user side green', async () => {
    const league = h2hLeague();
    // The ids 7 and 8 show that colour follows the id here: the first row is white, whereas the
    // first row of the Matches tab is grey.
    league.h2hDetails.push(new H2HDetails(4, [matchOf({ id: 7 }), matchOf({ id: 8, entry1Entry: MY_ID })]));
    await shown(league);
    await fireEvent.press(screen.getByTestId('h2h.tabs.2'));
    expect(within(screen.getByTestId('h2h.results.0')).getByText('Gameweek 4')).toBeTruthy();
    expect(screen.queryByTestId('h2h.results.1')).toBeNull();
    expect([bg('h2h.results.0.0'), bg('h2h.results.0.1')]).toEqual(['white', color(Constants.backgroundGrey)]);
    // The user is side 1 of match 8; the other side has no background of its own, hence undefined.
    expect([bg('h2h.results.0.1.side1'), bg('h2h.results.0.1.side2')]).toEqual([
      color(Constants.backgroundGreen),
      undefined,
    ]);
  });
});
