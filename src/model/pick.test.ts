/*
 * These tests pin how a squad pick is read from JSON, priced, scored, labelled on the player cards
 * and freed of a pending transfer. Each case builds a fresh bootstrap data set and a fake host,
 * reads picks through the real readers, then sets the clock, the viewed gameweek, fixtures or the
 * live record on them before calling the method under test. The card tests rest on two separate
 * sources: the player's summary lists his coming matches, while the host's fixtures tell whether
 * his club plays or has started in a gameweek. The transfer tests share one team between the host
 * and the test, so changes made through the host can be checked on the team.
 */
import { Fixture } from './event/fixture';
import { JsonError, JsonReader } from './json';
import { Me } from './me';
import { Pick, livePointsOf } from './pick';
import { PricePolicy } from './price-policy';
import { MyTeam } from './team/my-team';
import { fakeGameHost } from './testing/game-host';
import { eventJson as eventOf } from './testing/samples';
import { fixtureJson, liveOf, pickJson, squadBootstrap, summaryOf, type FixtureSpec } from './testing/team-samples';

/**
 * Called anew in each test because tests overwrite the host's clock, fixtures and price policy.
 * The bootstrap is returned along with the host so that a test can check that a pick holds the
 * very objects the host resolves.
 */
function setup() {
  const bootstrap = squadBootstrap();
  const host = fakeGameHost({ bootstrap });
  return { bootstrap, host };
}

describe('live points of a pick', () => {
  // The multiplier 0 row is the odd one: anything below 1 is raised to 1, so 6 points give 6 * 1 =
  // 6 and not 0. Without a total the result is 0 whatever the multiplier, as the second row shows
  // with 2.
  test.each([
    ['no live record', undefined, 1, 0],
    ['live record without total points', null, 2, 0],
    ['multiplier 0 counts once', 6, 0, 6],
    ['multiplier 1', 6, 1, 6],
    ['captain, multiplier 2', 6, 2, 12],
    ['triple captain', 6, 3, 18],
  ])('%s', (_name, total, multiplier, expected) => {
    // undefined leaves the live record out altogether, while null still builds a record for player
    // 7, one without a total. Both must end in the same early return of 0.
    const liveElement = total === undefined ? undefined : liveOf({ 7: total }).elementById(7);
    expect(livePointsOf({ liveElement, multiplier })).toBe(expected);
  });
});

describe('reading a pick', () => {
  test('resolves the player and defaults the prices to 0', async () => {
    const { host, bootstrap } = setup();
    // One price is null and the other undefined, so both forms of a missing value are seen to fall
    // back to 0.
    const pick = await Pick.fromJsonWithTeamAndFixtures2(
      pickJson(6, 6, { selling_price: null, purchase_price: undefined as never }),
      host,
    );
    // toBe compares identity: the pick must share the bootstrap's player object and not hold a
    // copy, since a summary loaded later is read from that object.
    expect(pick.element).toBe(bootstrap.elementById(6));
    expect(pick.team).toBe(bootstrap.teamById(14));
    expect([pick.sellingPrice, pick.purchasePrice, pick.isTransfer, pick.type]).toEqual([0, 0, false, 'MID']);
    // This reader stops after resolving player and club, so the host must have seen no summary
    // request.
    expect(host.summaryRequests).toEqual([]);
  });

  test('the first reader starts the player summary, the second does not', async () => {
    const { host } = setup();
    // The summary load is started but not awaited, so the promise settles with the pick alone; the
    // request for player 6 must already be recorded by then.
    await Pick.fromJsonWithTeamAndFixtures(pickJson(6, 6), host);
    expect(host.summaryRequests).toEqual([6]);
  });

  test('a player the bootstrap data lacks fails, naming the key', async () => {
    const { host } = setup();
    // Console output is muted for the failing read and restored afterwards, so later tests log as
    // usual.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Player 999 resolves to undefined, which makes the read fail under the key "element". The
    // reader is async, so the throw arrives as a rejection; toThrow with a string matches any part
    // of the message.
    await expect(Pick.fromJsonWithTeamAndFixtures(pickJson(999, 1), host)).rejects.toThrow('element: no player');
    log.mockRestore();
  });

  test('a value of the wrong kind fails with its key', () => {
    const { host } = setup();
    // fromJson throws synchronously, so the call is wrapped in a function for expect to catch it.
    expect(() => Pick.fromJson(pickJson(6, 6, { is_captain: 'yes' }), host)).toThrow(JsonError);
    // The text '6' is not converted to the number 6: a wrong kind is an error, unlike a missing
    // price, which gets a default.
    expect(() => Pick.fromJson(pickJson(6, 6, { position: '6' }), host)).toThrow('position: expected integer');
  });

  test('the body of one pick', () => {
    const { host } = setup();
    const pick = Pick.fromJson(pickJson(9, 3, { is_captain: true }), host);
    // Comparing the serialized text fixes the order of the keys as well as the values, and shows
    // that prices and multiplier stay out of the body.
    expect(JSON.stringify(pick.toJson())).toBe('{"element":9,"position":3,"is_captain":true,"is_vice_captain":false}');
  });
});

describe('price by policy', () => {
  // The sample pick sells at 50, was bought at 48 and costs 56 now. Once it is a transfer the
  // policy no longer matters and each row gives 56. The cast forces in a policy outside the enum
  // to reach the default branch, which gives 0.
  test.each([
    [PricePolicy.SellingPrice, false, 50],
    [PricePolicy.MarketPrice, false, 56],
    [PricePolicy.PurchasePrice, false, 48],
    [PricePolicy.SellingPrice, true, 56],
    [PricePolicy.MarketPrice, true, 56],
    [PricePolicy.PurchasePrice, true, 56],
    ['PricePolicy.Unknown' as PricePolicy, false, 0],
  ])('%s, transferred in %s', (policy, isTransfer, expected) => {
    const { host } = setup();
    const pick = Pick.fromJson(pickJson(6, 6), host); // now_cost 56
    // The flag alone decides the price branch, so it is set directly without recording a transfer.
    pick.isTransfer = isTransfer;
    host.pricePolicy = policy;
    expect(pick.getPrice(host)).toBe(expected);
  });
});

// Club 14 (MUN) is the player's; ARS is club 1, CHE club 2. Gameweek 1 is current, its deadline
// 11 August 2026 17:30 UTC; gameweek 2 is next.
const AHEAD = '2026-12-01T15:00:00Z';
/**
 * Lies after the deadline of gameweek 1 but before the default clock of cardPick, 13 August, so
 * such a match no longer counts as ahead. A null kick-off, by contrast, does count as ahead.
 */
const PASSED = '2026-08-12T15:00:00Z';
/**
 * The player's club 14 is at home to club 1, so the card text is "ARS(H)".
 */
const home = (event: number | null, kickoff: string | null = AHEAD): FixtureSpec => ({
  event,
  home: 14,
  away: 1,
  isHome: true,
  kickoff,
});
/**
 * The player's club 14 visits club 2, so the card text is "CHE(A)".
 */
const away = (event: number | null, kickoff: string | null = AHEAD): FixtureSpec => ({
  event,
  home: 2,
  away: 14,
  isHome: false,
  kickoff,
});

/**
 * Builds a pick of player 6 and a host in the state a card test needs. Options left out keep the
 * host or pick as created, which is a case of its own: no fixtures option means no summary, while
 * an empty list means a loaded summary without matches.
 */
function cardPick(opts: {
  fixtures?: FixtureSpec[];
  points?: number;
  started?: boolean;
  selected: number;
  clock?: string;
  /** The season's fixtures give the player's club no match in these gameweeks. */
  blank?: number[];
}) {
  const { host, bootstrap } = setup();
  // The default clock is past the deadline of gameweek 1, so the next deadline belongs to gameweek
  // 2 unless a test sets an earlier time.
  host.clock = new Date(opts.clock ?? '2026-08-13T12:00:00Z');
  host.selectedEvent = opts.selected;
  // Compared with undefined because false matters too: it still gives the club a match in gameweek
  // 1, only one that has not started.
  if (opts.started !== undefined)
    host.fixtures = [Fixture.fromJson(JsonReader.of(fixtureJson(1, 14, 2, opts.started)), bootstrap)];
  // Replaces any fixtures set by the started option. With blank [2], gameweeks 1 and 3 get a match
  // of club 14 and gameweek 2 one between clubs 1 and 2. The list must not be empty, since an
  // empty one reads as not loaded and no gameweek is then blank.
  if (opts.blank !== undefined) {
    const played = [1, 2, 3].filter((e) => !opts.blank!.includes(e));
    host.fixtures = [
      ...played.map((e) => Fixture.fromJson(JsonReader.of(fixtureJson(e, 14, 2, false)), bootstrap)),
      ...opts.blank.map((e) => Fixture.fromJson(JsonReader.of(fixtureJson(e, 1, 2, false)), bootstrap)),
    ];
  }
  // This reader requests no summary, so the only one the pick can have is the one set on the next
  // line.
  const pick = Pick.readWithTeam(pickJson(6, 6), host);
  if (opts.fixtures) pick.element.summary = summaryOf(bootstrap, opts.fixtures);
  // A total of 0 still makes a live record; leaving the option out gives no record. Both count as
  // 0 points.
  if (opts.points !== undefined) pick.liveElement = liveOf({ 6: opts.points }).elementById(6);
  return { pick, host };
}

describe('the line under a player on a points card', () => {
  // Row order follows the method's branches. For example, with gameweek 2 viewed, 6 points and
  // fixtures in 3 and 2, the first match is elsewhere but the second is in view, giving "6,
  // CHE(A)". With gameweek 1 viewed and no host fixtures, the blank test cannot answer, so the
  // dash comes from the first listed match lying in gameweek 2. With gameweek 3 viewed and only 2
  // blank, the club has a match, so 0 points show as "0".
  test.each([
    [
      'current gameweek, first match started, another left',
      { selected: 1, started: true, points: 6, fixtures: [home(1), away(2)] },
      '6, ARS(H)',
    ],
    [
      'current gameweek, first match started, none left',
      { selected: 1, started: true, points: 6, fixtures: [away(2)] },
      '6',
    ],
    [
      'current gameweek, nothing started, two matches',
      { selected: 1, started: false, points: 0, fixtures: [home(1), away(1)] },
      'ARS(H), CHE(A)',
    ],
    [
      'current gameweek, nothing started, one match',
      { selected: 1, started: false, points: 0, fixtures: [home(1), away(2)] },
      'ARS(H)',
    ],
    ['current gameweek, no summary yet', { selected: 1, started: false, points: 0 }, ''],
    [
      'other gameweek, first fixture elsewhere, second in it',
      { selected: 2, points: 6, fixtures: [home(3), away(2)] },
      '6, CHE(A)',
    ],
    ['other gameweek, first fixture elsewhere', { selected: 2, points: 6, fixtures: [home(3), away(3)] }, '6'],
    [
      'other gameweek, its fixture ahead, no points',
      { selected: 2, points: 0, fixtures: [home(2), away(3)] },
      'ARS(H)',
    ],
    [
      'other gameweek, its fixture passed, no points',
      { selected: 2, points: 0, fixtures: [home(2, PASSED), away(3)] },
      '-',
    ],
    [
      'other gameweek, its fixture not yet scheduled, no points',
      { selected: 2, points: 0, fixtures: [home(2, null)] },
      'ARS(H)',
    ],
    ['other gameweek, no summary yet', { selected: 2, points: 6 }, '6'],
    ['other gameweek, only one fixture listed', { selected: 2, points: 4, fixtures: [home(3)] }, '4'],
    // A gameweek without a match of the club: its mark, never a later gameweek's opponent.
    ['current gameweek blank, next match listed', { selected: 1, points: 0, fixtures: [home(2)], blank: [1] }, '-'],
    ['current gameweek blank, fixtures not loaded', { selected: 1, points: 0, fixtures: [home(2), away(3)] }, '-'],
    ['current gameweek blank, no match left', { selected: 1, points: 0, fixtures: [], blank: [1] }, '-'],
    ['past gameweek blank', { selected: 2, points: 0, fixtures: [home(3)], blank: [2] }, '-'],
    ['coming gameweek blank', { selected: 2, points: 0, fixtures: [home(1), home(3)], blank: [2] }, '-'],
    ['other gameweek with a match, no points', { selected: 3, points: 0, fixtures: [home(2)], blank: [2] }, '0'],
  ])('%s', (_name, opts, expected) => {
    const { pick, host } = cardPick(opts);
    expect(pick.getNextFixturesOpponentsOrPoints(host)).toBe(expected);
  });

  test('opponents of the next deadline: the current gameweek until its deadline, then the next', () => {
    // On 10 August the deadline is ahead, so gameweek 1 is the target and one match remains. On 13
    // August the target is gameweek 2: of its three matches the one that kicked off on 12 August
    // drops out, leaving two at CHE.
    const fixtures = [home(1), away(2), home(2, PASSED), away(2)];
    const before = cardPick({ selected: 1, fixtures, clock: '2026-08-10T12:00:00Z' });
    expect(before.pick.getNextFixturesOpponents(before.host)).toBe('ARS(H)');
    const after = cardPick({ selected: 1, fixtures, clock: '2026-08-13T12:00:00Z' });
    expect(after.pick.getNextFixturesOpponents(after.host)).toBe('CHE(A), CHE(A)');
    // Without a summary the text is empty before the clock is read, so borrowing the other host
    // changes nothing.
    expect(cardPick({ selected: 1 }).pick.getNextFixturesOpponents(after.host)).toBe('');
  });

  test('the opponent text names the home club when the player plays away', () => {
    // Venue is judged by comparing the away club's id with the pick's club. Index 2 lies past the
    // two listed fixtures and gives an empty text instead of an error.
    const { pick, host } = cardPick({ selected: 1, fixtures: [away(1), home(2)] });
    expect([
      pick.buildNextOpponentName(host, 0),
      pick.buildNextOpponentName(host, 1),
      pick.buildNextOpponentName(host, 2),
    ]).toEqual(['CHE(A)', 'ARS(H)', '']);
  });
});

describe('fixture tests of a pick', () => {
  // The last two columns are the answers for the current gameweek and for that of the next
  // deadline. Once the deadline has passed, a first fixture in gameweek 1 no longer settles the
  // latter and the second fixture decides: gameweek 2 gives true, gameweek 3 false.
  test.each([
    ['no summary', undefined, '2026-08-13T12:00:00Z', false, false],
    ['summary without fixtures', [], '2026-08-13T12:00:00Z', false, false],
    ['first fixture in the next gameweek', [home(2)], '2026-08-13T12:00:00Z', false, true],
    ['first fixture later than the next gameweek', [home(3)], '2026-08-13T12:00:00Z', false, false],
    ['first fixture in the current gameweek, deadline ahead', [home(1)], '2026-08-10T12:00:00Z', true, true],
    ['current gameweek, deadline passed, one fixture only', [home(1)], '2026-08-13T12:00:00Z', true, false],
    ['current gameweek, deadline passed, second in the next', [home(1), away(2)], '2026-08-13T12:00:00Z', true, true],
    ['current gameweek, deadline passed, second later', [home(1), away(3)], '2026-08-13T12:00:00Z', true, false],
  ])('%s', (_name, fixtures, clock, another, nextGameweek) => {
    const { pick, host } = cardPick({ selected: 1, fixtures, clock });
    // This answer looks only at the first fixture's gameweek, so it stays true after the deadline.
    expect(pick.hasAnotherMatchThisGameweek(host)).toBe(another);
    expect(pick.hasNextFixtureNextGameweek(host)).toBe(nextGameweek);
  });

  test('before the season the next gameweek is the current one', () => {
    // Gameweek 1 is marked as next, so its own deadline is the coming one. A first match in
    // gameweek 2 would count in mid-season, but here it lies one gameweek too far.
    const bootstrap = squadBootstrap({ events: [{ ...eventOf(1), is_next: true }, eventOf(2)] });
    const host = fakeGameHost({ bootstrap });
    const pick = Pick.readWithTeam(pickJson(6, 6), host);
    pick.element.summary = summaryOf(bootstrap, [home(2)]);
    expect(pick.hasNextFixtureNextGameweek(host)).toBe(false);
  });

  test('a club match of the current gameweek has started', () => {
    const started = cardPick({ selected: 1, started: true });
    expect(started.pick.didPlayFirstMatchThisGameweek(started.host)).toBe(true);
    const notYet = cardPick({ selected: 1, started: false });
    expect(notYet.pick.didPlayFirstMatchThisGameweek(notYet.host)).toBe(false);
    // With no match of the club among the host's fixtures the answer is false, not an error.
    const none = cardPick({ selected: 1 });
    expect(none.pick.didPlayFirstMatchThisGameweek(none.host)).toBe(false);
    // A started match of the club in another gameweek is not this gameweek's.
    const other = cardPick({ selected: 1 });
    // The fixture may come from another bootstrap instance because matching goes by club id and
    // gameweek number, not by object.
    other.host.fixtures = [Fixture.fromJson(JsonReader.of(fixtureJson(2, 14, 2, true)), setup().bootstrap)];
    expect(other.pick.didPlayFirstMatchThisGameweek(other.host)).toBe(false);
  });
});

describe('taking back a pending transfer', () => {
  function squad() {
    const { host, bootstrap } = setup();
    const team = new MyTeam({
      picks: [Pick.readWithTeam(pickJson(6, 6), host), Pick.readWithTeam(pickJson(9, 9), host)],
    });
    // The host must reach the same team object the test holds: cancelTransfer removes entries from
    // the transfer list in place, and the assertions read that list through the team.
    host.me = new Me();
    host.me.myTeam = team;
    return { host, bootstrap, team };
  }
  function transferIn(team: MyTeam, index: number, incomingId: number, bootstrap = squadBootstrap()) {
    const pick = team.picks[index];
    const incoming = bootstrap.elementById(incomingId)!;
    // Recorded while the pick still holds the outgoing player, whose id becomes elementOut.
    // Swapping the player first would lose the one to restore.
    team.transaction.add(pick, incoming);
    pick.element = incoming;
    pick.team = bootstrap.teamById(incoming.team);
    pick.isTransfer = true;
  }

  test('restores the outgoing player and his club and announces once', () => {
    const { host, bootstrap, team } = squad();
    transferIn(team, 0, 20, bootstrap);
    // The transfer is found by the player now standing in the pick, 20, and its elementOut leads
    // back to player 6 and club 14.
    team.picks[0].cancelTransfer(host);
    expect(team.picks[0].element).toBe(bootstrap.elementById(6));
    expect(team.picks[0].team).toBe(bootstrap.teamById(14));
    expect(team.picks[0].isTransfer).toBe(false);
    expect(team.transaction.transfers).toEqual([]);
    expect(host.notified).toBe(1);
  });

  test('a pick that no pending transfer brought in changes nothing', () => {
    const { host, bootstrap, team } = squad();
    transferIn(team, 0, 20, bootstrap);
    // Player 9 is nobody's elementIn, so the call returns before the list is touched or a
    // notification goes out.
    team.picks[1].cancelTransfer(host);
    expect(team.transaction.transfers).toHaveLength(1);
    expect(host.notified).toBe(0);
  });

  test('of two transfers bringing in the same player only the first is taken back', () => {
    const { host, bootstrap, team } = squad();
    transferIn(team, 0, 20, bootstrap);
    // Only the transfer list gets this second entry for player 20; the pick itself keeps player 9.
    // The search stops at the first match, so 6 to 20 goes and 9 to 20 stays.
    team.transaction.add(team.picks[1], bootstrap.elementById(20)!);
    team.picks[0].cancelTransfer(host);
    expect(team.transaction.transfers.map((t) => t.elementOut)).toEqual([9]);
  });

  test('cancelAllTransfers takes every pending transfer back, announcing once', () => {
    const { host, bootstrap, team } = squad();
    // Both transfers are only recorded, with the picks left unswapped, so the result is read
    // through withPendingTransfers, which shows the squad with what is still pending.
    team.transaction.add(team.picks[0], bootstrap.elementById(20)!);
    team.transaction.add(team.picks[1], bootstrap.elementById(21)!);
    team.cancelAllTransfers(host);
    expect(team.withPendingTransfers(host).map((p) => [p.element.id, p.isTransfer])).toEqual([
      [6, false],
      [9, false],
    ]);
    expect(team.transaction.transfers).toEqual([]);
    // Two transfers are taken back but one notification is expected, so cancelling must not
    // announce per transfer.
    expect(host.notified).toBe(1);
  });
});
