/*
 * Checks that Fixture reads matches from a list reply, links them to their clubs, gives the venue
 * mark and survives being written and read again. The match helper builds a complete row, and each
 * case overrides just the keys it is about. All cases share one bootstrap, so they must leave it
 * unchanged.
 */
import { BootStrap } from '../bootstrap';
import { Fixture } from './fixture';
import { fakeHost } from '../testing/fake-host';
import { bootstrapJson, teamJson, merge, type Over } from '../testing/samples';
import { JsonReader, type JsonObject } from '../json';
import { LeagueTeam } from '../league-team';

const bootstrap = BootStrap.fromJson(bootstrapJson());
/**
 * Ids 1 and 14 have to be clubs of the sample bootstrap, because reading a match fails on an
 * unknown club.
 */
const match = (over: Over = {}): JsonObject =>
  merge(
    {
      code: 1,
      event: 1,
      finished: false,
      finished_provisional: false,
      id: 11,
      kickoff_time: '2026-08-21T19:00:00Z',
      minutes: 0,
      provisional_start_time: false,
      started: false,
      team_a: 1,
      team_a_score: null,
      team_h: 14,
      team_h_score: null,
      stats: [],
      team_h_difficulty: 2,
      team_a_difficulty: 4,
    },
    over,
  );

describe('Fixture', () => {
  it('reads a match not played yet with zero scores and both clubs', () => {
    const [f] = Fixture.listFromJson([match()], bootstrap);
    expect([f.teamHScore, f.teamAScore]).toEqual([0, 0]);
    // toBe asks for the very same object, so the match must hold the bootstrap's club and not a
    // copy.
    expect(f.teamH).toBe(bootstrap.teams[1]);
    expect(f.teamA).toBe(bootstrap.teams[0]);
    expect(f.kickoffTime?.getTime()).toBe(Date.UTC(2026, 7, 21, 19));
    expect(Fixture.listFromJson([match({ kickoff_time: null, event: null })], bootstrap)[0]).toMatchObject({
      kickoffTime: undefined,
      event: undefined,
    });
  });

  it('keeps the reply order and the statistics', () => {
    const list = Fixture.listFromJson(
      [
        match({ id: 3, stats: [{ identifier: 'goals_scored', a: [{ value: 1, element: 5 }], h: [] }] }),
        match({ id: 1 }),
        match({ id: 2 }),
      ],
      bootstrap,
    );
    // The ids go in as 3, 1, 2, so a reader that sorted them would fail here.
    expect(list.map((f) => f.id)).toEqual([3, 1, 2]);
    expect(list[0].stats[0].a[0]).toMatchObject({ value: 1, element: 5 });
  });

  test.each([
    [{ team_a: 99 }, '[0].team_a: no club with id 99'],
    [{ stats: undefined }, '[0].stats: expected list'],
    [{ stats: [{ identifier: 'x', a: [] }] }, '[0].stats[0].h: expected list'],
    [{ team_h_score: '1' }, '[0].team_h_score: expected integer'],
    [{ kickoff_time: 'later' }, '[0].kickoff_time: expected a date'],
  ])('fails on %j', (over, message) => {
    // toThrow with a string looks for a part of the message, which lets the table leave out
    // endings such as ", got nothing".
    expect(() => Fixture.listFromJson([match(over as Over)], bootstrap)).toThrow(message);
  });

  it('gives the venue mark of a club', () => {
    const [f] = Fixture.listFromJson([match()], bootstrap);
    const host = fakeHost({ translations: { A: 'away', H: 'home' } });
    const other = LeagueTeam.fromJson(JsonReader.of(teamJson(5, 'LIV')));
    expect(f.hAStr(bootstrap.teams[0], host)).toBe('(away)');
    expect(f.hAStr(bootstrap.teams[1], host)).toBe('(home)');
    // Club 5 plays on neither side: whatever is not the away club gets the home mark.
    expect(f.hAStr(other, host)).toBe('(home)');
  });

  it('writes the keys its reader reads back', () => {
    const [f] = Fixture.listFromJson([match({ team_h_score: 2 })], bootstrap);
    const j = f.toJson();
    expect(j).toMatchObject({ team_a: 1, team_h: 14, team_h_score: 2 });
    // The kickoff was written as local text without a zone, so equality also shows that it reads
    // back as the same instant, both steps running in one time zone.
    expect(Fixture.fromJson(JsonReader.of(j), bootstrap)).toEqual(f);
  });
});
