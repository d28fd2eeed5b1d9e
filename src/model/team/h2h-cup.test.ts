/*
 * Checks the reading of head-to-head results and of an entry's cup. Matches have the same row
 * shape in both, so one builder supplies the rows for the two groups of tests. Good replies are
 * checked for order and field values, bad ones for an error that names the path to the faulty
 * value.
 */
import type { JsonObject } from '../json';
import { CupDetails } from './cup-details';
import { H2HDetails, H2HMatches } from './h2h';

/**
 * A complete match that entry 10 takes by 50 to 40, with winner left null. The overrides are
 * spread last, so a case can spoil one key and keep the rest valid.
 */
function h2hRow(over: JsonObject = {}): JsonObject {
  return {
    id: 1,
    entry_1_entry: 10,
    entry_1_name: 'A',
    entry_1_player_name: 'PA',
    entry_1_points: 50,
    entry_1_win: 1,
    entry_1_draw: 0,
    entry_1_loss: 0,
    entry_1_total: 3,
    entry_2_entry: 20,
    entry_2_name: 'B',
    entry_2_player_name: 'PB',
    entry_2_points: 40,
    entry_2_win: 0,
    entry_2_draw: 0,
    entry_2_loss: 1,
    entry_2_total: 0,
    is_knockout: false,
    winner: null,
    own_entry: true,
    seed_value: null,
    event: 6,
    tiebreak: null,
    ...over,
  };
}

describe('head-to-head matches', () => {
  test("rows read in reply order; a gameweek's results keep the gameweek asked for", () => {
    // The gameweek asked for is 5 while the rows carry 6 and 7, which proves that eventNumber
    // comes from the argument and not from the rows.
    const d = H2HDetails.fromJson({ has_next: true, page: 1, results: [h2hRow(), h2hRow({ id: 2, event: 7 })] }, 5);
    expect(d.eventNumber).toBe(5);
    expect(d.results.map((r) => [r.id, r.event])).toEqual([
      [1, 6],
      [2, 7],
    ]);
    expect(d.results[0]).toMatchObject({
      entry1Entry: 10,
      entry1Name: 'A',
      entry1PlayerName: 'PA',
      entry1Points: 50,
      entry2Entry: 20,
      entry2Points: 40,
    });
    expect(H2HDetails.fromJson({ has_next: false, page: 1, results: [] }, 3).results).toEqual([]);
  });

  test.each<[string, JsonObject, string]>([
    ['no results', { has_next: false, page: 1, results: null }, 'results: expected list'],
    ['a text for a win count', { results: [h2hRow({ entry_1_win: '1' })] }, 'results[0].entry_1_win: expected integer'],
    ['a text for own_entry', { results: [h2hRow({ own_entry: 'yes' })] }, 'results[0].own_entry: expected boolean'],
    ['a text for has_next', { has_next: 'no', results: [] }, 'has_next: expected boolean'],
  ])('%s fails the reply', (_name, json, message) => {
    // Both classes have to reject the same reply with the same message, so a change to one reader
    // must keep the other in step.
    expect(() => H2HMatches.fromJson(json)).toThrow(message);
    expect(() => H2HDetails.fromJson(json, 1)).toThrow(message);
  });

  test('an empty reply map fails', () => {
    // The error names results even though has_next and page are missing as well.
    expect(() => H2HMatches.fromJson({})).toThrow('results: expected list, got nothing');
  });
});

describe('cups', () => {
  const status = {
    qualification_event: 20,
    qualification_numbers: 1000,
    qualification_rank: 5,
    qualification_state: 'QUALIFIED',
  };
  // The id is set after the spread, so it replaces the row's id 1 with the gameweek and the
  // matches in one list differ. The winner may be a text here for the sake of the case that must
  // fail.
  const match = (event: number, winner: number | string | null = null) => ({ ...h2hRow({ event, winner }), id: event });

  test('matches stored newest first', () => {
    // The reply lists gameweeks 34, 35 and 36, so the match won by entry 10 moves from index 0 to
    // index 2.
    const cup = CupDetails.fromJson({ cup_matches: [match(34, 10), match(35), match(36)], cup_status: status });
    expect(cup.cupMatches.map((m) => m.event)).toEqual([36, 35, 34]);
    expect(cup.cupMatches[2]).toMatchObject({ winner: 10, entry1Win: 1, entry2Total: 0, isKnockout: false });
    // A null winner in the reply reads as undefined.
    expect(cup.cupMatches[0].winner).toBeUndefined();
    expect(CupDetails.fromJson({ cup_matches: [], cup_status: status }).cupMatches).toEqual([]);
  });

  test.each<[string, JsonObject, string]>([
    ['no cup_status', { cup_matches: [] }, 'cup_status: expected object'],
    ['no cup_matches', { cup_status: status }, 'cup_matches: expected list'],
    ['a text winner', { cup_matches: [match(34, 'A')], cup_status: status }, 'cup_matches[0].winner: expected integer'],
    [
      'a text qualification rank',
      { cup_matches: [], cup_status: { ...status, qualification_rank: '5' } },
      'cup_status.qualification_rank',
    ],
  ])('%s fails the reply', (_name, json, message) => {
    expect(() => CupDetails.fromJson(json)).toThrow(message);
  });
});
