/*
 * Renders the points view on a prepared app state and checks its boxes, its sheets, its gameweek
 * checks and how much it redraws. The tests go through one helper, which builds the state, loads
 * picks for the wanted gameweek, replaces the refresh and only then renders. A test can change the
 * state between the loading and the first render, which is how mismatched or missing data is set
 * up. Navigation goes to a mocked router, so the checks read its list of paths instead of real
 * pages.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { arabic } from '../../model/language';
import { eventJson } from '../../model/testing/samples';
import { squadBootstrap } from '../../model/testing/team-samples';
import { Entry } from '../../model/team/entry';
import { View as AppView } from '../../state/enums';
import { currentOverlays } from '../../navigation';
import type { RouterMock } from '../testing/router-mock';
import { renderWithState, settle } from '../testing/state-render';
import { teamState, withEventPicks, type EventPicksOptions } from '../testing/team-state';
import { PointsView } from './points-view';
import { giveSummary } from '../testing/dream-teams';

// The factory requires the mock inside itself because jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// Each drawn card labels its shirt: the labels count the cards drawn.
jest.mock('../components/image-labels', () => {
  const actual = jest.requireActual('../components/image-labels');
  // The counter is an object, not a plain number, so the factory and the tests share one reference
  // and the tests see each increase.
  const shirts = { count: 0 };
  return { ...actual, shirts, playerShirtLabel: (...a: unknown[]) => (shirts.count++, actual.playerShirtLabel(...a)) };
});
/**
 * Reads the counter from the mocked module itself; it is not reset between tests, so only
 * differences in the count mean anything.
 */
const shirts = (jest.requireMock('../components/image-labels') as { shirts: { count: number } }).shirts;

/** Gameweek 3 current; the user's entry started in gameweek 2. */
async function shown(
  selected: number,
  picks: EventPicksOptions | null = {},
  prepare?: (s: ReturnType<typeof teamState>['state']) => void | Promise<void>,
  wrap = (view: React.ReactElement) => view,
) {
  const made = teamState({ startedEvent: 2 });
  const { state } = made;
  // Gameweek 3 is current and only gameweek 2 is given a highest score, a highest scorer and an
  // average, which the figures sheet test reads back.
  state.bootstrap = squadBootstrap({
    events: [
      eventJson(1),
      eventJson(2, { highest_score: 99, highest_scoring_entry: 4242, average_entry_score: 41 }),
      eventJson(3, { is_current: true }),
      eventJson(4, { is_next: true }),
    ],
  });
  // The squad's players are the ones of the new bootstrap data.
  state.me!.myTeam!.picks.forEach((p) => (p.element = state.bootstrap!.elementById(p.element.id)!));
  state.selectedEvent = selected;
  // Passing null leaves the picks unloaded, which is how the tests reach the "no data" screen.
  if (picks) await withEventPicks(state, selected, picks);
  await settle(state);
  // Runs after the picks are in place and before the first render, so a test can put the state out
  // of step with them.
  await prepare?.(state);
  state.loading = false;
  // Replaced last, so the recorded calls come from the rendered view and not from the preparation,
  // and a refresh loads nothing.
  const refresh = jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
  await renderWithState(wrap(<PointsView />), state);
  return { state, refresh };
}

const expectText = (id: string, expected: string) =>
  expect(screen.getByTestId(id)).toHaveTextContent(expected, { exact: true });

const mockRouter: RouterMock = jest.requireMock('expo-router');
// The recorded paths are shared by the whole file, so each test has to start from a fresh router.
beforeEach(() => mockRouter.reset());

describe('PointsView boxes', () => {
  // In the first case the captain's 5 points count twice and player 1 adds 2, giving 12, while the
  // 7 of the benched player 12 stay out. In the second case the live 5 is ignored and the 50 comes
  // from the entry's history.
  test.each([
    // 9 is the captain (multiplier 2); 12 is on the bench.
    ['the current gameweek shows the live total of the starters', 3, { 9: 5, 1: 2, 12: 7 }, null, '12'],
    ['a past gameweek shows the gameweek history', 2, { 9: 5 }, 'bboost', '50'],
  ])('%s', async (_name, selected, live, chip, points) => {
    const { state } = await shown(selected, { live, activeChip: chip });
    expectText('points-box.line1', points + ' ' + state.text('pts'));
    expectText('points-box.line2', (chip ? state.text(chip) : state.text('No chip')) + ' ' + state.text('played'));
  });

  // A hit of 4 is stored as a positive cost and shown with a minus sign, as in "2 (-4pts)";
  // without a hit the brackets go too.
  test.each([
    [2, 4, (pts: string) => `2 (-4${pts})`],
    [1, 0, () => '1'],
  ])('%d transfers with a hit of %d', async (made, cost, expected) => {
    const { state } = await shown(3, { history: { event_transfers: made, event_transfers_cost: cost } });
    expectText('transfers-box.line1', expected(state.text('pts')));
    expectText('transfers-box.line2', state.text('_Transfers'));
  });
});

describe('PointsView draws', () => {
  test('a busy flag stored draws nothing, a summary only its card, an in-place change every card', async () => {
    // Two measures are kept: React commits inside the profiler, and shirt labels made, which stand
    // for cards drawn.
    let commits = 0;
    const { state } = await shown(3, {}, undefined, (view) => (
      <React.Profiler id="points" onRender={() => commits++}>
        {view}
      </React.Profiler>
    ));
    // Takes both counts before the change and returns the differences; act lets the redraw finish
    // before they are read again.
    const drawnBy = async (change: () => void) => {
      const before = { commits, cards: shirts.count };
      await act(async () => change());
      return [commits - before.commits, shirts.count - before.cards];
    };
    expect(screen.getByTestId('points-view')).toBeOnTheScreen();
    // The loading flag is not among the values the view watches, so storing it must cause no
    // commit at all.
    expect(await drawnBy(() => ((state.loading = true), state.notifyStored()))).toEqual([0, 0]);
    const id = state.me!.entry!.eventPicks!.picks[0].element.id!;
    // The number of commits is left open and only has to be above zero; the exact claim is that a
    // single card is drawn again.
    const [drawn, cards] = await drawnBy(() => (giveSummary(state, id, [5]), state.notifyStored()));
    expect([drawn > 0, cards]).toEqual([true, 1]);
    // A plain notify must reach all 15 cards, pitch and bench together, even though the state
    // object is still the same one.
    expect((await drawnBy(() => state.notify()))[1]).toBe(15);
  });
});

describe('PointsView gameweek and data checks', () => {
  // With gameweek 3 current and the entry started in 2, the allowed range is 2 to 3, both ends
  // included, so 4 and 1 are reset.
  test.each([
    ['after the current gameweek', 4, true],
    ['before the entry started', 1, true],
    ['the first gameweek of the entry', 2, false],
    ['the current gameweek', 3, false],
  ])('selected %s: reset %s', async (_name, selected, reset) => {
    const { state, refresh } = await shown(selected);
    expect(state.selectedEvent).toBe(reset ? 3 : selected);
    // Comparing the whole call list also proves that a reset refreshes exactly once and does not
    // loop.
    expect(refresh.mock.calls).toEqual(reset ? [[AppView.Points]] : []);
  });

  test('an entry whose first gameweek is after the current one shows "no data" and refreshes nothing', async () => {
    // Selected gameweek 3 is also before the start at 4, so this checks that the "not started"
    // case wins over the reset.
    const { state, refresh } = await shown(3, null, (s) => {
      s.me!.entry!.startedEvent = 4;
    });
    expect(screen.getByText('No Data Available Yet!')).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
    expect(state.selectedEvent).toBe(3);
  });

  test('picks of another gameweek than the one selected (its load failed) are not shown under its title', async () => {
    // The picks belong to gameweek 2 while the selection moves on to 3, which is within range, so
    // no reset hides the mismatch.
    const { state, refresh } = await shown(2, {}, (s) => {
      s.selectedEvent = 3;
    });
    expect(screen.queryByTestId('points-view.pitch')).toBeNull();
    expect(screen.getByText('This gameweek could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('points-view.failed.retry'));
    expect(refresh).toHaveBeenCalledWith(AppView.Points);
    expect(state.selectedEvent).toBe(3);
  });

  test.each([
    ['en', 'No Data Available Yet!'],
    ['ar', 'المعلومات غير متوفرة حاليا'],
  ])('without the gameweek picks, language %s: %s', async (code, message) => {
    // The language is set before the render, so the first drawing already has to use the Arabic
    // text.
    await shown(3, null, async (state) => {
      if (code === 'ar') await state.setLanguage(arabic);
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('points-view.pitch')).toBeNull();
  });
});

describe('PointsView sheets', () => {
  test('the figures sheet: the history points, and the highest score leading to that team', async () => {
    const { state } = await shown(2, { live: { 9: 5 } });
    const team = Object.assign(new Entry(), { id: 4242, name: 'Top' });
    const getEntry = jest.spyOn(state, 'getEntry').mockResolvedValue(team);
    await fireEvent.press(screen.getByTestId('points-box'));
    const table = screen.getByTestId('points-sheet.table');
    // The first text of a row is its label and the second its value, hence index 1.
    const value = (key: string) =>
      within(screen.getByTestId(`points-sheet.table.${key}`)).getAllByText(/.+/)[1].props.children;
    expect(value('points')).toBe('50');
    expect(value('players')).toBe('1000');
    expect(value('average')).toBe('41');
    expect(value('highest')).toBe('99');
    expect(table).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('points.highest'));
    expect(screen.queryByTestId('points-sheet')).toBeNull();
    // The team loads in the background after the tap, so an empty act lets the pending promises
    // settle before the router is checked.
    await act(async () => undefined);
    expect(getEntry).toHaveBeenCalledWith(4242, 2);
    // The team came: its page opens at that gameweek and takes the entry as it is.
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/team/4242/2']);
    expect(state.records.takeHandedEntry(4242)).toBe(team);
  });

  test('without a highest scorer the tap only closes the sheet', async () => {
    // Gameweek 3 has no highest scorer, yet its row is still there to be pressed.
    const { state } = await shown(3);
    const getEntry = jest.spyOn(state, 'getEntry');
    await fireEvent.press(screen.getByTestId('points-box'));
    await fireEvent.press(screen.getByTestId('points.highest'));
    expect(screen.queryByTestId('points-sheet')).toBeNull();
    expect(getEntry).not.toHaveBeenCalled();
  });

  test('the gameweek history closes the sheet before its page opens', async () => {
    await shown(3);
    await fireEvent.press(screen.getByTestId('points-box'));
    await fireEvent.press(screen.getByTestId('points-sheet.history'));
    expect(currentOverlays()).toEqual([]);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/history/7']);
  });

  test.each([
    [
      'two automatic substitutions',
      [
        [9, 15],
        [2, 13],
      ] as [number, number][],
      2,
    ],
    ['none', [] as [number, number][], 0],
  ])('the transfers sheet with %s', async (_name, subs, rows) => {
    const { state } = await shown(3, { automaticSubs: subs });
    state.me!.entry!.transfers = [];
    await fireEvent.press(screen.getByTestId('transfers-box'));
    // Same row layout as in the figures sheet: label first, value second.
    const value = (key: string) =>
      within(screen.getByTestId(`transfers-sheet.table.${key}`)).getAllByText(/.+/)[1].props.children;
    expect([value('total'), value('value'), value('bank')]).toEqual(['0', '100.5', '0.5']);
    // Without substitutions the row list still holds its header, so the whole block has to be
    // absent and not just its rows.
    expect(screen.queryByTestId('transfers-sheet.automatic') !== null).toBe(rows > 0);
    for (let i = 0; i < rows; i++) expect(screen.getByTestId(`transfers-sheet.subs.sub-${i}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('transfers-sheet.history'));
    // The history opens over the sheet, which hides while it shows and is back on the way back.
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/transfers-history/7']);
    // The sheet stays in the overlay list while it is not drawn, which is what lets it return on
    // the way back.
    expect(currentOverlays().map((o) => o.kind)).toEqual(['sheet']);
    expect(screen.queryByTestId('transfers-sheet')).toBeNull();
    await act(async () => mockRouter.router.back());
    expect(screen.getByTestId('transfers-sheet')).toBeOnTheScreen();
  });
});
