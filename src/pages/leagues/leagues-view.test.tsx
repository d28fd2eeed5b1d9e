/*
 * Renders the leagues list and cup section for made-up entries and checks which addresses the taps
 * produce; leagueSections, rankMark and cupRowLook are checked directly by their results.
 * leagueState supplies the signed-in state that views and routes share. The mocked router only
 * records addresses, so a test that follows a tap to its page sets mockRouter.params and renders
 * the route itself. Loads are spied on the league or the state to count them or note their order,
 * and each spy must be in place before the press or render that starts the load.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Cup, Entry, EntryCupStatus, Leagues, Match } from '../../model/team/entry';
import { CupDetails, CupMatch } from '../../model/team/cup-details';
import type { League } from '../../model/team/league';
import type { RouterMock } from '../testing/router-mock';
import { Constants } from '../../utils/constants';
import { renderWithState } from '../testing/state-render';
import { createTestPlatform } from '../../platform/testing';
import { setAppState } from '../../navigation';
import { cupRowLook } from './cup-details-page';
import { rankMark } from '../components/rank-mark';
import { MY_ID, leagueOf, leagueState } from './league-test-fixtures';
import { CupRoute, H2HLeagueRoute, LeagueStandingRoute } from './league-routes';
import { LeaguesView, leagueSections } from './leagues-view';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
const mockRouter: RouterMock = jest.requireMock('expo-router');
// One router mock serves the whole file. Without the reset, addresses opened by an earlier test
// would show up in the exact path lists compared below.
beforeEach(() => mockRouter.reset());

/**
 * Always carries the user's own id; a test that needs another entry changes the id afterwards.
 */
function entryWith(classic: League[], h2h: League[] = [], matches: Match[] = []): Entry {
  return Object.assign(new Entry(), {
    id: MY_ID,
    leagues: new Leagues(classic, h2h, new Cup(matches, new EntryCupStatus())),
  });
}

/**
 * The user has 60 points and the opponent 45 whichever side they are on. The winner is passed
 * separately and does not follow from the points, so a lost match still reads 60 to 45.
 */
function cupMatch<T extends Match | CupMatch>(
  m: T,
  event: number,
  other: number,
  winner: number | null,
  side1 = true,
): T {
  return Object.assign(m, {
    id: event,
    event,
    entry1Entry: side1 ? MY_ID : other,
    entry1Name: side1 ? 'Mine' : `Other ${other}`,
    entry1Points: side1 ? 60 : 45,
    entry2Entry: side1 ? other : MY_ID,
    entry2Name: side1 ? `Other ${other}` : 'Mine',
    entry2Points: side1 ? 45 : 60,
    winner,
  });
}

/**
 * Renders the given entry but leaves state.me.entry as leagueState made it. Tests that go on to a
 * route or a cup load assign the entry to the state themselves.
 */
async function shown(entry: Entry) {
  const made = await leagueState();
  await renderWithState(<LeaguesView entry={entry} />, made.state);
  return made;
}

describe('leagues list', () => {
  test('sections: classic c and x, head-to-head whatever its type, global s; other types nowhere', () => {
    // The index becomes the id: c is 0, s is 1, x is 2 and q is 3. Hence classic holds 0 and 2,
    // global holds 1, and 3 turns up in no section.
    const classic = ['c', 's', 'x', 'q'].map((leagueType, id) => leagueOf({ id, leagueType }));
    const h2h = [leagueOf({ id: 9, leagueType: 'q' })];
    const sections = leagueSections(entryWith(classic, h2h));
    expect(sections.classic.map((l) => l.id)).toEqual([0, 2]);
    expect(sections.h2h.map((l) => l.id)).toEqual([9]);
    expect(sections.global.map((l) => l.id)).toEqual([1]);
  });

  test('a section without rows takes no room', async () => {
    await shown(entryWith([leagueOf({ leagueType: 's', name: 'Overall' })]));
    expect(screen.queryByTestId('leagues.classic')).toBeNull();
    expect(screen.queryByTestId('leagues.h2h')).toBeNull();
    expect(screen.queryByTestId('leagues.cup')).toBeNull();
    expect(within(screen.getByTestId('leagues.global')).getByText('Global Leagues')).toBeTruthy();
  });

  // A smaller rank is better, so 5 to 3 counts as up. A last rank of 0 means new and is decided
  // before equality: 0 and 0 give the icon of 0 and 7, not the unchanged one.
  test.each<[string, number, number, boolean, number, number, boolean]>([
    ['new (no last rank)', 0, 7, false, 0xf0374, Constants.backgroundPurple, false],
    ['up', 5, 3, false, 0xf0737, Constants.backgroundGreen, false],
    ['down', 3, 5, false, 0xf072e, Constants.backgroundRed, false],
    ['unchanged', 4, 4, false, 0xf0acd, Constants.backgroundPurple, false],
    ['unchanged in Arabic: turned', 4, 4, true, 0xf0acd, Constants.backgroundPurple, true],
    ['two zero ranks in Arabic: turned', 0, 0, true, 0xf0374, Constants.backgroundPurple, true],
  ])('rank mark: %s', (_name, last, rank, arabic, icon, colour, turned) => {
    expect(rankMark(last, rank, arabic)).toEqual({ icon, color: colour, turned });
  });

  test('a name of thousands of characters keeps to one line of its row and ends in an ellipsis', async () => {
    const long = 'N'.repeat(5000);
    await shown(entryWith([leagueOf({ name: long, leagueType: 'x' })]));
    const name = screen.getByTestId('leagues.classic.row.0.name.text');
    expect(name).toHaveTextContent(long);
    // The whole text stays in the element and is only cut when drawn. The test renderer does no
    // layout, so the two props are what can be checked.
    expect(name).toHaveProp('numberOfLines', 1);
    expect(name).toHaveProp('ellipsizeMode', 'tail');
  });

  test('a classic name tap opens its standings once, which ask for phase 1; the rank cell does nothing', async () => {
    const league = leagueOf({ leagueType: 'x' });
    const entry = entryWith([league]);
    const { state } = await shown(entry);
    // Lets the route find this very league object, whose getStanding is spied on, when it is given
    // only the ids from the address.
    state.me!.entry = entry;
    const load = jest.spyOn(league, 'getStanding').mockResolvedValue(undefined);
    // A selected phase other than 1 proves that the page does not pass the selection on: the load
    // below must still receive 1.
    state.selectedPhase = 3;
    await fireEvent.press(screen.getByTestId('leagues.classic.row.0.rank'));
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
    // A double tap opens one page.
    await fireEvent.press(screen.getByTestId('leagues.classic.row.0.name'));
    await fireEvent.press(screen.getByTestId('leagues.classic.row.0.name'));
    expect(mockRouter.paths()).toEqual(['/mainScreen', `/league/55?entry=${MY_ID}`]);
    mockRouter.params = { id: '55', entry: String(MY_ID) };
    await renderWithState(<LeagueStandingRoute />, state);
    // Comparing the whole call list checks the count as well as the arguments; a second load on
    // rendering would fail here.
    expect(load.mock.calls).toEqual([[state, 1]]);
    expect(screen.getByTestId('standings.title')).toHaveTextContent('Friends');
  });

  test("the user's own league reached by its address while the entry still loads keeps Leave and the user's record", async () => {
    const league = leagueOf({ leagueType: 'x', entryCanLeave: true });
    const made = await leagueState();
    const { state } = made;
    // With no entry and the loading flag set, the route cannot yet tell whether league 55 is one
    // of the user's own.
    state.me!.entry = undefined;
    state.loadingMyEntry = true;
    jest.spyOn(league, 'getStanding').mockResolvedValue(undefined);
    mockRouter.params = { id: '55', entry: String(MY_ID) };
    await renderWithState(<LeagueStandingRoute />, state);
    expect(screen.getByTestId('standings.bar.back')).toBeTruthy();
    // The entry and the flag change together before notify, so the page never renders a finished
    // load without its entry.
    await act(async () => {
      state.me!.entry = entryWith([league]);
      state.loadingMyEntry = false;
      state.notify();
    });
    // The league came from the user's entry, so no separate record of it may have been made under
    // its id.
    expect(state.records.league(55)).toBeUndefined();
    expect(screen.getByTestId('standings.leave')).toBeTruthy();
  });

  test("a head-to-head page starts table, this and next gameweek and the listed entry's matches, in order", async () => {
    const league = leagueOf({ id: 66, leagueType: 'h' });
    const other = entryWith([], [league]);
    // An id other than the user's 7 shows that the matches are asked for the entry in the address,
    // not for the signed-in user.
    other.id = 321;
    const made = await leagueState();
    made.state.records.holdEntry(other);
    made.state.bootstrap!.currentEvent = 38;
    const calls: string[] = [];
    jest.spyOn(league, 'getH2hStanding').mockImplementation(async () => void calls.push('table'));
    // The page waits for the table load its route started, and asks no second time.
    jest.spyOn(made.state, 'h2hStandingUnderWay').mockResolvedValue(league);
    jest.spyOn(league, 'getH2hDetails').mockImplementation(async (_s, gw) => void calls.push(`results ${gw}`));
    jest.spyOn(league, 'getH2hMatches').mockImplementation(async (_s, id) => void calls.push(`matches ${id}`));
    await renderWithState(<LeaguesView entry={other} />, made.state);
    await fireEvent.press(screen.getByTestId('leagues.h2h.row.0.name'));
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/h2h/66?entry=321']);
    // The tap only changes the address; the loads belong to the route rendered next.
    expect(calls).toEqual([]);
    mockRouter.params = { id: '66', entry: '321' };
    await renderWithState(<H2HLeagueRoute />, made.state);
    // With currentEvent at 38, the next gameweek is 39, and it is asked for last, after the
    // entry's matches.
    expect(calls).toEqual(['table', 'results 38', 'matches 321', 'results 39']);
  });
});

describe('cup', () => {
  // The side decides which half of the match is the user's. In the "won" row he is entry 2, yet
  // the opponent must still come out as Other 5 with 45 points.
  test.each<[string, boolean, number | null, string, string, number, boolean]>([
    ['undecided, user side 1', true, null, 'Other 5', '60', 0xf0374, false],
    ['undecided in Arabic: turned', true, null, 'Other 5', '60', 0xf0374, true],
    ['won, user side 2', false, MY_ID, 'Other 5', '60', 0xf012c, false],
    ['lost', true, 5, 'Other 5', '60', 0xf0156, false],
  ])('%s', (_name, side1, winner, opponent, own, icon, arabic) => {
    const look = cupRowLook(cupMatch(new Match(), 3, 5, winner, side1), MY_ID, arabic);
    expect([look.opponentName, String(look.ownPoints), look.opponentPoints, look.icon, look.turned]).toEqual([
      opponent,
      own,
      45,
      icon,
      arabic,
    ]);
    // The colours are the opponent's, so they run opposite to the user's result: red when the user
    // won, green when he lost. Null is tested first, or an undecided match would count as lost.
    const opponentColour =
      winner === null ? Constants.textBlack : winner === MY_ID ? Constants.backgroundRed : Constants.backgroundGreen;
    expect(look.opponentColor).toBe(opponentColour);
  });

  test('"View Cup Details" reads the cup, then opens it latest first; a failed load opens nothing; one tap, one load', async () => {
    const entry = entryWith([], [], [cupMatch(new Match(), 2, 5, null)]);
    const { state } = await shown(entry);
    state.me!.entry = entry;
    // Each tap uses up one prepared outcome: first a rejection, then a load that resolves without
    // setting cupDetails, then one the test finishes by hand.
    const cup = jest.spyOn(state, 'getEntryCup').mockRejectedValueOnce(new Error('no reply'));
    await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.details')));
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
    // A read that failed with its message (a 500, a dropped connection) leaves no cup to show.
    cup.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.details')));
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
    // Assigned only once the third load starts, so it must not be called before that tap.
    let arrive!: () => void;
    cup.mockImplementationOnce(
      (e) =>
        new Promise<void>((done) => {
          arrive = () => {
            // cupDetails has to be set before done, because the opener looks at it as soon as its
            // await ends and opens nothing if it is absent. The gameweeks are out of order on
            // purpose, to show the sorting.
            e.cupDetails = new CupDetails([2, 4, 3].map((gw) => cupMatch(new CupMatch(), gw, 5, null)));
            done();
          };
        }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.details')));
    // Pressed while the first load is still pending. It must be ignored, which leaves three calls
    // in all: two failures and this one load.
    await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.details')));
    await act(async () => arrive());
    expect(cup).toHaveBeenCalledTimes(3);
    expect(mockRouter.paths()).toEqual(['/mainScreen', `/cup/${MY_ID}`]);
    mockRouter.params = { entry: String(MY_ID) };
    await renderWithState(<CupRoute />, state);
    // The entry's own list is in the new order too, not just the rows on screen.
    expect(entry.cupDetails!.cupMatches.map((m) => m.event)).toEqual([4, 3, 2]);
    expect(within(screen.getByTestId('cup-details.row.0')).getByText('GW 4')).toBeTruthy();
  });

  test('each tap on "View Cup Details" whose read fails says so again', async () => {
    // Every request gets this 503, so the real getEntryCup runs and fails; the spy on it below
    // only counts.
    const ports = createTestPlatform({
      http: { request: async () => ({ status: 503, headers: [], text: 'The game is being updated.' }) },
    });
    const made = await leagueState(ports);
    const entry = entryWith([], [], [cupMatch(new Match(), 2, 5, null)]);
    made.state.me!.entry = entry;
    // As the app's root does: the openers reach the state that a tap begins anew.
    setAppState(made.state);
    await renderWithState(<LeaguesView entry={entry} />, made.state);
    // Set after rendering, so messages and reads from the set-up are not counted.
    const told = jest.spyOn(made.state.snackBars, 'push');
    const reads = jest.spyOn(made.state, 'getEntryCup');
    for (const tap of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.details')));
      // The read goes on after the press returns. Twenty zero-delay timers give its chained steps
      // time to finish before the counts are compared.
      await act(async () => {
        for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
      });
      // After the first tap there is one read and one message, after the second two of each. A
      // failure must therefore neither block the next tap nor silence its message. The leading tap
      // shows which round failed.
      expect([tap, reads.mock.calls.length, told.mock.calls.length]).toEqual([tap, tap, tap]);
    }
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
  });

  test('an opponent tap opens his team at the current gameweek, even with another selected', async () => {
    const entry = entryWith([], [], [cupMatch(new Match(), 2, 5, null)]);
    const { state } = await shown(entry);
    // The address must carry the bootstrap's currentEvent, not this selection.
    state.selectedEvent = 3;
    await act(async () => fireEvent.press(screen.getByTestId('leagues.cup.row.0.opponent')));
    // The team page loads the entry itself, and waits when none comes.
    expect(mockRouter.paths()).toEqual(['/mainScreen', `/team/5/${state.bootstrap!.currentEvent}`]);
  });
});
