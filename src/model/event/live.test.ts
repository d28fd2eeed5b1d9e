/*
 * Checks how Live reads the players of a gameweek, finds one by id and rejects malformed replies.
 * The player helper gives a complete record that the cases alter key by key. Breakdowns are also
 * followed to their matches through a fake host, once with fixtures and once without.
 */
import { BootStrap } from '../bootstrap';
import { Fixture } from './fixture';
import { Live } from './live';
import { fakeHost } from '../testing/fake-host';
import { bootstrapJson, merge, type Over } from '../testing/samples';
import type { JsonObject } from '../json';

const player = (id: number, over: Over = {}): JsonObject =>
  merge(
    {
      id,
      stats: { minutes: 90, goals_scored: 1, influence: '20.4', total_points: 8, in_dreamteam: false },
      explain: [{ fixture: 11, stats: [{ identifier: 'minutes', points: 2, value: 90 }] }],
    },
    over,
  );

describe('Live', () => {
  it('reads players with their stats and breakdowns, and finds them by id', () => {
    const live = Live.fromJson({ elements: [player(1), player(2)] }, 4);
    expect(live.eventNumber).toBe(4);
    expect(live.elementById(2)?.stats).toMatchObject({ minutes: 90, influence: '20.4', totalPoints: 8 });
    expect(live.elementById(2)?.explain[0].stats[0]).toMatchObject({ identifier: 'minutes', points: 2, value: 90 });
    expect(live.elementById(3)).toBeUndefined();
    // The gameweek number is the caller's argument and not reply data, so writing must leave it
    // out.
    expect(live.toJson()).not.toHaveProperty('eventNumber');
  });

  it('keeps a null total as absent', () => {
    const live = Live.fromJson({ elements: [player(1, { stats: { total_points: null } })] }, 1);
    // Undefined rather than 0 lets a caller tell a missing total from a player who scored nothing.
    expect(live.elementById(1)?.stats.totalPoints).toBeUndefined();
  });

  it('points each breakdown of a double gameweek to its own match', () => {
    const bootstrap = BootStrap.fromJson(bootstrapJson());
    // Beside id and event, these rows hold just what a Fixture cannot be read without: the two
    // clubs and the stats list.
    const fixtures = Fixture.listFromJson(
      [11, 12].map((id) => ({ id, event: 1, team_h: 1, team_a: 14, stats: [] })),
      bootstrap,
    );
    const live = Live.fromJson(
      {
        elements: [
          player(1, {
            explain: [
              { fixture: 12, stats: [] },
              { fixture: 11, stats: [] },
            ],
          }),
        ],
      },
      1,
    );
    const host = fakeHost({ bootstrap, fixtures });
    // The breakdowns name 12 and then 11 while the fixtures are held as 11 and then 12, so a
    // lookup by position would give [11, 12] and fail.
    expect(live.elementById(1)?.explain.map((e) => e.fixture(host)?.id)).toEqual([12, 11]);
    // A host given no fixtures yields undefined instead of an error.
    expect(live.elementById(1)?.explain[0].fixture(fakeHost())).toBeUndefined();
  });

  // Each message carries the full path from the top of the reply down to the failing key, so a
  // broken nested record can be found by its indexes.
  test.each([
    [{}, 'elements: expected list, got nothing'],
    [{ elements: [{ id: 1, explain: [] }] }, 'elements[0].stats: expected object'],
    [{ elements: [player(1, { explain: undefined })] }, 'elements[0].explain: expected list'],
    [{ elements: [player(1, { explain: [{ fixture: 1 }] })] }, 'elements[0].explain[0].stats: expected list'],
    [{ elements: [player(1, { stats: { influence: 2.5 } })] }, 'elements[0].stats.influence: expected string'],
  ])('fails on %j', (json, message) => {
    expect(() => Live.fromJson(json, 1)).toThrow(message);
  });
});
