/*
 * Renders the player details sheet over a small made-up season and checks what a user would see. A
 * World names the current gameweek, the coming fixtures and the matches played; prepare turns it
 * into app state and summaryOf into the player's summary, and the two must agree on ids. showSheet
 * joins them for the tests that start with the details at hand, while the first two tests leave
 * the summary out to watch loading and failure. The helpers after it read the rendered cards back
 * as short texts and colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BootStrap } from '../../model/bootstrap';
import { ElementSummary } from '../../model/element/element-summary';
import { Fixture } from '../../model/event/fixture';
import { JsonReader } from '../../model/json';
import { bootstrapJson, elementJson, eventJson, teamJson } from '../../model/testing/samples';
import type { AppState } from '../../state/app-state';
import { makeState, renderWithState, settle } from '../testing/state-render';
import { BottomSheetWidget, type BottomSheetWidgetProps } from './bottom-sheet-widget';
import { difficultyColors } from './bottom-sheet-rules';

// The first render of a suite loads the icon font and the screens' modules.
jest.setTimeout(20000);
// Jest moves this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

/**
 * Gameweeks listed in unheld matter only if played has them too: they keep their history entry and
 * lose the fixture behind it. Leaving out deadlinePassed means the deadline has passed.
 */
interface World {
  current: number;
  /** Gameweeks of the coming fixtures, in order. */
  upcoming: (number | null)[];
  /** Gameweeks of the matches played, oldest first. */
  played?: number[];
  /** Played gameweeks whose fixture the state does not hold. */
  unheld?: number[];
  deadlinePassed?: boolean;
  difficulty?: number;
}

/**
 * Two deadlines far to either side of the present, so the comparison with the clock does not
 * depend on the day the tests run.
 */
const FAR_FUTURE = '2099-01-01T12:00:00Z';
const LONG_AGO = '2020-01-01T12:00:00Z';

function fixtureJson(id: number, event: number) {
  return {
    id,
    code: id,
    event,
    finished: true,
    finished_provisional: true,
    kickoff_time: '2026-08-15T14:00:00Z',
    minutes: 90,
    provisional_start_time: false,
    started: true,
    team_h: 14,
    team_a: 1,
    team_h_score: 1,
    team_a_score: 0,
    stats: [],
  };
}

/**
 * The bootstrap has to exist before the fixtures, since Fixture.fromJson is given it. The player
 * is the only element and belongs to club 14; club 2 is the opponent in coming fixtures, club 1 in
 * played ones.
 */
async function prepare(world: World): Promise<AppState> {
  const { state } = makeState();
  await settle(state);
  // Forty gameweeks cover the longest row used below, which reaches gameweek 39. Just the current
  // one has its deadline overridden.
  const events = Array.from({ length: 40 }, (_, i) =>
    eventJson(i + 1, {
      is_current: i + 1 === world.current,
      ...(i + 1 === world.current ? { deadline_time: world.deadlinePassed === false ? FAR_FUTURE : LONG_AGO } : {}),
    }),
  );
  const bootstrap = BootStrap.fromJson(
    bootstrapJson({
      events,
      teams: [teamJson(1, 'ARS'), teamJson(2, 'CHE'), teamJson(14, 'MUN')],
      elements: [elementJson({ id: 1, team: 14, element_type: 3 })],
    }),
  );
  state.bootstrap = bootstrap;
  const played = world.played ?? [];
  const unheld = new Set(world.unheld ?? []);
  // The id 1000 + gameweek is the link to the history entries of summaryOf. With gameweek 8
  // unheld, the entry pointing to 1008 finds no fixture.
  state.fixtures = played
    .filter((gw) => !unheld.has(gw))
    .map((gw) => Fixture.fromJson(JsonReader.of(fixtureJson(1000 + gw, gw)), bootstrap));
  return state;
}

/**
 * Only builds the summary; the caller puts it on the element, and the state must already have its
 * bootstrap. Coming fixtures alternate between home and away, starting at home. A played match
 * scores as many points as its gameweek number, so a card's points tell which match it shows.
 */
function summaryOf(state: AppState, world: World): ElementSummary {
  return ElementSummary.fromJson(
    {
      fixtures: world.upcoming.map((event, i) => ({
        team_h: i % 2 === 0 ? 14 : 2,
        team_a: i % 2 === 0 ? 2 : 14,
        event,
        kickoff_time: '2027-01-01T15:00:00Z',
        is_home: i % 2 === 0,
        difficulty: world.difficulty ?? 3,
      })),
      history: (world.played ?? []).map((gw) => ({
        fixture: 1000 + gw,
        opponent_team: 1,
        was_home: true,
        total_points: gw,
        kickoff_time: '2026-08-15T14:00:00Z',
        influence: '0.0',
        creativity: '0.0',
        threat: '0.0',
        ict_index: '0.0',
      })),
      history_past: [],
    },
    state.bootstrap!,
  );
}

/**
 * The defaults show neither a news strip nor buttons: the chance is 100 and the actions are
 * hidden. The overrides are spread last and win.
 */
function sheetProps(state: AppState, over: Partial<BottomSheetWidgetProps> = {}): BottomSheetWidgetProps {
  const element = state.bootstrap!.elements[0];
  return {
    element,
    firstName: 'First',
    secondName: 'Second',
    chanceOfPlayingNextRound: 100,
    faceImageUrl: '',
    hideActions: true,
    showTransferIn: false,
    showTransferOut: false,
    news: 'Knock - 75% chance of playing',
    team: 'Club MUN',
    type: 'MID',
    ...over,
  };
}

/**
 * The summary is set before the first draw, so the content is there at once, with no spinner to
 * wait for.
 */
async function showSheet(world: World, over: Partial<BottomSheetWidgetProps> = {}) {
  const state = await prepare(world);
  state.bootstrap!.elements[0].summary = summaryOf(state, world);
  await renderWithState(<BottomSheetWidget {...sheetProps(state, over)} />, state);
  return state;
}

/** The gameweek texts of the fixtures row in order; a blank card shows as "blank N". */
function fixturesRow(): string[] {
  const out: string[] = [];
  // The pattern is anchored at both ends so that it finds the cards themselves and not their inner
  // parts, such as sheet.fixture.0.gw. Matches come in tree order, which is the order of the row.
  for (const card of screen.queryAllByTestId(/^sheet\.(fixture\.\d+|blank\.\d+)$/)) {
    const id: string = card.props.testID;
    if (id.startsWith('sheet.blank.')) out.push('blank ' + id.slice('sheet.blank.'.length));
    else {
      const i = id.slice('sheet.fixture.'.length);
      const double = screen.queryByTestId(`sheet.fixture.${i}.double`) ? '**' : '';
      out.push(textOf(`sheet.fixture.${i}.gw`) + double);
    }
  }
  return out;
}

/**
 * Joins every string below the node without a separator, so the tests on whole cards look for a
 * part of the result and not for an exact text.
 */
function textOf(testID: string): string {
  const node = screen.getByTestId(testID);
  const texts: string[] = [];
  const walk = (n: typeof node | string) => {
    if (typeof n === 'string') texts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return texts.join('');
}

function background(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('BottomSheetWidget', () => {
  test('a summary that fails again is said so, and the retry asks anew and brings the content', async () => {
    const world = { current: 9, upcoming: [10], played: [9] };
    const state = await prepare(world);
    const element = state.bootstrap!.elements[0];
    // Resolves without setting a summary on the element, which is how a failed load looks to the
    // sheet.
    const load = jest.spyOn(element, 'getSummary').mockResolvedValue(undefined);
    await renderWithState(<BottomSheetWidget {...sheetProps(state)} />, state);
    // Lets the resolved promise and the redraw after it run before the message is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('sheet.failed')).toHaveTextContent(/The player's details could not be loaded/);
    load.mockImplementation(async () => {
      element.summary = summaryOf(state, world);
    });
    const actions = jest.spyOn(state, 'beginUserAction');
    await act(async () => userEvent.setup().press(screen.getByTestId('sheet.failed.retry')));
    // One load on opening and one on the retry; only the retry counts as a user action.
    expect([load.mock.calls.length, actions.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByText('First Second')).toBeOnTheScreen();
  });

  test('shows only a spinner until the summary arrives, then its content', async () => {
    const world = { current: 9, upcoming: [10], played: [9] };
    const state = await prepare(world);
    // The opener's load of the summary is still on its way.
    jest.spyOn(state.bootstrap!.elements[0], 'getSummary').mockReturnValue(new Promise(() => undefined));
    await renderWithState(<BottomSheetWidget {...sheetProps(state)} />, state);
    expect(screen.getByTestId('sheet.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet.header')).toBeNull();
    // The summary arrives from outside while the sheet's own request stays pending for good, so it
    // must be the state's notification that brings the content.
    await act(async () => {
      state.bootstrap!.elements[0].summary = summaryOf(state, world);
      state.notify();
    });
    expect(screen.queryByTestId('sheet.spinner')).toBeNull();
    expect(screen.getByText('First Second')).toBeOnTheScreen();
    expect(screen.getByTestId('status-table')).toBeOnTheScreen();
  });

  // The news is empty in all four rows, which shows that the chance alone decides, with the limit
  // between 99 and 100.
  test.each([
    [100, false],
    [101, false],
    [99, true],
    [0, true],
  ])('a chance of playing of %i shows the news strip: %s', async (chance, shown) => {
    await showSheet({ current: 9, upcoming: [10] }, { chanceOfPlayingNextRound: chance, news: '' });
    expect(screen.queryByTestId('sheet.news') !== null).toBe(shown);
  });

  // Transfer out comes before transfer in, and both come before hiding, so the first row with all
  // three flags set shows a single button. The captain pair is left for when no flag is set.
  test.each([
    // showTransferOut, showTransferIn, hideActions, buttons shown
    [true, true, true, ['sheet.transfer-out']],
    [true, false, false, ['sheet.transfer-out']],
    [false, true, true, ['sheet.transfer-in']],
    [false, false, true, []],
    [false, false, false, ['sheet.captain', 'sheet.vice-captain']],
  ])('out %s, in %s, hide %s: %j', async (out, inn, hide, shown) => {
    await showSheet({ current: 9, upcoming: [10] }, { showTransferOut: out, showTransferIn: inn, hideActions: hide });
    const all = ['sheet.transfer-out', 'sheet.transfer-in', 'sheet.captain', 'sheet.vice-captain'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  test('the role the player holds is grey and does nothing; the other one acts', async () => {
    const makeCaptain = jest.fn();
    const makeViceCaptain = jest.fn();
    await showSheet(
      { current: 9, upcoming: [10] },
      {
        hideActions: false,
        isCaptain: true,
        makeCaptain,
        makeViceCaptain,
        makeCaptainLabel: 'Make Captain',
        makeViceCaptainLabel: 'Make Vice Captain',
      },
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('sheet.captain'));
    await user.press(screen.getByTestId('sheet.vice-captain'));
    expect(makeCaptain).not.toHaveBeenCalled();
    expect(makeViceCaptain).toHaveBeenCalledTimes(1);
    // Grey marks the role already held; the other button keeps the app's main colour.
    expect(background('sheet.captain')).toBe('#efefef');
    expect(background('sheet.vice-captain')).toBe('#37003c');
  });

  test('the transfer button calls its action', async () => {
    const transferOut = jest.fn();
    await showSheet(
      { current: 9, upcoming: [10] },
      { showTransferOut: true, transferOut, transferOutLabel: 'Transfer Out' },
    );
    await userEvent.setup().press(screen.getByText('Transfer Out'));
    expect(transferOut).toHaveBeenCalledTimes(1);
  });

  // In the first row, gameweek 10 follows the last match played in 9, so it gets no blank.
  // Gameweek 12 has neither an 11 among the coming fixtures nor a 12 just before it, so "blank 11"
  // goes in front; the second 12 is the other half of the double, and 13 has its 12. In the last
  // row gameweek 9 is missing too, but a blank needs a fixture later than the current gameweek,
  // and 10 is not later than 10.
  test.each<[string, World, string[]]>([
    [
      'a blank gameweek between two, then a double',
      { current: 9, upcoming: [10, 12, 12, 13], played: [1, 9] },
      ['GW 10', 'blank 11', 'GW 12**', 'GW 12**', 'GW 13'],
    ],
    [
      'a blank before the first fixture',
      { current: 10, upcoming: [12, 13], played: [1, 10] },
      ['blank 11', 'GW 12', 'GW 13'],
    ],
    [
      'no blank when the next gameweek follows',
      { current: 10, upcoming: [11, 12], played: [1, 10] },
      ['GW 11', 'GW 12'],
    ],
    ['no blank before gameweek 1', { current: 1, upcoming: [1, 2], played: [] }, ['GW 1', 'GW 2']],
    [
      'an empty history: no blank before the first fixture',
      { current: 10, upcoming: [12, 13], played: [] },
      ['GW 12', 'GW 13'],
    ],
    [
      'several gameweeks without a match: only the last one',
      { current: 5, upcoming: [6, 9], played: [5] },
      ['GW 6', 'blank 8', 'GW 9'],
    ],
    ['no blank for a gameweek before the current one', { current: 10, upcoming: [10], played: [1, 8] }, ['GW 10']],
  ])('%s', async (_name, world, row) => {
    await showSheet(world);
    expect(fixturesRow()).toEqual(row);
  });

  test('60 coming fixtures give 48 cards: the first few with the sheet, the rest once it has shown', async () => {
    // Two fixtures in each gameweek from 10 to 39, with gameweek 9 played, so no blank cards mix
    // into the counts.
    const upcoming = Array.from({ length: 60 }, (_, i) => 10 + Math.floor(i / 2));
    await showSheet({ current: 9, upcoming, played: [9] });
    expect(fixturesRow()).toHaveLength(6);
    // The later cards come in a further draw, hence the wait. The 48 that show reach gameweek 33.
    await waitFor(() => expect(fixturesRow().filter((t) => t.startsWith('GW'))).toHaveLength(48));
  });

  test.each([
    [true, '#37003c'],
    [false, 'white'],
  ])('deadline of the current gameweek passed %s: its GW box is %s', async (passed, fill) => {
    // The second fixture is in gameweek 11, which is not the current one, so its box stays white
    // in both cases.
    await showSheet({ current: 10, upcoming: [10, 11], played: [9], deadlinePassed: passed });
    expect(background('sheet.fixture.0.gw')).toBe(fill);
    expect(background('sheet.fixture.1.gw')).toBe('white');
  });

  test('the history row is newest first, with a spinner where the match is not held', async () => {
    // Reversed, the cards stand for gameweeks 9, 8 and 7, so the unheld 8 is the card at index 1.
    await showSheet({ current: 9, upcoming: [10], played: [7, 8, 9], unheld: [8] });
    expect(textOf('sheet.history.0')).toContain('GW 9');
    expect(textOf('sheet.history.0')).toContain('9 pts');
    expect(screen.getByTestId('sheet.history.1.pending')).toBeOnTheScreen();
    expect(textOf('sheet.history.2')).toContain('GW 7');
    expect(textOf('sheet.history.2')).toContain('ARS (H)');
  });
});

describe('difficulty colours', () => {
  // Colours are ARGB numbers. Difficulties 1 and 2 share a pair, and 5 takes the one left after 4.
  test.each([
    [1, 0xff00ff87, 0xff2f2f2f],
    [2, 0xff00ff87, 0xff2f2f2f],
    [3, 0xffefefef, 0xff2f2f2f],
    [4, 0xffe90052, 0xffffffff],
    [5, 0xff800000, 0xffffffff],
  ])('difficulty %i', (d, fill, text) => {
    expect(difficultyColors(d)).toEqual({ fill, text });
  });
});
