/*
 * Checks how the account reply is read and how live points are summed over the user's picks. The
 * first group feeds raw objects to the readers; the second assembles an account by hand, hanging
 * picks with live records on an entry, because the sum walks from entry to event picks to each
 * pick.
 */
import { Me, PlayerElement } from './me';
import { Pick } from './pick';
import { Entry } from './team/entry';
import { EntryEventPicks } from './team/entry-event-picks';
import { fakeGameHost } from './testing/game-host';
import { liveOf, pickJson, squadBootstrap } from './testing/team-samples';

/**
 * The record's own id (3) and its entry (118670) differ, so a test can tell which of them Me.id
 * returns.
 */
const player = {
  date_of_birth: '1990-05-07T00:00:00',
  dirty: false,
  first_name: 'First',
  gender: 'M',
  id: 3,
  last_name: 'Last',
  entry: 118670,
  region: 241,
  email: 'user@example.com',
};

describe('reading the account', () => {
  test('an empty reply gives no account; a null player gives an account without one', () => {
    expect(Me.fromJson({})).toBeUndefined();
    // The reply has keys, so it is not taken for a failed request even though its player is null.
    const me = Me.fromJson({ player: null, watched: [] })!;
    expect(me.player).toBeUndefined();
    expect(me.id).toBeUndefined();
  });

  test('nothing cannot be read', () => {
    expect(() => Me.fromJson(undefined)).toThrow('expected object');
  });

  test('the entry id comes from the player record', () => {
    const me = Me.fromJson({ player, watched: [] })!;
    expect(me.id).toBe(118670);
    expect([me.myTeam, me.entry, me.leaguesRenewable]).toEqual([undefined, undefined, undefined]);
  });

  test('a wrong kind fails with the key path', () => {
    expect(() => Me.fromJson({ player: { ...player, entry: '118670' } })).toThrow('player.entry: expected integer');
  });

  // The time is dropped and the year padded to four digits, so 987 is written "0987". Unreadable
  // text leaves the date absent, and it is written as null.
  test.each([
    ['1990-05-07T00:00:00', '1990-05-07'],
    ['0987-01-09T12:00:00', '0987-01-09'],
    ['not a date', null],
  ])('birth date %s is written as %s', (text, written) => {
    expect(PlayerElement.fromJson({ ...player, date_of_birth: text })!.toJson().date_of_birth).toBe(written);
  });
});

describe("the user's live points", () => {
  // positions 1..3 start, 12 is on the bench; points by player: 1 → 2, 6 → 6, 9 → 5, 12 → 7
  function meWith(
    activeChip: string | null,
    multipliers: Record<number, number>,
    live = liveOf({ 1: 2, 6: 6, 9: 5, 12: 7 }),
  ) {
    const host = fakeGameHost({ bootstrap: squadBootstrap() });
    const positions: Record<number, number> = { 1: 1, 6: 2, 9: 3, 12: 12 };
    // Object keys come back as text, so ids are turned into numbers before use. A player with no
    // multiplier given gets 1.
    const picks = Object.entries(positions).map(([id, pos]) => {
      const pick = Pick.fromJson(pickJson(Number(id), pos, { multiplier: multipliers[Number(id)] ?? 1 }), host);
      // The live record must be attached to each pick, as the points are taken from the pick
      // itself.
      pick.liveElement = live.elementById(Number(id));
      return pick;
    });
    const eventPicks = new EntryEventPicks({ picks });
    eventPicks.activeChip = activeChip ?? undefined;
    const me = new Me();
    me.entry = new Entry();
    me.entry.eventPicks = eventPicks;
    return me;
  }

  // The captain's 6 points with multiplier 2 give 12, so 2 + 12 + 5 = 19. The factor of three
  // comes from the pick's multiplier, not from the "3xc" chip: the sum compares the chip only with
  // "bboost", which lets position 12 in.
  test.each([
    ['starters only, whatever the bench multiplier', null, { 12: 3 }, 2 + 6 + 5],
    ['captain counts twice', null, { 6: 2, 12: 0 }, 2 + 12 + 5],
    ['triple captain three times', '3xc', { 6: 3 }, 2 + 18 + 5],
    ['bench boost counts the bench too', 'bboost', {}, 2 + 6 + 5 + 7],
  ])('%s', (_name, chip, multipliers, expected) => {
    expect(meWith(chip, multipliers).getTotalLivePoints()).toBe(expected);
  });

  test('a starter without a live record or without total points adds 0', () => {
    // Player 1 has a record without a total and player 6 has no record, so only player 9's 5
    // points remain.
    expect(meWith(null, {}, liveOf({ 1: null, 9: 5 })).getTotalLivePoints()).toBe(5);
  });

  test('0 while the entry or its picks are not loaded', () => {
    const me = new Me();
    expect(me.getTotalLivePoints()).toBe(0);
    me.entry = new Entry();
    expect(me.getTotalLivePoints()).toBe(0);
  });
});
