/*
 * Checks the points breakdown at two levels: the row data built from a player and the state, then
 * the sheet drawn from those rows. The tests share one prepared state in which player 2 has two
 * matches and player 3 has no live record, so full and empty sheets come from the same data.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { fixtureJson } from '../../model/testing/team-samples';
import { renderWithState, settle } from '../testing/state-render';
import { fixturesOf, teamState, withEventPicks } from '../testing/team-state';
import { breakdownRows, PointsPlayerCardModalWidget } from './points-player-card-modal-widget';

// Jest lifts this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('expo-router', () => require('../testing/router-mock').routerMock());

/** Player 2 (club MUN, 14) in a double gameweek: a finished 2-1 at home to ARS, then away at CHE not started. */
async function doubleGameweek() {
  const { state } = teamState();
  // The ids 11 and 12 replace the samples' own, because the explain entries below find their
  // matches by them.
  state.fixtures = fixturesOf(state, [
    { ...fixtureJson(1, 14, 1, true), id: 11, finished: true, team_h_score: 2, team_a_score: 1 },
    { ...fixtureJson(1, 2, 14, false), id: 12 },
  ]);
  // Keyed by player id: only player 2 gets an entry. Match 12 has no statistics yet, which still
  // has to give a score row and a header.
  await withEventPicks(state, 1, {
    explain: {
      2: [
        {
          fixture: 11,
          stats: [
            { identifier: 'minutes', value: 90, points: 2 },
            { identifier: 'goals_scored', value: 1, points: 6 },
          ],
        },
        { fixture: 12, stats: [] },
      ],
    },
  });
  await settle(state);
  return state;
}

describe('PointsPlayerCardModalWidget', () => {
  test('one block a match: score, header and a row per statistic', async () => {
    const state = await doubleGameweek();
    const element = state.bootstrap!.elementById(2)!;
    // Each row is reduced to its kind and three texts, so the colours are not compared here.
    const rows = breakdownRows(element, state).map((r) => [r.kind, ...r.cells.map((c) => c.text)]);
    expect(rows).toEqual([
      ['score', 'MUN', '2  -  1', 'ARS'],
      ['header', state.text('Statistic'), '', state.text('pts')],
      ['stat', state.text('minutes'), '90', '2'],
      ['stat', state.text('goals_scored'), '1', '6'],
      ['score', 'CHE', '-', 'MUN'],
      ['header', state.text('Statistic'), '', state.text('pts')],
    ]);
  });

  test('the first score row stands alone above the ruled table that holds the rest', async () => {
    const state = await doubleGameweek();
    await renderWithState(<PointsPlayerCardModalWidget element={state.bootstrap!.elementById(2)!} />, state);
    expect(within(screen.getByTestId('breakdown.top')).getByText('2  -  1')).toBeOnTheScreen();
    // The lone dash is the score of the second match, so later score rows belong inside the table.
    expect(within(screen.getByTestId('breakdown.table')).getByText('-')).toBeOnTheScreen();
    expect(within(screen.getByTestId('breakdown.table')).queryByText('2  -  1')).toBeNull();
  });

  test('a player without a live record gets an empty sheet', async () => {
    const state = await doubleGameweek();
    await renderWithState(<PointsPlayerCardModalWidget element={state.bootstrap!.elementById(3)!} />, state);
    expect(screen.getByTestId('breakdown')).toBeOnTheScreen();
    expect(screen.queryByTestId('breakdown.top')).toBeNull();
  });
});
