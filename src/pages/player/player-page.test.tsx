/*
 * Renders the player page and its route against an app state built in memory, with the router and
 * the ad banner mocked, and checks what a user would see. A test usually gets a page from `shown`,
 * puts a summary on the element by hand, and calls `state.notify()` so that the page draws its
 * tabs. The waiting tests also replace the global timers to count the page's re-checks, so they
 * must switch to fake timers first. The history tests partly skip the screen and check the row
 * values and totals directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constants, color } from '../../utils/constants';
import { openPlayerPage } from '../../navigation';
import type { RouterMock } from '../testing/router-mock';
import { PlayerRoute } from './player-route';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { comingJson, historyJson, player, summaryFor, worldBootstrap } from '../testing/player-world';
import { PlayerPage, SUMMARY_RECHECK_MS } from './player-page';
import { historyRowValues, historyTotals } from './player-history-tab';
import type { ElementSummary } from '../../model/element/element-summary';

// Raises the limit for a single test to 20 seconds, above Jest's default of 5.
jest.setTimeout(20000);
// Jest lifts `jest.mock` calls above the imports, so the factory requires the mock itself instead
// of using an imported name, which would not be set yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
/**
 * This is the same module object that code importing `expo-router` receives, so params set on it
 * here reach the route, and its recorded calls can be read back.
 */
const mockRouter: RouterMock = jest.requireMock('expo-router');

/**
 * Merges a style array into one object in which later entries win, so a test can read the final
 * `fontWeight` or `backgroundColor`.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Builds a state with the given players, renders the page of player 1 and returns the state, the
 * element and the view. No summary is set on the element here, so tests that need the tabs set one
 * afterwards and notify.
 */
async function shown(
  players = [{}],
  options: { current?: number; summaryLoad?: Promise<ElementSummary | undefined> } = {},
) {
  const made = mainState();
  made.state.bootstrap = worldBootstrap({ players, current: options.current });
  await settle(made.state);
  // Must come before the render, because the page asks for the summary as it mounts. A promise of
  // `undefined` plays a failed load, and one that never settles keeps the page waiting.
  if (options.summaryLoad) jest.spyOn(made.state, 'getElementSummary').mockReturnValue(options.summaryLoad);
  const element = player(made.state, 1);
  const view = await renderWithState(<PlayerPage element={element} />, made.state);
  return { ...made, element, view };
}

// The order matters after a test with fake timers. `watchRechecks` spied on the fake functions, so
// restoring the mocks puts those fakes back on `global`, and the second call then swaps them for
// the real timers. The other way round, the fakes would be left behind for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The page's own re-check timers (500 ms): armed, and those not yet fired or cleared. */
function watchRechecks() {
  // Holds the ids of re-checks that are armed and have neither fired nor been cleared.
  const pending = new Set<unknown>();
  let armed = 0;
  // Keeps whichever timer functions are in place at this moment. Call this after
  // `jest.useFakeTimers()`, which would otherwise replace the spies set below.
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // The delay alone identifies a re-check; timers with another delay pass through uncounted.
    if (ms !== SUMMARY_RECHECK_MS) return realSet(fn, ms);
    // Counts up and is not lowered when a timer fires or is cleared, so an unchanged value proves
    // that no new re-check was armed in between.
    armed++;
    const id: unknown = realSet(() => {
      // Removes the id before running the callback, so a re-check that arms the next one leaves
      // one pending entry, not two.
      pending.delete(id);
      fn();
    }, ms);
    pending.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id: Parameters<typeof clearTimeout>[0]) => {
    // Deleting an id that is not in the set does nothing, so clears of other timers need no check
    // here.
    pending.delete(id);
    realClear(id);
  }) as typeof clearTimeout);
  // Returned as functions so that each call reads the current count; a plain number would stay at
  // its value from this moment.
  return { pending: () => pending.size, armed: () => armed };
}

describe('PlayerPage waiting for the summary', () => {
  test('a summary whose load failed is said so under the bar; the retry brings the page', async () => {
    const { state, element } = await shown([{}], { summaryLoad: Promise.resolve(undefined) });
    // An empty async `act` lets the already resolved load and the render it causes finish before
    // the screen is read.
    await act(async () => undefined);
    expect(screen.getByTestId('player.failed')).toHaveTextContent(/This page could not be loaded/);
    expect(screen.getByTestId('player.back')).toBeTruthy();
    const summary = summaryFor(state.bootstrap!, []);
    // The method is already spied on, so this changes the answer of the existing spy: the retry
    // gets a summary where the first load got `undefined`.
    jest.spyOn(state, 'getElementSummary').mockResolvedValue(summary);
    await act(async () => fireEvent.press(screen.getByTestId('player.failed.retry')));
    // The test does not assign the summary itself, so this shows that the retried load put that
    // very object on the element.
    expect(element.summary).toBe(summary);
    expect(screen.getByTestId('player.tabs')).toBeTruthy();
  });

  test('waits under a bar with its back arrow, shows the page within 500 ms of the summary, then arms no timer', async () => {
    jest.useFakeTimers();
    const rechecks = watchRechecks();
    // A load that never settles can neither fail nor deliver, which leaves the re-check as the one
    // way out of waiting.
    const { state, element } = await shown([{}], { summaryLoad: new Promise(() => undefined) });
    expect(screen.getByTestId('player.waiting')).toBeTruthy();
    expect(screen.getByTestId('player.back')).toBeTruthy();
    expect(screen.queryByTestId('player.tabs')).toBeNull();

    // Three periods, 1500 ms, pass without a summary. The page's effect runs after each render, so
    // every re-check that fires must arm the next one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SUMMARY_RECHECK_MS * 3);
    });
    expect(screen.getByTestId('player.waiting')).toBeTruthy();

    // The summary lands without an announcement: the re-check finds it.
    element.summary = summaryFor(state.bootstrap!, []);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SUMMARY_RECHECK_MS);
    });
    expect(screen.getByTestId('player.title')).toHaveTextContent('Player');
    expect(rechecks.pending()).toBe(0);
    // From here the count must stand still, through four more periods (2000 ms) and an
    // announcement, because the effect returns early once there is a summary.
    const armed = rechecks.armed();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SUMMARY_RECHECK_MS * 4);
      state.notify();
    });
    expect(rechecks.armed()).toBe(armed);
  });

  test('leaving while waiting drops the pending re-check', async () => {
    jest.useFakeTimers();
    const rechecks = watchRechecks();
    const { view } = await shown();
    // One and not more: a render while waiting clears the previous timer before it arms its own.
    expect(rechecks.pending()).toBe(1);
    await act(async () => view.unmount());
    expect(rechecks.pending()).toBe(0);
  });

  test('opened by its address, the page of that player asks for his summary once and shows it', async () => {
    // Set up by hand instead of through `shown`, because the route has to find the element by its
    // id rather than receive it as a prop.
    const made = mainState();
    made.state.bootstrap = worldBootstrap({ players: [{}] });
    await settle(made.state);
    const element = player(made.state, 1);
    // Spied on the element itself, so one count covers all the renders below. The promise never
    // settles, so the summary can arrive only by the assignment further down.
    const ask = jest.spyOn(element, 'getSummary').mockReturnValue(new Promise(() => undefined));
    mockRouter.reset();
    openPlayerPage(element);
    expect(mockRouter.paths()).toEqual(['/mainScreen', `/player/${element.id}`]);
    // Route params are strings, so the id is passed as one and the route has to turn it back into
    // a number.
    mockRouter.params = { id: String(element.id) };
    await renderWithState(<PlayerRoute />, made.state);
    expect(screen.getByTestId('player.waiting')).toBeOnTheScreen();
    element.summary = summaryFor(made.state.bootstrap!, []);
    await act(async () => made.state.notify());
    expect(screen.getAllByTestId('player.title').length).toBeGreaterThan(0);
    expect(ask).toHaveBeenCalledTimes(1);
    // Signed out (a reload on the web), the log-in stands in front; signed in, the page shows, in place.
    made.state.isLoggedIn = false;
    await act(async () => made.state.notify());
    expect(screen.getByTestId('login.page')).toBeOnTheScreen();
    made.state.isLoggedIn = true;
    await act(async () => made.state.notify());
    expect(screen.getAllByTestId('player.title').length).toBeGreaterThan(0);
    // The log-in and the page change places by rendering alone; a replace or a back step would
    // show up in this list.
    expect(mockRouter.calls.filter((c) => c.method !== 'push')).toEqual([]);
    // An address naming no player shows so, with a way back.
    mockRouter.params = { id: '999999' };
    await renderWithState(<PlayerRoute />, made.state);
    expect(screen.getByTestId('player.nothing.back')).toBeOnTheScreen();
  });
});

describe('PlayerPage summary tab', () => {
  // 99 is the highest chance that shows the strip and 100 the lowest that hides it. The null case
  // matters because `null <= 99` is true in JavaScript, so a missing chance must be turned into a
  // larger number before it is compared.
  test.each([
    [99, true],
    [75, true],
    [100, false],
    [null, false],
  ])('chance %p shows the news strip: %p', async (chance, strip) => {
    const { state, element } = await shown([{ chance_of_playing_next_round: chance, news: 'Knee injury' }]);
    element.summary = summaryFor(state.bootstrap!, []);
    await act(async () => state.notify());
    expect(screen.queryByTestId('player.news') !== null).toBe(strip);
  });

  test('the tables: current gameweek and its points, season total, the statistics written back from their numbers', async () => {
    const { state, element } = await shown(
      [
        {
          event_points: 7,
          form: '5.5',
          influence: '7.30',
          creativity: '12',
          threat: '0.0',
          ict_index: '7.30',
          element_type: 4,
        },
      ],
      { current: 12 },
    );
    // Differs from the current gameweek, 12, so the label "Gameweek 12" below proves that the
    // table follows the current one and not the selected one.
    state.selectedEvent = 3;
    // Match points of 4 and 6 give the season total of 10 expected below.
    element.summary = summaryFor(state.bootstrap!, [
      historyJson(1, { total_points: 4 }),
      historyJson(2, { total_points: 6 }),
    ]);
    // Setting `element.summary` by itself announces nothing; the notification makes the page draw
    // now instead of at its next re-check.
    await act(async () => state.notify());
    const cell = (id: string) => screen.getByTestId(id);
    expect(cell('player.summary-table.0.value')).toHaveTextContent('ARS Club');
    expect(cell('player.summary-table.1.value')).toHaveTextContent('FWD');
    expect(cell('player.summary-table.2.value')).toHaveTextContent('5.5');
    expect(cell('player.summary-table.3.label')).toHaveTextContent('Gameweek 12');
    expect(cell('player.summary-table.3.value')).toHaveTextContent('7 pts');
    expect(cell('player.summary-table.4.value')).toHaveTextContent('10');
    // The anchored pattern demands exactly 7.3, so the source text "7.30" must have gone through a
    // number. In the next column "12" gains a decimal and becomes 12.0.
    expect(cell('player.stats-table.value.0')).toHaveTextContent(/^7\.3$/);
    expect(cell('player.stats-table.value.1')).toHaveTextContent('12.0');
    expect(cell('player.stats-table.value.2')).toHaveTextContent('0.0');
    expect(cell('player.stats-table.value.3')).toHaveTextContent(/^7\.3$/);
    expect(cell('player.type-club')).toHaveTextContent('FWD - ARS Club');
  });

  test('an empty season shows 0 as the total; in Arabic the club is the Arabic name', async () => {
    const { state, element } = await shown();
    state.language = { ...state.language, code: 'ar', locale: 'ar' } as typeof state.language;
    element.summary = summaryFor(state.bootstrap!, []);
    await act(async () => state.notify());
    expect(screen.getByTestId('player.summary-table.4.value')).toHaveTextContent('0');
    expect(screen.getByTestId('player.summary-table.0.value')).toHaveTextContent('نادي ARS');
  });
});

describe('PlayerPage history tab', () => {
  // The notification has to come before the press, because the tab bar is not drawn until the page
  // has a summary.
  async function historyShown(history: ReturnType<typeof historyJson>[]) {
    const made = await shown();
    made.element.summary = summaryFor(made.state.bootstrap!, history);
    await act(async () => made.state.notify());
    await act(async () => fireEvent.press(screen.getByTestId('player.tabs.1')));
    return made;
  }

  test('latest first, coloured by odd and even gameweek, then the totals', async () => {
    // Gameweek 2 appears twice, so the test also covers two matches in one gameweek: both rows are
    // grey, since the colour follows the gameweek number and not the row's position.
    await historyShown([historyJson(1), historyJson(2), historyJson(2, { was_home: false }), historyJson(3)]);
    const rows = [0, 1, 2, 3].map((i) => screen.getByTestId(`player.history.row.${i}`));
    expect([0, 1, 2, 3].map((i) => textOf(`player.history.row.${i}.0`))).toEqual(['3', '2', '2', '1']);
    const grey = color(Constants.backgroundGrey);
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual(['white', grey, grey, 'white']);
    expect(screen.getByTestId('player.history.total.0')).toHaveTextContent('Total');
  });

  test('an announcement redraws no match row; another language redraws them all', async () => {
    const { state } = await historyShown([historyJson(1), historyJson(2)]);
    // Each match row formats its value; the header and the totals do not.
    const drawn = jest.spyOn(state, 'formatMoney');
    await act(async () => state.notify());
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => {
      state.language = { ...state.language, code: 'ar' };
      state.notify();
    });
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  test.each([
    // was home, home score, away score: the own club's score is bold
    [true, 'home'],
    [false, 'away'],
  ])('a played match shows the score with the own side bold (home %p)', async (wasHome, boldSide) => {
    await historyShown([historyJson(1, { was_home: wasHome, team_h_score: 1, team_a_score: 3 })]);
    expect(screen.getByTestId('player.history.row.0.1.score')).toHaveTextContent('1 - 3');
    const other = boldSide === 'home' ? 'away' : 'home';
    expect(flat(`player.history.row.0.1.${boldSide}`).fontWeight).toBe('bold');
    expect(flat(`player.history.row.0.1.${other}`).fontWeight).toBeUndefined();
  });

  test('a match not played yet shows its date in place of the score', async () => {
    await historyShown([historyJson(1, { team_h_score: null, team_a_score: null })]);
    expect(screen.queryByTestId('player.history.row.0.1.score')).toBeNull();
    expect(screen.getByTestId('player.history.row.0.1.date')).toHaveTextContent('8/15/2026');
    expect(screen.getByTestId('player.history.row.0.1.name')).toHaveTextContent('CHE (H)');
  });

  test('an empty season shows the header alone; a tap on a header shows its long label', async () => {
    const { state } = await historyShown([]);
    expect(screen.queryByTestId('player.history.row.0')).toBeNull();
    expect(screen.queryByTestId('player.history.total')).toBeNull();
    // Inside this test the name hides the `shown` helper, which has already done its work through
    // `historyShown`.
    const shown = jest.spyOn(state, 'showSnackBar');
    fireEvent.press(screen.getByTestId('player.history.head.1'));
    expect(shown).toHaveBeenCalledWith('Opposition');
  });

  test('row values: value as money, net transfers; totals: influence with two decimals, the others at one', async () => {
    const { state } = await shown();
    const b = state.bootstrap!;
    const s = summaryFor(b, [
      historyJson(1, { influence: '10.2', creativity: '0.1', value: 45, transfers_in: 1000, transfers_out: 2500 }),
      historyJson(2, { influence: '3.1', creativity: '0.2' }),
      historyJson(3, { influence: '0.0', creativity: '0.0' }),
    ]);
    // Net transfers are 1000 - 2500 = -1500, and a value of 45 is shown as 4.5. Influence sits at
    // index 16 here but at 14 in the totals, so the two lists do not share their indexes.
    const values = historyRowValues(s.history[0], state);
    expect(values[20]).toBe('-1500');
    expect(values[22]).toBe('4.5');
    expect(values[16]).toBe('10.2');
    const totals = historyTotals(s);
    // 10.2 + 3.1 + 0.0 is written 13.30, with two decimals, while creativity, 0.1 + 0.2, is
    // written 0.3.
    expect(totals[14]).toBe('13.30');
    expect(totals[15]).toBe('0.3');
  });

  // The sums are chosen for binary rounding: 0.1 + 0.2 gives 0.30000000000000004 and three times
  // 2.3 gives 6.8999999999999995, yet the totals must read 0.3 and 6.9. Whole sums keep their
  // decimal, as in 3.0.
  test.each([
    // creativity of each match, the total shown
    [['0.1', '0.2'], '0.3'],
    [['2.3', '2.3', '2.3'], '6.9'],
    [['0.2', '585.7'], '585.9'],
    [['1.0', '2.0'], '3.0'],
    [['0.0'], '0.0'],
  ])('creativity %j totals %s', async (values, total) => {
    const { state } = await shown();
    const s = summaryFor(
      state.bootstrap!,
      values.map((v, i) => historyJson(i + 1, { creativity: v, threat: v, ict_index: v })),
    );
    // The same numbers went into creativity, threat and the ICT index, so three equal totals are
    // expected, and they must be the last entries of the list.
    expect(historyTotals(s).slice(15)).toEqual([total, total, total]);
  });
});

describe('PlayerPage fixtures tab', () => {
  test('at most 48 cards; opponent with home or away; the difficulty on its colour', async () => {
    const { state, element } = await shown();
    // Fifty fixtures go two over the limit. Difficulty runs 1 to 5 and repeats, and even positions
    // are home matches, so card 0 is a home match in gameweek 11 and card 1 an away match.
    const fixtures = Array.from({ length: 50 }, (_, i) => comingJson(11 + i, (i % 5) + 1, { is_home: i % 2 === 0 }));
    // Takes away the kick-off time but keeps gameweek 13 and difficulty 3, so the colour check on
    // the first five cards still sees 1 to 5 in order.
    fixtures[2] = comingJson(13, 3, { kickoff_time: null });
    element.summary = summaryFor(state.bootstrap!, [], fixtures);
    await act(async () => state.notify());
    await act(async () => fireEvent.press(screen.getByTestId('player.tabs.2')));
    expect(screen.getByTestId('player.fixture.47')).toBeTruthy();
    // Cards count from 0, so 47 is the 48th and last.
    expect(screen.queryByTestId('player.fixture.48')).toBeNull();
    expect(screen.getByTestId('player.fixture.0.opponent')).toHaveTextContent('CHE (H)');
    expect(screen.getByTestId('player.fixture.1.opponent')).toHaveTextContent('ARS (A)');
    expect(screen.getByTestId('player.fixture.0.gw')).toHaveTextContent('GW 11');
    // Without a kick-off time the card holds a single space, not an empty text; the raw prop is
    // compared so that no trimming can hide the difference.
    expect(screen.getByTestId('player.fixture.2.kickoff').props.children).toBe(' ');
    const fills = [0, 1, 2, 3, 4].map((i) => flat(`player.fixture.${i}.difficulty`).backgroundColor);
    expect(fills).toEqual([
      color(Constants.backgroundGreen),
      color(Constants.backgroundGreen),
      color(Constants.backgroundGrey),
      color(Constants.backgroundRed),
      color(0xff800000),
    ]);
  });
});

/**
 * Joins the strings found by walking down the `children` props. Numbers, and text that a component
 * creates while rendering, add nothing, so it suits cells whose text is passed down as string
 * children.
 */
function textOf(id: string): string {
  const node = screen.getByTestId(id);
  const collect = (n: unknown): string => {
    if (typeof n === 'string') return n;
    if (Array.isArray(n)) return n.map(collect).join('');
    if (n && typeof n === 'object' && 'props' in n)
      return collect((n as { props: { children?: unknown } }).props.children);
    return '';
  };
  return collect(node.props.children);
}
