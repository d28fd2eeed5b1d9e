/*
 * Reads a gameweek's picks against a fake game host that supplies the players and live points and
 * records each request for a player summary. The two readers are compared: `fromJson` accepts
 * absent input and starts summaries, `fromJson2` does neither. Further cases check that a faulty
 * reply names its bad key and requests nothing. The last group runs captured replies through the
 * same path and compares the summed live points with the entry's history.
 */
import { BootStrap } from '../bootstrap';
import { Live } from '../event/live';
import { Me } from '../me';
import { fakeGameHost } from '../testing/game-host';
import { readReal } from '../testing/realdata';
import { liveOf, pickJson, squadBootstrap, squadPicksJson } from '../testing/team-samples';
import { Entry } from './entry';
import { EntryEventPicks } from './entry-event-picks';
import type { JsonObject } from '../json';

/**
 * A full reply for gameweek 1 in which player 12 comes on for player 1; `over` replaces whole
 * top-level keys.
 */
function picksJson(over: JsonObject = {}): JsonObject {
  return {
    active_chip: null,
    automatic_subs: [{ entry: 7, element_in: 12, element_out: 1, event: 1 }],
    entry_history: {
      event: 1,
      points: 40,
      total_points: 40,
      rank: null,
      overall_rank: 5,
      event_transfers: 0,
      event_transfers_cost: 0,
    },
    picks: squadPicksJson(),
    ...over,
  };
}

describe('gameweek picks', () => {
  test('picks carry their live records; a player without one gets none', async () => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    // Only players 1 and 9 have a live record, with 2 and 8 points, so the other thirteen picks
    // cover the case without one.
    host.live = liveOf({ 1: 2, 9: 8 });
    const picks = (await EntryEventPicks.fromJson(picksJson(), host))!;
    // `toBe` asks for the very same object: a pick refers to the host's live record and does not
    // hold a copy.
    expect(picks.picks[0].liveElement).toBe(host.live.elementById(1));
    // The ninth pick is player 9, whose 8 live points count twice here: 8 × 2 = 16.
    expect(picks.picks[8].livePoints).toBe(16);
    expect(picks.picks[1].liveElement).toBeUndefined();
    // Without a live record the points are 0 and not undefined, so they can be summed without a
    // check.
    expect(picks.picks[1].livePoints).toBe(0);
    expect(picks.automaticSubs[0].elementIn).toBe(host.bootstrap!.elementById(12));
    // A null rank in the reply reads as undefined.
    expect(picks.entryHistory).toMatchObject({ event: 1, points: 40, rank: undefined, overallRank: 5 });
    expect(picks.gk?.element.id).toBe(1);
    expect(picks.alts.map((p) => p.element.id)).toEqual([12, 13, 14, 15]);
    expect(picks.transaction.transfers).toEqual([]);
    expect([picks.chips, picks.transfers, picks.backup]).toEqual([undefined, undefined, undefined]);
    // One summary request for each of the fifteen picks.
    expect(host.summaryRequests).toHaveLength(15);
  });

  // The counterpart of the count of fifteen above: the same squad read through `fromJson2` leaves
  // the list of requests empty.
  test('the standings reader requests no summaries', async () => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    host.live = liveOf({});
    const picks = await EntryEventPicks.fromJson2(picksJson(), host);
    expect(picks.picks).toHaveLength(15);
    expect(host.summaryRequests).toEqual([]);
  });

  // Callers of `fromJson` have to handle undefined, while those of `fromJson2` get a rejected
  // promise instead.
  test('nothing gives nothing to the first reader and fails the second', async () => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    await expect(EntryEventPicks.fromJson(undefined, host)).resolves.toBeUndefined();
    await expect(EntryEventPicks.fromJson2(undefined, host)).rejects.toThrow('expected object');
  });

  // Player 99 is not in the squad's bootstrap data. Such an id fails the read with its key path,
  // whether it stands in a substitution or in a pick.
  test.each<[string, JsonObject, string]>([
    ['no "automatic_subs" list', { automatic_subs: null }, 'automatic_subs: expected list'],
    ['no "entry_history" object', { entry_history: null }, 'entry_history: expected object'],
    [
      'a substitute the bootstrap data lacks',
      { automatic_subs: [{ entry: 7, element_in: 99, element_out: 1, event: 1 }] },
      'automatic_subs[0].element_in',
    ],
    ['a pick the bootstrap data lacks', { picks: [pickJson(99, 1)] }, 'picks[0].element'],
  ])('%s fails the read and starts no summary', async (_name, over, path) => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(EntryEventPicks.fromJson(picksJson(over), host)).rejects.toThrow(path);
    // Shows that no summary goes out for a reply that turns out to be bad, even where the fault
    // lies in the picks themselves.
    expect(host.summaryRequests).toEqual([]);
    log.mockRestore();
  });

  test('writes back its keys', async () => {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    const picks = await EntryEventPicks.fromJson2(picksJson({ picks: [pickJson(1, 1)] }), host);
    // Also fixes the order of the keys, and shows that `active_chip` is written although it is
    // null.
    expect(Object.keys(picks.toJson())).toEqual(['active_chip', 'automatic_subs', 'entry_history', 'picks']);
    // In memory a substitution holds player objects; writing has to turn them back into the ids 12
    // and 1.
    expect(picks.toJson().automatic_subs).toEqual([{ entry: 7, element_in: 12, element_out: 1, event: 1 }]);
  });
});

describe('the real picks of gameweek 1', () => {
  // No live reply of this season was captured; the bootstrap data of gameweek 1 give each
  // player's points of that gameweek, which stand in for the live totals.
  function liveFromBootstrap(bootstrap: BootStrap): Live {
    // Builds the smallest live reply the reader takes: an id, the total points and an empty
    // explanation per player. A player without points gets null, because undefined is not a JSON
    // value.
    return Live.fromJson(
      {
        elements: bootstrap.elements.map((e) => ({
          id: e.id!,
          stats: { total_points: e.eventPoints ?? null },
          explain: [],
        })),
      },
      1,
    );
  }

  test("resolve to the bootstrap players, and their points add up to the entry's history", async () => {
    const bootstrap = BootStrap.fromJson(readReal('bootstrap-static.json'));
    const host = fakeGameHost({ bootstrap });
    host.live = liveFromBootstrap(bootstrap);
    const picks = (await EntryEventPicks.fromJson2(readReal('entry_event-1_picks.json'), host))!;
    expect(picks.picks).toHaveLength(15);
    // `includes` compares by identity, so this proves that each pick points at a bootstrap player
    // and not at a look-alike.
    expect(picks.picks.every((p) => bootstrap.elements.includes(p.element))).toBe(true);
    expect(picks.activeChip).toBe('bboost');
    expect(picks.captain?.element.id).toBe(426);

    const entry = Entry.fromJson(readReal('entry.json'));
    // The total is asked of `Me`, which reaches the picks through its entry, so both links have to
    // be in place before the sum below.
    entry.eventPicks = picks;
    const me = new Me();
    me.entry = entry;
    const history = readReal('entry_history.json') as { current: { event: number; points: number }[] };
    // The same total is compared with two separate replies, the season history and the history
    // inside the picks; `current[0]` is the first gameweek played.
    expect(me.getTotalLivePoints()).toBe(history.current[0].points);
    expect(me.getTotalLivePoints()).toBe(picks.entryHistory.points);
  });
});
