/*
 * Feeds Competitions.fromJson one captured reply and many small made-up ones. The made-up replies
 * start from a single valid competition and override one field at a time, so each row turns on the
 * field it names. Between them they cover how ids are cut to whole numbers, how level and source
 * texts map to constants, and which path an error names when a required part is missing or
 * mistyped.
 */
import { Competitions, CompetitionsLevel, CompetitionsSource } from './competitions';
import type { JsonObject } from './json';
import { readReal } from './testing/realdata';

const pageInfo = { page: 0, numPages: 1, pageSize: 100, numEntries: 1 };
/**
 * The spread comes last, so a key in "over" replaces its default. Passing null keeps the key with
 * a null value; it does not remove it.
 */
const content = (over: JsonObject = {}): JsonObject => ({
  abbreviation: 'EN_PR',
  description: 'Premier League',
  level: 'SEN',
  source: '',
  compSeasons: [{ label: '2021/22', id: 418 }],
  id: 1,
  ...over,
});

describe('competitions', () => {
  test("the real content reads; the loader's ids are the first competition and its first season", () => {
    // The capture holds the reply's "content" only; the paging is added here.
    const real = readReal('football-data/competitions_content.json') as JsonObject;
    const c = Competitions.fromJson({ pageInfo, ...real });
    expect(c.content).toHaveLength(77);
    expect([c.content[0].id, c.content[0].compSeasons[0].id, c.content[0].description]).toEqual([
      1,
      418,
      'Premier League',
    ]);
    expect(c.content[0]).toMatchObject({ level: CompetitionsLevel.SEN, source: CompetitionsSource.EMPTY });
  });

  // 2 and 2.0 are the same JavaScript number. The 2.9 row is the one that tells cutting from
  // rounding, which would give 3.
  test.each<[string, JsonObject, number]>([
    ['an integer id', { id: 2 }, 2],
    ['a real id', { id: 2.0 }, 2],
    ['a fraction is cut', { id: 2.9 }, 2],
  ])('%s', (_name, over, id) => {
    expect(Competitions.fromJson({ pageInfo, content: [content(over)] }).content[0].id).toBe(id);
  });

  // An unlisted source is not an error: OPTA and null both read as undefined, and the rest of the
  // competition is still read.
  test.each<[string, JsonObject, unknown]>([
    ['source ""', { source: '' }, CompetitionsSource.EMPTY],
    ['source PULSE', { source: 'PULSE' }, CompetitionsSource.PULSE],
    ['source OPTA', { source: 'OPTA' }, undefined],
    ['no source', { source: null }, undefined],
  ])('%s', (_name, over, source) => {
    expect(Competitions.fromJson({ pageInfo, content: [content(over)] }).content[0].source).toBe(source);
  });

  test.each([
    ['SEN', CompetitionsLevel.SEN],
    ['U18', CompetitionsLevel.U18],
    ['U21', CompetitionsLevel.U21],
    ['FIRST', undefined],
  ])('level %s', (level, expected) => {
    expect(Competitions.fromJson({ pageInfo, content: [content({ level })] }).content[0].level).toBe(expected);
  });

  // toThrow with a string looks for it anywhere in the message, so some rows give only the path
  // and leave the reason open.
  test.each<[string, unknown, string]>([
    ['no reply', undefined, 'expected object'],
    ['no pageInfo', { content: [] }, 'pageInfo: expected object'],
    ['no content', { pageInfo }, 'content: expected list'],
    [
      'a competition without seasons',
      { pageInfo, content: [content({ compSeasons: null })] },
      'content[0].compSeasons',
    ],
    ['a text id', { pageInfo, content: [content({ id: '2' })] }, 'content[0].id: expected real'],
    [
      'a season without an id',
      { pageInfo, content: [content({ compSeasons: [{ label: 'x' }] })] },
      'content[0].compSeasons[0].id',
    ],
  ])('%s fails', (_name, json, message) => {
    expect(() => Competitions.fromJson(json)).toThrow(message);
  });

  test('an empty content list', () => {
    expect(Competitions.fromJson({ pageInfo, content: [] }).content).toEqual([]);
  });
});
