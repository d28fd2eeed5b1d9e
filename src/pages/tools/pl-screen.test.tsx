/*
 * Renders the league table page on a prepared app state and checks the position marks, row order,
 * figures, header taps, and the waiting and failed surfaces. `row` and `tableOf` build the same
 * model objects a reply would give, and `shown` puts them into the state before the first render.
 * The waiting and failure tests set up the state themselves, because `loadLeagueTable` must be
 * mocked before the page mounts and asks for the table.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Away, Club, PlTable, PlTableEntry, Table, TeamTeam, type EntryGround, type Next } from '../../model/pl-table';
import { AppState } from '../../state/app-state';
import { Constants, color } from '../../utils/constants';
import { mainState } from '../testing/main-state';
import { renderWithState, settle } from '../testing/state-render';
import { PlScreen } from './pl-screen';

// Jest lifts these calls above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

/** A row of the club whose football-data id is `pulseId` (bootstrap club n has n + 100). */
function row(pulseId: number, position: number, startingPosition: number, points = 10): PlTableEntry {
  // The fields are assigned onto real class instances because the page calls methods such as
  // `getLongName` and `imgUrl` on them, which a plain object would lack.
  const club = Object.assign(new Club(), { id: pulseId, name: `Reply club ${pulseId}` });
  const team = Object.assign(new TeamTeam(), { id: pulseId, club });
  const overall = Object.assign(new Away(), { played: 5, won: 3, drawn: 1, lost: 1, goalsDifference: -2, points });
  // The page reads only the club, the two positions and `overall`. The rest just fills the
  // constructor's argument, which is why empty casts are enough for `next` and `ground`.
  return new PlTableEntry({
    team,
    position,
    startingPosition,
    overall,
    home: new Away(),
    away: new Away(),
    form: [],
    next: {} as Next,
    ground: {} as EntryGround,
  });
}

function tableOf(rows: PlTableEntry[]): PlTable {
  // All rows go into the first table, the only one the page reads.
  const t = new PlTable();
  t.tables = [Object.assign(new Table(), { entries: rows })];
  return t;
}

async function shown(rows: PlTableEntry[], options: { arabic?: boolean; loading?: boolean } = {}) {
  const { state } = mainState();
  await settle(state);
  if (options.arabic) await state.setLanguage(AppState.supportedLanguages.find((l) => l.code === 'ar'));
  // Names made from the bootstrap id show which source a row used: pulse id 114 must appear as
  // 'Club 14', while the reply itself says 'Reply club 114'.
  state.bootstrap!.teams.forEach((t) => Object.assign(t, { nameEn: `Club ${t.id}`, nameAr: `نادي ${t.id}` }));
  state.plTable = tableOf(rows);
  // The page shows its rows only when a table is held and `loading` is false, so both are set
  // before rendering.
  state.loading = options.loading ?? false;
  await renderWithState(<PlScreen />, state);
  return state;
}

describe('PlScreen', () => {
  // The columns are name, starting position, current position, Arabic, glyph code point, tint and
  // whether the mark is turned. A smaller position is a better one, so 6 to 4 is a climb.
  test.each<[string, number, number, boolean, number, number, boolean]>([
    ['no starting position: the new mark', 0, 3, false, 0xf0374, Constants.backgroundPurple, false],
    ['climbed from 6 to 4: green', 6, 4, false, 0xf0737, Constants.backgroundGreen, false],
    ['fell from 4 to 6: red', 4, 6, false, 0xf072e, Constants.backgroundRed, false],
    ['level in English: purple, upright', 5, 5, false, 0xf0acd, Constants.backgroundPurple, false],
    ['level in Arabic: purple, turned', 5, 5, true, 0xf0acd, Constants.backgroundPurple, true],
  ])('%s', async (_name, start, position, arabic, icon, tint, turned) => {
    await shown([row(101, position, start)], { arabic });
    const mark = screen.getByTestId('pl.row.0.mark');
    // `JSON.stringify(undefined)` gives undefined rather than text, so a missing style is replaced
    // by null to keep `includes` callable.
    expect(JSON.stringify(mark.props.style ?? null).includes('180deg')).toBe(turned);
    // These code points lie above 0xffff, where `String.fromCharCode` would cut them short;
    // `fromCodePoint` is needed.
    const glyph = within(mark).getByText(String.fromCodePoint(icon));
    expect(JSON.stringify(glyph.props.style)).toContain(color(tint));
  });

  test('rows follow the reply, grey from the first, with the club, its crest and its season figures', async () => {
    // The club ids are deliberately out of numeric order, so a page that sorted by club would
    // fail. 999 matches no bootstrap club.
    await shown([row(114, 1, 1, 30), row(101, 2, 2, 20), row(102, 3, 3, 10), row(999, 4, 4, 5)]);
    const backgrounds = [0, 1, 2, 3].map((i) => JSON.stringify(screen.getByTestId(`pl.row.${i}`).props.style));
    expect(backgrounds.map((b) => b.includes(color(Constants.backgroundGrey)))).toEqual([true, false, true, false]);
    expect([0, 1, 2].map((i) => screen.getByTestId(`pl.row.${i}.club`).props.children)).toEqual([
      'Club 14',
      'Club 1',
      'Club 2',
    ]);
    expect(screen.getByTestId('pl.row.0.Pts-Points')).toHaveTextContent('30');
    expect(screen.getByTestId('pl.row.0.GD-Goal Difference')).toHaveTextContent('-2');
    // A club the bootstrap data lack: the reply's own name, and no crest (neither the app icon).
    expect(screen.getByTestId('pl.row.3.club').props.children).toBe('Reply club 999');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw. Finding
    // the crest of row 0 proves that the id pattern itself is right.
    expect(screen.queryByTestId('pl.row.3.crest')).toBeNull();
    expect(screen.getByTestId('pl.row.0.crest')).toBeTruthy();
  });

  // In Arabic the text carries an invisible left-to-right mark before the minus. The raw child is
  // compared exactly, so losing the mark fails the test.
  test.each([
    [false, '-2'],
    [true, '\u200e-2'],
  ])('Arabic %s: a negative goal difference keeps its sign in front (%j)', async (arabic, want) => {
    await shown([row(101, 1, 1)], { arabic });
    expect(screen.getByTestId('pl.row.0.GD-Goal Difference').props.children).toBe(want);
  });

  test('a tap on a header shows its long label; a tap on "Club" does nothing', async () => {
    const state = await shown([row(101, 1, 1)]);
    const titles = () => state.snackBars.pending.map((b) => b.title);
    // Messages already waiting after the setup are kept as the baseline, so only those caused by
    // the taps are judged.
    const before = titles();
    await act(async () => fireEvent.press(screen.getByTestId('pl.header.GD-Goal Difference')));
    expect(titles()).toEqual([...before, 'Goal Difference']);
    await act(async () => fireEvent.press(screen.getByTestId('pl.header.Club')));
    expect(titles()).toEqual([...before, 'Goal Difference']);
  });

  test.each<[string, boolean, boolean]>([
    ['no table yet', false, true],
    ['busy with a table held', true, false],
  ])('%s: the waiting surface under the bar with its back arrow', async (_name, loading, noTable) => {
    const { state } = mainState();
    await settle(state);
    state.plTable = noTable ? undefined : tableOf([row(101, 1, 1)]);
    state.loading = loading;
    // A promise that never settles keeps the load from finishing or failing, so the page cannot
    // leave the waiting surface by itself.
    jest.spyOn(state, 'loadLeagueTable').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<PlScreen />, state);
    expect(screen.getByTestId('pl.waiting')).toBeTruthy();
    expect(screen.getByTestId('pl.bar.back')).toBeTruthy();
    // The state is changed in place, so `notify` is what tells the page about it. `act` lets the
    // new render finish before the title is checked.
    await act(async () => {
      state.plTable = tableOf([row(101, 1, 1)]);
      state.loading = false;
      state.notify();
    });
    expect(screen.getByTestId('pl.bar.title')).toHaveTextContent('PL Table');
  });

  test('a table whose load failed says so under the bar; the retry loads it', async () => {
    const { state } = mainState();
    await settle(state);
    state.plTable = undefined;
    state.loading = false;
    // The load resolves but leaves no table behind, and the page must count that as a failure too.
    const load = jest.spyOn(state, 'loadLeagueTable').mockResolvedValue(undefined);
    await renderWithState(<PlScreen />, state);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('pl.bar.back')).toBeTruthy();
    // Replacing the implementation keeps the earlier call on record, so the retry brings the count
    // to 2. The mock does not call `notify`, so the retry itself has to get the page redrawn.
    load.mockImplementation(async () => {
      state.plTable = tableOf([row(101, 1, 1)]);
    });
    await act(async () => fireEvent.press(screen.getByTestId('pl.failed.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pl.row.0')).toBeTruthy();
  });
});
