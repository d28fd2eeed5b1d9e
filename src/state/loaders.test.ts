/*
 * Runs the app's loaders against a fake game server and checks which requests they send, what they
 * store and what stays after a failure. One signed-in app is shared by nearly all tests, so state
 * carries over from test to test, and several tests load the current gameweek again at their end
 * for those that follow. Tests that count announcements sign in an app of their own. Gameweeks are
 * given relative to the current one, which is read once after the sign-in.
 */
import type { FakeGame } from '../../fake-game/server';
import { fault, makeApp, settle, signIn, startGame, type GameApp } from './testing/game-app';
import { signedIn } from './testing/signed-in';
import { Live } from '../model/event/live';

const ENTRY = 1000001;
// Covers the hooks as well as the tests, since the sign-in in beforeAll goes through many
// requests.
jest.setTimeout(30_000);

let game: FakeGame;
let g: GameApp;
let current: number;

beforeAll(async () => {
  game = await startGame();
  g = makeApp(game);
  await settle();
  await signIn(g.app);
  await g.http.idle();
  current = g.app.bootstrap!.currentEvent;
});
afterAll(() => game.close());
afterEach(() => {
  // A fault set without a number of times would otherwise still answer the requests of the next
  // test.
  game.faults.clear();
  jest.restoreAllMocks();
});

/**
 * The wait comes first: a late request of the previous test would otherwise land in the list after
 * it was emptied and spoil the exact comparisons of paths.
 */
async function fresh(): Promise<void> {
  await g.http.idle(50);
  g.http.sent.length = 0;
  g.app.beginUserAction();
}

/**
 * Player summaries are left out, so that the lists compared below hold just the requests of the
 * load under test.
 */
const apiPaths = () => g.http.paths().filter((p) => p.startsWith('/api/') && !p.startsWith('/api/element-summary/'));

describe('game data loaders', () => {
  test('the reload of the current gameweek keeps the other fixtures in order and puts its own at the end', async () => {
    // An app whose clock moves only when told: once its requests are over, no late timer of the
    // sign-in announces, so only the reload's announcements are heard.
    const own = await signedIn(game);
    const app = own.app;
    // The ids of the other gameweeks in their present order. With a current gameweek of 2,
    // fixtures held in the order of gameweeks 1, 2, 3 should end as 1, 3, 2.
    const others = app.fixtures.filter((f) => f.event !== current).map((f) => f.id);
    const heard = jest.fn();
    const stop = app.subscribe(heard);
    await app.reloadCurrentEventFixtures();
    stop();
    const ids = app.fixtures.map((f) => f.id);
    const reloaded = app.fixtures.filter((f) => f.event === current);
    expect(reloaded.length).toBeGreaterThan(0);
    expect(ids.slice(0, others.length)).toEqual(others);
    expect(app.fixtures.slice(others.length).every((f) => f.event === current)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    // The first request sent must be the reload's own, and it has to name the gameweek and carry a
    // token that is not empty.
    expect(own.http.sent[0].url).toMatch(new RegExp(`^/api/fixtures/\\?event=${current}&CSRF-Token=.+`));
  });

  test('a failed bootstrap read keeps the held record and starts none of the follow-ups', async () => {
    await fresh();
    const held = g.app.bootstrap;
    fault(game, { route: '/api/bootstrap-static/', kind: 'status', status: 503, text: 'The game is being updated.' });
    await g.app.loadBootStrapStatic();
    expect(g.app.bootstrap).toBe(held);
    // The five equal paths are the attempts of one read. Any follow-up load would add another path
    // to the list.
    expect(apiPaths()).toEqual(Array(5).fill('/api/bootstrap-static/'));
  });

  test('dream teams: a 404 stores the mark silently, one load at a time, the held gameweek is not asked again', async () => {
    // No late timer of the sign-in announces on this app: only the load's own announcements count.
    const own = await signedIn(game);
    const app = own.app;
    const apiPaths = () =>
      own.http.paths().filter((p) => p.startsWith('/api/') && !p.startsWith('/api/element-summary/'));
    const heard = jest.fn();
    const stop = app.subscribe(heard);
    await app.loadDreamTeam(current + 1);
    stop();
    expect(app.dreamTeam?.notAvailable).toBe(true);
    expect(app.dreamTeamEvent).toBe(current + 1);
    expect(heard.mock.calls.length).toBeLessThanOrEqual(2); // the busy display only
    const asked = apiPaths().length; // a 404 is asked 5 times, as every status but 200
    await app.loadDreamTeam(current + 1);
    // The list is as long as after the first call, so the second call sent nothing: a stored 404
    // mark counts as held.
    expect(apiPaths()).toEqual(Array(asked).fill(`/api/dream-team/${current + 1}/`));

    own.http.sent.length = 0;
    const running = app.loadDreamTeam(current - 1);
    // This call returns while the first load is still running, and its gameweek must be missing
    // from the paths checked below.
    await app.loadDreamTeam(current - 2); // refused while one runs
    await running;
    expect(app.dreamTeamEvent).toBe(current - 1);
    await app.loadDreamTeam(current - 1); // held
    expect(apiPaths()).toEqual([`/api/dream-team/${current - 1}/`]);

    fault(game, { route: `/api/dream-team/${current}/`, kind: 'status', status: 500 });
    const held = app.dreamTeam;
    await app.loadDreamTeam(current);
    // After the failure the dream team and its gameweek still belong together, and the loading
    // flag is off again so that another load can start.
    expect([app.dreamTeam, app.dreamTeamEvent, app.loadingDreamTeam]).toEqual([held, current - 1, false]);
  });

  test('live points link the user picks and announce three times', async () => {
    await fresh();
    const heard = jest.fn();
    const stop = g.app.subscribe(heard);
    await g.app.loadEventLive(current);
    stop();
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(3);
    // Looks for a pick whose player has live points, since not every pick needs to have them. If
    // none had, the next line would throw, so the test cannot pass on an empty match.
    const pick = g.app.me!.myTeam!.picks.find((p) => g.app.live!.elementById(p.element.id));
    expect(pick?.liveElement).toBe(g.app.live!.elementById(pick!.element.id));
  });

  test("a gameweek's picks are asked once its live points are in, not after its dream team's reply", async () => {
    await fresh();
    const { app } = g;
    const event = current - 2;
    // The delay of 1500 ms is longer than the 1000 ms the loop below waits, which leaves half a
    // second between picks that came on their own and picks that waited for the dream team.
    fault(game, { route: `/api/dream-team/${event}/`, kind: 'delay', delayMs: 1500, times: 1 });
    const otherId = game.state.season.entries.find((e) => e.id !== ENTRY)!.id;
    const other = (await app.getEntry(otherId, event))!;
    // Well before the dream team's reply: picks that waited for it would not be in by then.
    const until = Date.now() + 1000;
    // getEntry gives the entry before its picks are in, so they are polled for every 10 ms.
    while (!other.eventPicks && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
    expect(other.eventPicks).toBeDefined();
    // Shows that the dream team's reply was still outstanding when the picks came; without this
    // the test would prove nothing about the order.
    expect([app.loadingDreamTeam, app.dreamTeamEvent === event]).toEqual([true, false]);
    expect(other.eventPicks!.picks.some((p) => p.liveElement !== undefined)).toBe(true);
    await g.http.idle();
    expect(app.dreamTeamEvent).toBe(event);
    // The order matters: the picks request comes after the live points and the dream team have
    // been asked for.
    expect(apiPaths().filter((p) => p.includes(`/${event}/`))).toEqual([
      `/api/event/${event}/live/`,
      `/api/dream-team/${event}/`,
      `/api/entry/${otherId}/event/${event}/picks/`,
    ]);
    // Puts the current gameweek's live points back on the shared app for the tests that follow.
    await app.loadEventLive(current);
  });

  test("a gameweek's picks are shown without live points that cannot be read, and nothing is left unhandled", async () => {
    await fresh();
    const { app } = g;
    const event = current - 4;
    // Throws for the first reply read as live points, which is the one getEntry asks for below;
    // later replies are read as usual.
    jest.spyOn(Live, 'fromJson').mockImplementationOnce(() => {
      throw new Error('a reply without its list');
    });
    // A rejection left unhandled fails the test by itself.
    const otherId = game.state.season.entries.find((e) => e.id !== ENTRY)!.id;
    const other = (await app.getEntry(otherId, event))!;
    await g.http.idle();
    // Gives a rejection that nobody handles time to surface before the test ends.
    await new Promise((r) => setTimeout(r, 20));
    expect(other.eventPicks?.entryHistory.event).toBe(event);
    expect(other.eventPicks?.picks.every((p) => p.liveElement === undefined)).toBe(true);
  });

  test("the user's own picks keep their own gameweek's live points whatever gameweek another screen loads", async () => {
    await fresh();
    const { app } = g;
    // These four values are taken before any other gameweek is loaded and compared again at the
    // end.
    const own = app.me!.entry!.eventPicks!;
    const scored = own.picks.map((p) => p.liveElement);
    const team = app.me!.myTeam!.picks.map((p) => p.liveElement);
    const total = app.me!.getTotalLivePoints();
    // Without at least one pick that has live points, the comparisons below would match undefined
    // with undefined.
    expect(scored.some((l) => l !== undefined)).toBe(true);
    // A league row or another user's team page of an earlier gameweek.
    await app.loadEventLive(current - 3);
    const otherId = game.state.season.entries.find((e) => e.id !== ENTRY)!.id;
    const other = await app.getEntry(otherId, current - 3);
    await g.http.idle();
    expect(other?.eventPicks?.entryHistory.event).toBe(current - 3);
    expect(own.picks.map((p) => p.liveElement)).toEqual(scored);
    expect(app.me!.myTeam!.picks.map((p) => p.liveElement)).toEqual(team);
    expect(app.me!.getTotalLivePoints()).toBe(total);
    await app.loadEventLive(current);
  });

  test.each([
    ['status 500', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
    ['an empty reply', { kind: 'empty' } as const],
  ])('a picks load that fails with %s keeps the picks held', async (_name, faulty) => {
    await fresh();
    const entry = g.app.me!.entry!;
    const held = entry.eventPicks;
    expect(held).toBeDefined();
    fault(game, { route: `/api/entry/${ENTRY}/event/`, ...faulty });
    // A failed load gives undefined, where a gameweek without picks yet gives the entry back.
    expect(await g.app.loadEntryEventPicks(entry, current)).toBeUndefined();
    expect([entry.eventPicks, g.app.currentEventPicks]).toEqual([held, held]);
  });

  test('the statistics lists are asked for only while empty', async () => {
    // Both lists are already filled at this point, so neither call may send a request.
    await fresh();
    await g.app.loadMostValuableTeams();
    await g.app.loadBestClassicPrivateLeagues();
    expect(apiPaths()).toEqual([]);
  });
});

describe('user and entry loaders', () => {
  test('another entry for a gameweek past the current one is read for the current one, which is selected', async () => {
    await fresh();
    // Selects a gameweek other than the current one, so that the change made by getEntry can be
    // seen.
    g.app.setSelectedEvent(3);
    // Ten past the current gameweek is brought back to it: with a current gameweek of 20, asking
    // for 30 reads the picks of 20.
    const entry = await g.app.getEntry(ENTRY, current + 10);
    expect(entry).toBeDefined();
    expect(entry!.eventPicks).toBeUndefined(); // given before its loads end
    expect(g.app.selectedEvent).toBe(current);
    await g.http.idle();
    expect(apiPaths()).toContain(`/api/entry/${ENTRY}/event/${current}/picks/`);
    expect(entry!.history).toBeDefined();
    expect(entry!.transfers).toBeDefined();
    // The id is the user's own, yet getEntry builds a separate entry, and its picks must not take
    // the place of the user's.
    expect(g.app.currentEventPicks).not.toBe(entry!.eventPicks); // not the user's own entry object
  });

  test('gameweek picks before they exist leave the entry without picks; the league-row load reuses held live points', async () => {
    await fresh();
    const entry = g.app.me!.entry!;
    // A gameweek still to come is not a failure: the entry itself comes back, with its earlier
    // picks removed.
    expect(await g.app.loadEntryEventPicks(entry, current + 1)).toBe(entry);
    expect(entry.eventPicks).toBeUndefined();

    await g.app.loadEventLive(current);
    g.http.sent.length = 0;
    // With the live points of this gameweek held, the picks are the one thing left to ask for. The
    // load also gives the shared entry its picks again.
    await g.app.loadEntryEventPicks2(entry, current);
    expect(apiPaths()).toEqual([`/api/entry/${ENTRY}/event/${current}/picks/`]);
    expect(entry.eventPicks).toBeDefined();
  });

  // The loads are functions because this table is built before beforeAll has made the app. The
  // first two cases are told as not found; the third has status 200 but null lists that cannot be
  // read, so it is told as a failed request.
  test.each([
    [
      'a team id the game knows nothing of',
      () => g.app.getEntry(999999, current),
      '/api/entry/999999/',
      404,
      undefined,
      'Nothing found!',
    ],
    [
      'a cup the game has none of',
      () => g.app.getEntryCup(g.app.me!.entry!),
      `/api/entry/${ENTRY}/cup/`,
      404,
      undefined,
      'Nothing found!',
    ],
    [
      'a cup reply with null lists',
      () => g.app.getEntryCup(g.app.me!.entry!),
      `/api/entry/${ENTRY}/cup/`,
      200,
      '{"cup_matches": null, "cup_status": null}',
      'Request failed',
    ],
  ])('%s is told in words, and what was held stays', async (_name, load, route, status, text, box) => {
    await fresh();
    const held = g.app.me!.entry!.cupDetails;
    fault(game, { route, kind: 'status', status, text });
    await expect(load()).resolves.toBeUndefined();
    expect(g.app.snackBars.pending.map((b) => b.title)).toContain(box);
    // Checked by identity: the cup details must be the same object as before, or still undefined
    // if there were none.
    expect(g.app.me!.entry!.cupDetails).toBe(held);
  });

  test('the account load asks for nothing without bootstrap data', async () => {
    // An app that was made but not signed in, so it holds no bootstrap data.
    const other = makeApp(game);
    await settle();
    await other.app.loadMe();
    expect(other.http.paths().filter((p) => p.startsWith('/api/'))).toEqual([]);
  });

  test('the renewable leagues are kept as the reply gives them; a failed load keeps them or says it failed', async () => {
    const me = g.app.me!;
    await g.app.getLeaguesRenewable();
    const held = me.leaguesRenewable;
    expect(Array.isArray(held?.renewableLeagues)).toBe(true);
    fault(game, { route: '/api/leagues-renewable/', kind: 'status', status: 500 });
    await g.app.getLeaguesRenewable();
    expect(me.leaguesRenewable).toBe(held);
    // With nothing held, the same failure has to leave a record that says so: loadFailed is true
    // and the list is undefined, which differs from an empty list.
    me.leaguesRenewable = undefined;
    await g.app.getLeaguesRenewable();
    const after = g.app.me!.leaguesRenewable;
    expect([after?.loadFailed, after?.renewableLeagues]).toEqual([true, undefined]);
  });
});
