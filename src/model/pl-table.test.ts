/*
 * Builds a league table reply from small nested samples and reads it through `PlTable.fromJson`,
 * so each case covers the whole path from table to row to match. A case changes one key of a row
 * or match and checks either the value read or the key path in the error. The last group joins
 * table clubs to bootstrap clubs through `pulse_id` and checks names and badges, with their
 * fallbacks. The samples are plain JSON made anew per call, except for a few shared constants that
 * the tests leave unchanged.
 */
import { BootStrap } from './bootstrap';
import type { JsonObject } from './json';
import { Abbr, Label, labelValues, PlTable, PlTableEntry } from './pl-table';
import { fakeGameHost } from './testing/game-host';
import { bootstrapJson, teamJson } from './testing/samples';

const altIds = { opta: 't3' };
/**
 * One id serves both the team and its club. The teamType "FIRST" is a text that the reader's table
 * lacks, which the first test relies on when it expects undefined.
 */
const team = (id: number, abbr = 'ARS'): JsonObject => ({
  name: 'Arsenal',
  club: { name: 'Arsenal', shortName: 'Arsenal', abbr, id },
  teamType: 'FIRST',
  shortName: 'Arsenal',
  id,
  altIds,
});
/**
 * The label text is in another format than the one `Kickoff.toJson` writes; it can differ from
 * millis without harm, because the reader ignores it.
 */
const kickoff = (millis: number, gmtOffset: number | null = 1.0): JsonObject => ({
  completeness: 3,
  millis,
  label: 'Fri 11 Aug 2023, 20:00 BST',
  gmtOffset,
});
const ground = { name: 'Emirates Stadium', city: 'London', id: 52, source: 'OPTA' };
const results = { played: 3, won: 2, drawn: 1, lost: 0, goalsFor: 5, goalsAgainst: 1, goalsDifference: 4, points: 7 };

/**
 * `over` is spread last and replaces whole top-level keys: passing a clock swaps the entire clock
 * object and does not merge into the default one.
 */
function form(over: JsonObject = {}): JsonObject {
  return {
    gameweek: { id: 1, gameweek: 1 },
    kickoff: kickoff(1691780400000),
    provisionalKickoff: kickoff(1691780400000),
    teams: [
      { team: team(1), score: 2 },
      { team: team(2, 'XYZ'), score: 1 },
    ],
    replay: false,
    ground,
    status: 'C',
    phase: 'F',
    outcome: 'H',
    attendance: 60000,
    clock: { secs: 5400, label: "90 +8'00" },
    fixtureType: 'REGULAR',
    extraTime: false,
    shootout: false,
    id: 9,
    altIds,
    ...over,
  };
}

/**
 * Takes a form match and strips the three keys that `Next` does not have. The underscore names
 * exist only to keep those keys out of `next`.
 */
function nextMatch(): JsonObject {
  const { outcome: _outcome, attendance: _attendance, clock: _clock, ...next } = form({ status: 'U' });
  return next;
}

/**
 * Only the overall block gets a position; home and away share the bare results, so their position
 * has to read as undefined.
 */
function entry(over: JsonObject = {}): JsonObject {
  return {
    team: team(1),
    position: 1,
    startingPosition: 2,
    overall: { ...results, position: 1 },
    home: results,
    away: results,
    form: [form()],
    next: nextMatch(),
    ground: { ...ground, location: { latitude: 51, longitude: -0.108 }, capacity: 60260 },
    ...over,
  };
}

/**
 * Wraps the rows in a single table, which is why error paths in the tests start with
 * "tables[0].entries[...]".
 */
function table(rows: JsonObject[]): JsonObject {
  return {
    compSeason: {
      label: '2023/24',
      competition: {
        abbreviation: 'EN_PR',
        description: 'Premier League',
        level: 'SEN',
        source: 'OPTA',
        id: 1,
        altIds,
      },
      id: 578,
    },
    live: false,
    dynamicallyGenerated: true,
    tables: [{ gameWeek: 3, entries: rows }],
  };
}

describe('the league table', () => {
  test('reads a row with its results, form, next match and ground', () => {
    const t = PlTable.fromJson(table([entry()]))!;
    const row = t.tables[0].entries[0];
    expect([t.compSeason?.id, t.live, t.tables[0].gameWeek]).toEqual([578, false, 3]);
    expect(row).toBeInstanceOf(PlTableEntry);
    // The last value is the home block's position, absent from the sample, and shows that a
    // missing optional number stays undefined and does not turn into 0.
    expect([
      row.position,
      row.startingPosition,
      row.overall.points,
      row.overall.goalsDifference,
      row.overall.position,
      row.home.position,
    ]).toEqual([1, 2, 7, 4, 1, undefined]);
    expect(row.team.club.abbr).toBe(Abbr.ARS);
    expect(row.team.teamType).toBeUndefined();
    // The second side has the abbreviation "XYZ", which is not in the table, so the lookup gives
    // undefined while the rest of the team still reads.
    expect(row.form[0].teams[1].team.club.abbr).toBeUndefined();
    expect(row.form[0].clock.label).toBe(Label.THE_90800);
    // `toEqual` compares fields and ignores the class, so a `Location` instance matches this plain
    // object.
    expect(row.ground.location).toEqual({ latitude: 51, longitude: -0.108 });
    expect(row.form[0].kickoff.label.getTime()).toBe(1691780400000);
  });

  // Each case gives a name, the row keys to replace, a function that picks one value from the row,
  // and the value expected. Several use 0 or null to show that zero is kept as a value while null
  // falls to the default.
  test.each<[string, JsonObject, (row: PlTableEntry) => unknown, unknown]>([
    ['no starting position reads 0', { startingPosition: null }, (r) => r.startingPosition, 0],
    ['no form reads as an empty list', { form: null }, (r) => r.form, []],
    [
      'a clock label outside the table is absent',
      { form: [form({ clock: { secs: 5400, label: "90 +2'00" } })] },
      (r) => r.form[0].clock.label,
      undefined,
    ],
    [
      'a whole-number offset from GMT reads',
      { form: [form({ kickoff: kickoff(0, 0) })] },
      (r) => r.form[0].kickoff.gmtOffset,
      0,
    ],
    [
      'a kick-off of millis 0 is 1 January 1970 UTC',
      { form: [form({ kickoff: kickoff(0) })] },
      (r) => r.form[0].kickoff.label.toISOString(),
      '1970-01-01T00:00:00.000Z',
    ],
  ])('%s', (_name, over, pick, expected) => {
    expect(pick(PlTable.fromJson(table([entry(over)]))!.tables[0].entries[0])).toEqual(expected);
  });

  // Absent input and an empty object are different results: undefined means there is no table, {}
  // gives a `PlTable` whose list is empty.
  test('nothing gives no table; an empty map a table without season or tables', () => {
    expect(PlTable.fromJson(undefined)).toBeUndefined();
    const t = PlTable.fromJson({})!;
    expect([t.compSeason, t.tables]).toEqual([undefined, []]);
  });

  // The third item is only a part of the expected message, as `toThrow` with a string looks for a
  // substring; that lets the longer paths leave out their "tables[0].entries[0]" start.
  test.each<[string, JsonObject, string]>([
    ['a team without club', { team: { ...team(1), club: null } }, 'tables[0].entries[0].team.club'],
    ['a kick-off without millis', { form: [form({ kickoff: { completeness: 3 } })] }, 'form[0].kickoff.millis'],
    [
      'a location without longitude',
      { ground: { ...ground, location: { latitude: 51 } } },
      'ground.location.longitude',
    ],
    ['a text position', { position: '1' }, 'tables[0].entries[0].position: expected integer'],
    ['a form match without clock', { form: [form({ clock: null })] }, 'form[0].clock'],
  ])('%s fails the read', (_name, over, message) => {
    expect(() => PlTable.fromJson(table([entry(over)]))).toThrow(message);
  });

  // Two rows, one with a null next match and one with a full one, show that the gap in the first
  // does not disturb the second. Written back, the missing match is null and the key stays.
  test('a club after its last match of the season has no next match; its row reads all the same', () => {
    const t = PlTable.fromJson(table([entry({ next: null }), entry()]))!;
    expect(t.tables[0].entries.map((e) => e.next === undefined)).toEqual([true, false]);
    expect(t.tables[0].entries[0].toJson().next).toBeNull();
  });

  test('the reverse of a text table is built once', () => {
    // `toBe` compares identity, so this fails if the property built a new map on each access.
    expect(labelValues.reverse).toBe(labelValues.reverse);
    expect(labelValues.reverse.get(Label.THE_90300)).toBe("90 +3'00");
  });

  test('a kick-off writes its local time as text', () => {
    const k = PlTable.fromJson(table([entry()]))!.tables[0].entries[0].form[0].kickoff;
    // Only the shape is checked, because the digits depend on the time zone of the machine. The
    // ending .000 is certain: the sample's millis are a whole second.
    expect(k.toJson().label).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
  });
});

describe('club names and badges of the table', () => {
  // bootstrap club 7 is the football data API's club 3
  const bootstrap = BootStrap.fromJson(bootstrapJson({ teams: [teamJson(7, 'ARS', { pulse_id: 3 })] }));
  // A function, so every call reads a fresh row. Its team has id 3, which matches the `pulse_id`
  // of bootstrap club 7.
  const row = () => PlTable.fromJson(table([entry({ team: team(3) })]))!.tables[0].entries[0];

  test('a matched club: its name in the app language and its bootstrap badge', () => {
    // Changes the bootstrap shared by this group. The next test is not affected, since it looks up
    // an unknown club or uses no bootstrap at all.
    bootstrap.teams[0].loadArJson({ name: { en: 'Arsenal FC', ar: 'آرسنال' }, short_name: { en: 'ARS', ar: 'ارس' } });
    const r = row();
    expect(r.team.club.getLongName(fakeGameHost({ bootstrap, language: 'ar' }))).toBe('آرسنال');
    expect(r.team.club.getLongName(fakeGameHost({ bootstrap }))).toBe('Arsenal FC');
    // The badge path carries the bootstrap id 7 and not the table's id 3, which proves that the
    // club was mapped.
    expect(r.team.imgUrl(fakeGameHost({ bootstrap }))).toBe('assets/clubs/7.png');
  });

  test('an unmatched club and missing bootstrap data fall back', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const other = PlTable.fromJson(table([entry({ team: team(99) })]))!.tables[0].entries[0];
    expect(other.team.club.getLongName(fakeGameHost({ bootstrap }))).toBe('notfound!');
    expect(other.team.imgUrl(fakeGameHost({ bootstrap }))).toBe('notfound!');
    // Without bootstrap data the name comes from the table reply itself and the badge becomes the
    // app icon. That is another outcome than for a club missing from loaded data, which gives
    // "notfound!".
    const none = { bootstrap: undefined, language: { code: 'en' } };
    expect(row().team.club.getLongName(none)).toBe('Arsenal');
    expect(row().team.imgUrl(none)).toBe('assets/icon/ios.png');
    log.mockRestore();
  });
});
