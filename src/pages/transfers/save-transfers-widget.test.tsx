/*
 * Checks the sheet that lists pending transfers with their points cost, offers the chips and
 * confirms the save. `withPending` prepares a state with up to three transfers, `shown` renders
 * the widget on it with a mock `close`, and `rowCosts` and `total` read the figures back from the
 * screen. The tests on dismissal and on a squad still to be read open the sheet through
 * `showSaveTransfersModal` instead, because they depend on how the overlay opens and closes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { closeAllOverlays } from '../../navigation';
import type { JsonObject } from '../../model/json';
import { chipJson } from '../../model/testing/team-samples';
import { Constants, color } from '../../utils/constants';
import type { MainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { addPendingPriced, transfersState, type TransfersStateOptions } from '../testing/transfers-state';
import { SaveTransfersWidget, showSaveTransfersModal } from './save-transfers-widget';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

/**
 * Builds a team override in which `over` replaces single fields of the defaults. With `made: 2`
 * against the limit of 1, the free transfers are max(1 - 2, 0) = 0, so even the first one costs
 * points.
 */
const transfers = (over: JsonObject) => ({
  transfers: { cost: 4, status: 'cost', limit: 1, made: 0, bank: 5, value: 1000, ...over },
});

/** Pending transfers 6 -> 20, 9 -> 21, 7 -> 22 (first n of them), each for the same price. */
async function withPending(n: number, options: TransfersStateOptions = {}): Promise<MainState> {
  // Player 22 is added for the third pair. `options` is spread last, so an `extra` passed in
  // replaces this list as a whole and would have to bring player 22 along.
  const m = await transfersState({ extra: [{ id: 22, element_type: 3, team: 2, now_cost: 50 }], ...options });
  const pairs: [number, number][] = [
    [6, 20],
    [9, 21],
    [7, 22],
  ];
  // Both prices are 50, so these swaps leave the funds as they were and only the points cost
  // differs between cases.
  for (const [out, inId] of pairs.slice(0, n)) addPendingPriced(m, out, inId, 50, 50);
  return m;
}

/**
 * Gives back the mock `close`, so a test can check whether the widget asked for its sheet to be
 * closed.
 */
async function shown(m: MainState) {
  await settle(m.state);
  const close = jest.fn();
  await renderWithState(<SaveTransfersWidget close={close} />, m.state);
  return close;
}

/**
 * Reads the raw text of the first `n` rows and throws if one is missing, so it also checks that
 * there are at least `n` rows.
 */
const rowCosts = (n: number) =>
  Array.from({ length: n }, (_, i) => screen.getByTestId(`save-transfers.row.${i}.cost`).props.children as string);
/**
 * A function rather than a stored value, because the total has to be read again after each press.
 */
const total = () => screen.getByTestId('save-transfers.total').props.children as string;

describe('SaveTransfersWidget table', () => {
  // With one free transfer and 4 points a hit, row 1 is within the free count and rows 2 and 3
  // give -4 each. The total shows the same 8 points without a sign. When the next gameweek is the
  // first, no row costs anything, however many are pending.
  test.each<[string, number, TransfersStateOptions, string[], string]>([
    ['one pending, one free', 1, {}, ['0 pts'], '0 pts'],
    ['three pending, one free, 4 a hit', 3, {}, ['0 pts', '-4 pts', '-4 pts'], '8 pts'],
    ['more made than the limit: none free', 2, { team: transfers({ made: 2 }) }, ['-4 pts', '-4 pts'], '8 pts'],
    ['the next gameweek is the first', 3, { nextEvent: 1 }, ['0 pts', '0 pts', '0 pts'], '0 pts'],
  ])('%s', async (_name, n, options, rows, sum) => {
    await shown(await withPending(n, options));
    expect(rowCosts(n)).toEqual(rows);
    expect(total()).toBe(sum);
  });

  test('rows: in black, out in pink, backgrounds grey, white, grey', async () => {
    await shown(await withPending(3));
    expect(screen.getByTestId('save-transfers.row.0.in')).toHaveTextContent('P20');
    expect(screen.getByTestId('save-transfers.row.0.in')).toHaveStyle({ color: color(Constants.textBlack) });
    expect(screen.getByTestId('save-transfers.row.0.out')).toHaveTextContent('P6');
    expect(screen.getByTestId('save-transfers.row.0.out')).toHaveStyle({ color: color(Constants.textPink) });
    const grey = color(Constants.backgroundGrey);
    // The style may be an array of parts, so it is flattened before the background is read.
    const backgrounds = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`save-transfers.row.${i}`).props.style).backgroundColor,
    );
    expect(backgrounds).toEqual([grey, 'white', grey]);
    expect(screen.getByTestId('save-transfers.gameweek')).toHaveTextContent(
      'Transfers will be available for gameweek 3',
    );
  });
});

describe('SaveTransfersWidget chips', () => {
  // A control without an accessibility state counts as enabled; one that is not on screen makes
  // `getByTestId` throw.
  const disabled = (id: string) =>
    screen.getByTestId(`save-transfers.${id}`).props.accessibilityState?.disabled === true;

  // Choosing the wildcard sets `chip` on the team, and the rest follows from it: each row costs 0,
  // the wildcard's own button turns into its cancel, and the free hit is disabled because only one
  // chip can be chosen at a time.
  test('playing the wildcard frees every transfer and disables the free hit; cancelling restores them', async () => {
    const m = await withPending(3);
    await shown(m);
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.wildcard')));
    expect(m.state.me!.myTeam!.chip).toBe('wildcard');
    expect(rowCosts(3)).toEqual(['0 pts', '0 pts', '0 pts']);
    expect(total()).toBe('0 pts');
    expect(screen.getByTestId('save-transfers.wildcard')).toHaveTextContent('Cancel Wildcard');
    expect(disabled('freehit')).toBe(true);
    expect(screen.getByTestId('save-transfers.confirm')).toHaveTextContent(
      'Confirm Transfers and play ' + m.state.text('wildcard'),
    );

    // The same button now cancels: it sets `chip` back to undefined, so the two paid transfers
    // count again, 2 x 4 = 8.
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.wildcard')));
    expect(m.state.me!.myTeam!.chip).toBeUndefined();
    expect(total()).toBe('8 pts');
    expect(screen.getByTestId('save-transfers.wildcard')).toHaveTextContent('Play Wildcard');
    expect(disabled('freehit')).toBe(false);
    expect(screen.getByTestId('save-transfers.confirm')).toHaveTextContent('Confirm Transfers');
  });

  // The third value is the expected disabled state, where undefined means the control must not be
  // there at all. Each case replaces the team's whole chip list, so a chip left out of it is one
  // the team lacks.
  test.each<[string, JsonObject, boolean | undefined, string]>([
    [
      'a wildcard already played: shown and disabled',
      { chips: [chipJson('wildcard', 'played', 'transfer')] },
      true,
      '8 pts',
    ],
    // In play this gameweek it covers every later transfer, in each row as in the total.
    [
      'a wildcard in play: disabled, nothing costs',
      { chips: [chipJson('wildcard', 'active', 'transfer')] },
      true,
      '0 pts',
    ],
    [
      'no wildcard among the chips: no control',
      { chips: [chipJson('freehit', 'available', 'transfer')] },
      undefined,
      '8 pts',
    ],
  ])('%s', async (_name, team, isDisabled, sum) => {
    await shown(await withPending(3, { team }));
    if (isDisabled === undefined) {
      expect(screen.queryByTestId('save-transfers.wildcard')).toBeNull();
    } else {
      expect(screen.getByTestId('save-transfers.wildcard')).toHaveTextContent('Play Wildcard');
      expect(disabled('wildcard')).toBe(isDisabled);
    }
    expect(total()).toBe(sum);
    // Ties the rows to the total: some row must show -4 exactly when the total is not 0, so the
    // two cannot disagree about a chip in play.
    expect(rowCosts(3).includes('-4 pts')).toBe(sum !== '0 pts');
  });

  test('a chip chosen and the sheet dismissed: the choice is dropped, nothing shows it chosen', async () => {
    const m = await withPending(1);
    await settle(m.state);
    // The page is rendered empty, so whatever is found afterwards can only come from the sheet
    // opened by the next call.
    await renderWithState(<></>, m.state);
    await act(async () => showSaveTransfersModal());
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.freehit')));
    expect(m.state.me!.myTeam!.chip).toBe('freehit');
    // Closes the sheet without a confirm. The chip was already written to the team when pressed,
    // so closing has to undo it, or the reopened sheet would offer 'Cancel Free Hit'.
    await act(async () => closeAllOverlays());
    expect(screen.queryByTestId('save-transfers')).toBeNull();
    expect(m.state.me!.myTeam!.chip).toBeUndefined();
    await act(async () => showSaveTransfersModal());
    expect(screen.getByTestId('save-transfers.freehit')).toHaveTextContent('Play Free Hit');
  });

  test('a confirm while the saved squad is still to be read keeps the sheet and its choice, and says why', async () => {
    const m = await withPending(1);
    await settle(m.state);
    await renderWithState(<></>, m.state);
    await act(async () => showSaveTransfersModal());
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.wildcard')));
    // Set only after the sheet is open and the chip chosen, so the refusal has to happen at the
    // confirm and not at the opening.
    m.state.me!.myTeam!.stale = true;
    const save = jest.spyOn(m.state, 'saveTransfers');
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.confirm')));
    // Nothing may be sent while the squad is stale, and the chip must still be chosen afterwards,
    // so the user can confirm again without starting over.
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('save-transfers.wildcard')).toHaveTextContent('Cancel Wildcard');
    expect(m.state.snackBars.pending.map((b) => b.title)).toContain(
      'Saved. Your team is being read again before it can be changed.',
    );
  });
});

describe('SaveTransfersWidget confirm', () => {
  // A price of 60 against 50 takes the funds below zero. At 50 against 50 the funds are enough, so
  // the save goes ahead and fails at the game's answer instead.
  test.each([
    ['funds below zero', 60, "Error, you don't have enough funds."],
    ['the game refusing the save', 50, 'Request failed'],
  ])('%s: the sheet closes, the message shows and the pending transfers stay', async (_name, price, message) => {
    const m = await transfersState();
    addPendingPriced(m, 6, 20, price, 50);
    const close = await shown(m);
    await act(async () => fireEvent.press(screen.getByTestId('save-transfers.confirm')));
    // Each turn lets one more step of the save's promise chain run. Ten turns must cover the whole
    // chain, so a longer chain of awaits may need more.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(close).toHaveBeenCalled();
    expect(m.state.snackBars.pending.map((b) => b.title)).toContain(message);
    // The transfer must still be pending after either failure, so the user can open the sheet
    // again without choosing the players anew.
    expect(m.state.me!.myTeam!.transaction.transfers).toHaveLength(1);
  });
});
