/*
 * Drives the dream team screen, and in one test its route, on a state built by mainState. The
 * helper shown fills in the gameweeks and the team, replaces loadDreamTeam with a spy that stores
 * a team at once, and then renders; a test that needs another outcome gives the spy a new
 * behaviour before it presses anything. Two fields belong together throughout: dreamTeam holds the
 * team and dreamTeamEvent the gameweek it is for, so the setups and stubs that store a team set
 * both.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DreamTeam } from '../../model/event/dream-team';
import { AppState } from '../../state/app-state';
import { Constants, color } from '../../utils/constants';
import { Palette } from '../theme';
import { dreamTeamOf, ELEVEN, giveSummary, type PickSpec } from '../testing/dream-teams';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import type { RouterMock } from '../testing/router-mock';
import { DreamTeamScreen } from './dreamteam-screen';
import { DreamTeamRoute } from './dream-team-routes';
import { formationRows, totalPoints } from './dream-team-body';

// The factory calls require because Jest lifts these mocks above the imports, before an imported
// name could be used. The banner is replaced by a component that draws nothing.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/**
 * Opens the screen with its team already held, by default gameweek 2 with 3 as the current one.
 * The team is given as a function because its picks are built from the state made in here. As
 * dreamTeamEvent matches the selected gameweek, opening asks for no load, and the calls the spy
 * records are those the test causes.
 */
async function shown(
  options: { team?: (s: AppState) => DreamTeam | undefined; selected?: number; current?: number } = {},
) {
  const { state } = mainState();
  await settle(state);
  state.bootstrap!.currentEvent = options.current ?? 3;
  state.selectedEvent = options.selected ?? 2;
  state.loading = false;
  state.dreamTeam = options.team ? options.team(state) : dreamTeamOf(state, ELEVEN);
  state.dreamTeamEvent = state.selectedEvent;
  // Each load brings its gameweek's team.
  const load = jest.spyOn(state, 'loadDreamTeam').mockImplementation(async (event) => {
    // The same eleven players come back for any gameweek; the number stored beside them is what
    // tells one load from another.
    state.dreamTeam = dreamTeamOf(state, ELEVEN);
    state.dreamTeamEvent = event;
  });
  await renderWithState(<DreamTeamScreen />, state);
  return { state, load };
}

/**
 * The pattern is anchored at its end, so views inside a card, such as dream.card.9.strip, are not
 * taken for cards. The ids come in the order drawn.
 */
const cardsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^dream\.card\.\d+$/)
    .map((c) => c.props.testID as string);

describe('the dream team on the pitch', () => {
  // A pick is the player's id, his place in the list and his points. Places above 11 are the
  // bench, so [12, 12, 30] and [12, 13, 2] stand in no row. The place does not choose the row: in
  // the second case player 13, at place 9, still joins defenders 2, 3 and 4, and comes last among
  // them because the list order is kept within a row.
  test.each<[string, PickSpec[], number[][]]>([
    ['a 4-3-3 with a bench player left out', [...ELEVEN, [12, 12, 30]], [[1], [2, 3, 4, 5], [6, 7, 8], [9, 10, 11]]],
    [
      'a 3-5-2 in list order',
      [
        [1, 1, 2],
        [2, 2, 2],
        [3, 3, 2],
        [4, 4, 2],
        [8, 5, 2],
        [6, 6, 2],
        [7, 7, 2],
        [15, 8, 2],
        [13, 9, 2],
        [9, 10, 2],
        [10, 11, 2],
      ],
      [[1], [2, 3, 4, 13], [8, 6, 7, 15], [9, 10]],
    ],
    [
      'no keeper in the eleven: an empty first row',
      [
        [12, 13, 2],
        [2, 2, 2],
        [9, 10, 2],
      ],
      [[], [2], [], [9]],
    ],
  ])('%s', async (_name, picks, rows) => {
    const { state } = await shown({ team: (s) => dreamTeamOf(s, picks) });
    // Checked first as computed and then as drawn, so a fault in the grouping can be told from one
    // in the drawing.
    expect(formationRows(state.dreamTeam!).map((r) => r.map((p) => p.element.id))).toEqual(rows);
    rows.forEach((ids, i) => expect(cardsIn(`dream.row.${i}`)).toEqual(ids.map((id) => `dream.card.${id}`)));
  });

  test('the total counts every pick of the list, the top player shows his points', async () => {
    const { state } = await shown({ team: (s) => dreamTeamOf(s, [...ELEVEN, [12, 12, 30]], { id: 9, points: 14 }) });
    // The eleven add up to 66 and the bench pick brings 30, hence 96. The top player's 14 is shown
    // beside the total and not added to it.
    expect(totalPoints(state.dreamTeam!)).toBe(66 + 30);
    expect(screen.getByTestId('dream.total')).toHaveTextContent('96');
    expect(screen.getByTestId('dream.top.points')).toHaveTextContent('14 pts');
  });

  test('without a top player the panel keeps its total and leaves the block empty', async () => {
    await shown({ team: (s) => dreamTeamOf(s, ELEVEN, null) });
    expect(screen.getByTestId('dream.top.none')).toBeTruthy();
    expect(screen.getByTestId('dream.total')).toHaveTextContent('66');
  });
});

describe('a card', () => {
  // Each case lists the difficulties of a player's fixtures and the stripe colours expected in the
  // same order: 1 and 2 are green, 3 grey, 4 red and 5 the hardest colour. With [3, 4, 2, 5] the
  // fourth fixture gets no stripe.
  test.each<[string, number[], number[]]>([
    ['three fixtures', [1, 2, 5], [Constants.backgroundGreen, Constants.backgroundGreen, Palette.hardestFixture]],
    [
      'only the first three of four',
      [3, 4, 2, 5],
      [Constants.backgroundGrey, Constants.backgroundRed, Constants.backgroundGreen],
    ],
    ['one fixture', [4], [Constants.backgroundRed]],
    ['none: the bare strip', [], []],
  ])('%s', async (_name, difficulties, colours) => {
    const { state } = await shown();
    await act(async () => {
      // The summary is put into a state the screen already shows, so notify must follow for the
      // card to draw it; act waits for that render.
      giveSummary(state, 9, difficulties);
      state.notify();
    });
    const strip = screen.getByTestId('dream.card.9.strip');
    const stripes = within(strip).queryAllByTestId(/^dream\.card\.9\.stripe\.\d$/);
    // The colour is read from the last entry of the stripe's style array, so that entry has to
    // remain the one that sets it.
    expect(stripes.map((s) => (s.props.style as { backgroundColor: string }[]).at(-1)?.backgroundColor)).toEqual(
      colours.map((c) => color(c)),
    );
    expect(screen.getByTestId('dream.card.9.points')).toHaveTextContent('9 pts');
  });

  test('waits with a spinner for its summary, then a tap opens the details sheet', async () => {
    // The false leaves the players without summaries, which is why card 5 spins until giveSummary
    // supplies one.
    const { state } = await shown({ team: (s) => dreamTeamOf(s, ELEVEN, null, false) });
    expect(screen.getByTestId('dream.card.5.spinner')).toBeTruthy();
    await act(async () => {
      giveSummary(state, 5);
      state.notify();
    });
    await act(async () => fireEvent.press(screen.getByTestId('dream.card.5')));
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});

describe('the page', () => {
  // After its name, a case gives the team held, whether the app is busy, the testID that must
  // appear, and whether the arrows and the season action are there.
  test.each<[string, (s: AppState) => DreamTeam | undefined, boolean, string, boolean]>([
    ['no dream team: waiting under the bar with its arrows', () => undefined, false, 'dream.waiting', true],
    [
      'not available: the message under the bar, which keeps its arrows',
      () => DreamTeam.notAvailableMark(),
      false,
      'dream.not-available',
      true,
    ],
    ['an empty pick list: the bar over the waiting box', () => new DreamTeam(), false, 'waiting-widget', true],
    ['the app busy: the bar over the waiting box', (s) => dreamTeamOf(s, ELEVEN), true, 'waiting-widget', true],
    ['held: the bar and the pitch', (s) => dreamTeamOf(s, ELEVEN), false, 'dream.pitch', true],
  ])('%s', async (_name, team, loading, shownID, arrows) => {
    // The state is set up by hand, since the spy in shown would bring a team at once and end the
    // waiting cases.
    const { state } = mainState();
    await settle(state);
    state.dreamTeam = team(state);
    state.dreamTeamEvent = state.selectedEvent ?? 1;
    state.loading = loading;
    // A promise that never settles keeps the page where the case put it: a load that ended would
    // replace the waiting view by its outcome.
    jest.spyOn(state, 'loadDreamTeam').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<DreamTeamScreen />, state);
    expect(screen.getByTestId(shownID)).toBeTruthy();
    expect(screen.getByTestId('dream.bar.back')).toBeTruthy();
    expect(screen.queryByTestId('dream.previous') !== null).toBe(arrows);
    expect(screen.queryByTestId('dream.season') !== null).toBe(arrows);
  });

  // A case gives the selected gameweek, the arrow pressed, the gameweek expected afterwards and
  // whether a load follows. With 3 as the current gameweek the arrows move within 1 to 3, and a
  // press at either end must change nothing.
  test.each<[string, number, 'previous' | 'next', number, boolean]>([
    ['previous at gameweek 1 does nothing', 1, 'previous', 1, false],
    ['previous steps back', 2, 'previous', 1, true],
    ['next steps on below the current gameweek', 2, 'next', 3, true],
    ['next at the current gameweek does nothing', 3, 'next', 3, false],
  ])('%s', async (_name, selected, arrow, after, loads) => {
    const { state, load } = await shown({ selected, current: 3 });
    await act(async () => fireEvent.press(screen.getByTestId(`dream.${arrow}`)));
    expect(state.selectedEvent).toBe(after);
    // The whole list of calls is compared, so a second load, or one made on opening, fails the
    // case too.
    expect(load.mock.calls).toEqual(loads ? [[after]] : []);
  });

  test('the next arrow is dimmed at the current gameweek; in Arabic the chevrons swap', async () => {
    const { state } = await shown({ selected: 3, current: 3 });
    const icon = (id: string) => screen.getByTestId(`${id}.icon`).props as { children: unknown; style: unknown };
    const glyph = (code: number) => String.fromCodePoint(code);
    // The children may be a single glyph or an array of them; wrapping and flattening reads the
    // first in both forms.
    const glyphOf = (id: string) => [icon(id).children].flat()[0];
    // The colour is ARGB: white with an alpha of 0x8a, 138 of 255, or about 54 percent.
    expect(JSON.stringify(icon('dream.next').style)).toContain(color(0x8affffff));
    expect([glyphOf('dream.previous'), glyphOf('dream.next')]).toEqual([glyph(0xf0141), glyph(0xf0142)]);
    // Nothing is rendered anew here: the screen already mounted has to follow the change of
    // language by itself.
    await act(async () => {
      await state.setLanguage(AppState.supportedLanguages.find((l) => l.code === 'ar'));
    });
    expect([glyphOf('dream.previous'), glyphOf('dream.next')]).toEqual([glyph(0xf0142), glyph(0xf0141)]);
  });

  test('the picker offers the gameweeks up to the current one; a choice selects it and asks for its team', async () => {
    // With 2 as the current gameweek the picker must stop there; the exact list of buttons below
    // would show a third.
    const { state, load } = await shown({ selected: 1, current: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('dream.gameweek')));
    const picker = screen.getByTestId('dream.picker');
    expect(
      within(picker)
        .queryAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['dream.picker.1', 'dream.picker.2']);
    await act(async () => fireEvent.press(screen.getByTestId('dream.picker.2')));
    expect(screen.queryByTestId('dream.picker')).toBeNull();
    expect(state.selectedEvent).toBe(2);
    expect(load.mock.calls).toEqual([[2]]);
  });

  test('the season action opens the season page, which loads its own team; a double tap opens one', async () => {
    await shown();
    const mockRouter: RouterMock = jest.requireMock('expo-router');
    mockRouter.reset();
    await act(async () => fireEvent.press(screen.getByTestId('dream.season')));
    // The mocked router leaves this screen mounted, so the button can be pressed again. Were both
    // presses let through, the season page would stand twice in the list of paths.
    await act(async () => fireEvent.press(screen.getByTestId('dream.season')));
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/season-dream-team']);
  });

  test('a gameweek picked is named in the address, so a reload shows it', async () => {
    const mockRouter: RouterMock = jest.requireMock('expo-router');
    mockRouter.reset();
    await shown({ selected: 2, current: 3 });
    await act(async () => fireEvent.press(screen.getByTestId('dream.previous')));
    // Address parameters are text, so the gameweek is expected as '1' and not as a number.
    expect(mockRouter.params).toEqual({ event: '1' });
  });

  test('reached by its address after a reload, where the current gameweek is selected, it shows the one it names', async () => {
    const mockRouter: RouterMock = jest.requireMock('expo-router');
    mockRouter.reset();
    mockRouter.params = { event: '2' };
    // This leaves gameweek 3 selected with its team held, as after a reload. The route is then
    // rendered on the same state and has to move it to the 2 in the address.
    const { state, load } = await shown({ selected: 3, current: 3 });
    await renderWithState(<DreamTeamRoute />, state);
    // The route first selects the gameweek, and only then does the screen open and ask for the
    // team. The short real wait inside act lets these steps and their renders finish.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The router is put back before the checks, so a failing check cannot leave it changed for the
    // next test.
    mockRouter.reset();
    expect(state.selectedEvent).toBe(2);
    expect(load).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('dream.gameweek')).toHaveTextContent('Gameweek 2');
    expect(screen.getByTestId('dream.pitch')).toBeTruthy();
  });
});

describe('one gameweek at a time', () => {
  test('a gameweek whose load fails goes back to the one shown, and says so', async () => {
    const { state, load } = await shown({ selected: 2, current: 3 });
    // Kept by reference, so that toBe below proves the very same team is still held, not an equal
    // one loaded again.
    const held = state.dreamTeam;
    // Failure here is a load that ends without storing a team. The promise resolves, but
    // dreamTeamEvent stays at 2 while 1 is selected, and the selection then returns to 2.
    load.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('dream.previous')));
    expect(load.mock.calls).toEqual([[1]]);
    expect(state.selectedEvent).toBe(2);
    expect(state.dreamTeam).toBe(held);
    expect(screen.getByTestId('dream.gameweek')).toHaveTextContent('Gameweek 2');
    expect(state.snackBars.pending.map((b) => b.title)).toContain('This gameweek could not be loaded.');
  });

  test("another gameweek's team is never shown under the selected one's title; none at all: said so, with a retry", async () => {
    const { state, load } = await shown({ selected: 2 });
    load.mockResolvedValue(undefined);
    // The gameweek is changed on the state and not through an arrow. The selection is not taken
    // back this time: the pitch goes at once, and the failure with its retry takes its place.
    await act(async () => state.setSelectedEvent(3));
    expect(screen.queryByTestId('dream.pitch')).toBeNull();
    // An empty act gives the ended load's promise time to settle and the screen time to draw the
    // failure.
    await act(async () => undefined);
    expect(screen.getByTestId('dream.failed')).toHaveTextContent(/This gameweek could not be loaded/);
    load.mockImplementation(async (event) => {
      state.dreamTeam = dreamTeamOf(state, ELEVEN);
      state.dreamTeamEvent = event;
    });
    await act(async () => fireEvent.press(screen.getByTestId('dream.failed.retry')));
    expect(load).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId('dream.pitch')).toBeTruthy();
  });

  test('a gameweek the game answers 404 for says its team is not available, not a wait for good', async () => {
    const { state, load } = await shown({ selected: 3, current: 3 });
    // The real loader is put back and only the HTTP answer is faked, so the test covers the way
    // from a 404 to the stored mark.
    load.mockRestore();
    jest.spyOn(state.ports.http, 'request').mockImplementation(async () => {
      // An announcement while the read runs comes before the loader has stored its mark.
      state.notify();
      return { status: 404, headers: [], text: '{"detail":"Not found."}' };
    });
    await act(async () => fireEvent.press(screen.getByTestId('dream.previous')));
    expect(screen.getByTestId('dream.gameweek')).toHaveTextContent('Gameweek 2');
    expect(screen.getByTestId('dream.not-available')).toHaveTextContent('The dream team is not available yet!');
    expect(screen.queryByTestId('dream.waiting')).toBeNull();
  });

  test('a "not available" mark keeps the arrows: another gameweek can be chosen', async () => {
    const { state } = await shown({ team: () => DreamTeam.notAvailableMark(), selected: 2, current: 3 });
    expect(screen.getByTestId('dream.not-available')).toBeTruthy();
    // The mark belongs to gameweek 2 alone: moving on to 3 runs the spy's load, whose team
    // replaces it.
    await act(async () => fireEvent.press(screen.getByTestId('dream.next')));
    expect(state.selectedEvent).toBe(3);
    expect(screen.getByTestId('dream.pitch')).toBeTruthy();
  });
});
