/*
 * Checks the blinking live mark by itself under fake timers, then whole points cards drawn from a
 * prepared app state. For the cards, `shownCard` sets the viewed gameweek and the season's
 * fixtures, builds the picks from that state and only then renders one of them. The tables vary
 * the viewed gameweek against the match's gameweek, because both the live mark and the second line
 * depend on how the two relate.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fixtureJson } from '../../model/testing/team-samples';
import { renderWithState, settle } from '../testing/state-render';
import { fixturesOf, teamState, withEventPicks, type EventPicksOptions } from '../testing/team-state';
import { BLINK_MS, BlinkingIcon, PlayerCardPoints } from './player-card-points';

jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

describe('BlinkingIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies were laid over the fake timers, so they are removed first; restoring them last
    // could put the fake functions back over the real ones.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('shows for 200 ms and hides for 200 ms in turn, and stops when removed', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await render(<BlinkingIcon />);
    // Other code may start intervals too, so the mark's own is picked by its delay. Calls and
    // results share an index, which leads from the delay to the timer's handle.
    const blink = started.mock.results.find((_, i) => started.mock.calls[i][1] === BLINK_MS)?.value;
    expect(blink).toBeDefined();
    const phase = () => screen.getByTestId('blinking-icon').props.accessibilityValue.now;
    const phases = [phase()];
    for (let i = 0; i < 4; i++) {
      // Each step is exactly one interval, so the phase flips once: 0, 1, 0, 1, 0. `act` applies
      // the state update before the phase is read.
      await act(async () => {
        jest.advanceTimersByTime(BLINK_MS);
      });
      phases.push(phase());
    }
    expect(phases).toEqual([0, 1, 0, 1, 0]);
    // The same timer must live through all four flips. An effect that ran again at each phase
    // would have cleared it by now.
    expect(cleared).not.toHaveBeenCalledWith(blink);
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(blink);
  });
});

/** Gameweek 1 current; the squad's club (14) at home to club 1 in a match of gameweek `fixtureEvent`. */
async function shownCard(
  id: number,
  selected: number,
  match: { event: number; started: boolean; finishedProvisional?: boolean } | null,
  picks: EventPicksOptions = {},
) {
  // One coming fixture, in gameweek 2.
  const { state } = teamState({ fixtures: [{ event: 2, home: 14, away: 1, isHome: true }] });
  state.selectedEvent = selected;
  if (match) {
    // The key after the spread wins, so `finished_provisional` is false unless the row asks for
    // it. With a null match the fixtures stay as `teamState` made them.
    state.fixtures = fixturesOf(state, [
      { ...fixtureJson(match.event, 14, 1, match.started), finished_provisional: match.finishedProvisional ?? false },
    ]);
  }
  const eventPicks = await withEventPicks(state, selected, picks);
  await settle(state);
  const pick = eventPicks.picks.find((p) => p.element.id === id)!;
  await renderWithState(<PlayerCardPoints pick={pick} />, state);
  return { state, pick };
}

describe('PlayerCardPoints', () => {
  test.each([
    ['current gameweek, match under way', 1, { event: 1, started: true }, true],
    [
      'current gameweek, match provisionally finished',
      1,
      { event: 1, started: true, finishedProvisional: true },
      false,
    ],
    ['current gameweek, match not started', 1, { event: 1, started: false }, false],
    ['a past gameweek viewed while a match is under way', 2, { event: 1, started: true }, false],
  ])('%s (gameweek %s viewed, match %j): live mark %s', async (_name, selected, match, blinking) => {
    // In the last row the match is under way but gameweek 2 is viewed while 1 is current, so the
    // mark must stay away.
    await shownCard(2, selected, match);
    expect(screen.queryByTestId('blinking-icon') !== null).toBe(blinking);
  });

  test.each([
    // Player 9 is the captain (multiplier 2), 12 is on the bench (multiplier 0).
    ['the captain doubles', 9, { 9: 5 }, '10'],
    ['a bench pick counts his own points', 12, { 12: 5 }, '5'],
    ['without a live record', 3, {}, '0'],
  ])('%s (player %s, live %j): %s', async (_name, id, live, expected) => {
    // Gameweek 3 is viewed, whose match has been played; the coming fixture is in another gameweek.
    await shownCard(id, 3, { event: 3, started: true }, { live });
    // The captain's 5 points times 2 give 10, while the bench player's multiplier of 0 is not
    // applied and his 5 stays 5.
    expect(screen.getByTestId(`points-card.${id}.second`)).toHaveTextContent(expected, { exact: true });
  });

  test.each([
    // gameweek viewed, the club's season match (or none), the line
    ["current gameweek without a match: not the next one's opponent", 1, null, '-'],
    ['a past gameweek with its match played', 3, { event: 3, started: true }, '0'],
    ['the coming gameweek without a match', 3, { event: 2, started: false }, '-'],
  ])('%s (gameweek %s viewed, match %j): %j', async (_name, selected, match, expected) => {
    const { state } = await shownCard(2, selected, match);
    if (match === null) {
      // The season's fixtures hold matches of other clubs only in that gameweek.
      state.fixtures = fixturesOf(state, [fixtureJson(1, 1, 2, false)]);
      // The card is already mounted, so it has to be told of the new fixtures. Club 14 then has no
      // match in gameweek 1, and its fixture of gameweek 2 must not fill the line.
      await act(async () => state.notify());
    }
    expect(screen.getByTestId('points-card.2.second')).toHaveTextContent(expected, { exact: true });
  });

  test('a tap opens the breakdown sheet', async () => {
    await shownCard(2, 1, null, {
      explain: { 2: [{ fixture: 114, stats: [{ identifier: 'minutes', value: 90, points: 2 }] }] },
    });
    // The frame gets the same test ID but uses it only with suffixes such as `.inner`, so this
    // finds the pressable alone.
    await fireEvent.press(screen.getByTestId('points-card.2'));
    expect(screen.getByTestId('breakdown')).toBeOnTheScreen();
  });
});
