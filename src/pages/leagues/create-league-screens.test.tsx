/*
 * Runs the create, join and renew screens against a prepared league state and checks what each
 * form hands to the state's actions. Most cases replace the action with a spy, so its arguments
 * can be read without a real write; the disabled-button case instead lets the real action run
 * against a held HTTP request. The renew cases set the leaguesRenewable record or its loader,
 * because the screen tells a list still to come, a failed load and an empty list apart.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LeaguesRenewable } from '../../model/leagues-renewable';
import type { JsonObject } from '../../model/json';
import { eventJson } from '../../model/testing/samples';
import { squadBootstrap } from '../../model/testing/team-samples';
import { createTestPlatform } from '../../platform/testing';
import type { HttpClient, HttpResponse } from '../../platform/types';
import { renderWithState } from '../testing/state-render';
import { CreateClassicLeagueScreen, CreateHeadToHeadLeagueScreen } from './create-league-screens';
import { JoinPrivateLeagueScreen, JoinPublicLeagueScreen } from './join-league-screens';
import { RenewYourLeagesScreen } from './renew-your-leagues-screen';
import { leagueState } from './league-test-fixtures';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// The banner becomes a component that draws nothing, so the native ads module is not needed here.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Callers await the result, so that the screen has updated before the next check.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('league forms refuse an empty name or code', () => {
  test.each<
    [
      string,
      React.ReactElement,
      string,
      string,
      'createNewClassicLeague' | 'createNewHeadToHeadLeague' | 'joinPrivateLeague',
    ]
  >([
    [
      'classic',
      <CreateClassicLeagueScreen key="c" />,
      'create-classic.name',
      'create-classic.submit',
      'createNewClassicLeague',
    ],
    [
      'head-to-head',
      <CreateHeadToHeadLeagueScreen key="h" />,
      'create-h2h.name',
      'create-h2h.submit',
      'createNewHeadToHeadLeague',
    ],
    [
      'private join',
      <JoinPrivateLeagueScreen key="j" />,
      'join-private.code',
      'join-private.submit',
      'joinPrivateLeague',
    ],
  ])('%s: empty is marked and not sent; blanks are sent as typed', async (_name, page, field, submit, action) => {
    const { state } = await leagueState();
    const write = jest.spyOn(state, action).mockResolvedValue(undefined);
    await renderWithState(page, state);
    await press(submit);
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByTestId(field).props['aria-invalid']).toBe(true);
    await type(field, '  ab1 ');
    await press(submit);
    expect(write).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because the create actions receive more than the name.
    expect(write.mock.calls[0][0]).toBe('  ab1 ');
    // The mark is gone once a non-empty text has been sent.
    expect(screen.getByTestId(field).props['aria-invalid']).toBe(false);
  });
});

describe('creating', () => {
  test('the classic form starts at gameweek 1; the sheet lists every gameweek and the choice is sent', async () => {
    const { state } = await leagueState();
    // Gameweek 2 is the current one, so the Gameweek 1 expected below shows that the form does not
    // start from the current gameweek.
    state.bootstrap = squadBootstrap({ events: [eventJson(1), eventJson(2, { is_current: true }), eventJson(3)] });
    const create = jest.spyOn(state, 'createNewClassicLeague').mockResolvedValue(undefined);
    await renderWithState(<CreateClassicLeagueScreen />, state);
    expect(screen.getByTestId('create-classic.gameweek')).toHaveTextContent('Gameweek 1');
    await press('create-classic.gameweek');
    [1, 2, 3].forEach((gw, i) => expect(screen.getByTestId(`gameweek-sheet.${i}`)).toHaveTextContent(`Gameweek ${gw}`));
    // Rows count from zero, so row 2 is Gameweek 3, and the number 3 is what gets sent.
    await press('gameweek-sheet.2');
    expect(screen.queryByTestId('gameweek-sheet')).toBeNull();
    expect(screen.getByTestId('create-classic.gameweek')).toHaveTextContent('Gameweek 3');
    await type('create-classic.name', 'Friends');
    await press('create-classic.submit');
    expect(create).toHaveBeenCalledWith('Friends', 3);
  });

  // The second and third values are rows to press in the two sheets, undefined leaving a field
  // alone. A row's position is not always its value: row 15 of the size sheet gives 16, while row
  // 3 of the other gives 3.
  test.each<[string, number | undefined, number | undefined, string, string]>([
    ['untouched: Unlimited and None', undefined, undefined, 'Unlimited', 'None'],
    ['16 teams and 3 rounds', 15, 3, '16', '3'],
  ])('head-to-head, %s', async (_name, sizeAt, koAt, max, ko) => {
    const { state } = await leagueState();
    const create = jest.spyOn(state, 'createNewHeadToHeadLeague').mockResolvedValue(undefined);
    await renderWithState(<CreateHeadToHeadLeagueScreen />, state);
    expect(screen.getByTestId('create-h2h.size')).toHaveTextContent('Unlimited');
    expect(screen.getByTestId('create-h2h.ko')).toHaveTextContent('None');
    if (sizeAt !== undefined) {
      await press('create-h2h.size');
      await press(`size-sheet.${sizeAt}`);
    }
    if (koAt !== undefined) {
      await press('create-h2h.ko');
      await press(`ko-sheet.${koAt}`);
    }
    await type('create-h2h.name', 'Cup');
    await press('create-h2h.submit');
    // Size and rounds go out as the texts shown, Unlimited and None included, while the 1 is a
    // number.
    expect(create).toHaveBeenCalledWith('Cup', 1, max, ko);
  });

  test('"Create league" is disabled while its write runs and free again after it', async () => {
    let answer!: (r: HttpResponse) => void;
    // Each request stays open until it is answered; answer belongs to the latest one.
    const http: HttpClient = { request: () => new Promise((r) => (answer = r)) };
    const { state } = await leagueState(createTestPlatform({ http }));
    await renderWithState(<CreateClassicLeagueScreen />, state);
    await type('create-classic.name', 'Friends');
    await press('create-classic.submit');
    expect(screen.getByTestId('create-classic.submit')).toBeDisabled();
    // Settling the request inside act lets the button's update reach the screen before the check.
    await act(async () => answer({ status: 200, headers: [], text: '{"id": 9, "name": "Friends"}' }));
    expect(screen.getByTestId('create-classic.submit')).toBeEnabled();
  });
});

describe('joining and renewing', () => {
  test.each<[string, 'joinClassicLeague' | 'joinHeadToHeadLeague']>([
    ['join-public.classic', 'joinClassicLeague'],
    ['join-public.h2h', 'joinHeadToHeadLeague'],
  ])('%s starts %s at once', async (id, action) => {
    const { state } = await leagueState();
    const join = jest.spyOn(state, action).mockResolvedValue(undefined);
    await renderWithState(<JoinPublicLeagueScreen />, state);
    await press(id);
    expect(join).toHaveBeenCalledTimes(1);
  });

  // The last two values are whether the notice shows and how many rows there are. An undefined
  // list in a record that is not marked as failed counts as empty.
  test.each<[string, JsonObject[] | undefined, boolean, number]>([
    ['an empty list: the notice', [], true, 0],
    ['no list in the reply: the notice', undefined, true, 0],
    ['two leagues: two rows, no notice', [{ id: 1, name: 'Old friends' }, { id: 2 }], false, 2],
  ])('renew, %s', async (_name, list, notice, rows) => {
    const { state } = await leagueState();
    const record = new LeaguesRenewable();
    record.renewableLeagues = list;
    state.me!.leaguesRenewable = record;
    const renew = jest.spyOn(state, 'renewleague').mockResolvedValue(undefined);
    await renderWithState(<RenewYourLeagesScreen />, state);
    expect(screen.queryByTestId('renew.none') !== null).toBe(notice);
    // Rows count from zero, so the id equal to the row count must be absent: row 2 when there are
    // two leagues.
    expect(screen.queryByTestId(`renew.row.${rows}`)).toBeNull();
    if (rows > 0) {
      // The second league has no name, and its row then shows the text null.
      expect(screen.getByTestId('renew.row.1')).toHaveTextContent('null', { exact: false });
      await press('renew.row.0.renew');
      // The whole league entry is passed on, not just its id.
      expect(renew).toHaveBeenCalledWith(list![0]);
      // The row stays after the press, as the spy leaves the list untouched.
      expect(screen.getByTestId('renew.row.0')).toBeTruthy();
    }
  });

  test('renew before the list has come: the waiting box while its load runs', async () => {
    const { state } = await leagueState();
    // A promise that never settles keeps the screen in its loading phase.
    jest.spyOn(state, 'getLeaguesRenewable').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<RenewYourLeagesScreen />, state);
    expect(screen.getByTestId('waiting-widget')).toBeTruthy();
    expect(screen.queryByTestId('renew.none')).toBeNull();
  });

  test('renew after a failed load: said so with a retry, never "no leagues to renew"', async () => {
    const { state } = await leagueState();
    const record = new LeaguesRenewable();
    // This flag separates a failed load from the undefined list above, which shows the notice.
    record.loadFailed = true;
    state.me!.leaguesRenewable = record;
    // Opening the page asks again, and fails again; the retry brings the list.
    const load = jest
      .spyOn(state, 'getLeaguesRenewable')
      .mockImplementationOnce(async () => undefined)
      .mockImplementation(async () => {
        // The retry puts in a new record instead of clearing the flag on the old one.
        const loaded = new LeaguesRenewable();
        loaded.renewableLeagues = [{ id: 1, name: 'Old friends' }];
        state.me!.leaguesRenewable = loaded;
      });
    await renderWithState(<RenewYourLeagesScreen />, state);
    await act(async () => undefined);
    expect(screen.getByTestId('renew.failed')).toHaveTextContent(/The leagues to renew could not be loaded/);
    expect(screen.queryByTestId('renew.none')).toBeNull();
    await press('renew.failed.retry');
    // One call from opening the page and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('renew.row.0')).toHaveTextContent(/Old friends/);
  });
});
