/*
 * Exercises the reading of an entry reply, with its leagues and cup, and the localized names of
 * leagues. Many cases start from the recorded entry reply and replace one part, so that a failure
 * points at the replaced part. The name tests build a fake game host with a language and a small
 * translation table, and take club names from the bootstrap given to that host. Directly
 * constructed Entry and League objects cover behaviour that needs no reply.
 */
import type { JsonObject } from '../json';
import { LeagueTeam } from '../league-team';
import { fakeGameHost } from '../testing/game-host';
import { readReal } from '../testing/realdata';
import { squadBootstrap } from '../testing/team-samples';
import { Entry } from './entry';
import { League } from './league';

/**
 * The cast lets the reply be spread into changed copies. Those copies are shallow, so the tests
 * replace whole top-level values such as leagues instead of editing inside them.
 */
function realEntry(): JsonObject {
  return readReal('entry.json') as JsonObject;
}

/**
 * A small league row that has an entry_rank but no entry_last_rank. The overrides are spread last,
 * so a case can replace any key, also with null.
 */
function leagueJson(over: JsonObject = {}): JsonObject {
  return {
    id: 16,
    name: 'Man Utd',
    short_name: 'team-14',
    created: '2026-07-23T11:36:56.708098Z',
    league_type: 's',
    entry_rank: 3,
    ...over,
  };
}

/**
 * Replaces the whole leagues object, so the caller has to supply classic, h2h and cup together.
 */
function withLeagues(leagues: JsonObject): JsonObject {
  return { ...realEntry(), leagues };
}

/**
 * A valid cup without matches, shared by several cases; they spread it into a new object when they
 * need a variant.
 */
const cup = {
  matches: [],
  status: {
    qualification_event: null,
    qualification_numbers: null,
    qualification_rank: null,
    qualification_state: null,
  },
};

describe('the real entry reply', () => {
  test('reads with its leagues and cup', () => {
    const entry = Entry.fromJson(realEntry());
    expect(entry).toMatchObject({
      id: 118670,
      startedEvent: 1,
      currentEvent: 1,
      favouriteTeam: 16,
      name: 'Team A',
      kit: undefined,
    });
    expect(entry.joinedTime?.toISOString()).toBe('2026-07-23T13:11:51.586Z');
    // The recorded reply has seven classic leagues, and the last three carry no short name.
    expect(entry.leagues?.classic.map((l) => l.shortName)).toEqual([
      'team-16',
      'region-1',
      'event-1',
      'overall',
      undefined,
      undefined,
      undefined,
    ]);
    expect(entry.leagues?.h2H).toEqual([]);
    expect(entry.leagues?.cup.matches).toEqual([]);
    expect(entry.leagues?.classic[0]).toMatchObject({
      entryRank: 110421,
      entryLastRank: 0,
      entryCanLeave: false,
      rank: undefined,
    });
    expect(entry.leagues?.classic.every((l) => l.h2hDetails.length === 0)).toBe(true);
    // The first and the current gameweek are both 1, so the inclusive range holds that single
    // gameweek.
    expect(entry.events).toEqual([1]);
    // These four do not come from the entry reply, so a freshly read entry has none of them.
    expect([entry.history, entry.transfers, entry.eventPicks, entry.cupDetails]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('reading an entry', () => {
  test('a league without ranks gets 0 for both', () => {
    // Covers both ways of lacking a rank: entry_last_rank is null, while entry_rank is removed
    // altogether by the delete.
    const league = leagueJson({ entry_last_rank: null });
    delete league.entry_rank;
    const entry = Entry.fromJson(withLeagues({ classic: [league], h2h: [], cup }));
    expect(entry.leagues?.classic[0]).toMatchObject({ entryRank: 0, entryLastRank: 0 });
  });

  test('cup matches keep their winner as it came', () => {
    // Several keys, such as the names and entry_2_points, are left out on purpose or not needed: a
    // match reads without them.
    const match = {
      id: 1,
      entry_1_entry: 5,
      entry_1_points: 40,
      entry_2_entry: 6,
      is_knockout: true,
      winner: 5,
      event: 34,
      tiebreak: null,
    };
    const entry = Entry.fromJson(withLeagues({ classic: [], h2h: [], cup: { ...cup, matches: [match] } }));
    expect(entry.leagues?.cup.matches[0]).toMatchObject({
      entry1Entry: 5,
      entry2Entry: 6,
      winner: 5,
      event: 34,
      tiebreak: undefined,
    });
  });

  // The paths start at the entry's root and grow with each nested reader: leagues, then
  // classic[0], then created.
  test.each<[string, JsonObject, string]>([
    ['no leagues', { leagues: null }, 'leagues: expected object'],
    ['no classic list', { leagues: { h2h: [], cup } }, 'leagues.classic: expected list'],
    ['no h2h list', { leagues: { classic: [], cup } }, 'leagues.h2h: expected list'],
    ['no cup', { leagues: { classic: [], h2h: [] } }, 'leagues.cup: expected object'],
    [
      'a cup without matches',
      { leagues: { classic: [], h2h: [], cup: { status: cup.status } } },
      'leagues.cup.matches: expected list',
    ],
    [
      'a cup without status',
      { leagues: { classic: [], h2h: [], cup: { matches: [] } } },
      'leagues.cup.status: expected object',
    ],
    [
      'a league without a creation date',
      { leagues: { classic: [leagueJson({ created: null })], h2h: [], cup } },
      'leagues.classic[0].created',
    ],
    ['a bad joined time', { joined_time: 'yesterday' }, 'joined_time: expected a date'],
    ['a text for an integer', { summary_overall_rank: '5' }, 'summary_overall_rank: expected integer'],
  ])('%s fails the read', (_name, over, message) => {
    // The overrides are spread last, so a case that gives leagues discards the recorded leagues
    // entirely.
    expect(() => Entry.fromJson({ ...realEntry(), ...over })).toThrow(message);
  });

  // From 8 to 7 there is nothing to count, and the result is an empty list, not a reversed one.
  test.each([
    [5, 7, [5, 6, 7]],
    [8, 7, []],
  ])('gameweeks from %i to %i', (started, current, expected) => {
    expect(Object.assign(new Entry(), { startedEvent: started, currentEvent: current }).events).toEqual(expected);
  });
});

describe('a league made by id', () => {
  test('has an empty results cache and every other field absent', () => {
    const league = new League();
    expect(league.h2hDetails).toEqual([]);
    // Values are tested against undefined because a declared class field can exist as an own
    // property that holds undefined; counting keys would not show that it is absent.
    expect(Object.entries(league).filter(([k, v]) => k !== 'h2hDetails' && v !== undefined)).toEqual([]);
    expect(new League({ id: 5 }).id).toBe(5);
  });
});

describe('localized league names', () => {
  const translations = { League: 'دوري', Overall: 'الترتيب العام', Gameweek: 'الجولة' };
  // The host and the club share one bootstrap, so Arabic names loaded into the club are the ones
  // found when a league with the short name team-14 asks the host.
  function arabic() {
    const bootstrap = squadBootstrap();
    const host = fakeGameHost({ bootstrap, language: 'ar', translations });
    return { host, club: bootstrap.teamById(14) as LeagueTeam };
  }

  // A fourth value replaces the default league type 's'. With no short name, 'League of Friends
  // League' of type 's' has its first League translated and its second kept, while 'UX Test
  // League' of type 'x' is left alone.
  test.each([
    ['Overall', 'overall', 'الترتيب العام'],
    ['Gameweek 1', 'event-1', 'الجولة 1'],
    ['League of Friends League', undefined, 'دوري of Friends League'],
    ['Premier League fans', 'team-14', 'Premier دوري fans'],
    ['Man Utd', 'team-14', 'مانشستر يونايتد'],
    ['Shabanga', undefined, 'Shabanga'],
    ['Afghanistan', 'region-1', 'Afghanistan'],
    // Only a gameweek's own league, by its short name, has its word translated.
    ['Gameweek Heroes', 'region-2', 'Gameweek Heroes'],
    ['Gameweek Heroes', undefined, 'Gameweek Heroes'],
    ['League 70003', undefined, 'دوري 70003', 'c'],
    // A name its creator typed is not the game's to translate.
    ['UX Test League', undefined, 'UX Test League', 'x'],
    ['Overall', undefined, 'Overall', 'x'],
  ])('%s (%s)', (name, shortName, expected, leagueType = 's') => {
    const { host, club } = arabic();
    // Must run before the name is asked for: the 'Man Utd' case takes its Arabic text from the
    // club, not from the translation table.
    club.loadArJson({ name: { en: 'Manchester United', ar: 'مانشستر يونايتد' }, short_name: { en: 'MUN', ar: 'مان' } });
    expect(new League({ name, shortName, leagueType }).getLocalizedName(host)).toBe(expected);
  });

  test('a club league keeps its own name until the club names arrive, or when the club is unknown', () => {
    // The club's Arabic names are not loaded here, so team-14 has nothing to offer yet; team-99
    // matches no club and team-x holds no number to look up.
    const { host } = arabic();
    expect(new League({ name: 'Man Utd', shortName: 'team-14' }).getLocalizedName(host)).toBe('Man Utd');
    expect(new League({ name: 'Nowhere', shortName: 'team-99' }).getLocalizedName(host)).toBe('Nowhere');
    expect(new League({ name: 'Odd', shortName: 'team-x' }).getLocalizedName(host)).toBe('Odd');
  });

  test('in English every name stays as it is', () => {
    // The translations are supplied all the same, so unchanged names show that the language, and
    // not an empty table, prevents the translation.
    const host = fakeGameHost({ bootstrap: squadBootstrap(), translations });
    const entry = Entry.fromJson(realEntry());
    for (const league of entry.leagues!.classic) expect(league.getLocalizedName(host)).toBe(league.name);
  });

  test('a translation is taken literally', () => {
    // In a JavaScript replacement string $& stands for the matched text, so passing the
    // translation straight to replace would give 'My League x'.
    const host = fakeGameHost({ bootstrap: squadBootstrap(), language: 'ar', translations: { League: '$& x' } });
    expect(new League({ name: 'My League' }).getLocalizedName(host)).toBe('My $& x');
  });
});
