/*
 * Checks how a club record is read from the game's JSON, how its display names arrive later from a
 * separate club file, and how a host's fixtures decide whether the club is playing. The game names
 * and the display names are separate fields, so the name getters give nothing until loadArJson has
 * run. The last group shares one bootstrap, whose current gameweek and teams must agree with the
 * fixture built there.
 */
import { JsonReader } from './json';
import { BootStrap } from './bootstrap';
import { LeagueTeam, languageCode } from './league-team';
import { Fixture } from './event/fixture';
import { fakeHost } from './testing/fake-host';
import { bootstrapJson, teamJson } from './testing/samples';

/**
 * Each call builds a new club, because loadArJson changes the instance and names must not leak
 * from one case to another.
 */
const club = () => LeagueTeam.fromJson(JsonReader.of(teamJson(7, 'CHE')));

describe('LeagueTeam', () => {
  it('reads the game names and holds no display names until the club file is applied', () => {
    const t = club();
    expect(t).toMatchObject({ id: 7, name: 'Club CHE', shortName: 'CHE', pulseId: 107 });
    expect([t.getName('en'), t.getName('ar'), t.getShortName('en'), t.getShortName('ar')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(t.imgUrl()).toBe('assets/clubs/7.png');
  });

  // Only "ar", with or without a region after "-" or "_", selects Arabic. Any other language falls
  // back to English, so "fr" shows "Chelsea".
  test.each([
    ['ar', 'تشيلسي', 'تش'],
    ['ar-SA', 'تشيلسي', 'تش'],
    ['ar_EG', 'تشيلسي', 'تش'],
    ['en', 'Chelsea', 'CHE'],
    ['en-GB', 'Chelsea', 'CHE'],
    ['fr', 'Chelsea', 'CHE'],
  ])('locale %s shows %s', (locale, name, short) => {
    const t = club();
    t.loadArJson({ id: 7, name: { en: 'Chelsea', ar: 'تشيلسي' }, short_name: { en: 'CHE', ar: 'تش' } });
    expect(t.getName(locale)).toBe(name);
    expect(t.getLongName(locale)).toBe(name);
    expect(t.getShortName(locale)).toBe(short);
  });

  it('gives an empty name for a language missing from the club file', () => {
    const t = club();
    // The missing key and the explicit null both end as an empty string, which differs from the
    // undefined of a club whose file was never applied.
    t.loadArJson({ name: { en: 'Chelsea' }, short_name: { en: 'CHE', ar: null } });
    expect(t.nameAr).toBe('');
    expect(t.shortNameAr).toBe('');
  });

  it('fails on a club file object without short names, after setting the long names', () => {
    const t = club();
    expect(() => t.loadArJson({ name: { en: 'Chelsea', ar: 'x' } })).toThrow('team.short_name: expected object');
    expect(t.nameEn).toBe('Chelsea');
    // The long names are read first, so the wrong kind in name.en throws before the empty
    // short_name is reached.
    expect(() => club().loadArJson({ name: { en: 5 }, short_name: {} })).toThrow('team.name.en: expected string');
  });

  it('accepts any kind for form and division', () => {
    const t = LeagueTeam.fromJson(JsonReader.of(teamJson(1, 'ARS', { form: 'WWD', team_division: 3 })));
    expect([t.form, t.teamDivision]).toEqual(['WWD', 3]);
    // Numeric text is not converted: '4' fails for strength, while form and division are kept raw.
    expect(() => LeagueTeam.fromJson(JsonReader.of(teamJson(1, 'ARS', { strength: '4' })))).toThrow('strength');
  });

  test.each([
    ['ar-SA', 'ar'],
    ['EN', 'en'],
    ['en_GB', 'en'],
  ])('languageCode(%s) is %s', (locale, code) => {
    expect(languageCode(locale)).toBe(code);
  });
});

describe('LeagueTeam.isPlayingNow', () => {
  const bootstrap = BootStrap.fromJson(bootstrapJson());
  // By default a match in play in gameweek 1 between teams 1 and 14; each case overrides only the
  // field it tests.
  const match = (over: Record<string, unknown>) =>
    Fixture.fromJson(
      JsonReader.of({
        id: 1,
        event: 1,
        team_h: 1,
        team_a: 14,
        started: true,
        finished_provisional: false,
        stats: [],
        ...over,
      }),
      bootstrap,
    );
  const [ars, mun] = bootstrap.teams;

  // A null finish flag counts as not playing because isPlayingNow requires exactly false, not
  // merely a falsy value.
  test.each([
    ['being played', {}, true],
    ['provisionally finished', { finished_provisional: true }, false],
    ['not started', { started: false }, false],
    ['finish flag absent', { finished_provisional: null }, false],
    ['in another gameweek', { event: 2 }, false],
  ])('a match %s', (_name, over, playing) => {
    const host = fakeHost({ bootstrap, fixtures: [match(over)] });
    // Home and away sides are both checked, since either id may match the fixture.
    expect(ars.isPlayingNow(host)).toBe(playing);
    expect(mun.isPlayingNow(host)).toBe(playing);
  });

  it('is false for a club without a match and without fixtures', () => {
    const other = LeagueTeam.fromJson(JsonReader.of(teamJson(3, 'BOU')));
    expect(other.isPlayingNow(fakeHost({ bootstrap, fixtures: [match({})] }))).toBe(false);
    expect(ars.isPlayingNow(fakeHost({ bootstrap }))).toBe(false);
  });
});
