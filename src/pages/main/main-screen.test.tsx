/*
 * Draws the whole main screen over a test platform and checks what each state of the app puts on
 * it: the gate pages, the two bars, the gameweek picker, the back key, the rate prompt and how
 * much is drawn again. A test builds a state, lets it settle, draws the screen, then changes the
 * state or presses an element inside act and reads the result by testID. A field set directly
 * shows only after notify or notifyStored, so those follow such changes. The mocked modules and
 * their counters are shared by the tests here, so counts are compared with a value taken
 * beforehand or reset first.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from '../../state/enums';
import { TransferTransactionEntry } from '../../model/transfer';
import { ManualClock } from '../../state/testing/manual-clock';
import { createTestPlatform, unrefClock } from '../../platform/testing';
import { RATE_KEYS } from './rate-my-app';
import { resetRatePromptForTests } from './rate-prompt';
import { MainScreen } from './main-screen';
import { mainState, offline, type MainStateOptions } from '../testing/main-state';
import type { HttpClient } from '../../platform/types';
import type { AppState } from '../../state/app-state';
import { myTeamJson, squadBootstrap } from '../../model/testing/team-samples';
import { renderWithState, settle } from '../testing/state-render';
import { giveSummary } from '../testing/dream-teams';
import { teamState } from '../testing/team-state';
import { mainScreenGeneration } from '../../navigation';
import type { RouterMock } from '../testing/router-mock';

// The mock is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The app bar's picker is under test; the points view's own return to the current gameweek is not.
jest.mock('../points/points-view', () => ({
  ...jest.requireActual('../points/points-view'),
  PointsView: () => null,
}));
// Counts the Status view's draws, drawing it as it is.
jest.mock('../status/status-view', () => {
  // The counter is made inside the factory for the same hoisting reason and exported beside the
  // view, so the tests can reach it.
  const actual = jest.requireActual('../status/status-view');
  const draws = { count: 0 };
  // The real view is called as a plain function, so its hooks run in this wrapper. An announcement
  // the view subscribes to therefore draws the wrapper again and raises the count.
  return { ...actual, statusDraws: draws, StatusView: (props: object) => (draws.count++, actual.StatusView(props)) };
});
/**
 * This is the same object the wrapper counts on, so reading count later gives the current number.
 */
const statusDraws = (jest.requireMock('../status/status-view') as { statusDraws: { count: number } }).statusDraws;
// No ad network under test: the banner keeps its empty place.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * A function rather than a constant, so each use reads the calls recorded up to that moment.
 */
const routerCalls = () => (jest.requireMock('expo-router') as { calls: { method: string; name?: string }[] }).calls;

// The rate prompt and the router mock keep what they hold at module level; without the reset a
// launch or a navigation of one test would show up in the next.
beforeEach(() => {
  resetRatePromptForTests();
  (jest.requireMock('expo-router') as RouterMock).reset();
});

/**
 * Each call gets its own offline platform unless the test passes ports, which it does when it must
 * hold the clock, the back key or the network itself. The ports come back with the state.
 */
async function shown(options: MainStateOptions = {}, ports = createTestPlatform({ http: offline })) {
  const made = mainState(options, ports);
  await settle(made.state);
  // Storing the first language keeps the app busy for a while; these tests start idle.
  made.state.loading = false;
  await renderWithState(<MainScreen />, made.state);
  return made;
}

/** Draws the main screen and gives the count of its commits so far. */
async function renderCountingCommits(state: AppState): Promise<() => number> {
  // The profiler reports a commit only when something below it draws, so an announcement that
  // changes nothing shown leaves the number alone. The returned function reads the live variable;
  // callers take it before and after a change and compare.
  let commits = 0;
  await renderWithState(
    <Profiler id="main" onRender={() => commits++}>
      <MainScreen />
    </Profiler>,
    state,
  );
  return () => commits;
}

describe('MainScreen', () => {
  test.each<[string, MainStateOptions, string]>([
    ['not signed in: the log-in page', { signedIn: false }, 'login.page'],
    ['without the team: the working page, saying so', { team: false }, 'main.failed'],
    ['release note unread: the release notes', { approved: false }, 'whats-new.page'],
    ['all there: the working page', {}, 'main.page'],
  ])('%s', async (_name, options, testID) => {
    await shown(options);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The bottom bar belongs to the working page alone, so it must be there exactly for the ids
    // that begin with "main.", the failed team included, and absent under the log-in page and the
    // release notes.
    expect(screen.queryByTestId('main.bottom') !== null).toBe(testID.startsWith('main.'));
  });

  /** A team that failed to load, on a game that answers the team's read once `back` is set. */
  async function teamMissing() {
    // Time moves only when a test advances this clock, so the automatic retries come at chosen
    // moments and never in between.
    const clock = new ManualClock();
    const game = { back: false, teamReads: 0 };
    const http: HttpClient = {
      request: async (req) => {
        if (!req.url.includes('/my-team/7')) return offline.request(req);
        // Counted before the answer is chosen, so failed reads count as well.
        game.teamReads++;
        if (!game.back) return offline.request(req);
        return { status: 200, headers: [['content-type', 'application/json']], text: JSON.stringify(myTeamJson()) };
      },
    };
    const { state } = mainState({ team: false }, createTestPlatform({ http, clock }));
    await settle(state);
    state.loading = false;
    // Set before the first draw: MissingUserData takes its first failed value from whether a load
    // is running, and without this flag it would start on the failure message instead of the
    // waiting box.
    state.loadingMyEntry = true;
    await renderWithState(<MainScreen />, state);
    // Still loading: the waiting box, under the app bar with its refresh.
    expect(screen.getByTestId('main.waiting')).toBeTruthy();
    expect(screen.getByTestId('main.bar')).toBeTruthy();
    await act(async () => {
      // The end of the load without a team is what turns the waiting box into the failure message.
      state.loadingMyEntry = false;
      state.notify();
    });
    expect(screen.getByText('Your team could not be loaded.')).toBeTruthy();
    return { state, clock, game };
  }

  /** The failure gave way to the view, which shows the team that came. */
  function teamShown(state: AppState) {
    expect(screen.queryByTestId('main.failed')).toBeNull();
    expect(screen.getByTestId('main.body')).toBeTruthy();
    expect(state.me?.myTeam?.picks).toHaveLength(15);
  }

  test('a team that failed to load: the retry of a game still down keeps the message; once back, the retry shows the team', async () => {
    const { state, game } = await teamMissing();
    await act(async () => fireEvent.press(screen.getByTestId('main.failed.retry')));
    // The clock has not moved, so this one read comes from the press and not from the automatic
    // retry.
    expect(game.teamReads).toBe(1);
    expect(screen.getByText('Your team could not be loaded.')).toBeTruthy();
    game.back = true;
    await act(async () => fireEvent.press(screen.getByTestId('main.failed.retry')));
    teamShown(state);
  });

  test('a team that failed to load is asked again after a growing pause, and shows once the game answers', async () => {
    const { state, clock, game } = await teamMissing();
    // The pause doubles after each failure: 3 seconds, 6 seconds, then the 12 seconds checked
    // below as 11,999 ms plus 1. Stopping one millisecond short shows that the retry does not come
    // early.
    for (const pause of [3_000, 6_000]) {
      const before = game.teamReads;
      await act(async () => clock.advance(pause - 1));
      expect(game.teamReads).toBe(before);
      await act(async () => clock.advance(1));
      expect(game.teamReads).toBe(before + 1);
      expect(screen.getByText('Your team could not be loaded.')).toBeTruthy();
    }
    game.back = true;
    // The game already answers here, yet nothing asks it before the pause is over, so the failure
    // is still shown.
    await act(async () => clock.advance(11_999));
    expect(screen.getByTestId('main.failed')).toBeTruthy();
    await act(async () => clock.advance(1));
    teamShown(state);
  });

  test('a refresh puts the waiting box in the body only', async () => {
    const { state } = await shown();
    expect(screen.queryByTestId('waiting-widget')).toBeNull();
    // The banner stands in the same column as the view; during a refresh the waiting box takes the
    // place of that whole column.
    expect(screen.getByTestId('main.body')).toContainElement(screen.getByTestId('admob.band'));
    await act(async () => {
      state.refreshing = true;
      state.notify();
    });
    expect(screen.getByTestId('main.body')).toContainElement(screen.getByTestId('waiting-widget'));
    expect(screen.getByTestId('main.bar')).toBeTruthy();
    expect(screen.getByTestId('main.bottom')).toBeTruthy();
  });

  test('every bottom item sets the view and shows the main screen anew, on its first inner tab', async () => {
    const { state } = await shown();
    jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    const views = [View.Status, View.MyTeam, View.Fixtures, View.Leagues, View.Settings];
    const before = mainScreenGeneration();
    // The screen starts on the Status view, so counting down from Settings makes each of the five
    // taps change the view.
    for (let i = views.length - 1; i >= 0; i--) {
      await act(async () => fireEvent.press(screen.getByTestId(`main.bottom.${i}`)));
      expect([state.view, state.navigationIndex]).toEqual([views[i], i]);
      // The bars follow the view though the tap stores it without an announcement.
      expect(screen.getByTestId(`main.bottom.${i}`).props.accessibilityState?.selected).toBe(true);
      // innerTabs names two pages only for Status, item 0, and Settings, item 4; on the other
      // items a second tab must not be left over.
      expect(screen.queryByTestId('main.bar.tab.1') !== null).toBe(i === 0 || i === 4);
    }
    // Each tap raises the generation by one. It is a running number kept by the navigation module,
    // so only the difference from before means anything.
    expect(mainScreenGeneration()).toBe(before + 5);
    // The main screen is on top: nothing to close, nothing to open.
    expect(routerCalls()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('main.bottom.4')));
    await act(async () => fireEvent.press(screen.getByTestId('main.bar.tab.1')));
    expect(screen.getByTestId('settings.information')).toBeOnTheScreen();
    // A tap on the item already open leaves the view as it is but raises the generation, and that
    // alone puts the tab back to 0: from Information to Tools.
    await act(async () => fireEvent.press(screen.getByTestId('main.bottom.4')));
    expect(screen.getByTestId('settings.tools')).toBeOnTheScreen();
  });

  test("the settings' two pages change by a sideways swipe as well, and the strip follows", async () => {
    const { state } = await shown();
    await act(async () => fireEvent.press(screen.getByTestId('main.bottom.4')));
    expect(state.view).toBe(View.Settings);
    const tabSelected = (i: number) => screen.getByTestId(`main.bar.tab.${i}`).props.accessibilityState?.selected;
    expect(tabSelected(0)).toBe(true);
    // The pager is found by its handler and the handler is called directly with a page position,
    // in place of a real swipe. The position travels through onTabChange to the working page's
    // tab, which the app bar's strip reads.
    const [pager] = screen.container.queryAll((n) => typeof n.props.onPageSelected === 'function');
    await act(async () => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(tabSelected(1)).toBe(true);
    expect(screen.getByTestId('settings.information')).toBeOnTheScreen();
    await act(async () => pager.props.onPageSelected({ nativeEvent: { position: 0 } }));
    expect(tabSelected(0)).toBe(true);
  });

  test('the matches view pages through gameweeks with the arrows, within bounds', async () => {
    const { state } = await shown();
    const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    await act(async () => {
      state.view = View.Fixtures;
      state.navigationIndex = 2;
      state.notify();
    });
    // previousEvent needs a selected gameweek of at least 2 in this view, so at gameweek 1 the
    // press does nothing and starts no reload.
    await act(async () => fireEvent.press(screen.getByTestId('main.bar.previous')));
    expect(state.selectedEvent).toBe(1);
    // Three presses make two moves, 1 to 2 and 2 to 3. The third finds no gameweek 4 in the
    // bootstrap and stays.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByTestId('main.bar.next')));
    expect(state.selectedEvent).toBe(3);
    // Four presses, two reloads: the ones at either end of the season's list start none.
    expect(refresh.mock.calls).toEqual([[View.Fixtures], [View.Fixtures]]);
  });

  // Columns: the view, the gameweeks in the user's history, the gameweeks the picker must list.
  // Points takes them from the history, so a missing history gives an empty list; Fixtures takes
  // them from the bootstrap and ignores the history, which is why gameweek 1 is listed there.
  test.each<[View, number[] | undefined, number[]]>([
    [View.Points, [2, 3], [2, 3]],
    [View.Points, undefined, []],
    [View.Fixtures, [2, 3], [1, 2, 3]],
  ])(
    'the gameweek picker of %s lists its gameweeks; a press selects one and reloads',
    async (view, history, listed) => {
      const { state } = await shown({ historyEvents: history });
      const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
      await act(async () => {
        state.view = view;
        state.navigationIndex = view === View.Points ? 1 : 2;
        state.notify();
      });
      await act(async () => fireEvent.press(screen.getByTestId('main.bar.gameweek')));
      // The pattern wants digits at the end, so the sheet's own id, gameweek-picker, is not taken
      // for an item.
      const items = screen.queryAllByTestId(/^gameweek-picker\.\d+$/).map((e) => Number(e.props.testID.split('.')[1]));
      expect(items).toEqual(listed);
      if (listed.length === 0) return;
      await act(async () => fireEvent.press(screen.getByTestId(`gameweek-picker.${listed[1]}`)));
      expect(state.selectedEvent).toBe(listed[1]);
      expect(refresh.mock.calls).toEqual([[view]]);
      expect(screen.queryByTestId('gameweek-picker')).toBeNull();
    },
  );

  // The order matters: the test filters this list and compares the result with each row's ids as
  // an ordered array.
  const ACTIONS = [
    'cancel-substitutions',
    'cancel-transfers',
    'dream-team',
    'league-table',
    'renew',
    'create-join',
    'save',
  ];
  // Columns: the view, its bottom item, unsaved squad changes, a pending transfer, the expected
  // actions, and whether the refresh stands in the bar. The save slot depends on item 1 and a view
  // other than Points, not on there being something to save, so the second row still has it.
  // Points and Status have both flags set to show that pending work adds no buttons there.
  test.each<[View, number, boolean, boolean, string[], string]>([
    [View.MyTeam, 1, true, false, ['cancel-substitutions', 'save'], 'refresh'],
    [View.MyTeam, 1, false, false, ['save'], 'refresh'],
    [View.Transfers, 1, false, true, ['cancel-transfers', 'save'], 'refresh'],
    [View.Points, 1, true, true, ['dream-team'], 'refresh'],
    [View.Fixtures, 2, false, false, ['league-table'], 'refresh'],
    [View.Leagues, 3, false, false, ['renew', 'create-join'], 'refresh'],
    [View.Status, 0, true, true, [], 'refresh'],
    [View.Settings, 4, false, false, [], 'none'],
  ])('%s (item %i): the bar holds its own actions', async (view, index, shouldSave, pending, shownIds, start) => {
    const { state } = await shown();
    const team = state.me!.myTeam!;
    team.shouldSave = shouldSave;
    // Equal prices leave the bank unchanged, so this transfer is pending without affecting the
    // funds.
    if (pending) team.transaction.transfers = [new TransferTransactionEntry(1, 20, 50, 50)];
    await act(async () => {
      state.view = view;
      state.navigationIndex = index;
      state.notify();
    });
    expect(ACTIONS.filter((a) => screen.queryByTestId(`main.bar.${a}`) !== null)).toEqual(shownIds);
    expect(screen.queryByTestId('main.bar.refresh') !== null).toBe(start === 'refresh');
  });

  test('while loading the spinner stands in place of the refresh button, which waits for the refresh', async () => {
    const { state } = await shown();
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the screen in its loading state
    // long enough to look at it.
    const refresh = jest.spyOn(state, 'refresh').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await act(async () => fireEvent.press(screen.getByTestId('main.bar.refresh')));
    expect(refresh.mock.calls).toEqual([[View.Status]]);
    expect(screen.queryByTestId('main.bar.refresh')).toBeNull();
    expect(screen.getByTestId('tick-activity-indicator')).toBeTruthy();
    await act(async () => finish());
    expect(state.loading).toBe(false);
    expect(screen.getByTestId('main.bar.refresh')).toBeTruthy();
  });

  test('the save button is disabled with a negative balance after transfers', async () => {
    const { state } = await shown({ bank: 0 });
    const team = state.me!.myTeam!;
    // Bought for 80 and sold for 50 with an empty bank: 0 + 50 - 80 = -30, and saveAction wants at
    // least 0.
    team.transaction.transfers = [new TransferTransactionEntry(1, 20, 80, 50)];
    await act(async () => {
      state.view = View.Transfers;
      state.navigationIndex = 1;
      state.notify();
    });
    expect(screen.getByTestId('main.bar.save')).toBeDisabled();
    expect(screen.getByTestId('transfers.short-of-funds')).toHaveTextContent("Error, you don't have enough funds.");
    // Now 30 + 50 - 80 = 0. A balance of exactly zero is enough, so the button opens and the error
    // goes.
    team.transfers!.bank = 30;
    await act(async () => state.notify());
    expect(screen.getByTestId('main.bar.save')).toBeEnabled();
    expect(screen.queryByTestId('transfers.short-of-funds')).toBeNull();
  });

  test('while a save runs the refresh is busy and sends nothing; it is back when the save has answered', async () => {
    let answer = () => {};
    const ports = createTestPlatform({
      http: {
        // Only the POST of the save is held back, until answer is called; other requests fail at
        // once as offline ones.
        request: (req) =>
          req.method === 'POST'
            ? new Promise((resolve) => (answer = () => resolve({ status: 500, headers: [], text: '' })))
            : offline.request(req),
      },
    });
    const { state } = await shown({}, ports);
    state.me!.myTeam!.transaction.transfers = [new TransferTransactionEntry(1, 20, 50, 50)];
    // Watched but not replaced: the test needs to know that the press never reaches it.
    const refresh = jest.spyOn(state, 'refresh');
    let saving: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here. It cannot end before answer is called, so
      // waiting for it inside this act would hang the test.
      saving = state.saveTransfers();
    });
    expect(screen.queryByTestId('main.bar.refresh')).toBeNull();
    const busy = screen.getByTestId('main.bar.refresh.busy');
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    await act(async () => fireEvent.press(busy));
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => {
      // The answer is a 500, so the refresh must come back after a save that failed too.
      answer();
      await saving;
    });
    expect(screen.getByTestId('main.bar.refresh')).toBeEnabled();
  });

  test('back once warns, back again within 3 seconds leaves', async () => {
    // The clock's now reads this variable, so the test moves time by adding to it, without
    // waiting.
    let now = 1_000_000;
    const ports = createTestPlatform({ http: offline, clock: { ...unrefClock(), now: () => now } });
    const { state } = await shown({}, ports);
    expect(ports.backKey.press()).toBe(true);
    expect(state.snackBars.pending.map((b) => b.title)).toContain('Tap back again to leave');
    // 3.5 seconds is past the 3-second limit, so the next press counts as a first one again and
    // does not leave.
    now += 3500;
    ports.backKey.press();
    expect(ports.backKey.exits).toBe(0);
    // The limit runs from the latest warning: this press comes 5.5 seconds after the first one but
    // only 2 after the second, so it leaves.
    now += 2000;
    ports.backKey.press();
    expect(ports.backKey.exits).toBe(1);
  });

  test('where the app cannot be left (the browser), back stays on the main screen and warns of nothing', async () => {
    const ports = createTestPlatform({ http: offline });
    Object.assign(ports.backKey, { canExit: false });
    const { state } = await shown({}, ports);
    // The array is filled from left to right, so exits is read after both presses.
    expect([ports.backKey.press(), ports.backKey.press(), ports.backKey.exits]).toEqual([true, true, 0]);
    expect(state.snackBars.pending.map((b) => b.title)).not.toContain('Tap back again to leave');
  });

  test('with a sheet open the back key closes the sheet and does not count', async () => {
    let now = 1_000_000;
    const ports = createTestPlatform({ http: offline, clock: { ...unrefClock(), now: () => now } });
    const { state } = await shown({}, ports);
    await act(async () => {
      state.view = View.Fixtures;
      state.notify();
    });
    await act(async () => fireEvent.press(screen.getByTestId('main.bar.gameweek')));
    await act(async () => {
      ports.backKey.press();
    });
    expect(screen.queryByTestId('gameweek-picker')).toBeNull();
    // One second is well within the limit. Had the press that closed the sheet been counted, the
    // next one would leave the app; instead it gives the first warning.
    now += 1000;
    ports.backKey.press();
    expect(ports.backKey.exits).toBe(0);
    expect(state.snackBars.pending.map((b) => b.title)).toContain('Tap back again to leave');
  });

  test('the rate prompt counts launches: not rebuilds, not the fresh screens of the bottom bar', async () => {
    const { state, ports } = await shown();
    for (let i = 0; i < 5; i++) await act(async () => state.notify());
    await screen.unmount();
    await renderWithState(<MainScreen />, state);
    // Lets the work still queued by the prompt run before the stored count is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(ports.settings.values.get(RATE_KEYS.launches)).toBe('1');
    // The next run of the app is the next launch.
    await screen.unmount();
    // A new state over the same settings stands for the next run: the stored count carries over
    // and goes from 1 to 2.
    const next = mainState({}, createTestPlatform({ http: offline, settings: ports.settings }));
    await settle(next.state);
    await renderWithState(<MainScreen />, next.state);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(ports.settings.values.get(RATE_KEYS.launches)).toBe('2');
  });
  test("the bars' busy flag draws the bars, and the Status view only for what it shows itself", async () => {
    const { state } = await shown();
    const before = statusDraws.count;
    await act(async () => {
      state.loading = true;
      // loading is among the values the app bar watches and not among those of the working page,
      // so notifyStored draws the bar and leaves the Status view alone.
      state.notifyStored();
    });
    expect(screen.queryByTestId('main.bar.refresh')).toBeNull();
    expect(statusDraws.count).toBe(before);
    // notify reaches every reader whether or not its watched values changed, so the Status view
    // draws although nothing new is shown.
    await act(async () => state.notify());
    expect(statusDraws.count).toBeGreaterThan(before);
  });
  test("under the log-in page the sign-in's loads draw nothing until it is signed in", async () => {
    const made = mainState({ signedIn: false });
    await settle(made.state);
    const { state } = made;
    const commits = await renderCountingCommits(state);
    const before = commits();
    await act(async () => {
      state.loading = true;
      // None of the values set here is among the three the main screen watches at its gates:
      // signed in, approved and language. That is why the commit count must stand still.
      state.setSelectedEvent(2);
      state.bootstrap = squadBootstrap();
      state.notifyStored();
    });
    expect(commits()).toBe(before);
    await act(async () => {
      state.isLoggedIn = true;
      state.notify();
    });
    expect(screen.getByTestId('main.page')).toBeTruthy();
  });
  test('the Team tab draws again for what it shows, not for a summary announced beside it', async () => {
    const { state } = teamState();
    await settle(state);
    state.loading = false;
    state.view = View.MyTeam;
    const commits = await renderCountingCommits(state);
    // Gives the number of commits one change causes; 0 means the announcement drew nothing at all.
    const drawsAfter = async (change: () => void) => {
      const before = commits();
      await act(async () => change());
      return commits() - before;
    };
    // The summary is set and cleared on this very object, which the squad's pick holds, so no
    // reference changes higher up and only the card that watches the summary can notice.
    const element = state.me!.myTeam!.picks[0].element;
    const id = element.id!;
    expect(screen.queryByTestId(`team-card.${id}.waiting`)).toBeNull();
    expect(await drawsAfter(() => state.notifyStored())).toBe(0);
    // an added summary reaches the card that shows it
    expect(await drawsAfter(() => ((element.summary = undefined), state.notifyStored()))).toBeGreaterThan(0);
    expect(screen.getByTestId(`team-card.${id}.waiting`)).toBeTruthy();
    expect(await drawsAfter(() => (giveSummary(state, id), state.notifyStored()))).toBeGreaterThan(0);
    expect(screen.queryByTestId(`team-card.${id}.waiting`)).toBeNull();
    // what changes in place comes with an announcement every reader hears
    expect(await drawsAfter(() => state.notify())).toBeGreaterThan(0);
  });
});
