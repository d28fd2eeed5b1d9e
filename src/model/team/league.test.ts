/*
 * Checks what a league keeps from the host's answers and what it leaves alone when a load fails.
 * Each test queues answers on a fake host, or replaces a host method to control timing, then
 * compares the league's fields with the recorded calls and notifications. An undefined answer
 * means a load without a result, while a queued error makes the call reject. Gameweek results get
 * the closest look, since they must be requested once, whether already held or still loading.
 */
import { fakeGameHost } from '../testing/game-host';
import { squadBootstrap } from '../testing/team-samples';
import { H2HDetails, H2HMatches } from './h2h';
import { League } from './league';
import { LeagueStanding } from './league-standing';

/**
 * `created` is needed because the league details read it as a required date; the other details may
 * be absent.
 */
const standingJson = {
  league: { id: 7, name: 'Friends', created: '2026-07-23T13:12:14Z' },
  new_entries: { has_next: false, page: 1, results: [] },
  standings: { has_next: false, page: 1, results: [] },
};

function setup() {
  return { host: fakeGameHost({ bootstrap: squadBootstrap() }), league: new League({ id: 7, leagueType: 'h' }) };
}

describe('league loads', () => {
  test('getStanding asks for page 1 of the phase and stores the result; a failure keeps the held one', async () => {
    const { host, league } = setup();
    const s = LeagueStanding.fromJson(standingJson, 2, 1);
    host.answers.classic.push(s, undefined);
    await league.getStanding(host, 2);
    expect(league.standing).toBe(s);
    expect(host.calls.classic.map((c) => [c.phase, c.page])).toEqual([[2, 1]]);
    await league.getStanding(host, 2);
    expect(league.standing).toBe(s);
    // Storing a standing does not notify by itself, unlike loading the matches of an entry.
    expect(host.notified).toBe(0);
  });

  test('getH2hStanding stores its result; a failure keeps the held standing', async () => {
    const { host, league } = setup();
    const s = LeagueStanding.fromJson(standingJson, 1, 1);
    host.answers.h2hStanding.push(s, new Error('unreadable'));
    await league.getH2hStanding(host);
    // The error passes through to the caller, and since the assignment comes after the await, the
    // first standing stays.
    await expect(league.getH2hStanding(host)).rejects.toThrow('unreadable');
    expect(league.standing).toBe(s);
  });

  test('getH2hMatches stores and announces; a failure stores and announces nothing', async () => {
    const { host, league } = setup();
    const m = H2HMatches.fromJson({ has_next: false, page: 1, results: [] });
    host.answers.h2hMatches.push(m, new Error('bad'));
    await league.getH2hMatches(host, 118670);
    expect([league.h2hMatches, host.notified, host.calls.h2hMatches[0].entryId]).toEqual([m, 1, 118670]);
    await expect(league.getH2hMatches(host, 118670)).rejects.toThrow('bad');
    expect([league.h2hMatches, host.notified]).toEqual([m, 1]);
  });

  test('head-to-head results: one request per gameweek, kept in arrival order', async () => {
    const { host, league } = setup();
    const details = (event: number) => H2HDetails.fromJson({ has_next: false, page: 1, results: [] }, event);
    // Two answers serve three calls: the second call for gameweek 5 finds it held and asks
    // nothing. Each answer is a function given the requested event.
    host.answers.h2hDetails.push(details, details);
    await league.getH2hDetails(host, 5);
    await league.getH2hDetails(host, 5);
    await league.getH2hDetails(host, 3);
    expect(host.calls.h2hDetails.map((c) => c.event)).toEqual([5, 3]);
    // Arrival order is kept, so 5 stays ahead of 3 and nothing sorts by number.
    expect(league.h2hDetails.map((d) => d.eventNumber)).toEqual([5, 3]);
    expect(league.h2hDetailsOf(3)).toBe(league.h2hDetails[1]);
    expect(host.notified).toBe(0);
  });

  test('two results loads of a gameweek at once: one request and one card', async () => {
    const { host, league } = setup();
    let release: () => void = () => {};
    let requests = 0;
    host.getHeadToHeadLeagueDetails = (_l, event) => {
      requests += 1;
      return new Promise((resolve) => (release = () => resolve(H2HDetails.fromJson({ results: [] }, event))));
    };
    // Both calls start before the answer is released, so the second finds no held results and must
    // be caught by the map of running loads, which returns the first call's promise.
    const both = Promise.all([league.getH2hDetails(host, 21), league.getH2hDetails(host, 21)]);
    release();
    await both;
    expect([requests, league.h2hDetails.map((d) => d.eventNumber)]).toEqual([1, [21]]);
  });

  test('a failed results load appends nothing, so the gameweek is asked for again', async () => {
    const { host, league } = setup();
    host.answers.h2hDetails.push(
      () => new Error('bad'),
      (e) => H2HDetails.fromJson({ results: [] }, e),
    );
    // A rejected load is also removed from the running loads; if it stayed there, the next call
    // would get the same rejection instead of a new request.
    await expect(league.getH2hDetails(host, 4)).rejects.toThrow('bad');
    expect(league.h2hDetails).toEqual([]);
    await league.getH2hDetails(host, 4);
    expect(host.calls.h2hDetails).toHaveLength(2);
    expect(league.h2hDetails).toHaveLength(1);
  });
});
