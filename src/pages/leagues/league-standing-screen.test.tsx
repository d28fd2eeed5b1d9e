/*
 * Drives the league standings screen through a rendered tree, with a made-up league, a fake router
 * and hand-moved time. Tests mostly put a standing straight on the league object and then check
 * rows, colours, buttons and the page stack; the loading tests replace `getStanding`, so no answer
 * comes from a server. Many changes are made in place and without `notify`, because the screen has
 * to find them by its own timers or at its next build. The router's stack is shared by all tests
 * and is emptied before each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { currentOverlays } from '../../navigation';
import type { RouterMock } from '../testing/router-mock';
import { Constants, color } from '../../utils/constants';
import { renderWithState } from '../testing/state-render';
import { LeagueStandingScreen, PHASE_REBUILD_MS, RECHECK_MS } from './league-standing-screen';
import { MY_ID, leagueOf, leagueState, newEntryOf, rowOf, standingOf } from './league-test-fixtures';
import type { League } from '../../model/team/league';
import type { LeagueStanding } from '../../model/team/league-standing';
import { MyTranslations } from '../../translations';

// The helper is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The banner draws nothing here, while the app's own ad box around it still renders, so
// `admob.band` can be looked up.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * This is the same mocked module the screen's navigation works on, so pages opened by a tap show
 * up in `paths()`.
 */
const mockRouter: RouterMock = jest.requireMock('expo-router');

/**
 * Styles are given as arrays, so they are flattened first; the later entry wins, as it does on
 * screen. A missing row throws instead of giving undefined.
 */
const bg = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

// The 500 ms re-check and the one-second rebuild run only when a test advances the clock.
jest.useFakeTimers();

beforeEach(() => {
  mockRouter.reset();
});

/** The standings of a league of the signed-in user's own list, or (`own` false) of another's. */
async function shown(league: League, own = true) {
  const made = await leagueState();
  // The same league object goes into the user's classic list before the first render, since both
  // the added user row and the leave button depend on `isOwnLeague`.
  if (own) made.state.me!.entry!.leagues!.classic.push(league);
  await renderWithState(<LeagueStandingScreen league={league} />, made.state);
  return made;
}

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LeagueStandingScreen: waiting for the standing', () => {
  test('re-checks every 500 ms until the standing arrives, then arms no more re-checks', async () => {
    const league = leagueOf({ leagueType: 'c' });
    const made = await leagueState();
    const { state } = made;
    // Spied on before rendering, so that the timer armed by the very first draw is counted too.
    const arm = jest.spyOn(state.ports.clock, 'setTimeout');
    // The opener's first page still loads: the page joins it and asks nothing more.
    const request = jest.spyOn(league, 'getStanding').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<LeagueStandingScreen league={league} />, state);
    expect(screen.getByTestId('waiting-widget')).toBeTruthy();
    // Nothing but the waiting box: no ad box above it.
    expect(screen.queryByTestId('admob.band')).toBeNull();
    expect(screen.getByTestId('standings.tabs.0')).toBeTruthy();
    // Each step has its own `act`, because the next timer is armed only after the redraw has been
    // committed. One jump of 1500 ms would not give three separate re-checks.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    // Counted by delay, so timers armed for other purposes on the same clock do not disturb the
    // number.
    const rechecks = () => arm.mock.calls.filter(([, ms]) => ms === RECHECK_MS).length;
    // One timer from the first draw plus one after each of the three steps makes 4; any further
    // redraw arms another, hence "at least".
    expect(rechecks()).toBeGreaterThanOrEqual(4);
    // Stored without an announcement, as the load does.
    league.standing = standingOf([rowOf({ entry: 1, rank: 1 })]);
    // The timer still pending from the last waiting draw fires here, and that redraw is the one
    // that finds the standing.
    await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    expect(screen.getByTestId('standings.row.0')).toBeTruthy();
    expect(screen.queryByTestId('waiting-widget')).toBeNull();
    expect(screen.getByTestId('admob.band')).toBeTruthy();
    // The count is taken after the standing is shown. Neither passing time nor an announcement may
    // raise it, or the page would keep redrawing for nothing.
    const armed = rechecks();
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(RECHECK_MS));
    await act(async () => state.notify());
    expect(rechecks()).toBe(armed);
    // The re-checks only draw again; the load itself was asked for once, for phase 1.
    expect(request.mock.calls).toEqual([[state, 1]]);
  });

  test('a first page whose load failed is said so, with a retry that loads it', async () => {
    const league = leagueOf({ leagueType: 'c' });
    const { state } = await leagueState();
    // The load ends normally but leaves `league.standing` undefined, and that is what the page
    // treats as a failure; no error needs to be thrown.
    const load = jest.spyOn(league, 'getStanding').mockResolvedValue(undefined);
    await renderWithState(<LeagueStandingScreen league={league} />, state);
    // An empty `act` lets the settled promise and the redraw that follows it run before the page
    // is examined.
    await act(async () => undefined);
    expect(screen.getByTestId('standings.failed')).toHaveTextContent(/This page could not be loaded/);
    expect(screen.getByTestId('standings.back')).toBeTruthy();
    // Only the second attempt stores a standing, so the row below can come from nothing but the
    // retry.
    load.mockImplementation(async () => {
      league.standing = standingOf([rowOf({ entry: 1, rank: 1 })]);
    });
    await act(async () => fireEvent.press(screen.getByTestId('standings.failed.retry')));
    // One call for opening the page and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('standings.row.0')).toBeTruthy();
  });

  test('a league the game knows nothing of says "Nothing found!", with no retry that cannot help', async () => {
    const league = leagueOf({ leagueType: 'c' });
    const { state } = await leagueState();
    // Here too the load ends without a standing, but `notFound` is set, and the page tests that
    // flag before the plain failure.
    jest.spyOn(league, 'getStanding').mockImplementation(async () => {
      league.notFound = true;
    });
    await renderWithState(<LeagueStandingScreen league={league} />, state);
    await act(async () => undefined);
    expect(screen.getByTestId('standings.not-found')).toHaveTextContent('Nothing found!');
    expect(screen.queryByTestId('standings.not-found.retry')).toBeNull();
    expect(screen.getByTestId('standings.back')).toBeTruthy();
  });

  test('a screen closed while waiting releases its pending re-check', async () => {
    const made = await leagueState();
    const clock = made.state.ports.clock;
    const arm = jest.spyOn(clock, 'setTimeout');
    const release = jest.spyOn(clock, 'clearTimeout');
    const league = leagueOf();
    // A promise that never settles keeps the page waiting, so a re-check is certain to be pending
    // when it closes.
    jest.spyOn(league, 'getStanding').mockReturnValue(new Promise(() => undefined));
    const view = await renderWithState(<LeagueStandingScreen league={league} />, made.state);
    // Results and calls share their index, so each timer handle is matched with its delay. The
    // last one is taken because every redraw releases the timer before it.
    const pending = arm.mock.results.filter((_, i) => arm.mock.calls[i][1] === RECHECK_MS).pop()?.value as unknown;
    expect(pending).toBeDefined();
    await view.unmount();
    expect(release).toHaveBeenCalledWith(pending);
  });
});

describe('LeagueStandingScreen: the table', () => {
  // The columns are the title, the league type, the entry ids of the loaded rows, whether the
  // league is in the user's own list, and the names expected from top to bottom.
  test.each<[string, string, number[], boolean, string[]]>([
    [
      'private, the user not among the rows: the user row is added last',
      'x',
      [1, 2],
      true,
      ['T1', 'T2', 'Demo Eleven'],
    ],
    [
      'private, someone else holds the user rank: the user row is added still',
      'x',
      [1, 5],
      true,
      ['T1', 'T5', 'Demo Eleven'],
    ],
    ['private, the user row loaded with another rank: not added twice', 'x', [1, MY_ID], true, ['T1', 'T7']],
    ['public: nothing added', 'c', [1, 2], true, ['T1', 'T2']],
    ['private without rows: the user row alone', 'x', [], true, ['Demo Eleven']],
    ["another user's record of the league: nothing added", 'x', [1, 2], false, ['T1', 'T2']],
  ])('%s', async (_name, leagueType, entries, own, names) => {
    const league = leagueOf({ leagueType, entryRank: 5, entryLastRank: 9 });
    // Ranks follow the position: entries 1 and 2 get ranks 1 and 2, whatever their ids are.
    league.standing = standingOf(entries.map((entry, i) => rowOf({ entry, rank: i + 1 })));
    await shown(league, own);
    expect(screen.queryByTestId('standings.nothing')).toBeNull();
    names.forEach((name, i) => expect(within(screen.getByTestId(`standings.row.${i}`)).getByText(name)).toBeTruthy());
    // The place after the last expected name must be empty; this catches a user row added where
    // none belongs, or added twice.
    expect(screen.queryByTestId(`standings.row.${names.length}`)).toBeNull();
    // With no phase figures the added row takes rank 5 from the league, 33 from the user's
    // gameweek points and 444 from their overall points.
    if (names.includes('Demo Eleven')) {
      const mine = `standings.row.${names.length - 1}`;
      expect(bg(mine)).toBe(color(Constants.backgroundPurple));
      for (const text of ['5', 'Ann Lee', '33', '444'])
        expect(within(screen.getByTestId(mine)).getByText(text)).toBeTruthy();
    }
  });

  // The last column holds the texts expected in the added row; undefined means that no row may be
  // added.
  test.each<[string, boolean, string[] | undefined]>([
    ['with the figures of that phase', true, ['12', '33', '150']],
    ['none when the game gave no figures for the phase', false, undefined],
  ])('a phase table adds the user row %s', async (_name, figures, texts) => {
    const league = leagueOf({ leagueType: 'x', entryRank: 5, entryLastRank: 9 });
    // Rank 12 and total 150 replace the league's 5 and the overall 444, while 33 stays, because
    // the gameweek points are read from the user's entry in every phase.
    if (figures) league.activePhases = [{ phase: 2, rank: 12, lastRank: 14, total: 150 }];
    // The closing 2 is the phase of the standing. Outside phase 1 the user row needs matching
    // figures in `activePhases`, otherwise it is left out.
    league.standing = standingOf([rowOf({ entry: 1, rank: 1 })], false, [], false, 2);
    await shown(league);
    const added = screen.queryByTestId('standings.row.1');
    expect(added !== null).toBe(texts !== undefined);
    for (const text of texts ?? []) expect(within(added!).getByText(text)).toBeTruthy();
  });
  test('a public league without rows shows "Nothing found!"', async () => {
    // Only type `x` gets a user row, so with type `s` the list stays empty and the message
    // appears, even though the league is the user's own.
    const league = leagueOf({ leagueType: 's' });
    league.standing = standingOf([]);
    await shown(league);
    expect(screen.getByTestId('standings.nothing')).toHaveTextContent('Nothing found!');
  });

  test('stripes follow the row: the same at every build; the user row is purple, its marks drawn white', async () => {
    const league = leagueOf({ leagueType: 'c' });
    league.standing = standingOf([
      rowOf({ entry: 1, rank: 1 }),
      rowOf({ entry: MY_ID, rank: 2, lastRank: 2 }),
      rowOf({ entry: 3, rank: 3 }),
    ]);
    const { state } = await shown(league);
    const grey = color(Constants.backgroundGrey);
    const purple = color(Constants.backgroundPurple);
    expect([0, 1, 2].map((i) => bg(`standings.row.${i}`))).toEqual([grey, purple, grey]);
    // A second build must give the same colours; stripes taken from a running counter instead of
    // the row index could flip here.
    await act(async () => state.notify());
    expect([0, 1, 2].map((i) => bg(`standings.row.${i}`))).toEqual([grey, purple, grey]);
    // The unchanged mark is purple: on the purple row it is white; elsewhere purple.
    const markColour = (row: number) =>
      StyleSheet.flatten(within(screen.getByTestId(`standings.row.${row}.mark`)).getByText(/./).props.style).color;
    expect(markColour(1)).toBe('white');
    expect(markColour(0)).toBe(purple);
  });

  test('an announcement redraws no row; a live re-ranking redraws the rows whose place changed', async () => {
    const league = leagueOf({ leagueType: 'c' });
    const rows = [1, 2, 3].map((entry) => rowOf({ entry, rank: entry }));
    league.standing = standingOf(rows);
    const { state } = await shown(league);
    // Used as a draw counter: drawing a row's figures goes through this function, so no call means
    // no row was drawn again.
    const drawn = jest.spyOn(MyTranslations, 'replaceNumbers');
    try {
      await act(async () => state.notify());
      expect(drawn).not.toHaveBeenCalled();
      // The third climbs to the top in place, as live points re-rank the held rows.
      const list = league.standing.standings;
      // A row shows `liveRank` before `rank`, so entry 3, ranked 3 when loaded, now shows 1.
      rows[2].liveRank = 1;
      rows[0].liveRank = 2;
      rows[1].liveRank = 3;
      // The array and the row objects stay the same ones and only their order changes. The screen
      // copies the list at each build, which is how it notices the move.
      list.results.splice(0, 3, rows[2], rows[0], rows[1]);
      await act(async () => state.notify());
      // `queryByText` gives null for a name that is not in its row, so a single null means a row
      // is in the wrong place.
      expect(
        ['T3', 'T1', 'T2'].map((t, i) => within(screen.getByTestId(`standings.row.${i}`)).queryByText(t)),
      ).not.toContain(null);
      expect(within(screen.getByTestId('standings.row.0')).getByTestId('standings.row.0.rank')).toHaveTextContent('1');
      expect(drawn).toHaveBeenCalled();
    } finally {
      // The spy sits on an object shared by all tests, so it is removed even when an expectation
      // above fails.
      drawn.mockRestore();
    }
  });

  test('"load more" appends the next page; taps while it loads, across a tab switch too, ask nothing more', async () => {
    const league = leagueOf({ leagueType: 'c' });
    // The `true` says that another page follows, which is what makes the "load more" button
    // appear.
    league.standing = standingOf([rowOf({ entry: 1, rank: 1 })], true);
    const { state } = await shown(league);
    const reply = deferred<LeagueStanding | undefined>();
    // The reply is held back, so all the taps below land while the page is still loading.
    const request = jest.spyOn(state, 'getClassicLeagueStanding').mockReturnValue(reply.promise);
    await fireEvent.press(screen.getByTestId('standings.more'));
    await fireEvent.press(screen.getByTestId('standings.more'));
    // Switching tabs unmounts the table, so a busy flag kept in that component would be lost. The
    // block has to live with the standing itself.
    await fireEvent.press(screen.getByTestId('standings.tabs.1'));
    await fireEvent.press(screen.getByTestId('standings.tabs.0'));
    await fireEvent.press(screen.getByTestId('standings.more'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(league, 1, 2);
    // The reply has one row and no further page: row 1 appears, row 2 must not, and the button
    // goes away.
    await act(async () => reply.resolve(standingOf([rowOf({ entry: 2, rank: 2 })], false)));
    expect(within(screen.getByTestId('standings.row.1')).getByText('T2')).toBeTruthy();
    expect(screen.queryByTestId('standings.row.2')).toBeNull();
    expect(screen.queryByTestId('standings.more')).toBeNull();
  });

  test('header cells show their long labels; an entry name opens its team at the selected gameweek', async () => {
    const league = leagueOf({ leagueType: 'c' });
    league.standing = standingOf([rowOf({ entry: 12, rank: 1 })]);
    const { state } = await shown(league);
    const snack = jest.spyOn(state, 'showSnackBar');
    await fireEvent.press(screen.getByTestId('standings.head.0'));
    await fireEvent.press(screen.getByTestId('standings.head.3'));
    expect(snack.mock.calls).toEqual([['Rank'], ['Total Points']]);
    // The current and the selected gameweek differ on purpose: the path ends in 2, so the selected
    // one was used.
    state.bootstrap!.currentEvent = 3;
    state.selectedEvent = 2;
    // A double tap opens one page; the team page loads the entry.
    await fireEvent.press(screen.getByTestId('standings.row.0.team'));
    await fireEvent.press(screen.getByTestId('standings.row.0.team'));
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/team/12/2']);
  });

  test('the back arrow goes back to the page below, once for a double tap', async () => {
    // Two pages are stacked above the main screen, so that a second step back would be visible: it
    // would leave only `/mainScreen`.
    mockRouter.router.push('/team/5/1');
    mockRouter.router.push('/league/55');
    await shown(leagueOf());
    await fireEvent.press(screen.getByTestId('standings.back'));
    await fireEvent.press(screen.getByTestId('standings.back'));
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/team/5/1']);
  });
});

describe('LeagueStandingScreen: new entries, phases and leaving', () => {
  test.each<[string, number, boolean]>([
    ['no new entry: "Nothing found!"', 0, false],
    ['one new entry: a one-row table', 1, false],
    ['three with more to load: grey first, then the button', 3, true],
  ])('%s', async (_name, count, hasNext) => {
    const league = leagueOf({ leagueType: 'c' });
    // The main table is empty in all three cases, so any row or button found belongs to the new
    // entries, which carry their own "more" flag.
    league.standing = standingOf([], false, [1, 2, 3].slice(0, count).map(newEntryOf), hasNext);
    await shown(league);
    await fireEvent.press(screen.getByTestId('standings.tabs.1'));
    expect(screen.queryByTestId('new-entries.nothing') !== null).toBe(count === 0);
    const grey = color(Constants.backgroundGrey);
    // The stripe comes from the index: rows 0 and 2 are grey, row 1 is white.
    for (let i = 0; i < count; i++) expect(bg(`new-entries.row.${i}`)).toBe(i % 2 === 0 ? grey : 'white');
    expect(screen.queryByTestId('new-entries.more') !== null).toBe(hasNext);
  });

  test('the phase sheet offers the started phases; a pick reloads page 1 of it and rebuilds after 1 second', async () => {
    const league = leagueOf({ leagueType: 'c' });
    league.standing = standingOf([rowOf({ entry: 1, rank: 1 })]);
    const made = await leagueState();
    const { state } = made;
    // The copies keep the prototype of the first phase, so whatever it defines works on them as
    // well. September starts at gameweek 5, which has not begun in this state, so the sheet must
    // leave it out.
    state.bootstrap!.allPhases = [
      Object.assign(state.bootstrap!.allPhases[0], { id: 1, name: 'Overall', startEvent: 1 }),
      Object.assign(Object.create(Object.getPrototypeOf(state.bootstrap!.allPhases[0])), {
        id: 2,
        name: 'August',
        startEvent: 1,
      }),
      Object.assign(Object.create(Object.getPrototypeOf(state.bootstrap!.allPhases[0])), {
        id: 3,
        name: 'September',
        startEvent: 5,
      }),
    ];
    await renderWithState(<LeagueStandingScreen league={league} />, state);
    const reload = jest.spyOn(league, 'getStanding').mockImplementation(async () => {
      league.standing = standingOf([rowOf({ entry: 9, rank: 1 })], false, [], false, 2);
    });
    // Announcements are silenced, so the new standing can reach the screen only through the
    // one-second timer.
    const notify = jest.spyOn(state, 'notify').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('standings.phase'));
    expect(screen.getByTestId('phase-sheet.0')).toHaveTextContent('Overall');
    expect(screen.getByTestId('phase-sheet.1')).toHaveTextContent('August');
    expect(screen.queryByTestId('phase-sheet.2')).toBeNull();
    await fireEvent.press(screen.getByTestId('phase-sheet.1'));
    expect(screen.queryByTestId('phase-sheet')).toBeNull();
    expect(state.selectedPhase).toBe(2);
    expect(reload).toHaveBeenCalledWith(state, 2);
    // Without an announcement the new standing shows at the one-second rebuild.
    expect(screen.getByText('T1')).toBeTruthy();
    // T1 was still shown just before; this step lets the timer fire, and its rebuild reads the
    // standing that the reload had stored.
    await act(async () => jest.advanceTimersByTime(PHASE_REBUILD_MS));
    expect(screen.getByText('T9')).toBeTruthy();
    notify.mockRestore();
  });

  // After the title come the league's own permission flag, whether it is in the user's list, and
  // whether the button is expected; it takes both to show it.
  test.each<[string, boolean, boolean, boolean]>([
    ['the user may leave their own league', true, true, true],
    ['the league does not allow it', false, true, false],
    ["another user's record of the league, which that user may leave", true, false, false],
  ])('the leave button: %s', async (_name, canLeave, own, offered) => {
    const league = leagueOf({ entryCanLeave: canLeave });
    league.standing = standingOf([]);
    await shown(league, own);
    expect(screen.queryByTestId('standings.leave') !== null).toBe(offered);
  });

  test('"Cancel" closes the sheet only; "Yes" leaves once and closes the sheet and the standings', async () => {
    const league = leagueOf({ entryCanLeave: true });
    league.standing = standingOf([]);
    // The league page is put on the stack so that leaving has a page to close.
    mockRouter.router.push('/league/55');
    const made = await leagueState();
    const leave = jest.spyOn(made.state, 'leaveLeague').mockResolvedValue(undefined);
    made.state.me!.entry!.leagues!.classic.push(league);
    await renderWithState(<LeagueStandingScreen league={league} />, made.state);
    await fireEvent.press(screen.getByTestId('standings.leave'));
    expect(screen.getByText('Are you sure you want to leave this league?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exit-sheet.cancel'));
    expect(currentOverlays()).toEqual([]);
    expect(leave).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('standings.leave'));
    // The button is kept in a variable because the sheet is gone after the first press, and
    // looking it up again would throw. The second press reaches the old handler.
    const yes = screen.getByTestId('exit-sheet.yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    expect(leave.mock.calls).toEqual([[league]]);
    expect(currentOverlays()).toEqual([]);
    // Only the league page was closed, and the main screen below it stays.
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
  });
});
