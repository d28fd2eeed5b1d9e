/*
 * Checks the season's dream team page against a prepared app state: what stands under the bar
 * while the team is missing, empty, hidden by a busy app or held, and when the page asks for the
 * team. The load method is mostly replaced by a spy, so a test decides whether the request hangs,
 * ends without a team or delivers one. The last test goes the other way and lets the state's own
 * load method open the page through the mocked router.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DreamTeam } from '../../model/event/dream-team';
import type { AppState } from '../../state/app-state';
import type { RouterMock } from '../testing/router-mock';
import '../main/register-pages';
import { dreamTeamOf, ELEVEN } from '../testing/dream-teams';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { OverallDreamTeamScreen } from './overall-dreamteam-screen';
import { SeasonDreamTeamRoute } from './dream-team-routes';

// The factory requires its helper itself, since jest lifts mock calls above the imports.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The banner renders nothing here, so the tests do not need the native ads module.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));
const mockRouter: RouterMock = jest.requireMock('expo-router');

/**
 * The state settles first; the team and the busy flag are then put in by hand. The selected
 * gameweek is noted so that a test can prove the page left it alone.
 */
async function prepared(team: (s: AppState) => DreamTeam | undefined, loading = false) {
  const { state } = mainState();
  await settle(state);
  state.overAllDreamTeam = team(state);
  state.loading = loading;
  const selected = state.selectedEvent;
  return { state, selected };
}

describe('OverallDreamTeamScreen', () => {
  // Columns: name, how to make the team, whether the app is busy, the test id that must show, and
  // whether the bar stands. An empty team is still a held team, so its row expects the general
  // waiting box instead of the page's own one.
  test.each<[string, (s: AppState) => DreamTeam | undefined, boolean, string, boolean]>([
    ['none held: waiting under the bar', () => undefined, false, 'overall-dream.waiting', true],
    ['an empty pick list: the bar over the waiting box', () => new DreamTeam(), false, 'waiting-widget', true],
    ['the app busy: the bar over the waiting box', (s) => dreamTeamOf(s, ELEVEN), true, 'waiting-widget', true],
    ['held: the bar and the pitch', (s) => dreamTeamOf(s, [...ELEVEN, [12, 12, 4]]), false, 'dream.pitch', true],
  ])('%s', async (_name, team, loading, shownID, bar) => {
    const { state, selected } = await prepared(team, loading);
    // A promise that never settles keeps the request open, so the page can reach neither success
    // nor failure during the check.
    const ask = jest.spyOn(state, 'getOverallDreamTeam').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<OverallDreamTeamScreen />, state);
    expect(screen.getByTestId(shownID)).toBeTruthy();
    expect(screen.queryByTestId('overall-dream.bar') !== null).toBe(bar);
    if (bar) expect(screen.getByTestId('overall-dream.bar.title')).toHaveTextContent('Overall Dream Team');
    // It only asks for the season's team while none is held, and never without opening a page.
    expect(ask.mock.calls).toEqual(team(state) === undefined ? [[false]] : []);
    // The season has no gameweeks to step through, so the arrows of the gameweek page must be
    // absent.
    expect(screen.queryByTestId('dream.previous')).toBeNull();
    expect(state.selectedEvent).toBe(selected);
  });

  test("a season's team whose load failed is said so under the bar; the retry loads it", async () => {
    const { state } = await prepared(() => undefined);
    // The request resolves but puts no team into the state; the page has to treat that as a failed
    // load.
    const ask = jest.spyOn(state, 'getOverallDreamTeam').mockResolvedValue(undefined);
    await renderWithState(<OverallDreamTeamScreen />, state);
    // Lets the result of the request reach the page before the failed box is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('overall-dream.failed')).toHaveTextContent(/This page could not be loaded/);
    // From here on the same request delivers a team, so the retry can succeed.
    ask.mockImplementation(async () => {
      state.overAllDreamTeam = dreamTeamOf(state, ELEVEN);
    });
    await act(async () => fireEvent.press(screen.getByTestId('overall-dream.failed.retry')));
    // One ask from opening the page and one from the retry, both with false, so that neither opens
    // a page.
    expect(ask.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByTestId('dream.pitch')).toBeTruthy();
  });

  test('the total counts every pick of the season list', async () => {
    // A twelfth pick joins the eleven; a total that stopped at eleven would miss it.
    const { state } = await prepared((s) => dreamTeamOf(s, [...ELEVEN, [12, 12, 4]]));
    await renderWithState(<OverallDreamTeamScreen />, state);
    expect(screen.getByTestId('dream.total')).toHaveTextContent('70');
  });

  test("the state's season load opens this page once the team is held, without loading it again", async () => {
    // The team is already held, which is why no request may go out below.
    const { state } = await prepared((s) => dreamTeamOf(s, ELEVEN));
    const request = jest.spyOn(state, 'getRequestTemp');
    // Drops the navigation recorded during start, so that the paths below come from this load
    // alone.
    mockRouter.reset();
    await act(async () => {
      await state.getOverallDreamTeam(true);
    });
    expect(request).not.toHaveBeenCalled();
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/season-dream-team']);
    // The router is a mock and mounts no page, so the route's component is rendered by hand.
    await renderWithState(<SeasonDreamTeamRoute />, state);
    expect(screen.getByTestId('overall-dream.page')).toBeTruthy();
  });
});
