/*
 * Checks how a squad reply becomes a MyTeam, how its picks are split into positions, what body a
 * save would send, and which unsaved edits survive a new read. The tests mainly build a reply with
 * the sample makers, override one part of it and pass it to MyTeam.fromJson with a fake host whose
 * bootstrap knows the same players. That host records the summary requests, so a test can also see
 * whether a read started any loads. Two tests use stored real replies, which have to be read as a
 * pair because picks are looked up in the bootstrap data.
 */
import { BootStrap } from '../bootstrap';
import { JsonError, type JsonObject } from '../json';
import { fakeGameHost } from '../testing/game-host';
import { readReal } from '../testing/realdata';
import { chipJson, myTeamJson, pickJson, squadBootstrap, squadPicksJson } from '../testing/team-samples';
import { MyTeam } from './my-team';

/**
 * Each call builds a new host, so requests recorded in one test are not counted in another. Its
 * bootstrap must hold players 1 to 15, or the default picks would fail to resolve.
 */
function host() {
  return fakeGameHost({ bootstrap: squadBootstrap() });
}

describe("reading the user's team", () => {
  test('picks in reply order with their clubs, a summary load started for each', async () => {
    const h = host();
    const team = await MyTeam.fromJson(myTeamJson(), h);
    expect(team.picks.map((p) => p.element.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // The sample players all belong to club 14. toBe compares identity, so each pick has to hold
    // the bootstrap's own team object, not an equal copy.
    expect(team.picks.every((p) => p.team === h.bootstrap!.teamById(14))).toBe(true);
    // fromJson does not wait for the loads, so this counts requests made, not summaries received.
    expect(h.summaryRequests).toHaveLength(15);
    expect(team.transfers).toMatchObject({ cost: 4, limit: 1, made: 0, bank: 5, value: 1000, status: 'cost' });
    expect(team.transaction.transfers).toEqual([]);
    expect([team.chip, team.playerToSwap, team.shouldSave]).toEqual([undefined, undefined, false]);
    // Compared with a second, newly built reply: the backup has to keep the raw keys and values,
    // since the team can be rebuilt from it.
    expect(team.backup).toEqual(myTeamJson());
  });

  test('null chips give an empty list: no active chip, no chip by name', async () => {
    const team = await MyTeam.fromJson(myTeamJson({ chips: null }), host());
    expect(team.chips).toEqual([]);
    expect(team.getActiveChip()).toBe('');
    expect(team.getChip('wildcard')).toBeUndefined();
  });

  test('null transfer numbers read as 0 and a null status as ""', async () => {
    // The keys are present with null values, so the read has to fall back on the default given for
    // each field.
    const transfers = { cost: null, status: null, limit: null, made: null, bank: null, value: null };
    const team = await MyTeam.fromJson(myTeamJson({ transfers }), host());
    expect(team.transfers).toMatchObject({ cost: 0, status: '', limit: 0, made: 0, bank: 0, value: 0 });
  });

  test('chips: by name, and the first active one', async () => {
    const chips = [
      chipJson('wildcard', 'available', 'transfer'),
      chipJson('3xc', 'active', 'team'),
      chipJson('bboost', 'active', 'team'),
    ];
    const team = await MyTeam.fromJson(myTeamJson({ chips }), host());
    expect(team.getChip('3xc')?.chipType).toBe('team');
    // Two chips are active here; the search stops at the first in list order, so "3xc" is given
    // and "bboost" is not.
    expect(team.activeChipName).toBe('3xc');
  });

  test("the two halves' chips share names: the one of the gameweek's half is read", async () => {
    const half = (name: string, id: number, start: number, stop: number, status: string) => ({
      ...chipJson(name, status, 'transfer'),
      id,
      start_event: start,
      stop_event: stop,
    });
    const chips = [half('wildcard', 1, 2, 19, 'played'), half('wildcard', 2, 20, 38, 'available')];
    const team = await MyTeam.fromJson(myTeamJson({ chips }), host());
    // The stops are 19 and 38. Only 38 is at or after gameweek 21, so the second wildcard is
    // found.
    expect(team.getChip('wildcard', 21)?.statusForEntry).toBe('available');
    // A stop counts as still ahead at its own gameweek: for 19 both stops qualify and the smaller
    // one, 19, is taken.
    expect(team.getChip('wildcard', 19)?.statusForEntry).toBe('played');
    // Without a gameweek the halves are not looked at, and the first wildcard in the list is
    // given, whatever its status.
    expect(team.getChip('wildcard')?.statusForEntry).toBe('played');
    expect(team.chipsFor(20).map((c) => c.startEvent)).toEqual([20]);
  });

  // Each row holds the case name, the gameweek given to chipsFor and the expected name and start
  // of each chip, in reply order. With no gameweek the largest stop, 38, decides, which gives the
  // second half.
  test.each<[string, number | undefined, [string, number][]]>([
    // The wildcard and free hit open at gameweek 2, yet are the first half's from the start.
    [
      'before the first deadline',
      1,
      [
        ['wildcard', 2],
        ['freehit', 2],
        ['bboost', 1],
        ['3xc', 1],
      ],
    ],
    [
      'at the first half last deadline',
      19,
      [
        ['wildcard', 2],
        ['freehit', 2],
        ['bboost', 1],
        ['3xc', 1],
      ],
    ],
    [
      'at the second half first deadline',
      20,
      [
        ['wildcard', 20],
        ['freehit', 20],
        ['bboost', 20],
        ['3xc', 20],
      ],
    ],
    [
      'after the last deadline, with none left',
      undefined,
      [
        ['wildcard', 20],
        ['freehit', 20],
        ['bboost', 20],
        ['3xc', 20],
      ],
    ],
  ])('the chips of a half %s: each of its chips once', async (_name, event, expected) => {
    const chip = (name: string, id: number, start: number, stop: number) => ({
      ...chipJson(name, 'available', name === 'wildcard' || name === 'freehit' ? 'transfer' : 'team'),
      id,
      start_event: start,
      stop_event: stop,
    });
    // The halves are interleaved on purpose: the first has ids 1, 3, 4 and 5, the second 2, 6, 7
    // and 8. Cutting the list in two would not pass, while filtering by stop keeps the order the
    // rows expect.
    const chips = [
      chip('wildcard', 1, 2, 19),
      chip('wildcard', 2, 20, 38),
      chip('freehit', 3, 2, 19),
      chip('bboost', 4, 1, 19),
      chip('3xc', 5, 1, 19),
      chip('freehit', 6, 20, 38),
      chip('bboost', 7, 20, 38),
      chip('3xc', 8, 20, 38),
    ];
    const team = await MyTeam.fromJson(myTeamJson({ chips }), host());
    expect(team.chipsFor(event).map((c) => [c.name, c.startEvent])).toEqual(expected);
    // Left out for an undefined gameweek because the two methods differ there: chipsFor gives the
    // last half, but getChip takes the first chip of that name, the one starting at 2.
    if (event !== undefined) expect(team.getChip('wildcard', event)?.startEvent).toBe(event <= 19 ? 2 : 20);
  });

  // Each row holds a reply override and the message it must cause, including the path to the bad
  // value. In the unknown player row the first pick is good, which shows that no summary starts
  // before the whole list has been resolved.
  test.each<[string, JsonObject, string]>([
    ['no "transfers" object', { transfers: null }, 'transfers: expected object'],
    ['no "picks" list', { picks: null }, 'picks: expected list'],
    [
      'a chip without "played_by_entry"',
      { chips: [{ ...chipJson('wildcard', 'active', 'transfer'), played_by_entry: null }] },
      'chips[0].played_by_entry: expected list',
    ],
    [
      'a pick of an unknown player',
      { picks: [pickJson(1, 1), pickJson(999, 2)] },
      'picks[1].element: no player with id 999',
    ],
    [
      'a position of the wrong kind',
      { picks: [pickJson(1, 1, { position: 1.5 })] },
      'picks[0].position: expected integer',
    ],
  ])('%s fails the read and starts no summary', async (_name, over, message) => {
    const h = host();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The promise is kept, not awaited, so the error's class and its message can both be checked
    // on one single read.
    const read = MyTeam.fromJson(myTeamJson(over), h);
    await expect(read).rejects.toThrow(JsonError);
    await expect(read).rejects.toThrow(message);
    expect(h.summaryRequests).toEqual([]);
    log.mockRestore();
  });
});

describe('positions of the squad', () => {
  test('starters by type in list order, the bench, captains', async () => {
    // a bench goalkeeper listed before the starting one, and the list out of position order
    const picks = [
      pickJson(12, 13),
      pickJson(2, 2),
      pickJson(1, 1),
      pickJson(6, 5, { is_captain: true }),
      pickJson(9, 11, { is_vice_captain: true }),
      pickJson(15, 12),
      pickJson(3, 3),
    ];
    const team = await MyTeam.fromJson(myTeamJson({ picks }), host());
    // Player 12 is listed first and is a goalkeeper too, but stands at position 13. Starters need
    // a position below 12, so player 1 is chosen.
    expect(team.gk?.element.id).toBe(1);
    expect(team.defenders.map((p) => p.element.id)).toEqual([2, 3]);
    expect(team.midfields.map((p) => p.element.id)).toEqual([6]);
    expect(team.strikers.map((p) => p.element.id)).toEqual([9]);
    // The bench is not sorted: player 12 at position 13 stays ahead of player 15 at position 12,
    // as in the reply.
    expect(team.alts.map((p) => p.element.id)).toEqual([12, 15]);
    expect([team.captain?.element.id, team.viceCaptain?.element.id]).toEqual([6, 9]);
  });

  test("position lists are new lists holding the squad's own picks", async () => {
    const team = await MyTeam.fromJson(myTeamJson(), host());
    const defenders = team.defenders;
    // Shortens only the list this getter call returned; the next call filters the squad again and
    // still finds four defenders.
    defenders.pop();
    expect(team.defenders).toHaveLength(4);
    // The picks themselves are shared, so changing one through a position list changes the squad.
    expect(team.defenders[0]).toBe(team.picks[1]);
  });

  test('a squad without a goalkeeper or captain gives none', async () => {
    const team = await MyTeam.fromJson(myTeamJson({ picks: [pickJson(2, 2)] }), host());
    expect([team.gk, team.captain, team.viceCaptain]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the body of the team save', () => {
  test('no chip gives "chip": null; picks follow the list order', async () => {
    const team = await MyTeam.fromJson(
      myTeamJson({ picks: [pickJson(2, 2), pickJson(1, 1, { is_captain: true })] }),
      host(),
    );
    // Compared as text, so key order counts, the null chip must be written out, and other pick
    // fields such as prices must not appear.
    expect(JSON.stringify(team.toJson())).toBe(
      '{"chip":null,"picks":[' +
        '{"element":2,"position":2,"is_captain":false,"is_vice_captain":false},' +
        '{"element":1,"position":1,"is_captain":true,"is_vice_captain":false}]}',
    );
  });

  test('the real team, numbered 1 to 15, with a chip chosen', async () => {
    const bootstrap = BootStrap.fromJson(readReal('bootstrap-static.json'));
    const team = await MyTeam.fromJson(readReal('my-team.json'), fakeGameHost({ bootstrap }));
    team.chip = 'bboost';
    const ids = [1, 8, 391, 418, 427, 426, 488, 127, 411, 165, 346, 496, 542, 113, 304];
    // The list index plus one is the expected position, which holds because the stored squad is
    // listed in position order. Player 411 is the captain and 426 the vice-captain.
    const picks = ids.map(
      (id, i) => `{"element":${id},"position":${i + 1},"is_captain":${id === 411},"is_vice_captain":${id === 426}}`,
    );
    expect(JSON.stringify(team.toJson())).toBe(`{"chip":"bboost","picks":[${picks.join(',')}]}`);
  });
});

describe('the real "/my-team/" reply', () => {
  test('reads against the bootstrap data of the same season', async () => {
    const bootstrap = BootStrap.fromJson(readReal('bootstrap-static.json'));
    const team = await MyTeam.fromJson(readReal('my-team.json'), fakeGameHost({ bootstrap }));
    expect(team.picks).toHaveLength(15);
    expect(team.picks.every((p) => p.team?.id === p.element.team)).toBe(true);
    expect(team.gk?.element.webName).toBe('Raya');
    // With the goalkeeper these add up to the fifteen picks: 1 + 3 + 4 + 3 starters and 4 on the
    // bench.
    expect([team.defenders.length, team.midfields.length, team.strikers.length, team.alts.length]).toEqual([
      3, 4, 3, 4,
    ]);
    expect(team.captain?.element.webName).toBe('Haaland');
    expect(team.chips?.map((c) => c.name)).toEqual(['bboost', '3xc', 'wildcard', 'freehit']);
    expect(team.getActiveChip()).toBe('');
    expect(team.transfers).toMatchObject({ limit: 5, made: 0, cost: 4, bank: 0, value: 1000 });
  });
});

describe('a squad read again keeps the unsaved edits that still fit', () => {
  // Gives a squad with a pending transfer and a changed lineup, along with its host, so that the
  // second read in each test uses the same bootstrap data.
  async function edited() {
    const h = host();
    const old = await MyTeam.fromJson(myTeamJson(), h);
    // Index 6 holds player 7, a midfielder like the incoming player 20.
    old.transaction.add(old.picks[6], h.bootstrap!.elementById(20)!);
    // 12 (bench) and 9 (the captain) change places: 12 takes the armband.
    Object.assign(old.picks[8], { position: 12, isCaptain: false });
    Object.assign(old.picks[11], { position: 9, isCaptain: true });
    // Set by hand, because assigning to the picks does not set it and keepEditsOf carries order
    // and roles only when it is true.
    old.shouldSave = true;
    return { h, old };
  }

  test('the same fifteen: order, roles and the transfer are kept, at the new selling price', async () => {
    const { h, old } = await edited();
    // The new read prices every player at 52 instead of the sample's 50, so the price on the
    // carried transfer shows which read it came from.
    const fresh = await MyTeam.fromJson(
      myTeamJson({ picks: squadPicksJson().map((p) => ({ ...p, selling_price: 52 })) }),
      h,
    );
    expect(fresh.keepEditsOf(old)).toBe(true);
    expect(fresh.shouldSave).toBe(true);
    expect(fresh.captain?.element.id).toBe(12);
    // Player 12 now has position 9 and must have moved up the list, since the save body follows
    // list order. The positions are therefore compared with a sorted copy of themselves.
    expect(fresh.picks.map((p) => p.position)).toEqual([...fresh.picks.map((p) => p.position)].sort((a, b) => a! - b!));
    expect(fresh.transaction.transfers.map((t) => [t.elementOut, t.elementIn, t.sellingPrice])).toEqual([[7, 20, 52]]);
  });

  test('a squad changed elsewhere: what no longer fits is dropped and said', async () => {
    const { h, old } = await edited();
    // Player 20 takes the place of player 7, as if the transfer had already been made. The pending
    // one then no longer fits, and the missing player 7 also means the lineup cannot be carried.
    const picks = squadPicksJson().map((p) => (p.element === 7 ? { ...p, element: 20 } : p));
    const fresh = await MyTeam.fromJson(myTeamJson({ picks }), h);
    expect(fresh.keepEditsOf(old)).toBe(false);
    expect(fresh.transaction.transfers).toEqual([]);
    expect(fresh.shouldSave).toBe(false);
  });

  test('without the lineup only the transfers are carried', async () => {
    const { h, old } = await edited();
    const fresh = await MyTeam.fromJson(myTeamJson(), h);
    // With false the lineup is not considered at all, so leaving it behind does not count as a
    // loss and the result stays true.
    expect(fresh.keepEditsOf(old, false)).toBe(true);
    expect(fresh.shouldSave).toBe(false);
    expect(fresh.transaction.transfers).toHaveLength(1);
  });
});
