// Pages opened by their address (a reload, a link) load what they show themselves; a failed
// load ends in what failed with a retry under the page's bar, never in a box that waits for good.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Entry } from '../../model/team/entry';
import { CupDetails } from '../../model/team/cup-details';
import { createTestPlatform } from '../../platform/testing';
import { NetworkError, type HttpClient, type HttpResponse } from '../../platform/types';
import type { RouterMock } from '../testing/router-mock';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { CupRoute } from '../leagues/league-routes';
import { GameweekHistoryRoute } from '../team-page/gameweek-history-route';
import { TeamRoute } from '../team-page/team-route';
import { TransfersHistoryRoute } from '../transfers/transfers-history-route';
import { StatisticsRoute } from '../statistics/statistics-route';
import { AppState } from '../../state/app-state';
import { UnknownAddressPage } from '../entry/page-route';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
/**
 * The same mock object the routes get from expo-router, so a test can set the address values they
 * read and look at the paths they leave behind.
 */
const mockRouter: RouterMock = jest.requireMock('expo-router');
// Counts the statistics page's draws, drawing it as it is.
jest.mock('../statistics/statistics-page', () => {
  // The real module is loaded here and all its other exports are kept; only the page component is
  // wrapped.
  const actual = jest.requireActual('../statistics/statistics-page');
  const draws = { count: 0 };
  // The page is called as a function, not rendered as an element, so its hooks belong to the
  // wrapper: a redraw caused by the page's own state or subscriptions is counted as well as one
  // from its parent.
  return { ...actual, pageDraws: draws, StatisticsPage: () => (draws.count++, actual.StatisticsPage()) };
});
/**
 * The count is never set back between tests, so it is only meaningful as a difference between two
 * readings.
 */
const pageDraws = (jest.requireMock('../statistics/statistics-page') as { pageDraws: { count: number } }).pageDraws;

beforeEach(() => mockRouter.reset());
// Puts back the state methods replaced with spyOn, so a stubbed load does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const reply = (status: number, text = ''): HttpResponse => ({ status, headers: [], text });

/** Every request of the game answered by one fault. */
const FAULTS: [string, HttpClient['request']][] = [
  ['a 503', async () => reply(503, 'The game is being updated.')],
  ['a dropped connection', async () => Promise.reject(new NetworkError())],
  ['{}', async () => reply(200, '{}')],
];

/**
 * An entry other than the user's own, which is 7 in these tests.
 */
const OTHER = 4321;

/**
 * Builds a state whose every HTTP request is answered by the given function, and waits for it to
 * settle before a page is rendered, so the first draw does not race the start-up work.
 */
async function stateUnder(request: HttpClient['request']) {
  const made = mainState({}, createTestPlatform({ http: { request } }));
  await settle(made.state);
  return made.state;
}

/**
 * Waits for a load to finish without knowing how many awaits it chains: each of the 20 rounds lets
 * the pending promise callbacks run before the next timer fires. It needs real timers, and act
 * applies the state updates made on the way.
 */
async function ended() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// Each fault runs all the tests inside: three faults with three routes and one account test make
// 12 runs.
describe.each(FAULTS)('under %s', (_name, request) => {
  test.each([
    ['the cup of the own entry', 'cup-details', 7, CupRoute],
    ['the season of another entry', 'history', OTHER, GameweekHistoryRoute],
    ['the transfers of another entry', 'transfers-history.entry', OTHER, TransfersHistoryRoute],
  ])('%s: what failed and a retry under the bar, then the page', async (_what, prefix, id, Route) => {
    const state = await stateUnder(request);
    mockRouter.params = { entry: String(id) };
    await renderWithState(<Route />, state);
    await ended();
    // The retry box and the bar are checked together, because a failed page must still offer its
    // way back.
    expect(screen.getByTestId(`${prefix}.failed`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${prefix}.bar`)).toBeOnTheScreen();

    // The game answers again.
    jest.spyOn(state, 'getEntry').mockResolvedValue(Object.assign(new Entry(), { id: OTHER, name: 'Other Eleven' }));
    // The stub writes the cup into the entry it is given and returns nothing, so the page has to
    // read the result from the entry itself.
    jest.spyOn(state, 'getEntryCup').mockImplementation(async (entry) => {
      entry.cupDetails = new CupDetails([]);
    });
    // The stubs above are set only after the first load has failed, so this press is what brings
    // the page its data.
    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.failed.retry`)));
    await ended();
    // The loading page holds both the waiting box and the failure note, so its absence shows that
    // neither is left.
    expect(screen.queryByTestId(`${prefix}.loading`)).toBeNull();
  });

  test('a page opened while the account is missing loads it, and offers a retry when that fails', async () => {
    const state = await stateUnder(request);
    const me = state.me;
    // Taken away only after the state has settled: the user stays signed in but gameReady is
    // false, which is the case under test.
    state.me = undefined;
    await renderWithState(<StatisticsRoute />, state);
    await ended();
    expect(screen.getByTestId('page.failed')).toBeOnTheScreen();
    // The spy is set after the first failure, so the single call expected below is the retry's
    // own. It puts the account back and notifies, as the page redraws only when told of the
    // change.
    const load = jest.spyOn(state, 'loadMissingUserData').mockImplementation(async () => {
      state.me = me;
      state.notify();
    });
    await act(async () => fireEvent.press(screen.getByTestId('page.failed.retry')));
    await ended();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });
});

describe('an address naming an entry the game has nothing of (404)', () => {
  test.each([
    ['the cup of the own entry', 'cup-details.nothing-here', { entry: '7' }, CupRoute],
    ['a team page', 'team.nothing', { entry: String(OTHER), event: '1' }, TeamRoute],
    ['the season of another entry', 'history.nothing', { entry: String(OTHER) }, GameweekHistoryRoute],
    ['the transfers of another entry', 'transfers-history.nothing', { entry: String(OTHER) }, TransfersHistoryRoute],
  ])('%s says "Nothing found!" with its way back, and no Retry that cannot help', async (_what, id, params, Route) => {
    // Unlike the faults above, a 404 is a definite answer that the record does not exist, so
    // asking again would not change it.
    const state = await stateUnder(async () => reply(404, '{"detail": "Not found."}'));
    mockRouter.params = params;
    await renderWithState(<Route />, state);
    await ended();
    expect(screen.getByTestId(id)).toHaveTextContent(/Nothing found!/);
    expect(screen.getByTestId(`${id}.back`)).toBeOnTheScreen();
    // Matches the wording of the failure note, which must not appear together with the not found
    // text.
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });
});

describe('an address that names no page', () => {
  test.each([
    ['en', 'This address leads to no page.', 'Go to the main screen'],
    ['ar', 'هذا العنوان لا يؤدي إلى أي صفحة.', 'الذهاب إلى الشاشة الرئيسية'],
  ])('in %s: the app says so in its own look, and leads to the main screen', async (code, message, button) => {
    const state = await stateUnder(async () => reply(200, '{}'));
    await state.setLanguage(AppState.supportedLanguages.find((l) => l.code === code));
    // Starts the router on an address that no route matches.
    mockRouter.reset('/no/such/page');
    await renderWithState(<UnknownAddressPage />, state);
    expect(screen.getByTestId('unknown.message')).toHaveTextContent(message);
    expect(screen.getByTestId('unknown.back')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(button)));
    // The list holds the main screen alone, so the unknown address was replaced and going back
    // cannot lead to it again.
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
  });
});

describe('the gates in front of a page', () => {
  test('draw it again for the sign-in and the game data, not for a value stored beside them', async () => {
    const state = await stateUnder(async () => reply(404));
    await renderWithState(<StatisticsRoute />, state);
    await ended();
    expect(screen.getByTestId('statistics.row.0')).toBeOnTheScreen();
    // Gives the number of page draws that one change causes, for example 5 before and 7 after
    // gives 2; act makes sure the redraws are done before the second reading.
    const drawsAfter = async (change: () => void) => {
      const before = pageDraws.count;
      await act(async () => change());
      return pageDraws.count - before;
    };
    // Both changes are announced through the same notifyStored call, so the differing counts show
    // that the gate looks at which value changed: loading causes no draw, refreshing at least one.
    expect(await drawsAfter(() => ((state.loading = true), state.notifyStored()))).toBe(0);
    expect(await drawsAfter(() => ((state.refreshing = true), state.notifyStored()))).toBeGreaterThan(0);
    // Signing out takes the page down and puts the log-in in its place, without a change of
    // address.
    await drawsAfter(() => ((state.isLoggedIn = false), state.notifyStored()));
    expect(screen.queryByTestId('statistics.row.0')).toBeNull();
    expect(screen.getByTestId('login.page')).toBeOnTheScreen();
  });
});
