/*
 * Tests the matches list through the real view on a prepared app state, with the router mocked and
 * the badge labels counted. The tests build fixtures as JSON, have shownWith turn them into model
 * objects and render the view, then press rows by their test ids or change the state and look at
 * the result. The count of badge labels shows how many rows a change draws again. That counter is
 * shared by the whole file and is not reset, so it is read as a difference.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Fixture } from '../../model/event/fixture';
import { fixtureJson, summaryOf } from '../../model/testing/team-samples';
import type { JsonObject } from '../../model/json';
import { currentOverlays } from '../../navigation';
import { AppState } from '../../state/app-state';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { MatchesView, matchRows } from './matches-view';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
// Each drawn row labels its two badges: the labels count the rows drawn.
jest.mock('../components/image-labels', () => {
  // The real module is kept and badgeLabel still returns its real result; the wrapper just counts
  // the call first. The counter is created inside the factory because jest lifts the mock above
  // the imports, before the file's own constants exist.
  const actual = jest.requireActual('../components/image-labels');
  const badges = { count: 0 };
  return { ...actual, badges, badgeLabel: (...a: unknown[]) => (badges.count++, actual.badgeLabel(...a)) };
});
/**
 * The mocked module hands out the same counter object that its badgeLabel raises, so reading it
 * here sees the live count.
 */
const badges = (jest.requireMock('../components/image-labels') as { badges: { count: number } }).badges;
const rowsDrawnBy = async (change: () => void) => {
  // The change runs inside an awaited act, so the draws it causes are done before the second
  // reading. Two labels make a row: a count going from 6 to 10 means two rows.
  const before = badges.count;
  await act(async () => change());
  return (badges.count - before) / 2;
};

/**
 * Turns player ids into statistic entries of one goal each: [9] gives one entry with value 1 for
 * player 9.
 */
const goals = (side: number[]) => side.map((element) => ({ value: 1, element }));

function fixture(
  id: number,
  event: number,
  kickoff: string | null,
  started: boolean,
  over: JsonObject = {},
): JsonObject {
  // Club 1 is at home to club 2 with a score of 2 - 1, even for a fixture that has not started.
  // The overrides are spread last, so they win over these defaults.
  return { ...fixtureJson(event, 1, 2, started), id, kickoff_time: kickoff, team_h_score: 2, team_a_score: 1, ...over };
}

async function shownWith(fixtures: JsonObject[], arabic = false) {
  const made = mainState();
  // The language is switched before the view is rendered, so the first draw is already in Arabic.
  if (arabic) {
    await settle(made.state);
    await made.state.setLanguage(AppState.supportedLanguages.find((l) => l.code === 'ar'));
  }
  made.state.fixtures = Fixture.listFromJson(fixtures, made.state.bootstrap!);
  // Names derived from the club's id let a test predict the label: club 1 is "Club 1" in English.
  // They are set before rendering, as the change is made in place on the club objects.
  made.state.bootstrap!.teams.forEach((t) => Object.assign(t, { nameEn: `Club ${t.id}`, nameAr: `نادي ${t.id}` }));
  await settle(made.state);
  await renderWithState(<MatchesView />, made.state);
  return made;
}

describe('MatchesView', () => {
  test('fixtures stand under their days in held order, a day repeating where it is split, TBA without a kick-off', async () => {
    const { state } = await shownWith([
      fixture(1, 1, '2026-08-15T14:00:00Z', false),
      fixture(2, 1, '2026-08-15T16:30:00Z', false),
      fixture(3, 1, '2026-08-16T14:00:00Z', false),
      fixture(4, 1, '2026-08-15T19:00:00Z', false),
      fixture(5, 1, null, false),
      fixture(6, 1, null, false),
      fixture(7, 2, '2026-08-22T14:00:00Z', false),
    ]);
    const rows = matchRows(state);
    // Fixture 7 belongs to gameweek 2 and is left out. The others keep their given order: 4 stays
    // behind 3 although it is played a day earlier.
    expect(rows.map((r) => r.fixture.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // A header needs a change of day from the row before. Fixture 2 shares the 15th with 1, 3
    // moves to the 16th, 4 goes back to the 15th, 5 has no kick-off, and 6 has none either, so it
    // adds no second TBA.
    expect(rows.map((r) => r.header !== undefined)).toEqual([true, false, true, true, true, false]);
    expect(rows[0].header).toBe(rows[3].header);
    expect(rows[4].header).toBe('TBA');
    expect(screen.getByTestId('matches.fixture.5.middle')).toHaveTextContent('');
  });

  test('a gameweek without fixtures gives an empty list', async () => {
    const { state } = await shownWith([fixture(7, 2, '2026-08-22T14:00:00Z', false)]);
    expect(matchRows(state)).toEqual([]);
  });

  test('a started fixture shows its score and opens its statistics, five a side, once', async () => {
    // Seven home scorers go past the limit of five, one away scorer stays below it, and own_goals
    // is empty on both sides so that it must be left out.
    const stats = [
      { identifier: 'goals_scored', h: goals([1, 2, 3, 4, 5, 6, 7]), a: goals([9]) },
      { identifier: 'own_goals', h: [], a: [] },
    ];
    await shownWith([
      fixture(1, 1, '2026-08-15T14:00:00Z', true, { stats }),
      fixture(2, 1, '2026-08-15T16:30:00Z', true),
      fixture(3, 1, '2026-08-15T19:00:00Z', false),
    ]);
    expect(screen.getByTestId('matches.fixture.1.middle')).toHaveTextContent('2 - 1');
    // Fixture 3 has not started, so a tap on it must not open anything.
    await act(async () => fireEvent.press(screen.getByTestId('matches.fixture.3')));
    expect(screen.queryByTestId('matches.stats')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('matches.fixture.1')));
    const open = within(screen.getByTestId('matches.fixture.1'));
    expect(open.getByTestId('matches.stats.goals_scored')).toBeTruthy();
    expect(open.queryByTestId('matches.stats.own_goals')).toBeNull();
    expect(within(open.getByTestId('matches.stats.home')).getAllByRole('button')).toHaveLength(5);
    expect(within(open.getByTestId('matches.stats.away')).getAllByRole('button')).toHaveLength(1);
    expect(open.getByTestId('matches.stats.home.0')).toHaveTextContent('(1)  Player');

    // Opening another match closes the first one, since the view holds a single open fixture; a
    // second tap on the open match closes it as well.
    await act(async () => fireEvent.press(screen.getByTestId('matches.fixture.2')));
    expect(within(screen.getByTestId('matches.fixture.1')).queryByTestId('matches.stats')).toBeNull();
    expect(within(screen.getByTestId('matches.fixture.2')).getByTestId('matches.stats')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('matches.fixture.2')));
    expect(screen.queryByTestId('matches.stats')).toBeNull();
  });

  test('a row draws again for its own fixture: an opened match, a reload of another gameweek, an in-place change', async () => {
    const { state } = await shownWith([
      fixture(1, 1, '2026-08-15T14:00:00Z', true),
      fixture(2, 1, '2026-08-15T16:30:00Z', true),
      fixture(3, 1, '2026-08-15T19:00:00Z', false),
      fixture(7, 2, '2026-08-22T14:00:00Z', false),
    ]);
    // Opening match 1 changes that row alone. Opening match 2 then changes two rows: 1 closes and
    // 2 opens.
    expect(await rowsDrawnBy(() => fireEvent.press(screen.getByTestId('matches.fixture.1')))).toBe(1);
    expect(await rowsDrawnBy(() => fireEvent.press(screen.getByTestId('matches.fixture.2')))).toBe(2);
    const [one, two, three] = state.fixtures;
    const reread = Fixture.listFromJson([fixture(7, 2, '2026-08-22T14:00:00Z', false)], state.bootstrap!);
    // The list is a new array, but the three shown fixtures are the same objects with the same
    // headers and places, so the memoised rows stay as they are. The reloaded fixture belongs to
    // the other gameweek.
    expect(await rowsDrawnBy(() => ((state.fixtures = [one, two, three, ...reread]), state.notifyStored()))).toBe(0);
    const newScore = Fixture.listFromJson([fixture(3, 1, '2026-08-15T19:00:00Z', true)], state.bootstrap!);
    // Fixture 3 is now a new object under the same id, so its row alone is drawn again, this time
    // with a score.
    expect(await rowsDrawnBy(() => ((state.fixtures = [one, two, ...newScore]), state.notifyStored()))).toBe(1);
    expect(screen.getByTestId('matches.fixture.3.middle')).toHaveTextContent('2 - 1');
    // Nothing is replaced here: a plain notify must redraw all three rows, because a fixture may
    // have been changed in place.
    expect(await rowsDrawnBy(() => state.notify())).toBe(3);
  });

  test('a player tap starts his summary and opens his sheet without actions', async () => {
    const { state } = await shownWith([
      fixture(1, 1, '2026-08-15T14:00:00Z', true, { stats: [{ identifier: 'assists', h: goals([3]), a: [] }] }),
    ]);
    // The spy has to sit on the very object that the statistics column finds by id, so the player
    // is taken from the same bootstrap data before the row is pressed.
    const player = state.bootstrap!.elementById(3)!;
    const arrived = summaryOf(state.bootstrap!, []);
    // Replaces the load: the summary is put on the player and the state notified, as the sheet is
    // expected to show its content afterwards.
    const summary = jest.spyOn(player, 'getSummary').mockImplementation(async () => {
      player.summary = arrived;
      state.notify();
    });
    await act(async () => fireEvent.press(screen.getByTestId('matches.fixture.1')));
    await act(async () => fireEvent.press(screen.getByTestId('matches.stats.home.0')));
    expect(summary).toHaveBeenCalled();
    expect(currentOverlays().map((o) => o.kind)).toEqual(['sheet']);
    // The sheet has its content, and neither captaincy nor transfer buttons.
    expect(within(screen.getByTestId('overlay.sheet')).getByTestId('sheet.header')).toBeTruthy();
    expect(screen.queryByTestId('sheet.actions')).toBeNull();
  });

  test.each([
    [false, 'Club 1', 'Club 2'],
    [true, 'نادي 1', 'نادي 2'],
  ])('Arabic %s: the clubs are named in the app language', async (arabic, home, away) => {
    await shownWith([fixture(1, 1, '2026-08-15T14:00:00Z', false)], arabic);
    expect(screen.getByTestId('matches.club.home')).toHaveTextContent(home);
    expect(screen.getByTestId('matches.club.away')).toHaveTextContent(away);
  });
});
