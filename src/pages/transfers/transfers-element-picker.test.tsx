/*
 * Tests the choice of an incoming player, first through the rules alone and then through the
 * rendered page. Each test builds its own state, adds pending transfers where the case needs them,
 * and reads the outcome from the team's transaction, the closers called or the rows on screen.
 * Prices are whole tenths throughout: 35 is shown as 3.5, and the bank of 5 is 0.5. The page tests
 * settle the state before rendering and wrap presses in act, so that updates are applied before
 * the next expectation.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../model/json';
import { View } from '../../state/enums';
import { currentOverlays } from '../../navigation';
import { Constants, color } from '../../utils/constants';
import type { MainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { addPending, transfersState, type TransfersStateOptions } from '../testing/transfers-state';
import { TransfersElementPicker } from './transfers-element-picker';
import { Element } from '../../model/element/element';
import * as rules from './transfers-picker-rules';
import {
  candidateRows,
  initialFilters,
  moneyForIncoming,
  priceStop,
  transferIn,
  type PickerFilters,
} from './transfers-picker-rules';
import { bankAfterTransfers, fileTransferPicks } from './transfers-rules';

// Jest lifts these calls above the imports, so the factory loads its helper with require instead
// of using an imported name that would not be set yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/** Midfielders on sale: 30 at 3.4, 31 at 3.5, 32 at 4.1, 33 at 15.0, 34 at 15.1; 20 of ARS at 8.0. */
const MIDS: JsonObject[] = [
  { id: 30, element_type: 3, team: 2, now_cost: 34 },
  { id: 31, element_type: 3, team: 2, now_cost: 35 },
  { id: 32, element_type: 3, team: 2, now_cost: 41 },
  { id: 33, element_type: 3, team: 2, now_cost: 150, total_points: 90 },
  { id: 34, element_type: 3, team: 2, now_cost: 151 },
  { id: 35, element_type: 3, team: 1, now_cost: 60 },
];

/**
 * The options are spread last, so a test that passes its own extra replaces the whole MIDS list
 * and does not add to it.
 */
async function made(options: TransfersStateOptions = {}) {
  return transfersState({ extra: MIDS, ...options });
}

/**
 * Searches the team's picks by player id. The exclamation marks only quiet the type checker: an id
 * outside the squad gives undefined, and the test fails later, where the pick is used.
 */
const pickOf = (m: MainState, id: number) => m.state.me!.myTeam!.picks.find((p) => p.element.id === id)!;
/**
 * Starts from the page's own initial filters and overrides only the fields given, so a case names
 * just the filter it is about. The ids come back in list order.
 */
const listed = (m: MainState, out: number, f: Partial<PickerFilters> = {}) =>
  candidateRows(m.state, pickOf(m, out), { ...initialFilters(), ...f }).map((r) => r.element.id);

describe('the candidate list', () => {
  // Each case gives the filters, ids that must be listed and ids that must not. By default 35 and
  // 150 are in while 34 and 151 are out. A lower bound of 41 keeps the player priced 41 and drops
  // the one at 35; an upper bound of 144 drops the one at 150. Club 1 keeps 20 and 35.
  test.each<[string, Partial<PickerFilters>, number[], number[]]>([
    ['default range: 3.5 to 15.0 inclusive', {}, [31, 32, 33], [30, 34]],
    ['lower thumb at its second stop: 4.1, both bounds listed', { minPrice: priceStop(1) }, [32, 33], [31]],
    ['upper thumb a stop down: 14.4 leaves 15.0 out', { maxPrice: priceStop(18) }, [31, 32], [33]],
    ['one club', { teamFilter: 1 }, [20, 35], [31, 33]],
  ])('%s', async (_name, filters, shown, hidden) => {
    const m = await made();
    const ids = listed(m, 6, filters);
    // arrayContaining ignores order and extra ids, since squad midfielders may be listed as well.
    // That is why the exclusions need a loop of their own, and the last check makes sure that
    // nobody of another position slipped in.
    expect(ids).toEqual(expect.arrayContaining(shown));
    for (const id of hidden) expect(ids).not.toContain(id);
    expect(ids.every((id) => m.state.bootstrap!.elementById(id)!.elementType === 3)).toBe(true);
  });

  test('sorted by the chosen statistic on a copy; the outgoing player is a squad member, a pending incoming one is left out', async () => {
    const m = await made();
    addPending(m, 7, 20);
    // Copies the order of the ids before the call. A sort done on the bootstrap's own array would
    // move them and fail the comparison below.
    const before = m.state.bootstrap!.elements.map((e) => e.id);
    const rows = candidateRows(m.state, pickOf(m, 6), initialFilters());
    // Player 33 is the one entry of MIDS with total_points set, to 90, which puts him at the top
    // under the starting sort.
    expect(rows[0].element.id).toBe(33);
    expect(m.state.bootstrap!.elements.map((e) => e.id)).toEqual(before);
    expect(rows.map((r) => r.element.id)).not.toContain(20);
    // The outgoing player himself stays listed but flagged. The page relies on this flag for the
    // name's colour and for ignoring a press on the row.
    expect(rows.find((r) => r.element.id === 6)?.squadMember).toBe(true);
    expect(rows.find((r) => r.element.id === 31)?.squadMember).toBe(false);
  });
});

describe('the club rule', () => {
  // Players 2, 6 and 7 play for ARS (1), the rest of the squad for MUN (14).
  const ars = { clubs: { 2: 1, 6: 1, 7: 1 } };
  // ARS starts with three players. Bringing 20 in for 8, of MUN, would make four and is refused;
  // bringing him in for 6 swaps one ARS player for another and leaves three. Player 31 belongs to
  // another club and adds nothing to the ARS count.
  test.each([
    ['a fourth ARS player for a MUN player', 8, 20, false],
    ['an ARS player for an ARS player', 6, 20, true],
    ['a CHE player for a MUN player', 8, 31, true],
  ])('%s (out %d, in %d): recorded %s', async (_name, out, incoming, recorded) => {
    const m = await made(ars);
    const { state } = m;
    const closed: string[] = [];
    const ok = transferIn(state, pickOf(m, out), state.bootstrap!.elementById(incoming)!, {
      sheet: () => closed.push('sheet'),
      page: () => closed.push('page'),
    });
    expect(ok).toBe(recorded);
    expect(state.me!.myTeam!.transaction.transfers.length).toBe(recorded ? 1 : 0);
    // The order counts too: the sheet closes before the page. A refusal closes the sheet alone, so
    // the user is back at the list and can choose someone else.
    expect(closed).toEqual(recorded ? ['sheet', 'page'] : ['sheet']);
    // The squad shown has the incoming player at once.
    const shown = state.me!.myTeam!.withPendingTransfers(state).map((p) => p.element.id);
    expect(shown.includes(incoming)).toBe(recorded);
    const refusal = "You can't select more than three picks from the same team.";
    expect(state.snackBars.pending.some((b) => b.title === refusal)).toBe(!recorded);
  });

  test('counts a pending transfer the pitch has not shown yet', async () => {
    // The saved squad has two ARS players, 2 and 6, and the pending 8 to 35 brings a third. Player
    // 20 for 15 would be the fourth. A count over the saved picks alone would stop at three and
    // let him in.
    const m = await made({ clubs: { 2: 1, 6: 1 } });
    addPending(m, 8, 35);
    const ok = transferIn(m.state, pickOf(m, 15), m.state.bootstrap!.elementById(20)!, {
      sheet: () => {},
      page: () => {},
    });
    expect(ok).toBe(false);
  });
});

describe('out with a pending incoming player', () => {
  // 6 -> 20 is pending and shown on the pitch; the user now sends 20 out again.
  async function pending() {
    // Every squad player of his own club.
    const m = await made({ clubs: Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, 101 + i])) });
    addPending(m, 6, 20);
    // The card of the place as the transfers view shows it.
    return { m, pick: fileTransferPicks(m.state, m.state.me!.myTeam!).midfielderPicks.find((p) => p.isTransfer)! };
  }
  const none = { sheet: () => {}, page: () => {} };

  test('the pending transfer is replaced, so the saved player is sold once', async () => {
    const { m, pick } = await pending();
    const team = m.state.me!.myTeam!;
    expect(pick.element.id).toBe(20);
    // The money is the bank of 5 plus 50 for the saved player 6. Player 20 brings in nothing,
    // because his purchase is only pending.
    expect(moneyForIncoming(team, pick)).toBe(5 + 50);
    expect(transferIn(m.state, pick, m.state.bootstrap!.elementById(35)!, none)).toBe(true);
    // One transfer from 6 to 35 must remain, not a chain of 6 to 20 and 20 to 35, which would sell
    // a player the saved squad does not hold.
    expect(team.transaction.transfers).toEqual([
      expect.objectContaining({ elementOut: 6, elementIn: 35, sellingPrice: 50, purchasePrice: 60 }),
    ]);
    // The result is -5, which reads as -0.5: a transfer that overspends is still recorded.
    expect(bankAfterTransfers(team)).toBe(5 + 50 - 60);
  });

  test('choosing the saved player back only takes the pending transfer back', async () => {
    const { m, pick } = await pending();
    // The pending transfer already sends 6 out, so recording this choice would give a transfer
    // from 6 to 6. The list is emptied instead.
    expect(transferIn(m.state, pick, m.state.bootstrap!.elementById(6)!, none)).toBe(true);
    const team = m.state.me!.myTeam!;
    expect(team.transaction.transfers).toEqual([]);
    // Positions count from 1 and the array from 0, so index 5 is place 6.
    expect(team.withPendingTransfers(m.state)[5]).toMatchObject({ isTransfer: false, position: 6 });
    expect(team.withPendingTransfers(m.state)[5].element.id).toBe(6);
  });

  test('while the saved squad is still to be read nothing is recorded and the user is told why', async () => {
    const { m, pick } = await pending();
    const team = m.state.me!.myTeam!;
    // Set only after the pick was made, so the case is that of a card already on screen when the
    // squad becomes out of date.
    team.stale = true;
    const closed: string[] = [];
    const ok = transferIn(m.state, pick, m.state.bootstrap!.elementById(35)!, {
      sheet: () => closed.push('sheet'),
      page: () => closed.push('page'),
    });
    expect([ok, closed]).toEqual([false, ['sheet']]);
    // The refusal must also leave the earlier transfer as it was, and not remove it on the way to
    // replacing it.
    expect(team.transaction.transfers.map((t) => [t.elementOut, t.elementIn])).toEqual([[6, 20]]);
    expect(m.state.snackBars.pending.map((b) => b.title)).toContain(
      'Saved. Your team is being read again before it can be changed.',
    );
  });
});

describe('TransfersElementPicker', () => {
  // Returns the mock passed as close, so that a test can check that the page was asked to close
  // without any real navigation.
  async function shown(m: MainState, out: number) {
    await settle(m.state);
    const close = jest.fn();
    await renderWithState(<TransfersElementPicker pick={pickOf(m, out)} close={close} />, m.state);
    return close;
  }

  test('the bank counts the outgoing player sale: a bank of 0.5 and a sale of 6.0 give 6.5', async () => {
    const base = await made();
    // Raises the sale from the usual 50 to 60, so the expected bank of 5 + 60 = 65, shown as 6.5,
    // can come only from this pick's selling price.
    pickOf(base, 6).sellingPrice = 60;
    await shown(base, 6);
    expect(screen.getByTestId('picker.bank')).toHaveTextContent('Bank:   6.5');
    expect(screen.getByTestId('picker.min')).toHaveTextContent('3.5');
    expect(screen.getByTestId('picker.max')).toHaveTextContent('15.0');
  });

  test('a squad member is pink and cannot be chosen; another player opens his sheet, and Transfer In records him', async () => {
    const m = await made();
    const close = await shown(m, 6);
    expect(screen.getByTestId('picker.row.6.player.name')).toHaveStyle({ color: color(Constants.textPink) });
    // Pressing a squad member's row must open nothing, which the empty overlay list shows.
    await act(async () => fireEvent.press(screen.getByTestId('picker.row.6')));
    expect(currentOverlays()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('picker.row.33')));
    expect(screen.getByTestId('sheet.transfer-in')).toHaveTextContent(/Transfer In/);
    await act(async () => fireEvent.press(screen.getByTestId('sheet.transfer-in')));
    expect(currentOverlays()).toEqual([]);
    expect(close).toHaveBeenCalled();
    const team = m.state.me!.myTeam!;
    // The purchase price is the incoming player's now_cost, and the selling price comes from the
    // outgoing pick.
    expect(team.transaction.transfers).toEqual([
      expect.objectContaining({ elementOut: 6, elementIn: 33, purchasePrice: 150, sellingPrice: 50 }),
    ]);
    expect(m.state.view).toBe(View.Transfers);
    // The picker checks no budget: the view then shows a negative bank.
    expect(bankAfterTransfers(team)).toBe(5 + 50 - 150);
  });

  test('"Price" leaves the third column empty; "Selected By" shows percentages', async () => {
    const m = await made();
    await shown(m, 6);
    await act(async () => fireEvent.press(screen.getByTestId('picker.sort')));
    await act(async () => fireEvent.press(screen.getByText('Price')));
    expect(screen.getByTestId('picker.header.sort')).toHaveTextContent('');
    expect(screen.getByTestId('picker.row.33.value')).toHaveTextContent('');
    // Choosing an entry closes the sort sheet, so it has to be opened again for the second choice.
    await act(async () => fireEvent.press(screen.getByTestId('picker.sort')));
    await act(async () => fireEvent.press(screen.getByText('Selected By')));
    expect(screen.getByTestId('picker.row.33.value')).toHaveTextContent(/%$/);
  });

  test('another statistic or a narrower price range moves the rows and redraws their figures, not their players', async () => {
    const m = await made();
    await shown(m, 6);
    // A spy on the prototype counts calls for all players at once. It is put in place after the
    // first render, whose calls would otherwise be counted as redraws.
    const named = jest.spyOn(Element.prototype, 'getWebName');
    // The finally block takes the spy off even when an expectation fails. Left on the shared
    // prototype, it could disturb the tests that follow.
    try {
      await act(async () => fireEvent.press(screen.getByTestId('picker.sort')));
      await act(async () => fireEvent.press(screen.getByText('Selected By')));
      expect(screen.getByTestId('picker.row.33.value')).toHaveTextContent(/%$/);
      await act(async () =>
        fireEvent(screen.getByTestId('price-range.low'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        }),
      );
      expect(screen.queryByTestId('picker.row.31')).toBeNull();
      expect(named).not.toHaveBeenCalled();
    } finally {
      named.mockRestore();
    }
  });

  test('the club sheet leaves the clubs sorted by short name and filters by the club chosen', async () => {
    const m = await made();
    const teams = m.state.bootstrap!.teams;
    teams.forEach((t) => Object.assign(t, { nameEn: `Club ${t.shortName}`, shortNameEn: t.shortName }));
    // Reversing the clubs gives the sort something to do. The same array is checked after the
    // press, which shows that the bootstrap's own list was reordered and not a copy.
    teams.reverse();
    await shown(m, 6);
    await act(async () => fireEvent.press(screen.getByTestId('picker.club')));
    expect(teams.map((t) => t.shortName)).toEqual(['ARS', 'CHE', 'MUN']);
    await act(async () => fireEvent.press(screen.getByText('Club ARS')));
    expect(screen.getByTestId('picker.club')).toHaveTextContent('Club ARS');
    // Player 33 belongs to club 2 and disappears, while 35, of club 1, stays.
    expect(screen.queryByTestId('picker.row.33')).toBeNull();
    expect(screen.getByTestId('picker.row.35')).toBeOnTheScreen();
  });

  test('the price range thumbs move by stops', async () => {
    const m = await made();
    await shown(m, 6);
    await act(async () =>
      fireEvent(screen.getByTestId('price-range.low'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    // One step takes the lower bound from 3.5 to 4.1. Player 31 at 3.5 drops out, and 32 at
    // exactly 4.1 stays because the bound is inclusive.
    expect(screen.getByTestId('picker.min')).toHaveTextContent('4.1');
    expect(screen.queryByTestId('picker.row.31')).toBeNull();
    expect(screen.getByTestId('picker.row.32')).toBeOnTheScreen();
    expect(screen.getByTestId('picker.row.33')).toBeOnTheScreen();
  });

  test('a summary arriving filters nothing again and redraws no row; a pending transfer does both', async () => {
    const m = await made();
    await shown(m, 6);
    // The spy replaces the export on the module object, which is why the rules are also imported
    // as a namespace. Both spies start after the first render, so they see only what the later
    // notifications cause.
    const listedAgain = jest.spyOn(rules, 'candidateRows');
    const drawn = jest.spyOn(Element.prototype, 'getFormattedFilterValue');
    try {
      m.state.bootstrap!.elementById(33)!.summary = m.state.bootstrap!.elementById(6)!.summary;
      await act(async () => {
        m.state.notify();
        m.state.setSelectedEvent(2);
      });
      expect(listedAgain).not.toHaveBeenCalled();
      expect(drawn).not.toHaveBeenCalled();

      // The pending transfer changes the team in place, and the page hears of it through notify.
      // The list must then be worked out once, not more, and 33 leaves it because he is now on his
      // way in.
      addPending(m, 7, 33);
      await act(async () => m.state.notify());
      expect(listedAgain).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('picker.row.33')).toBeNull();
    } finally {
      listedAgain.mockRestore();
      drawn.mockRestore();
    }
  });
});
