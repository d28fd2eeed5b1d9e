/*
 * Checks how a dream team reply is tied to the bootstrap players, grouped by position and used to
 * start the loading of summaries. The picks point at the players of one bootstrap object shared by
 * all the tests, so a summary set in one test would be seen by the next unless it is cleared. A
 * fake host counts the requests and announcements.
 */
import { BootStrap } from '../bootstrap';
import { DreamTeam } from './dream-team';
import { ElementSummary } from '../element/element-summary';
import { fakeHost } from '../testing/fake-host';
import { bootstrapJson, elementJson } from '../testing/samples';
import type { JsonObject } from '../json';

// players 1..15: 1-2 goalkeepers, 3-7 defenders, 8-12 midfielders, 13-15 forwards
const typeOf = (id: number) => (id <= 2 ? 1 : id <= 7 ? 2 : id <= 12 ? 3 : 4);
/**
 * Fifteen players with ids 1 to 15; index 7, for example, becomes id 8 and gets type 3, a
 * midfielder.
 */
const bootstrap = BootStrap.fromJson(
  bootstrapJson({
    elements: Array.from({ length: 15 }, (_, i) => elementJson({ id: i + 1, element_type: typeOf(i + 1) })),
  }),
);
const pick = (element: number, position: number, points = 5): JsonObject => ({ element, points, position });

describe('DreamTeam', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the eleven, groups them by position and starts every summary', async () => {
    const summary = new ElementSummary();
    // Player 1 starts with a summary, so that skipping the request for him can be seen below.
    bootstrap.elements[0].summary = summary;
    const host = fakeHost({ bootstrap, summary: () => Promise.resolve(new ElementSummary()) });
    const d = DreamTeam.fromJson(
      {
        top_player: { id: 13, points: 17 },
        team: [pick(1, 1), pick(4, 3), pick(3, 2), pick(8, 4), pick(13, 5), pick(14, 12), pick(2, 13)],
      },
      host,
    )!;
    expect(d.notAvailable).toBe(false);
    expect(d.topPlayer).toMatchObject({ id: 13, points: 17 });
    expect(d.gk?.element.id).toBe(1);
    // The order is that of the reply, not of the positions: player 4 at position 3 comes before
    // player 3 at position 2. Players 14 and 2, at positions 12 and 13, are missing from the
    // groups because a starter's position must be below 12.
    expect(d.defenders.map((p) => p.element.id)).toEqual([4, 3]);
    expect(d.midfields.map((p) => p.element.id)).toEqual([8]);
    expect(d.strikers.map((p) => p.element.id)).toEqual([13]);
    // `toBe` asks for the same object, so a summary loaded through a pick also appears on the
    // bootstrap player.
    expect(d.team?.[0].element).toBe(bootstrap.elements[0]);
    expect(d.team?.[0].summary).toBe(summary);
    // player 1 already had a summary: six requests for seven picks
    expect(host.summaryRequests).toEqual([4, 3, 8, 13, 14, 2]);
    // Gives the resolved replies a turn to be stored and to set their timers; run without it, the
    // timers would not exist yet.
    await Promise.resolve();
    jest.runAllTimers();
    expect(host.notified).toBe(6);
    // Clears the shared players, as a summary left behind would suppress requests in later tests.
    bootstrap.elements.forEach((e) => (e.summary = undefined));
  });

  it('gives no record for no reply, and reads a missing top player and an empty team', () => {
    const host = fakeHost({ bootstrap });
    expect(DreamTeam.fromJson(undefined, host)).toBeUndefined();
    expect(DreamTeam.fromJson(null, host)).toBeUndefined();
    const d = DreamTeam.fromJson({ top_player: null, team: [] }, host)!;
    expect(d.topPlayer).toBeUndefined();
    expect([d.gk, d.defenders, d.midfields, d.strikers]).toEqual([undefined, [], [], []]);
  });

  it('makes the not-available mark', () => {
    const mark = DreamTeam.notAvailableMark();
    expect(mark.notAvailable).toBe(true);
    expect(mark.team).toBeUndefined();
    expect(mark.topPlayer).toBeUndefined();
  });

  test.each([
    [{}, 'team: expected list, got nothing'],
    [{ team: [3] }, 'team[0]: expected object'],
    [{ team: [pick(99, 1)] }, 'team[0].element: no player with id 99'],
    [{ team: [pick(1, 1)], top_player: 5 }, 'top_player: expected object'],
    [{ team: [{ element: 1, points: '5', position: 1 }] }, 'team[0].points: expected integer'],
  ])('fails on %j and starts no summary', (json, message) => {
    const host = fakeHost({ bootstrap });
    // The whole team is read before the first summary is started, so a bad pick or top player
    // leaves no request behind.
    expect(() => DreamTeam.fromJson(json, host)).toThrow(message);
    expect(host.summaryRequests).toEqual([]);
  });

  it('fails without bootstrap data', () => {
    // Even an empty team fails, because the bootstrap data is checked before the list is read.
    expect(() => DreamTeam.fromJson({ team: [] }, fakeHost())).toThrow('without bootstrap data');
  });
});
