/*
 * Checks the JSON kit: which kinds the getters accept, how failures name their path, and how
 * numbers and dates are read from and written as text. Most cases are tables of an input and its
 * expected result. The time zone cases instead hand a small script to inZone, which runs it under
 * the wanted zone and returns the JSON it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { JsonError, JsonReader, formatReal, items, parseIsoDate, parseNumberText, readList } from './json';

/**
 * The child process runs from here, so that the tsx binary and the script's './src/model/json'
 * import are found.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

// Jest's sandbox keeps the zone it started with, so zone checks run in a child process.
function inZone(zone: string, source: string): unknown {
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  // TZ comes after the spread so that it wins over an inherited value, while the rest of the
  // environment is passed on. A script that exits with an error makes execFileSync throw, which
  // fails the test. The encoding makes the output a string instead of a buffer.
  const out = execFileSync(tsx, ['-e', source], { cwd: repoRoot, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // The script may print one JSON value and nothing else, or this parse fails.
  return JSON.parse(out);
}

describe('JsonReader kinds', () => {
  // Holds a value of each kind. The second item of l has text under v, so a failing list read has
  // to name index 1 and not 0.
  const r = JsonReader.of({ i: 5, f: 5.5, s: 'x', b: true, n: null, o: { k: 1 }, l: [{ v: 1 }, { v: 'no' }] }, 'root');

  // Reads are wrapped in functions so that each runs inside its own test and not while the table
  // is being built.
  test.each([
    ['int', () => r.int('i'), 5],
    ['real accepts an integer', () => r.real('i'), 5],
    ['real', () => r.real('f'), 5.5],
    ['str', () => r.str('s'), 'x'],
    ['bool', () => r.bool('b'), true],
    ['optInt of null', () => r.optInt('n'), undefined],
    ['optInt default for null', () => r.optInt('n', 7), 7],
    ['optInt default for a missing key', () => r.optInt('missing', 0), 0],
    ['optStr default', () => r.optStr('missing', ''), ''],
    ['optList of a missing key', () => r.optList('missing', () => 1, []), []],
    ['obj', () => r.obj('o', (o) => o.int('k')), 1],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The optional getters forgive null and missing keys but not a wrong kind: optInt of "x" fails
  // just as int does.
  test.each([
    [() => r.int('f'), 'root.f: expected integer, got real'],
    [() => r.int('s'), 'root.s: expected integer, got string'],
    [() => r.int('missing'), 'root.missing: expected integer, got nothing'],
    [() => r.optInt('s'), 'root.s: expected integer, got string'],
    [() => r.real('s'), 'root.s: expected real, got string'],
    [() => r.str('i'), 'root.i: expected string, got integer'],
    [() => r.bool('n'), 'root.n: expected boolean, got null'],
    [() => r.obj('l', (o) => o), 'root.l: expected object, got list'],
    [() => r.list('o', (o) => o), 'root.o: expected list, got object'],
    [() => r.list('l', (o) => o.int('v')), 'root.l[1].v: expected integer, got string'],
    [() => r.obj('o', (o) => o.str('k')), 'root.o.k: expected string, got integer'],
    [() => r.values('l', items.int), 'root.l[0]: expected integer, got object'],
  ])('fails naming the path: %#', (read, message) => {
    // The read runs twice, as one toThrow checks the error class and the other the message.
    expect(read).toThrow(JsonError);
    expect(read).toThrow(message);
  });

  it('names the index of a top-level list item', () => {
    expect(() => readList([{ a: 1 }, { a: 'x' }], (o) => o.int('a'), 'elements')).toThrow(
      'elements[1].a: expected integer, got string',
    );
    // With no path given, the message stands without a prefix.
    expect(() => readList({}, (o) => o)).toThrow('expected list, got object');
  });

  it('reads numbers and dates held as text', () => {
    const t = JsonReader.of({ ok: '5.5', bad: '5.5x', empty: '', d: '2026-08-21T17:30:00Z', nd: 'soon' }, 'x');
    expect(t.numText('ok')).toBe(5.5);
    expect(() => t.numText('bad')).toThrow('x.bad: expected a number as text, got "5.5x"');
    expect(() => t.numText('empty')).toThrow('x.empty');
    expect(t.date('d').getTime()).toBe(Date.UTC(2026, 7, 21, 17, 30));
    expect(() => t.date('nd')).toThrow('x.nd: expected a date');
    expect(t.optDate('missing')).toBeUndefined();
  });
});

describe('parseNumberText', () => {
  // Number alone would accept several of the rejected texts: it turns "" into 0, " 5" into 5 and
  // "0x10" into 16. The pattern check has to come first to keep them out.
  test.each([
    ['5.5', 5.5],
    ['-3', -3],
    ['0.0', 0],
    ['10', 10],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['5.5x', undefined],
    [' 5', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%j → %p', (text, expected) => {
    expect(parseNumberText(text)).toBe(expected);
  });
});

describe('parseIsoDate', () => {
  // Date.UTC counts months from 0, so 7 is August. The texts below write this one moment in
  // several ways: 20:30 at +03:00 and 12:30 at -0500 are both 17:30 UTC.
  const instant = Date.UTC(2026, 7, 21, 17, 30, 0);

  it('reads zone-qualified texts as fixed instants and zone-less ones as local time', () => {
    expect(parseIsoDate('2026-08-21T17:30:00Z')?.getTime()).toBe(instant);
    expect(parseIsoDate('2026-08-21T17:30:00.000Z')?.getTime()).toBe(instant);
    // The fraction is cut and not rounded: .272929 is 272.929 ms and gives 272, where rounding
    // would give 273.
    expect(parseIsoDate('2026-07-23T12:01:23.272929Z')?.getTime()).toBe(Date.UTC(2026, 6, 23, 12, 1, 23, 272));
    expect(parseIsoDate('2026-08-21T20:30:00+03:00')?.getTime()).toBe(instant);
    expect(parseIsoDate('2026-08-21T12:30:00-0500')?.getTime()).toBe(instant);
    expect(parseIsoDate('2026-08-21T18:30+01')?.getTime()).toBe(instant);
    // The expected value comes from the local Date constructor, so this check holds in whichever
    // zone the tests run.
    expect(parseIsoDate('2026-08-21T20:30:00')?.getTime()).toBe(new Date(2026, 7, 21, 20, 30).getTime());
    expect(parseIsoDate('2026-08-01')?.getTime()).toBe(new Date(2026, 7, 1).getTime());
    expect(parseIsoDate('2028-02-29T23:59:59Z')?.getTime()).toBe(Date.UTC(2028, 1, 29, 23, 59, 59));
    // 2000 is a leap year because 400 divides it; 2100, rejected further down, is not.
    expect(parseIsoDate('2000-02-29T00:00:00Z')?.getTime()).toBe(Date.UTC(2000, 1, 29));
  });

  it('gives the same instants under two time zones, and local texts follow the zone', () => {
    // The instant is inserted as a plain number before the child starts, so both zones format the
    // same moment.
    const source = `
      import { parseIsoDate, formatLocalIso, formatLocalDay } from './src/model/json';
      const t = (s: string) => parseIsoDate(s)?.getTime();
      console.log(JSON.stringify({
        z: t('2026-08-21T17:30:00Z'), o: t('2026-08-21T20:30:00+03:00'), local: t('2026-08-21T20:30:00'),
        day: t('2026-08-01'), written: formatLocalIso(new Date(${instant})), dayText: formatLocalDay(new Date(2026, 0, 5)),
      }));`;
    // Riyadh is three hours ahead of UTC, so 20:30 local time is the instant itself, and midnight
    // on 1 August is 21:00 UTC on 31 July.
    expect(inZone('Asia/Riyadh', source)).toEqual({
      z: instant,
      o: instant,
      local: instant,
      day: Date.UTC(2026, 6, 31, 21, 0),
      written: '2026-08-21T20:30:00.000',
      dayText: '2026-01-05',
    });
    // New York is four hours behind UTC in August, so 20:30 local time falls at 00:30 UTC on the
    // next day. dayText is the same in both zones because its date is built from local parts.
    expect(inZone('America/New_York', source)).toEqual({
      z: instant,
      o: instant,
      local: Date.UTC(2026, 7, 22, 0, 30),
      day: Date.UTC(2026, 7, 1, 4, 0),
      written: '2026-08-21T13:30:00.000',
      dayText: '2026-01-05',
    });
  });

  // The texts fail at different stages. "soon" and the slashed date do not fit the pattern, while
  // month 13, 30 February and hour 25 fit it and fall to the range checks. "2026-08-2xT17:30:00Z"
  // has the length and separators of the usual form, so the digit check of the quick reading must
  // stop it before the pattern rejects it too.
  test.each([
    '',
    'soon',
    '2026-13-01',
    '2026-02-30',
    '2026-02-29T12:00:00Z',
    '2100-02-29T12:00:00Z',
    '2026-08-21T25:00:00Z',
    '2026-08-2xT17:30:00Z',
    '2026-08-21T17:30:00Q',
    '21/08/2026',
  ])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('formatReal', () => {
  // Whole numbers gain ".0". Infinity and NaN do not count as integers for Number.isInteger, so
  // they come out as String writes them, without a decimal.
  test.each([
    [9, '9.0'],
    [5.5, '5.5'],
    [0, '0.0'],
    [9.09, '9.09'],
    [123.4, '123.4'],
    [10.2 + 3.4, '13.6'],
    [-2, '-2.0'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('%p → %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
