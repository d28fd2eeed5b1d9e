/*
 * Renders the transfers view on a made-up state and checks what a user would see: the money panel,
 * the squad rows, pending transfers and the price sheet. Most tests build a state with
 * transfersState, add pending transfers or settings to it, and then mount it through shown.
 * Changes made after mounting run inside act, so the cards are drawn again before the assertions
 * read them. Money is counted in tenths, so a bank of 5 reads 0.5. Some tests also check the
 * team's own list of transfers, because the cards show a filed copy of the squad and not the saved
 * picks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { arabic } from '../../model/language';
import { PricePolicy } from '../../model/price-policy';
import { chipJson } from '../../model/testing/team-samples';
import { View } from '../../state/enums';
import { currentOverlays } from '../../navigation';
import { Constants, color } from '../../utils/constants';
import { renderWithState, settle } from '../testing/state-render';
import { addPending, addPendingPriced, transfersState, type TransfersStateOptions } from '../testing/transfers-state';
import type { MainState } from '../testing/main-state';
import { transferIn } from './transfers-picker-rules';
import { TransfersView } from './transfers-view';
import { bankAfterTransfers, fileTransferPicks } from './transfers-rules';

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported name would not be set yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// No ad network under test: the banner keeps its empty place.
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

const routerCalls = () => (jest.requireMock('expo-router') as { calls: { method: string; name?: string }[] }).calls;

/**
 * Taken from Constants while the view takes its tints from Palette, so the panel cases also hold
 * the two sets of colours together.
 */
const PINK = color(Constants.textPink);
const PURPLE = color(Constants.backgroundPurple);

/**
 * Settles the state before mounting, so the first render already has its data. Whatever a test
 * sets on the state without act has to be set before this call.
 */
async function shown(made: MainState) {
  await settle(made.state);
  await renderWithState(<TransfersView />, made.state);
  return made;
}

const panel = (id: string) => screen.getByTestId(`transfers.panel.${id}`);
/**
 * A query rather than a get: it gives null for a card that is not drawn, which lets tests assert
 * that a player has left the pitch.
 */
const card = (id: number) => screen.queryByTestId(`transfer-card.${id}`);

afterEach(() => jest.useRealTimers());

describe('TransfersView panel', () => {
  // After the title, the options and the arranging step come three pairs of text and colour, in
  // the order free transfers, cost, bank.
  type Case = [
    string,
    TransfersStateOptions,
    (m: MainState) => void,
    [string, string],
    [string, string],
    [string, string],
  ];
  // The overrides are spread last, so they win: made 2 against a limit of 1 must read 0 free
  // transfers, not -1.
  const transfers = (over: object) => ({
    transfers: { cost: 4, status: 'cost', limit: 1, made: 0, bank: 5, value: 1000, ...over },
  });
  // Only the wildcard is active; the free hit is merely available.
  const wildcardActive = {
    chips: [chipJson('wildcard', 'active', 'transfer'), chipJson('freehit', 'available', 'transfer')],
  };
  test.each<Case>([
    ['no pending transfer', {}, () => {}, ['1', PURPLE], ['0 pts', PURPLE], ['0.5', PURPLE]],
    [
      'all free transfers used',
      { team: transfers({ made: 2 }) },
      () => {},
      ['0', PURPLE],
      ['0 pts', PURPLE],
      ['0.5', PURPLE],
    ],
    [
      'one pending, one free',
      {},
      (m) => addPendingPriced(m, 6, 20, 50, 50),
      ['1', PURPLE],
      ['0 pts', PURPLE],
      ['0.5', PURPLE],
    ],
    [
      'two pending, one free',
      {},
      (m) => {
        // The last two arguments are the incoming and the outgoing price. At 50 each the bank
        // stays at 5, so these cases vary only the free count and the cost. Two transfers with one
        // free leave one to pay for: 4 points.
        addPendingPriced(m, 6, 20, 50, 50);
        addPendingPriced(m, 9, 21, 50, 50);
      },
      ['1', PURPLE],
      ['4 pts', PINK],
      ['0.5', PURPLE],
    ],
    [
      'an active transfer chip',
      { team: wildcardActive },
      (m) => {
        // The same two transfers cost 4 points in the case above, so the 0 here comes from the
        // chip alone.
        addPendingPriced(m, 6, 20, 50, 50);
        addPendingPriced(m, 9, 21, 50, 50);
      },
      ['Unlimited', PURPLE],
      ['0 pts', PURPLE],
      ['0.5', PURPLE],
    ],
    [
      'an entry that started this gameweek',
      { startedEvent: 2 },
      (m) => {
        addPendingPriced(m, 6, 20, 50, 50);
        addPendingPriced(m, 9, 21, 50, 50);
      },
      ['Unlimited', PURPLE],
      ['4 pts', PINK],
      ['0.5', PURPLE],
    ],
    [
      'a wildcard chosen, not saved',
      {},
      (m) => {
        // The chip is set on the team but is not active in its chip list: the cost already drops
        // to 0, while the free count still reads 1 and not Unlimited.
        m.state.me!.myTeam!.chip = 'wildcard';
        addPendingPriced(m, 6, 20, 50, 50);
        addPendingPriced(m, 9, 21, 50, 50);
      },
      ['1', PURPLE],
      ['0 pts', PURPLE],
      ['0.5', PURPLE],
    ],
    [
      'an incoming player dearer than the bank covers',
      {},
      (m) => addPendingPriced(m, 6, 20, 60, 50),
      ['1', PURPLE],
      ['0 pts', PURPLE],
      ['-0.5', PINK],
    ],
  ])('%s', async (_name, options, arrange, free, cost, bank) => {
    const made = await transfersState(options);
    arrange(made);
    await shown(made);
    for (const [id, [text, tint]] of [
      ['free', free],
      ['cost', cost],
      ['bank', bank],
    ] as const) {
      // The id is compared along with the text so that a failure names the cell it came from.
      expect([id, panel(id).props.children]).toEqual([id, text]);
      expect(panel(id)).toHaveStyle({ color: tint });
    }
    // The bar's Save is disabled below zero; the panel says why, and only then.
    const short = screen.queryByTestId('transfers.short-of-funds');
    // The expected bank text decides which way to check: 5 + 50 - 60 gives -5, shown as -0.5, and
    // only that case must show the message.
    if (bank[0].startsWith('-'))
      expect(short).toHaveTextContent(made.state.text("Error, you don't have enough funds."));
    else expect(short).toBeNull();
  });

  test('a squad stale after a save is marked with a way to read it at once', async () => {
    const made = await transfersState();
    made.state.me!.myTeam!.stale = true;
    await shown(made);
    // Replaced after mounting, so the count covers the press alone and no real read is started.
    const read = jest.spyOn(made.state, 'readTeamNow').mockResolvedValue();
    await act(async () => fireEvent.press(screen.getByTestId('team.stale.retry')));
    expect(read).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['en', 'GW 3 Deadline', '£ 100.0'],
    ['ar', 'الموعد النهائي الجولة 3', '100.0 £'],
  ])('in %s the deadline heading and the team value read %j and %j', async (code, heading, value) => {
    const made = await transfersState();
    // Set before mounting, so the first render is already in Arabic.
    if (code === 'ar') await act(() => made.state.setLanguage(arabic).then(() => undefined));
    await shown(made);
    const h = screen.getByTestId('transfers.deadline.heading').props.children as string;
    if (code === 'ar') {
      // Translated "Deadline" first, the gameweek number last.
      expect(h.startsWith(made.state.text('Deadline') + ' ' + made.state.text('GW'))).toBe(true);
      // The leading space matters: a heading ending in 13 would not pass.
      expect(h.endsWith(' 3')).toBe(true);
    } else {
      expect(h).toBe(heading);
    }
    expect(screen.getByTestId('transfers.value.amount')).toHaveTextContent(value);
  });
});

describe('TransfersView squad', () => {
  test('every pick, bench included, stands in the row of his position', async () => {
    await shown(await transfersState());
    // Two children of each row are not cards and are taken off. The counts add up to 15, the whole
    // squad with its bench.
    const counts = ['gk', 'def', 'mid', 'fwd'].map((k) => screen.getByTestId(`transfers.row.${k}`).children.length - 2);
    expect(counts).toEqual([2, 6, 4, 3]);
  });

  test('a transfer in shows on the pitch at once, with the roles of the player it replaces', async () => {
    const made = await transfersState();
    const { state } = made;
    await shown(made);
    const team = state.me!.myTeam!;
    const captain = team.picks.find((p) => p.element.id === 9)!;
    // transferIn asks for ways to close a sheet and a page; nothing is open here, so both do
    // nothing.
    const none = { sheet: () => {}, page: () => {} };
    await act(async () => {
      // Run inside act because the view is already mounted and has to redraw. The result true says
      // that the transfer was made.
      expect(transferIn(state, captain, state.bootstrap!.elementById(21)!, none)).toBe(true);
    });
    expect(state.view).toBe(View.Transfers);
    expect(card(9)).toBeNull();
    expect(screen.getByTestId('transfer-card.21.cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer-card.21.frame.captain')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer-card.21.frame.inner')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    // The saved squad, which the Manage view shows and saves, keeps its player.
    expect(captain).toMatchObject({ isTransfer: false, isCaptain: true, position: 9 });
    // The pending transfer lives beside the saved pick: the card shows 21 while this pick still
    // holds 9.
    expect(captain.element.id).toBe(9);
  });

  test('the same place sent out twice, from the card shown or a stale one, keeps one pending transfer', async () => {
    // An element type of 4 files player 22 among the forwards, so he can stand in for player 9.
    const made = await transfersState({ extra: [{ id: 22, element_type: 4, team: 2, now_cost: 70 }] });
    const { state } = made;
    await shown(made);
    const team = state.me!.myTeam!;
    const saved = team.picks.find((p) => p.element.id === 9)!;
    const none = { sheet: () => {}, page: () => {} };
    await act(async () => void transferIn(state, saved, state.bootstrap!.elementById(21)!, none));
    await act(async () => void transferIn(state, saved, state.bootstrap!.elementById(22)!, none));
    // The filed pick now shows player 22, though the place still belongs to 9. Sending it out
    // again must record 9 to 21, not 22 to 21.
    const shownPick = fileTransferPicks(state, team).forwardPicks.find((p) => p.isTransfer)!;
    await act(async () => void transferIn(state, shownPick, state.bootstrap!.elementById(21)!, none));
    expect(team.transaction.transfers.map((t) => [t.elementOut, t.elementIn])).toEqual([[9, 21]]);
    // The bank of 5 gains 50 for player 9 and pays 90 for player 21, which gives -35. Player 22's
    // price of 70 must leave no trace, and a bank below zero does not stop the transfer.
    expect(bankAfterTransfers(team)).toBe(5 + 50 - 90);
    expect([card(9), card(22)]).toEqual([null, null]);
    await act(async () => team.cancelAllTransfers(state));
    expect(team.transaction.transfers).toEqual([]);
    expect(card(9)).not.toBeNull();
  });

  test('the cancel mark puts the outgoing player back, and a second press changes nothing', async () => {
    const made = await transfersState();
    addPending(made, 6, 20);
    await shown(made);
    const team = made.state.me!.myTeam!;
    await act(async () => fireEvent.press(screen.getByTestId('transfer-card.20.cancel')));
    expect(card(20)).toBeNull();
    expect(card(6)).not.toBeNull();
    expect(screen.queryByTestId('transfer-card.6.cancel')).toBeNull();
    expect(team.transaction.transfers).toEqual([]);
    // Found by position, since the place stays the same whichever player fills it.
    const pick = fileTransferPicks(made.state, team).midfielderPicks.find((p) => p.position === 6)!;
    expect(pick).toMatchObject({ isTransfer: false });
    // The club must go back with the player, or the card would pair player 6 with the club of the
    // cancelled one.
    expect(pick.team?.id).toBe(14);
    // Called on the pick directly, because the card has no cancel mark left to press.
    pick.cancelTransfer(made.state);
    expect(pick.element.id).toBe(6);
  });

  test('the app bar cancel takes back every pending transfer', async () => {
    const made = await transfersState();
    addPending(made, 6, 20);
    addPending(made, 9, 21);
    await shown(made);
    // The app bar is not part of this view, so the test calls the team's method itself.
    await act(async () => made.state.me!.myTeam!.cancelAllTransfers(made.state));
    expect([card(6), card(9)].every((c) => c !== null)).toBe(true);
    expect([card(20), card(21)]).toEqual([null, null]);
  });

  test('a second choice for one outgoing player replaces the first', async () => {
    const made = await transfersState({ extra: [{ id: 22, element_type: 3, team: 2, now_cost: 70 }] });
    addPending(made, 6, 22);
    addPending(made, 6, 20);
    // Nothing is mounted here; the filing is checked directly. Player 20 stands first because he
    // takes the place of 6, and 22 is gone.
    const lists = fileTransferPicks(made.state, made.state.me!.myTeam!);
    expect(lists.midfielderPicks.map((p) => p.element.id)).toEqual([20, 7, 8, 15]);
    expect(made.state.me!.myTeam!.transaction.transfers).toHaveLength(1);
  });
});

describe('TransfersView prices', () => {
  // Player 7 has a different price under each policy, while the incoming player reads 8.0 under
  // all three: he has not been bought yet, so only his current price applies.
  test.each([
    [PricePolicy.SellingPrice, '5.0', '8.0'],
    [PricePolicy.MarketPrice, '5.7', '8.0'],
    [PricePolicy.PurchasePrice, '4.8', '8.0'],
  ])(
    'under %s a squad player shows %s and a pending incoming player his price now, %s',
    async (policy, squad, incoming) => {
      const made = await transfersState();
      made.state.pricePolicy = policy;
      addPending(made, 6, 20);
      await shown(made);
      expect(screen.getByTestId('transfer-card.7.frame.second')).toHaveTextContent(squad);
      expect(screen.getByTestId('transfer-card.20.frame.second')).toHaveTextContent(incoming);
    },
  );

  test('the price sheet sets the policy and opens the main screen anew on this view', async () => {
    const made = await transfersState();
    // Starts on another view, so that the later check for Transfers can pass only if the press
    // changed it.
    made.state.view = View.MyTeam;
    await shown(made);
    await act(async () => fireEvent.press(screen.getByTestId('transfers.price')));
    expect(screen.getByTestId('price-sheet.Selling Price')).toHaveTextContent('Selling Price');
    // Empties the mock's own array in place, so only the calls caused by choosing a price are
    // compared.
    routerCalls().length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('price-sheet.Market Price')));
    expect(made.state.pricePolicy).toBe(PricePolicy.MarketPrice);
    expect(made.state.view).toBe(View.Transfers);
    expect(routerCalls()).toEqual([{ method: 'replace', name: '/mainScreen' }]);
    // The sheet must be gone as well, or it would lie over the screen that was just opened.
    expect(currentOverlays()).toEqual([]);
  });
});
