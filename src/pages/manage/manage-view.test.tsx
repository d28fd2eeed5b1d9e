/*
 * Runs the squad screen against a built app state and checks both what is drawn and what each
 * touch does to that state. Most tests go through one helper that builds the state, lets it settle
 * and draws the view, then fire touches by test id and read the result from the screen or from the
 * team held in the state. Tests that need a setting before the first draw, or a parent around the
 * view, do those steps themselves. The first group covers the lineup, the details sheet and
 * saving; the second covers the chips, their dialogs and the lock while the squad is stale.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PricePolicy } from '../../model/price-policy';
import { chipJson, myTeamJson } from '../../model/testing/team-samples';
import { Constants, color } from '../../utils/constants';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { teamState, type TeamStateOptions } from '../testing/team-state';
import { Palette } from '../theme';
import { ManageView } from './manage-view';
import { useAppStateWith } from '../../state/app-state-context';
import { giveSummary } from '../testing/dream-teams';

// Jest lifts these mock calls above the imports, so the factory must require what it needs itself
// and cannot use an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// Each drawn card labels its shirt: the labels count the cards drawn.
jest.mock('../components/image-labels', () => {
  // The rest of the module stays real; only the shirt label is wrapped. The counter is made inside
  // the factory and exported with the mock, because the lifted factory cannot reach a variable of
  // this file.
  const actual = jest.requireActual('../components/image-labels');
  const shirts = { count: 0 };
  // The comma expression adds one and then returns the real label, so the cards look the same as
  // without the mock.
  return { ...actual, shirts, playerShirtLabel: (...a: unknown[]) => (shirts.count++, actual.playerShirtLabel(...a)) };
});
/**
 * This is the same object the wrapped label adds to, so reading its count later gives the running
 * total and not a copy taken at load.
 */
const shirts = (jest.requireMock('../components/image-labels') as { shirts: { count: number } }).shirts;

/**
 * Settling comes before drawing, so the tests start from a loaded squad. The whole made object is
 * returned because some tests replace its ports after the start-up has used them.
 */
async function shown(options: TeamStateOptions = {}) {
  const made = teamState(options);
  await settle(made.state);
  // The start-up's own busy flag is not what these tests are about.
  made.state.loading = false;
  await renderWithState(<ManageView />, made.state);
  return made;
}

/**
 * Throws when the card is absent, so it also asserts that the player is drawn as a full card.
 */
const card = (id: number) => screen.getByTestId(`team-card.${id}`);
/**
 * Tries ids 1 to 15 and keeps those whose swap mark exists. The result is in id order, whatever
 * the order on the pitch.
 */
const highlighted = () =>
  Array.from({ length: 15 }, (_, i) => i + 1).filter((id) => screen.queryByTestId(`team-card.${id}.swap`) !== null);
/**
 * Gives the element ids in the order of the picks, so a substitution shows as two ids changing
 * places.
 */
const positions = (state: ReturnType<typeof teamState>['state']) => state.me!.myTeam!.picks.map((p) => p.element.id);

describe('ManageView', () => {
  test('without the team: only the waiting box', async () => {
    const { state } = mainState({ team: false });
    await settle(state);
    await renderWithState(<ManageView />, state);
    expect(screen.getByTestId('waiting-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('manage-view.pitch')).toBeNull();
    expect(screen.queryByTestId('chips.button')).toBeNull();
  });

  test('the squad stands in its lines with the bench below', async () => {
    await shown();
    // Looks for each id inside one line's box only. It proves which line a card belongs to, but
    // not the order within the line, as the result follows the ids.
    const inLine = (line: string) =>
      Array.from({ length: 15 }, (_, i) => i + 1).filter(
        (id) => within(screen.getByTestId(`manage-view.${line}`)).queryByTestId(`team-card.${id}`) !== null,
      );
    // The five lines hold 1 + 4 + 3 + 3 starters and 4 on the bench, which accounts for all 15 ids
    // once.
    expect(inLine('gk')).toEqual([1]);
    expect(inLine('defenders')).toEqual([2, 3, 4, 5]);
    expect(inLine('midfields')).toEqual([6, 7, 8]);
    expect(inLine('strikers')).toEqual([9, 10, 11]);
    expect(inLine('bench')).toEqual([12, 13, 14, 15]);
  });

  test('the road of a substitution: long press, highlighted bench, swap with the armband', async () => {
    const { state } = await shown();
    // A spy without an implementation still calls the real method, so the view keeps redrawing
    // while the calls are recorded.
    jest.spyOn(state, 'notify');
    // 9 is the captain, a forward of the 4-3-3.
    await fireEvent(card(9), 'longPress');
    // The selected card carries the mark too. Of the bench only 12, the goalkeeper, is left out,
    // since he cannot replace a forward.
    expect(highlighted()).toEqual([9, 13, 14, 15]);
    // A starter is never a target; tapping one changes nothing.
    await fireEvent(card(10), 'press');
    expect(state.me!.myTeam!.playerToSwap?.element.id).toBe(9);
    await fireEvent(card(15), 'press');
    const team = state.me!.myTeam!;
    expect(highlighted()).toEqual([]);
    // Ids 9 and 15 have traded the ninth and the last place; the other thirteen have not moved.
    expect(positions(state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 15, 10, 11, 12, 13, 14, 9]);
    // The armband goes with the swap: 15 takes over the captaincy of 9 without a separate choice.
    expect(team.captain?.element.id).toBe(15);
    expect(team.shouldSave).toBe(true);
    expect(state.notify).toHaveBeenCalled();
  });

  test('tapping the selected card clears the selection; the bench goalkeeper cannot be selected', async () => {
    const { state } = await shown();
    // 12 is the bench goalkeeper, so the long press must leave no selection behind.
    await fireEvent(card(12), 'longPress');
    expect(state.me!.myTeam!.playerToSwap).toBeUndefined();
    await fireEvent(card(13), 'longPress');
    // With a bench player selected, the marks stay on the outfield bench and no starter is
    // offered.
    expect(highlighted()).toEqual([13, 14, 15]);
    await fireEvent(card(13), 'press');
    expect(highlighted()).toEqual([]);
    // Selecting and clearing moves nobody, so there must be nothing to save.
    expect(state.me!.myTeam!.shouldSave).toBe(false);
  });

  test('a card whose summary has not arrived is only a spinner and ignores touches', async () => {
    const { state } = await shown({ withoutSummary: [5] });
    // The waiting card has a test id of its own, which is why the plain card id is expected to be
    // missing.
    const waiting = screen.getByTestId('team-card.5.waiting');
    expect(screen.queryByTestId('team-card.5')).toBeNull();
    // Both gestures are tried, as a long press would select the player and a press would open his
    // sheet.
    await fireEvent(waiting, 'longPress');
    await fireEvent.press(waiting);
    expect(state.me!.myTeam!.playerToSwap).toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  test('the details sheet of a bench player has no captaincy buttons', async () => {
    await shown();
    // 13 sits on the bench. The sheet itself must open, so that the missing actions are not just a
    // missing sheet.
    await fireEvent.press(card(13));
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.actions')).toBeNull();
  });

  test('the sheet of a starter names the captain and the vice-captain, and stays open', async () => {
    const { state } = await shown();
    const team = state.me!.myTeam!;
    // 9 captain, 6 vice-captain; the vice-captain made captain swaps the two.
    await fireEvent.press(card(6));
    // Before the press the pair is 9 and 6; after it, 6 and 9. Neither role is left empty or held
    // twice.
    await fireEvent.press(screen.getByTestId('sheet.captain'));
    expect([team.captain?.element.id, team.viceCaptain?.element.id]).toEqual([6, 9]);
    expect(team.shouldSave).toBe(true);
    // Player 6 is now the captain, so naming him again is not offered.
    expect(screen.getByTestId('sheet.captain')).toBeDisabled();
    // Pressed in the same sheet without opening it again, which proves it stayed open. The pair
    // goes back from 6 and 9 to 9 and 6.
    await fireEvent.press(screen.getByTestId('sheet.vice-captain'));
    expect([team.captain?.element.id, team.viceCaptain?.element.id]).toEqual([9, 6]);
  });

  test('a card draws again for its own player and squad, not when the view around it does', async () => {
    // Built by hand, because the view has to be drawn inside a parent that follows the busy flag.
    const { state } = teamState();
    await settle(state);
    state.loading = false;
    // As on the main screen, whose bars follow the busy flag and draw the view again.
    function WithBars() {
      // When the flag changes this parent draws again and makes a new view element, so the view
      // below draws again as well.
      useAppStateWith((s) => [s.loading]);
      return <ManageView />;
    }
    await renderWithState(<WithBars />, state);
    // Counts the labels made during one change. The change runs inside act so that its redraws are
    // finished before the second reading.
    const cardsDrawnBy = async (change: () => void) => {
      const before = shirts.count;
      await act(async () => change());
      return shirts.count - before;
    };
    // The parent and the view redraw here, yet no card does.
    expect(await cardsDrawnBy(() => ((state.loading = true), state.notifyStored()))).toBe(0);
    // Only player 6 got a new summary, so exactly one card draws.
    expect(await cardsDrawnBy(() => (giveSummary(state, 6, [5, 5, 5]), state.notifyStored()))).toBe(1);
    // A full notify redraws the whole squad, 15 cards. A count of 1 or 0 here would mean that
    // cards miss changes of the team.
    expect(await cardsDrawnBy(() => state.notify())).toBe(15);
  });

  test('no sheet opens while the app is busy', async () => {
    const { state } = await shown();
    // The flag is raised after the cards are drawn, so the press has to respect a state that
    // became busy later.
    state.loading = true;
    await fireEvent.press(card(6));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // The coming gameweek is 2. Fixtures in 2, 3 and 4 start with a coloured stripe; fixtures in 3,
  // 4 and 5 leave gameweek 2 blank, so grey comes first.
  test.each([
    ['the next three fixtures when the player plays in the coming gameweek', [2, 3, 4], false],
    ['a grey stripe first when he has no match in the coming gameweek', [3, 4, 5], true],
  ])('the difficulty strip: %s', async (_name, events, greyFirst) => {
    const fixtures = events.map((event) => ({
      event,
      home: 14,
      away: 1,
      isHome: true,
      kickoff: '2099-08-15T14:00:00Z',
    }));
    await shown({ fixtures });
    // One index more than expected is asked for. The fourth must be null in both rows, so a blank
    // gameweek takes one of the three stripes and does not add one.
    const stripes = [0, 1, 2, 3].map((i) => screen.queryByTestId(`team-card.2.strip.${i}`));
    expect(stripes.map((s) => s !== null)).toEqual([true, true, true, false]);
    // The style may be nested arrays, so it is flattened before its colour is read. The check
    // above has already shown that the first stripe exists.
    const first = StyleSheet.flatten(stripes[0]!.props.style).backgroundColor;
    expect(first === color(Palette.blankGameweek)).toBe(greyFirst);
  });
});

describe('chips', () => {
  test.each([
    ['no chip active', 'available', false],
    ['a chip active', 'active', true],
  ])('%s (status %s): badge shown %s', async (_name, status, badge) => {
    await shown({ chips: [chipJson('bboost', status, 'team')] });
    expect(screen.queryByTestId('manage-view.chip-badge') !== null).toBe(badge);
  });

  // For the played chip two gameweeks are given, 3 and 9, and the row is expected to show the
  // first, 3.
  test.each([
    ['available', [], true, ''],
    ['active', [], false, ''],
    ['played', [3, 9], false, '3'],
  ])('a %s chip played in %j: enabled %s, gameweek %j', async (status, played, enabled, gameweek) => {
    const { state } = await shown({ chips: [{ ...chipJson('bboost', status, 'team'), played_by_entry: played }] });
    await fireEvent.press(screen.getByTestId('chips.button'));
    const row = screen.getByTestId('chips.row.bboost');
    if (enabled) expect(row).toBeEnabled();
    else expect(row).toBeDisabled();
    expect(within(row).getByText(state.text('bboost'))).toBeOnTheScreen();
    expect(within(row).getByText(' (' + state.text(status) + ')')).toBeOnTheScreen();
    if (gameweek) expect(within(row).getByText(' ' + state.text('GW') + gameweek)).toBeOnTheScreen();
    else expect(within(row).queryByText(/GW/)).toBeNull();
    // Kept to show that pressing a row at most opens the dialog; the team's chip must not change
    // until the user confirms.
    const before = state.me!.myTeam!.chip;
    await fireEvent.press(row);
    expect(screen.queryByTestId('chips.activate-dialog') !== null).toBe(enabled);
    expect(state.me!.myTeam!.chip).toBe(before);
  });

  test("lists the chips of the next deadline's half: the first half's to its last gameweek, not the second's", async () => {
    // The next deadline is gameweek 2, the first half's last.
    const half = (status: string, start: number, stop: number) => ({
      ...chipJson('bboost', status, 'team'),
      start_event: start,
      stop_event: stop,
    });
    // Both entries have the same name and so the same row id. The lookup below throws on two
    // matches, so it also proves that only one is listed: the played one of gameweeks 1 to 2, not
    // the available one of gameweek 3.
    const { state } = await shown({ chips: [half('played', 1, 2), half('available', 3, 3)] });
    await fireEvent.press(screen.getByTestId('chips.button'));
    const row = screen.getByTestId('chips.row.bboost');
    expect(row).toBeDisabled();
    expect(within(row).getByText(' (' + state.text('played') + ')')).toBeOnTheScreen();
  });

  // The selling price gives the texts the app's green; the other two policies give opaque white.
  test.each([
    [PricePolicy.SellingPrice, Constants.myGreen],
    [PricePolicy.MarketPrice, 0xffffffff],
    [PricePolicy.PurchasePrice, 0xffffffff],
  ])('with price policy %s the texts of an enabled row are %s', async (policy, argb) => {
    const { state } = teamState({ chips: [chipJson('bboost', 'available', 'team')] });
    // Set before settling and drawing, so the first draw already uses this policy.
    state.pricePolicy = policy;
    await settle(state);
    await renderWithState(<ManageView />, state);
    await fireEvent.press(screen.getByTestId('chips.button'));
    expect(screen.getByText(' (' + state.text('available') + ')')).toHaveStyle({ color: color(argb) });
  });

  test('the wildcard only explains itself', async () => {
    const { state } = await shown({ chips: [chipJson('wildcard', 'available', 'transfer')] });
    const snack = jest.spyOn(state, 'showSnackBar');
    // The empty implementation keeps the real activation from running should a press reach it by
    // mistake.
    const activate = jest.spyOn(state, 'activateChip').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('chips.button'));
    await fireEvent.press(screen.getByTestId('chips.row.wildcard'));
    expect(snack).toHaveBeenCalledWith(state.text('Wild card can be used with transfers'));
    expect(screen.queryByTestId('overlay.dialog')).toBeNull();
    expect(activate).not.toHaveBeenCalled();
  });

  test('the free hit shows its explanation; Close plays nothing and leaves the sheet open', async () => {
    const { state } = await shown({ chips: [chipJson('freehit', 'available', 'transfer')] });
    const activate = jest.spyOn(state, 'activateChip').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('chips.button'));
    await fireEvent.press(screen.getByTestId('chips.row.freehit'));
    expect(screen.getByTestId('chips.freehit-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('chips.freehit-close'));
    expect(screen.queryByTestId('chips.freehit-dialog')).toBeNull();
    // Closing takes away only the dialog; the list of chips beneath it must survive.
    expect(screen.getByTestId('chips.sheet')).toBeOnTheScreen();
    expect(activate).not.toHaveBeenCalled();
  });

  test.each([
    ['bboost', 'The points of your substitutes count too in the next Gameweek.'],
    ['3xc', "Your captain's points are tripled instead of doubled in the next Gameweek."],
  ])('the %s dialog names the chip and what it does; Cancel plays nothing', async (name, effect) => {
    const { state } = await shown({ chips: [chipJson(name, 'available', 'team')] });
    const activate = jest.spyOn(state, 'activateChip').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('chips.button'));
    await fireEvent.press(screen.getByTestId(`chips.row.${name}`));
    const dialog = screen.getByTestId('chips.activate-dialog');
    // Searched inside the dialog, because the chip's name also stands in the row of the sheet
    // behind it.
    expect(within(dialog).getByTestId('chips.activate-dialog.title')).toHaveTextContent(state.text(name));
    expect(within(dialog).getByText(effect)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('chips.cancel'));
    expect(screen.queryByTestId('chips.activate-dialog')).toBeNull();
    expect(screen.getByTestId('chips.sheet')).toBeOnTheScreen();
    expect(activate).not.toHaveBeenCalled();
    expect(state.me!.myTeam!.chip).toBeUndefined();
  });

  test('Activate plays the chip; the open sheet then shows it active', async () => {
    const { state } = await shown({ chips: [chipJson('bboost', 'available', 'team')] });
    // Plays the part of an accepted request: it marks the very chip it was given as active and
    // notifies, so the open sheet can redraw from it.
    const activate = jest.spyOn(state, 'activateChip').mockImplementation((chip) => {
      // What the reloaded squad says once the game has accepted it.
      chip.statusForEntry = 'active';
      state.notify();
    });
    await fireEvent.press(screen.getByTestId('chips.button'));
    await fireEvent.press(screen.getByTestId('chips.row.bboost'));
    await act(async () => fireEvent.press(screen.getByTestId('chips.activate')));
    expect(activate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chips.activate-dialog')).toBeNull();
    const row = screen.getByTestId('chips.row.bboost');
    expect(within(row).getByText(' (' + state.text('active') + ')')).toBeOnTheScreen();
    // An active chip cannot be played a second time.
    expect(row).toBeDisabled();
  });

  test('while a save of the squad runs no chip can be pressed', async () => {
    const { state } = await shown({ chips: [chipJson('bboost', 'available', 'team')] });
    await fireEvent.press(screen.getByTestId('chips.button'));
    // Checked first, so that the later disabled state is known to come from the stale mark and not
    // from the chip.
    expect(screen.getByTestId('chips.row.bboost')).toBeEnabled();
    await act(async () => {
      // The sheet is already open. Marking the squad stale and notifying must be enough to lock
      // the row in place.
      state.me!.myTeam!.stale = true;
      state.notify();
    });
    expect(screen.getByTestId('chips.row.bboost')).toBeDisabled();
  });

  test('a squad stale after a save says the save is done; "Try now" reads it at once, busy until answered', async () => {
    const made = await shown();
    const { state } = made;
    // Each request for the squad leaves its resolver here, so the test decides when and with what
    // it is answered. Requests to other addresses get a 404 at once.
    const replies: ((r: { status: number; text: string }) => void)[] = [];
    made.ports.http = {
      request: (req) =>
        req.url.includes('/my-team/')
          ? new Promise((resolve) => replies.push((r) => resolve({ ...r, headers: [] })))
          : Promise.resolve({ status: 404, headers: [], text: '' }),
    };
    // Kept to compare by identity later: a failed read must leave this same object, a good one
    // must replace it.
    const held = state.me!.myTeam!;
    await act(async () => {
      held.stale = true;
      state.notify();
    });
    expect(screen.getByTestId('team.stale.message')).toHaveTextContent(
      state.text('Saved. Your team is being read again before it can be changed.'),
    );
    // Looked up anew on every call, so each check sees the button as it is drawn at that moment.
    const tryNow = () => screen.getByTestId('team.stale.retry');
    expect(tryNow()).toHaveTextContent(state.text('Try now'));
    const told = () => state.snackBars.pending.map((b) => b.title);
    // The team is stale but no save is running, so the refusal must use the message about reading
    // again.
    await fireEvent(card(9), 'longPress');
    expect(told()).toContain(state.text('Saved. Your team is being read again before it can be changed.'));
    expect(told()).not.toContain(state.text('Please wait, your team is being saved.'));

    await act(async () => fireEvent.press(tryNow()));
    expect(tryNow()).toBeBusy();
    expect(tryNow()).toBeDisabled();
    // One press sends exactly one request, which now waits unanswered.
    expect(replies).toHaveLength(1);
    // Not a squad: the mark stays, the user is told, and may try again.
    await act(async () => replies.shift()!({ status: 200, text: '{}' }));
    // The answer had status 200 but the body {} holds no squad. Success of the request alone must
    // not replace the team.
    expect(state.me!.myTeam).toBe(held);
    expect(told()).toContain(state.text('Your team could not be loaded.'));
    expect(tryNow()).toBeEnabled();

    await act(async () => fireEvent.press(tryNow()));
    // This time a full squad is sent, so a new team object comes in, its stale flag is false and
    // the mark disappears.
    await act(async () => replies.shift()!({ status: 200, text: JSON.stringify(myTeamJson()) }));
    expect(screen.queryByTestId('team.stale')).toBeNull();
    expect(state.me!.myTeam).not.toBe(held);
    expect(state.me!.myTeam!.stale).toBe(false);
  });

  test('while a save of the squad runs the lineup cannot be changed, and the user is told so', async () => {
    const made = await shown();
    const { state } = made;
    // Does nothing until the request is made; the port below then replaces it with the function
    // that ends that request.
    let answer = () => {};
    made.ports.http = {
      request: () => new Promise((resolve) => (answer = () => resolve({ status: 500, headers: [], text: '' }))),
    };
    const team = state.me!.myTeam!;
    let saving: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited, because the request stays open until answered and
      // waiting here would never end.
      saving = state.saveMyTeam();
    });
    await fireEvent(card(9), 'longPress');
    expect(team.playerToSwap).toBeUndefined();
    expect(state.snackBars.pending.map((b) => b.title)).toContain(state.text('Please wait, your team is being saved.'));
    // The save is ended with a 500 and awaited inside act, so no late state update spills into
    // another test.
    answer();
    await act(() => saving);
  });
});
