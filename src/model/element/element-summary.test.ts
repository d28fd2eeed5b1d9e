/*
 * Checks how a player's summary is read, summed and shown as an opponent text. Two builders give
 * one valid coming match and one valid played match, and each test overrides just the fields it is
 * about. Clubs are resolved against one bootstrap shared by the tests, in which only the first
 * club is given English and Arabic names before they run.
 */
import { BootStrap } from '../bootstrap';
import { ElementSummary } from './element-summary';
import { fakeHost } from '../testing/fake-host';
import { bootstrapJson, merge, type Over } from '../testing/samples';
import type { JsonObject } from '../json';

const bootstrap = BootStrap.fromJson(bootstrapJson());
const ars = bootstrap.teams[0];
// This changes the club inside the shared bootstrap, so every test below sees these names.
ars.loadArJson({ name: { en: 'Arsenal', ar: 'آرسنال' }, short_name: { en: 'ARS', ar: 'آرس' } });

const coming = (over: Over = {}): JsonObject =>
  merge(
    {
      id: 10,
      code: 100,
      team_h: 14,
      team_h_score: null,
      team_a: 1,
      team_a_score: null,
      event: 5,
      finished: false,
      minutes: 0,
      provisional_start_time: false,
      kickoff_time: '2026-09-20T14:00:00Z',
      event_name: 'Gameweek 5',
      is_home: true,
      difficulty: 4,
    },
    over,
  );
/**
 * The influence, creativity, threat and ICT figures are texts, as the reader demands; it turns
 * "10.2" into the number 10.2.
 */
const played = (over: Over = {}): JsonObject =>
  merge(
    {
      element: 1,
      fixture: 3,
      opponent_team: 1,
      total_points: 6,
      was_home: false,
      kickoff_time: '2026-08-21T19:00:00Z',
      team_h_score: 1,
      team_a_score: 2,
      round: 1,
      minutes: 90,
      goals_scored: 1,
      bonus: 2,
      influence: '10.2',
      creativity: '1.0',
      threat: '3.0',
      ict_index: '1.4',
      value: 55,
    },
    over,
  );
/**
 * The spread is shallow: a list given in "over" replaces the whole default list and is not merged
 * with it.
 */
const read = (over: Over = {}) =>
  ElementSummary.fromJson({ fixtures: [coming()], history: [played()], history_past: [], ...over }, bootstrap);

describe('ElementSummary', () => {
  it('reads coming matches with their clubs and played matches', () => {
    const s = read();
    // toBe compares identity: the match must hold the bootstrap's own club object, not a copy, so
    // names loaded into that club also show in the match.
    expect(s.fixtures[0].teamH).toBe(bootstrap.teams[1]);
    expect(s.fixtures[0].teamA).toBe(ars);
    // Date.UTC counts months from 0, so 8 is September.
    expect(s.fixtures[0].kickoffTime?.getTime()).toBe(Date.UTC(2026, 8, 20, 14));
    expect(s.history[0]).toMatchObject({ fixture: 3, totalPoints: 6, influence: 10.2, ictIndex: 1.4, round: 1 });
  });

  it('gives zero sums over an empty season', () => {
    const s = read({ fixtures: [], history: [], history_past: [] });
    expect([s.sumTotalPoints(), s.sumMinutes(), s.sumBps(), s.sumInfluence(), s.sumIctIndex()]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('sums over the season, a missing value adding nothing', () => {
    // The second match differs only in the fields given. Points are 6 + 2 = 8 and minutes 90 + 90
    // = 180, while its null goals and undefined bonus leave those sums at the first match's 1 and
    // 2.
    const s = read({
      history: [
        played(),
        played({ influence: '3.4', ict_index: '0.2', total_points: 2, goals_scored: null, bonus: undefined }),
      ],
    });
    expect(s.sumTotalPoints()).toBe(8);
    expect(s.sumGoalsScored()).toBe(1);
    expect(s.sumBonus()).toBe(2);
    expect(s.sumMinutes()).toBe(180);
    expect(s.sumInfluence()).toBe(13.6);
    // 1.4 + 0.2 is 1.5999999999999999 in floating point; the game's one decimal is kept.
    expect(s.sumIctIndex()).toBe(1.6);
    expect(s.sumCreativity()).toBe(2);
  });

  // Both fields may be null for a coming match. A played match is stricter: the failure table
  // below has one rejected for lacking its kick-off time.
  it('keeps a coming match without kick-off time or gameweek', () => {
    const f = read({ fixtures: [coming({ kickoff_time: null, event: null })] }).fixtures[0];
    expect(f.kickoffTime).toBeUndefined();
    expect(f.event).toBeUndefined();
  });

  // Each message starts with the path to the bad field, including the index in its list. An absent
  // key and a null are told apart as "got nothing" and "got null". Number fields do not accept
  // texts, nor text fields numbers.
  test.each([
    [{ history_past: undefined }, 'history_past: expected list, got nothing'],
    [{ fixtures: null }, 'fixtures: expected list, got null'],
    [{ fixtures: [coming({ team_a: 99 })] }, 'fixtures[0].team_a: no club with id 99'],
    [{ history: [played({ kickoff_time: undefined })] }, 'history[0].kickoff_time: expected string'],
    [{ history: [played({ threat: undefined })] }, 'history[0].threat: expected string'],
    [{ history: [played({ ict_index: 'x' })] }, 'history[0].ict_index: expected a number as text'],
    [{ history: [played({ value: '5.5' })] }, 'history[0].value: expected integer'],
    [{ history_past: [{ season_name: 2020 }] }, 'history_past[0].season_name: expected string'],
    [{ history_past: [{ start_cost: '55' }] }, 'history_past[0].start_cost: expected integer'],
  ])('fails on %j', (over, message) => {
    expect(() => read(over as Over)).toThrow(message);
  });

  // is_home speaks of the player's own club, so the opponent is the other side: at home it is the
  // away club, ARS, and away it is the home club, MUN. The letter in brackets tells where the
  // player's club plays and is translated through the host, while the host's language picks the
  // club's short name.
  test.each([
    [true, 'en', { H: 'H', A: 'A' }, 'ARS(H)'],
    [true, 'ar', { H: 'د', A: 'خ' }, 'آرس(د)'],
    [false, 'en', { H: 'H', A: 'A' }, 'MUN(A)'],
  ])('opponentString at home %p in %s', (isHome, language, translations, text) => {
    // the home club (MUN) has no names from the club file yet: its game short name stands in
    const f = read({ fixtures: [coming({ is_home: isHome })] }).fixtures[0];
    expect(f.opponentString(fakeHost({ language, translations }))).toBe(text);
  });
});
