/*
 * Checks the named player statistics: the raw value, the text a row shows, and the order a list
 * takes when sorted by one. Players are built from a sample JSON object with chosen fields
 * overridden and go through Element.fromJson, so the field names of the reply are tested along
 * with the filters. The sorting tests number their players by position, and each expected list
 * gives those numbers in their new order.
 */
import { JsonReader, type JsonObject } from '../json';
import { Element } from './element';
import { elementFiltersList } from './element-filters';
import { elementJson, type Over } from '../testing/samples';

const read = (over: Over = {}) => Element.fromJson(JsonReader.of(elementJson(over)));

// Every statistic gets its own value, so a name wired to the wrong field shows up.
const player = read({
  total_points: 123,
  now_cost: 100,
  points_per_game: '4.1',
  event_points: 4,
  selected_by_percent: '12.3',
  minutes: 7,
  goals_scored: 8,
  assists: 9,
  clean_sheets: 10,
  goals_conceded: 11,
  own_goals: 12,
  penalties_saved: 13,
  penalties_missed: 14,
  yellow_cards: 15,
  red_cards: 16,
  saves: 17,
  bonus: 18,
  bps: 19,
  influence: '20.0',
  creativity: '21.5',
  threat: '22.25',
  ict_index: '23.0',
  form: '24.0',
  dreamteam_count: 25,
  value_form: '2.6',
  value_season: '2.7',
  transfers_in: 29,
  transfers_out: 30,
  transfers_in_event: 31,
  transfers_out_event: 32,
  cost_change_start: 33,
  cost_change_start_fall: 34,
  cost_change_event: 35,
  cost_change_event_fall: 36,
  expected_assists: '3.7',
  expected_goals: '3.8',
  expected_goal_involvements: '3.9',
  expected_goals_conceded: '4.0',
  starts: 41,
});

describe('statistic filters', () => {
  // The columns are name, raw value and shown text. The first two rows are derived: a now_cost of
  // 100 is a price of 10.0 million, so 123 points give 12.3 and 4.1 points per game give 0.41.
  // Statistics kept as text, such as Form, return "24.0" unchanged, while Influence is read as the
  // number 20 and gets its decimal back when shown.
  test.each([
    ['Points Per Million', 12.3, '12.3'],
    ['Points Per Game Per Million', 0.41, '0.41'],
    ['Total Points', 123, '123'],
    ['Round Points', 4, '4'],
    ['Selected By', '12.3', '12.3%'],
    ['Price', 100, '£ 10.0m'],
    ['Minutes played', 7, '7'],
    ['Goals scored', 8, '8'],
    ['Assists', 9, '9'],
    ['Clean sheets', 10, '10'],
    ['Goals conceded', 11, '11'],
    ['Own goals', 12, '12'],
    ['Penalties saved', 13, '13'],
    ['Penalties missed', 14, '14'],
    ['Yellow cards', 15, '15'],
    ['Red cards', 16, '16'],
    ['Saves', 17, '17'],
    ['Bonus', 18, '18'],
    ['Bonus Points System', 19, '19'],
    ['Influence', 20, '20.0'],
    ['Creativity', 21.5, '21.5'],
    ['Threat', 22.25, '22.25'],
    ['ICT Index', 23, '23.0'],
    ['Form', '24.0', '24.0'],
    ['Times in Dream Team', 25, '25'],
    ['Value (form)', '2.6', '2.6'],
    ['Value (season)', '2.7', '2.7'],
    ['Points per match', '4.1', '4.1'],
    ['Transfers in', 29, '29'],
    ['Transfers out', 30, '30'],
    ['Transfers in (round)', 31, '31'],
    ['Transfers out (round)', 32, '32'],
    ['Price rise', 33, '33'],
    ['Price fall', 34, '34'],
    ['Price rise (round)', 35, '35'],
    ['Price fall (round)', 36, '36'],
    ['xA (Total)', '3.7', '3.7'],
    ['xG (Total)', '3.8', '3.8'],
    ['xGI (Total)', '3.9', '3.9'],
    ['xGC (Total)', '4.0', '4.0'],
    ['Starts', 41, '41'],
  ])('%s gives %p, shown as %p', (name, value, text) => {
    // toBe is strict about type, so a statistic that changed from text to number would fail even
    // with an equal amount.
    expect(player.getFilterValue(name)).toBe(value);
    expect(player.getFormattedFilterValue(name)).toBe(text);
  });

  it('lists the 41 names in the pickers order', () => {
    expect(elementFiltersList).toHaveLength(41);
    expect(elementFiltersList[0]).toBe('Points Per Million');
    expect(elementFiltersList[5]).toBe('Price');
    expect(elementFiltersList[40]).toBe('Starts');
    // Filters are looked up by name in a map, where a repeated name would hide the earlier entry
    // while the list still had 41 items.
    expect(new Set(elementFiltersList).size).toBe(41);
  });

  // Names must match exactly, including case. An unknown one gives an empty text, not the dash
  // that marks a missing value.
  test.each(['total points', 'Unknown', ''])('an unknown name %j gives empty texts', (name) => {
    expect(player.getFilterValue(name)).toBe('');
    expect(player.getFormattedFilterValue(name)).toBe('');
  });

  // Prices are held in tenths of a million: 45 is 4.5 and 131 is 13.1. A price of 0 is a value
  // like the others and does not show as a dash.
  test.each([
    [45, '£ 4.5m'],
    [55, '£ 5.5m'],
    [100, '£ 10.0m'],
    [131, '£ 13.1m'],
    [0, '£ 0.0m'],
  ])('a price of %p shows as %p', (cost, text) => {
    expect(read({ now_cost: cost }).getFormattedFilterValue('Price')).toBe(text);
  });

  it('shows a dash for a statistic the player lacks', () => {
    expect(read({ expected_goals: null }).getFormattedFilterValue('xG (Total)')).toBe('-');
    expect(read({ starts: null }).getFormattedFilterValue('Starts')).toBe('-');
  });
});

describe('sortElementList', () => {
  // Ids run from 1 in list order, so an expected [2, 1, 3] means the second player moved to the
  // front.
  const players = (values: JsonObject[]) => values.map((v, i) => read({ id: i + 1, ...v }));
  const ids = (list: Element[]) => list.map((e) => e.id);

  // Number texts compare by size: "10.0" goes before "9.5", though as plain text it would come
  // after. Texts holding no number follow those that do, in descending text order, so b, 2.0, a,
  // 10.0 becomes 10.0, 2.0, b, a. "1x" does not count as 1 and lands behind "2". Missing values go
  // last, in their given order, and an unknown name leaves the list as it was.
  test.each([
    ['Total Points', [{ total_points: 80 }, { total_points: 120 }, { total_points: 80 }], [2, 1, 3]],
    ['Form', [{ form: '9.5' }, { form: '10.0' }, { form: '2.0' }], [2, 1, 3]],
    ['Influence', [{ influence: '1.5' }, { influence: '30.1' }, { influence: '4.0' }], [2, 3, 1]],
    ['Form', [{ form: 'b' }, { form: '2.0' }, { form: 'a' }, { form: '10.0' }], [4, 2, 1, 3]],
    ['Form', [{ form: '2' }, { form: '1x' }, { form: '10' }], [3, 1, 2]],
    ['xG (Total)', [{ expected_goals: null }, { expected_goals: '0.5' }, { expected_goals: '1.5' }], [3, 2, 1]],
    ['Starts', [{ starts: null }, { starts: 3 }, { starts: null }, { starts: 5 }], [4, 2, 1, 3]],
    ['Unknown', [{}, {}, {}], [1, 2, 3]],
  ])('by %s', (name, values, expected) => {
    const list = players(values);
    Element.sortElementList(list, name);
    expect(ids(list)).toEqual(expected);
  });

  // The reversed copy starts as 4, 3, 2, 1. Only player 2 has 9 points and moves to the front; the
  // three with 5 stay as 4, 3, 1. The original list keeps its order because the spread made a
  // separate array.
  it('keeps equal values in their order and sorts only the given list', () => {
    const all = players([{ total_points: 5 }, { total_points: 9 }, { total_points: 5 }, { total_points: 5 }]);
    const copy = [...all];
    copy.reverse();
    Element.sortElementList(copy, 'Total Points');
    expect(ids(copy)).toEqual([2, 4, 3, 1]);
    expect(ids(all)).toEqual([1, 2, 3, 4]);
  });

  // 0 points at a price of 0 is 0 / 0, which is NaN. Plain comparisons with NaN are all false and
  // would leave its place undefined, so the sort puts it after the other player's 10 / 5.0 = 2.
  it('puts a player without a price-based value (price 0) last', () => {
    const list = players([
      { now_cost: 0, total_points: 0 },
      { now_cost: 50, total_points: 10 },
    ]);
    Element.sortElementList(list, 'Points Per Million');
    expect(ids(list)).toEqual([2, 1]);
  });
});
