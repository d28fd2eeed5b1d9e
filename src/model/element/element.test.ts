/*
 * Checks Element from reading to display to the loading of its summary. `read` builds a player
 * from sample JSON with a few keys overridden and a fixed clock, so defaults that depend on the
 * time can be compared exactly. The summary tests pass in a fake host that records requests,
 * errors and announcements, and they step Jest's fake timers to see when an announcement comes.
 */
import { JsonReader } from '../json';
import { MaterialColors as C } from '../colors';
import { configureModel, modelSettings } from '../settings';
import { BootStrap } from '../bootstrap';
import { Element } from './element';
import { ElementSummary } from './element-summary';
import { fakeHost } from '../testing/fake-host';
import { bootstrapJson, elementJson, type Over } from '../testing/samples';

/**
 * Date.UTC counts months from 0, so 7 is August.
 */
const NOW = new Date(Date.UTC(2026, 7, 21, 12, 0));
/**
 * The path 'elements[0]' becomes the prefix of the reader's messages, which the failure table
 * below expects.
 */
const read = (over: Over = {}) => Element.fromJson(JsonReader.of(elementJson(over), 'elements[0]'), NOW);

describe('Element reader', () => {
  it('reads the fields and defaults of absent keys', () => {
    const e = read({ news_added: null, chance_of_playing_next_round: null, expected_goals: null });
    expect(e).toMatchObject({
      id: 1,
      code: 118,
      nowCost: 55,
      totalPoints: 50,
      influence: 10.2,
      creativity: 3.4,
      threat: 7,
    });
    // A null chance reads as 100, the same as an absent one.
    expect(e.chanceOayingNextRound).toBe(100);
    // Null news gets a date 1000 days before NOW, so the field holds a Date in either case.
    expect(e.newsAdded.getTime()).toBe(NOW.getTime() - 1000 * 24 * 3600 * 1000);
    expect(e.expectedGoals).toBeUndefined();
    expect(e.starts).toBeUndefined();
    // The text has microseconds, but a Date holds milliseconds: .272929 is cut to 272.
    expect(read({ news_added: '2026-07-23T12:01:23.272929Z' }).newsAdded.getTime()).toBe(
      Date.UTC(2026, 6, 23, 12, 1, 23, 272),
    );
  });

  // First row: 50 / 55 * 10 is 9.0909…, kept as 9.09, and 4.5 / 55 * 10 is 0.818…, kept as 0.82. A
  // price of 0 is no failure: 7 / 0 gives Infinity and 0 / 0 gives NaN, and both pass through the
  // rounding unchanged.
  test.each([
    // total points, price, points per game → points per million, per game per million
    [50, 55, '4.5', 9.09, 0.82],
    [120, 100, '6.0', 12, 0.6],
    [0, 40, '0.0', 0, 0],
    [7, 0, '3.5', Infinity, Infinity],
    [0, 0, '0.0', NaN, NaN],
  ])('%p points at price %p (ppg %s) give %p and %p per million', (points, cost, ppg, ppm, ppgpm) => {
    const e = read({ total_points: points, now_cost: cost, points_per_game: ppg });
    // `toBe` compares with Object.is, which is why the NaN row can match.
    expect(e.pointsPerMillion).toBe(ppm);
    expect(e.pointsPerGamePerMillion).toBe(ppgpm);
  });

  // `toThrow` with a string looks for a part of the message, so several rows give just its
  // beginning. "special", "penalties_order" and the chance for this round are not kept on the
  // player, yet a wrong kind in them must still fail.
  test.each([
    [{ influence: null }, 'elements[0].influence: expected string, got null'],
    [{ creativity: '5.5x' }, 'elements[0].creativity: expected a number as text, got "5.5x"'],
    [{ threat: '' }, 'elements[0].threat: expected a number as text'],
    [{ now_cost: '55' }, 'elements[0].now_cost: expected integer, got string'],
    [{ total_points: undefined }, 'elements[0].total_points: expected integer, got nothing'],
    [{ points_per_game: 'n/a' }, 'elements[0].points_per_game: expected a number as text'],
    [{ news_added: 'yesterday' }, 'elements[0].news_added: expected a date'],
    [{ chance_of_playing_this_round: '75' }, 'elements[0].chance_of_playing_this_round: expected integer'],
    [{ special: 1 }, 'elements[0].special: expected boolean'],
    [{ penalties_order: 1.5 }, 'elements[0].penalties_order: expected integer, got real'],
  ])('fails on %j', (over, message) => {
    expect(() => read(over as Over)).toThrow(message);
  });

  it('accepts any kind of squad number', () => {
    expect(() => read({ squad_number: 'seven' })).not.toThrow();
  });
});

describe('Element display values', () => {
  test.each([
    [1, 'GK', C.orange],
    [2, 'DEF', C.green],
    [3, 'MID', C.cyan],
    [4, 'FWD', C.red],
    [5, undefined, C.transparent],
  ])('element type %p is %p', (type, text, colour) => {
    const e = read({ element_type: type });
    expect(e.type).toBe(text);
    expect(e.typeBGColor).toBe(colour);
  });

  // The background needs an exact 0, 25, 50 or 75, while the text turns black from 50 up. A chance
  // of 30 therefore has no background but white text, and null behaves like 100.
  test.each([
    [null, C.transparent, C.black],
    [0, C.red, C.white],
    [25, C.brown, C.white],
    [50, C.orange, C.black],
    [75, C.yellow, C.black],
    [30, C.transparent, C.white],
    [100, C.transparent, C.black],
  ])('chance of playing %p', (chance, background, text) => {
    const e = read({ chance_of_playing_next_round: chance });
    expect(e.chanceOayingNextRoundBGColor).toBe(background);
    expect(e.chanceOayingNextRoundColor).toBe(text);
  });

  it('gives photo and shirt addresses, club and names', () => {
    // The media host is a setting shared by the module, so it is put back in `finally`; otherwise
    // a failed expectation would leave the test address in place for later tests.
    const saved = modelSettings.mediaHost;
    configureModel({ mediaHost: 'https://media.test' });
    try {
      const e = read({ code: 118, team: 14 });
      expect(e.faceImgUrl).toBe('https://media.test/premierleague/photos/players/110x140/p118.png');
      expect(e.imgUrl()).toBe('assets/kits/14.png');
      const bootstrap = BootStrap.fromJson(bootstrapJson());
      expect(e.getTeam(fakeHost({ bootstrap }))?.shortName).toBe('MUN');
      // A club id the bootstrap data lacks gives undefined here, not an error as in the fixture
      // reader.
      expect(read({ team: 99 }).getTeam(fakeHost({ bootstrap }))).toBeUndefined();
      expect(e.getWebName('ar')).toBe(e.getWebName('en'));
    } finally {
      configureModel({ mediaHost: saved });
    }
  });
});

describe('Element.getSummary', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const summary = new ElementSummary();

  it('requests once, keeps the summary and announces a second after it arrives', async () => {
    const host = fakeHost({ summary: () => Promise.resolve(summary) });
    const e = read();
    await e.getSummary(host);
    expect(host.summaryRequests).toEqual([1]);
    expect(e.summary).toBe(summary);
    expect(host.notified).toBe(0);
    // 999 ms and then 1 ms pin the delay to exactly one second after the reply.
    jest.advanceTimersByTime(999);
    expect(host.notified).toBe(0);
    jest.advanceTimersByTime(1);
    expect(host.notified).toBe(1);

    // The summary is already held, so this call returns before asking the host and sets no new
    // timer.
    await e.getSummary(host);
    jest.runAllTimers();
    expect(host.summaryRequests).toEqual([1]);
    expect(host.notified).toBe(1);
  });

  it('makes two requests and two announcements for two calls before the reply', async () => {
    const host = fakeHost({ summary: () => Promise.resolve(new ElementSummary()) });
    const e = read();
    // Both calls check `summary` before either reply has been stored, so neither sees the other's
    // request.
    await Promise.all([e.getSummary(host), e.getSummary(host)]);
    jest.runAllTimers();
    expect(host.summaryRequests).toEqual([1, 1]);
    expect(host.notified).toBe(2);
  });

  it('reports a failure without rejecting, keeps no summary and retries on the next call', async () => {
    // The fake reads this flag at each request, so flipping it later turns the next reply into a
    // success.
    let fail = true;
    const host = fakeHost({
      summary: () => (fail ? Promise.reject(new Error('boom')) : Promise.resolve(summary)),
    });
    const e = read();
    // The promise must resolve although the request was rejected; the error shows up in
    // `host.errors` instead.
    await expect(e.getSummary(host)).resolves.toBeUndefined();
    jest.runAllTimers();
    expect(host.errors).toEqual([new Error('boom')]);
    expect(e.summary).toBeUndefined();
    expect(host.notified).toBe(0);

    fail = false;
    await e.getSummary(host);
    expect(e.summary).toBe(summary);
    expect(host.summaryRequests).toHaveLength(2);
  });
});
