/*
 * Checks how an entry's season history and its list of transfers are read from JSON. Recorded
 * replies loaded with readReal pin down concrete values, while small inline objects cover missing
 * lists and malformed rows. The transfer tests also need bootstrap data, because a transfer names
 * its players by id and reading it looks them up. Failure cases match on part of the error
 * message, which carries the path to the bad field.
 */
import { BootStrap } from '../bootstrap';
import type { JsonObject } from '../json';
import { readReal } from '../testing/realdata';
import { squadBootstrap } from '../testing/team-samples';
import { EntryHistory } from './entry-history';
import { EntryTransfer } from './entry-transfer';

describe('entry history', () => {
  test('the real reply', () => {
    const h = EntryHistory.fromJson(readReal('entry_history.json'));
    expect(h.current).toHaveLength(1);
    expect(h.current[0]).toMatchObject({
      event: 1,
      points: 21,
      totalPoints: 21,
      rank: 885437,
      overallRank: 885437,
      value: 1000,
      eventTransfersCost: 0,
      pointsOnBench: 0,
    });
    // Times are compared as ISO text, so the milliseconds are checked and the time zone of the
    // machine has no effect.
    expect(h.chips.map((c) => [c.name, c.event, c.time.toISOString()])).toEqual([
      ['bboost', 1, '2026-08-13T08:39:30.112Z'],
    ]);
    expect(h.past).toHaveLength(15);
    // Past seasons are not mapped to a class, so the snake_case keys and the percentage as text
    // stay as they are in the reply.
    expect(h.past[0]).toEqual({ rank: 393478, rank_percentage: '14', season_name: '2011/12', total_points: 1911 });
  });

  // An absent key, an explicit null and a list that is present but empty must all lead to the same
  // result.
  test.each<[string, JsonObject]>([
    ['no past', { current: [], chips: [] }],
    ['null chips', { current: [], past: [], chips: null }],
    ['nothing played', { current: [] }],
  ])('%s gives empty lists', (_name, json) => {
    const h = EntryHistory.fromJson(json);
    expect([h.current, h.past, h.chips]).toEqual([[], [], []]);
  });

  test.each<[string, unknown, string]>([
    ['a reply that is not an object', [], 'expected object, got list'],
    ['a row with a text for points', { current: [{ event: 1, points: '21' }] }, 'current[0].points: expected integer'],
    ['a chip without a time', { chips: [{ name: 'wildcard', event: 3 }] }, 'chips[0].time'],
  ])('%s fails', (_name, json, message) => {
    expect(() => EntryHistory.fromJson(json)).toThrow(message);
  });
});

describe('entry transfers', () => {
  test("the real reply resolves both players to the bootstrap's own records", () => {
    const bootstrap = BootStrap.fromJson(readReal('bootstrap-static.json'));
    const transfers = EntryTransfer.listFromJson(readReal('entry_transfers.json'), bootstrap);
    expect(transfers).toHaveLength(14);
    expect(transfers[0]).toMatchObject({ elementInCost: 56, elementOutCost: 60, entry: 1608168, event: 6 });
    // toBe compares identity: the transfer must hold the very object from the bootstrap list, so a
    // later change to that record is seen through the transfer too.
    expect(transfers[0].elementIn).toBe(bootstrap.elements.find((e) => e.id === 268));
    expect(transfers[0].elementOut).toBe(bootstrap.elements.find((e) => e.id === 69));
    expect(transfers[0].time.toISOString()).toBe('2026-10-08T20:32:52.345Z');
  });

  // A valid row whose players 20 and 6 both exist in the sample bootstrap, so each case overrides
  // just the field it breaks.
  const transfer = (over: JsonObject = {}): JsonObject => ({
    element_in: 20,
    element_in_cost: 80,
    element_out: 6,
    element_out_cost: 56,
    entry: 7,
    event: 3,
    time: '2026-08-20T10:00:00Z',
    ...over,
  });

  test('an empty reply list gives no transfers', () => {
    expect(EntryTransfer.listFromJson([], squadBootstrap())).toEqual([]);
  });

  // The path starts with the row's index: with a good row first, the unknown player 999 is
  // reported at [1], and no partial list comes back.
  test.each<[string, unknown, string]>([
    ['a reply that is not a list', {}, 'expected list, got object'],
    [
      'an unknown incoming player',
      [transfer(), transfer({ element_in: 999 })],
      '[1].element_in: no player with id 999',
    ],
    ['an unknown outgoing player', [transfer({ element_out: 999 })], '[0].element_out'],
    ['a missing time', [transfer({ time: null })], '[0].time'],
  ])('%s fails the whole list', (_name, json, message) => {
    expect(() => EntryTransfer.listFromJson(json, squadBootstrap())).toThrow(message);
  });
});
