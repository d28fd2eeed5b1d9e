/*
 * Runs the app state against one running fake game and checks how sessions start, fail, renew and
 * end, and how the account actions behave. Most tests build their own app, let it settle, plant a
 * fault, act, and then compare flags, message boxes, stored values and the list of sent requests.
 * Order matters here: a reply may arrive long after the state has moved on, so several tests wait
 * for the HTTP client to be idle before they count or compare. The game is shared, so planted
 * faults are cleared after each test, and tests that rename the account reset its data themselves.
 */
import type { FakeGame } from '../../fake-game/server';
import { createHttpClient } from '../platform/http';
import { MemorySecureStore } from '../platform/testing';
import type { HttpClient } from '../platform/types';
import type { AppState } from './app-state';
import { Live } from '../model/event/live';
import { View } from './enums';
import type { RecordingHttp } from './testing/recording-http';
import { recordBoxes } from './testing/signed-in';
import { LosingHttp } from './testing/losing-http';
import { NOT_SAVED_MESSAGE } from './writes';
import { DEMO_EMAIL, DEMO_PASSWORD, fault, makeApp, settle, signIn, startGame } from './testing/game-app';

/**
 * The entry id in the expected addresses; it also finds the account's record in the game's held
 * season when a name change is checked.
 */
const ENTRY = 1000001;
jest.setTimeout(30_000);

/** The requests to the game's web API and account service (not the maker's files). */
const gameRequests = (http: RecordingHttp) =>
  http.sent.filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/accounts/'));
/**
 * Shared by all tests below, so anything a test changes in the game's own data stays for the next
 * one unless it is reset.
 */
let game: FakeGame;
beforeAll(async () => {
  game = await startGame();
});
afterAll(() => game.close());
// Many faults are planted without a `times` limit and would otherwise fail the requests of the
// next test.
afterEach(() => game.faults.clear());

/**
 * The four flags are compared as one object, so a mismatch shows the whole state at once. Each
 * call builds a new object, so an earlier result does not follow later changes.
 */
function flags(app: AppState) {
  return { refreshing: app.refreshing, loading: app.loading, loggingIn: app.loggingIn, isLoggedIn: app.isLoggedIn };
}

/** Asserts that each path was sent, and that their first requests came in the given order. */
function expectOrder(paths: string[], expected: string[], from = 0): void {
  // One before the starting point, because the search begins at `at + 1`: with `from` 0 the first
  // search starts at index 0.
  let at = from - 1;
  for (const p of expected) {
    // Other requests may lie between two expected ones. A path that is missing, or was sent only
    // before the previous one, gives -1, which is never greater than `at`, so the check fails.
    const next = paths.indexOf(p, at + 1);
    // The path is part of both objects so that a failure names the request that was missing or
    // early.
    expect({ path: p, sentAfterPrevious: next > at }).toEqual({ path: p, sentAfterPrevious: true });
    at = next;
  }
}

describe('sign-in', () => {
  test('a whole sign-in runs the chain in its fixed order and ends signed in', async () => {
    const { app, ports, http } = makeApp(game);
    await settle();
    app.saveLogin = true;
    let sentAtEnd = -1;
    app.subscribe(() => {
      // Keeps the request count of the first announcement with `isLoggedIn` set; the test for a
      // negative value stops later announcements from overwriting it.
      if (app.isLoggedIn && sentAtEnd < 0) sentAtEnd = http.sent.length;
    });
    await signIn(app);

    const current = app.bootstrap!.currentEvent;
    // `loggingIn` stays true after a success: `login` clears it only on its failing ends, and
    // `logout` clears it too.
    expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: true, isLoggedIn: true });
    expect(app.selectedEvent).toBe(current);
    expect(app.me?.myTeam).toBeDefined();

    // Taken before the background loads have finished. The summaries are left out because they are
    // many and their place in the order is tested separately.
    const paths = http.paths().filter((p) => !p.startsWith('/api/element-summary/'));
    expectOrder(paths, [
      '/accounts/accounts/login/',
      '/api/bootstrap-static/',
      '/api/event-status/',
      '/api/me',
      `/api/my-team/${ENTRY}`,
      '/api/leagues-renewable/',
      `/api/entry/${ENTRY}/`,
      '/api/fixtures/',
      `/api/event/${current}/live/`,
      '/api/stats/most-valuable-teams/',
      '/api/stats/best-classic-private-leagues/',
    ]);
    // The statistics lists are asked for only after the end was announced.
    const stats = http.paths().indexOf('/api/stats/most-valuable-teams/');
    // The index comes from the unfiltered list because `sentAtEnd` counts all requests. If 12 had
    // gone out at the announcement, the next one has index 12, so equality is allowed.
    expect(stats).toBeGreaterThanOrEqual(sentAtEnd);

    // The user's entry chain runs on after the sign-in, one step after the other.
    await http.idle();
    // The index from the earlier, shorter list still fits the longer one below: both are filtered
    // alike, and new requests are only added at the end.
    const entryAt = paths.indexOf(`/api/entry/${ENTRY}/`);
    expectOrder(
      http.paths().filter((p) => !p.startsWith('/api/element-summary/')),
      [
        `/api/event/${current}/live/`,
        `/api/dream-team/${current}/`,
        `/api/entry/${ENTRY}/event/${current}/picks/`,
        `/api/entry/${ENTRY}/transfers/`,
        `/api/entry/${ENTRY}/history/`,
      ],
      entryAt + 1,
    );
    const entry = app.me!.entry!;
    expect(entry.eventPicks).toBeDefined();
    // The same object, not a copy: the picks on screen and those of the entry must not drift
    // apart.
    expect(app.currentEventPicks).toBe(entry.eventPicks);
    expect(entry.transfers).toBeDefined();
    expect(entry.history).toBeDefined();
    expect(app.live?.eventNumber).toBe(current);
    expect(app.fixtures.length).toBeGreaterThan(0);
    expect(app.mostValuableTeams.length).toBeGreaterThan(0);

    const login = gameRequests(http)[0];
    expect(new URLSearchParams(login.body).get('redirect_uri')).toBe(game.bases.site + '/');
    // The fields keep the order of the pairs given to the form body, so this pins their sequence
    // as well as their names.
    expect([...new URLSearchParams(login.body).keys()]).toEqual(['login', 'password', 'app', 'redirect_uri']);
    // The three cookies go out in a fixed order joined by semicolons, and each must have a value
    // here.
    expect(http.sent.find((r) => r.path === '/api/me')?.headers.cookie).toMatch(
      /^pl_profile=.+;csrftoken=.+;sessionid=.+$/,
    );
    const lines = ports.logger.lines;
    // The same order check works on log lines, since it only compares strings.
    expectOrder(lines, [
      'attempting login',
      'user is logged in',
      'bootstrap loaded successfully.',
      'user data are loaded',
    ]);
    // The time is rounded down to whole seconds, so 2900 ms prints as `2seconds`, without a space.
    expect(lines.some((l) => /^Data loading time consumed \(sync\):\d+seconds$/.test(l))).toBe(true);
    expect(ports.secureStore.values.get('saveLogin')).toBe('true');
    expect(ports.secureStore.values.get('email')).toBe(DEMO_EMAIL);
    expect(ports.secureStore.values.get('password')).toBe(DEMO_PASSWORD);
  });

  test("the current gameweek's live points are read once, though the Status view asks for the picks meanwhile", async () => {
    // The delay keeps replies under way long enough for the view's request to overlap with the
    // sign-in's own chain.
    const { app, http } = makeApp(game, {}, { delayMs: 20 });
    await settle();
    // The spy still calls the real method, so the live points are parsed as usual while the parses
    // are counted.
    const reads = jest.spyOn(Live, 'fromJson');
    let viewAsked = false;
    app.subscribe(() => {
      // What the Status view does once the entry is there without its picks.
      const entry = app.me?.entry;
      if (!viewAsked && entry && !app.currentEventPicks) {
        // Set before the load starts, so that an announcement made during the load cannot ask a
        // second time.
        viewAsked = true;
        app.background(app.loadEntryEventPicks(entry, app.bootstrap!.currentEvent));
      }
    });
    // The version only makes sense as a difference, so its value is taken before the sign-in.
    const before = app.inPlaceVersion;
    await signIn(app);
    await http.idle();
    expect(viewAsked).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);
    const current = app.bootstrap!.currentEvent;
    // Two callers wanted the picks, the entry chain and the listener above, yet a single request
    // may go out.
    expect(http.paths().filter((p) => p === `/api/entry/${ENTRY}/event/${current}/picks/`)).toHaveLength(1);
    expect(app.currentEventPicks?.picks.some((p) => p.liveElement !== undefined)).toBe(true);
    // Each read of them announced a change in place: six of these before, four now.
    expect(app.inPlaceVersion - before).toBeLessThanOrEqual(4);
    // The spy sits on the class itself and would go on counting in later tests.
    reads.mockRestore();
  });

  test("the players' summaries are asked for once the Status view's data are in, and all arrive", async () => {
    const { app, http } = makeApp(game);
    await settle();
    await signIn(app);
    await http.idle();
    const paths = http.paths();
    const current = app.bootstrap!.currentEvent;
    const firstSummary = paths.findIndex((p) => p.startsWith('/api/element-summary/'));
    // Positions in the list are the order of sending, so this says the first summary was sent
    // after the picks request.
    expect(firstSummary).toBeGreaterThan(paths.indexOf(`/api/entry/${ENTRY}/event/${current}/picks/`));
    expect(app.me!.myTeam!.picks.every((p) => p.element.summary !== undefined)).toBe(true);
    // The top player of an event need not be in the user's team, so his summary is checked apart
    // from those of the picks.
    const top = app.bootstrap!.events.find((e) => e.topElement !== undefined)!;
    expect(app.bootstrap!.elementById(top.topElement!)?.summary).toBeDefined();
  });

  test("in a browser the players' summaries wait for the idle moment after the Status view's data", async () => {
    const idle: (() => void)[] = [];
    const global = globalThis as { requestIdleCallback?: (run: () => void) => number };
    global.requestIdleCallback = (run) => idle.push(run);
    try {
      const { app, http } = makeApp(game);
      await settle();
      await signIn(app);
      await http.idle();
      // A function, because the list is read twice: before the idle callbacks run and after.
      const summaries = () => http.paths().filter((p) => p.startsWith('/api/element-summary/'));
      expect(app.currentEventPicks).toBeDefined();
      expect(summaries()).toEqual([]);
      // `splice(0)` empties the queue while handing it over, so a callback queued by one of these
      // runs is not called in this loop.
      for (const run of idle.splice(0)) run();
      await http.idle();
      expect(summaries().length).toBeGreaterThan(10);
    } finally {
      // Left in place, it would make later tests queue their summaries in an array that nobody
      // runs.
      delete global.requestIdleCallback;
    }
  });

  /** A client whose log-in reply sets the csrftoken cookie alone, as a refused log-in may. */
  const csrfOnlyClient = (): HttpClient => {
    // Requests other than the log-in go through to the real client, so a sign-in that wrongly
    // carried on would show up in the request count.
    const real = createHttpClient();
    return {
      request: async (req) =>
        req.url.endsWith('/accounts/login/')
          ? {
              status: 302,
              text: '',
              headers: [['set-cookie', 'csrftoken=abc123; expires=Tue, 21 Dec 2027 10:00:00 GMT; Path=/']],
            }
          : real.request(req),
    };
  };

  // The last column counts requests to the game and the account service: 1 means the log-in post
  // alone. The first row ends at the absent set-cookie header, the second at the missing
  // `sessionid` among the parsed cookies.
  test.each<[string, { inner?: boolean }, string, ReturnType<typeof flags>, number]>([
    [
      'a wrong password: no cookie',
      {},
      'wrong',
      { refreshing: false, loading: false, loggingIn: false, isLoggedIn: false },
      1,
    ],
    [
      'a reply with a csrftoken alone',
      { inner: true },
      DEMO_PASSWORD,
      { refreshing: false, loading: false, loggingIn: false, isLoggedIn: false },
      1,
    ],
  ])('%s is a failed log-in that asks for nothing more', async (_name, opts, password, end, requests) => {
    const { app, http } = makeApp(game, {}, opts.inner ? { inner: csrfOnlyClient() } : {});
    await settle();
    const heard = jest.fn();
    app.subscribe(heard);
    await signIn(app, password);
    expect(flags(app)).toEqual(end);
    expect(app.signInRefused).toBe(true);
    expect(app.signInFailure).toBe('refused');
    expect(gameRequests(http)).toHaveLength(requests);
    expect(heard).toHaveBeenCalled();
    expect(app.me).toBeUndefined();
  });

  // Statuses of 500 and above and 429 count as a failing service, and a text in the reply is
  // preferred to the general message. The dropped connection has no status and ends in the `catch`
  // of `login` instead.
  test.each([
    ['a 500', { kind: 'status', status: 500 } as const, 'service', 'Request failed'],
    [
      'a 503',
      { kind: 'status', status: 503, text: 'Down for maintenance' } as const,
      'service',
      'Down for maintenance',
    ],
    [
      'a 429',
      { kind: 'status', status: 429, text: '{"detail": "Request was throttled."}' } as const,
      'service',
      'Request was throttled.',
    ],
    ['a dropped connection', { kind: 'drop' } as const, 'network', 'Network Error, please press try again.'],
  ])(
    '%s on the log-in is no refusal: its message, no dialog, and signing in again works',
    async (_n, faulty, failure, message) => {
      const { app } = makeApp(game);
      await settle();
      const boxes = recordBoxes(app);
      // Limited to one request, so the second sign-in below meets a working service.
      fault(game, { route: '/accounts/accounts/login/', times: 1, ...faulty });
      await signIn(app);
      expect(app.signInRefused).toBe(false);
      expect(app.signInFailure).toBe(failure);
      expect(boxes).toEqual([message]);
      expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: false, isLoggedIn: false });
      await signIn(app);
      expect(app.isLoggedIn).toBe(true);
      // `login` clears the earlier failure as it starts, so a success leaves none behind.
      expect(app.signInFailure).toBeUndefined();
    },
  );

  // The two statuses take different routes to the user: a 404 is only printed by the request
  // helper, so `login` must tell it. Either way a single box may appear.
  test.each([500, 404])(
    'without bootstrap data (%s) the resources are still started, the account is not asked for, the busy flag ends and the user is told once',
    async (status) => {
      const { app, http } = makeApp(game);
      await settle();
      const resources = jest.spyOn(app, 'loadResources');
      fault(game, { route: '/api/bootstrap-static/', kind: 'status', status });
      await signIn(app);
      expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: false, isLoggedIn: false });
      // The resources are started before the check for missing bootstrap data, so they do not
      // depend on it.
      expect(resources).toHaveBeenCalledTimes(1);
      expect(http.paths()).not.toContain('/api/me');
      expect(app.snackBars.pending.map((b) => b.title)).toEqual(['Request failed']);
    },
  );

  test.each([
    ['the log-in post is dropped', '/accounts/accounts/login/', ['Network Error, please press try again.']],
    // The helper's grey box tells it; the sign-in adds no box of its own, nor developer text.
    ['the account reply is empty', '/api/me', ['Error']],
  ])('an error ends the sign-in with every flag off: %s', async (_name, route, boxes) => {
    const { app } = makeApp(game);
    await settle();
    // Set by hand, so that the cleared values below prove the error path reset them.
    app.loadingLive = true;
    app.rebuildView = true;
    fault(game, route.includes('login') ? { route, kind: 'drop' } : { route, kind: 'emptyObject' });
    const heard = jest.fn();
    app.subscribe(heard);
    // Callers need no `catch` of their own: `login` turns a failure into state and a message, and
    // its promise still resolves.
    await expect(signIn(app)).resolves.toBeUndefined();
    expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: false, isLoggedIn: false });
    expect([app.loadingLive, app.rebuildView, app.me, app.signInRefused]).toEqual([false, false, undefined, false]);
    expect(app.snackBars.pending.map((b) => b.title)).toEqual(boxes);
    expect(heard).toHaveBeenCalled();
  });

  test('an empty reply of one attempt does not block the next sign-in', async () => {
    const { app } = makeApp(game);
    await settle();
    // Fails only the first attempt; the second must ask again instead of holding on to the empty
    // answer.
    fault(game, { route: '/api/bootstrap-static/', kind: 'emptyObject', times: 1 });
    await signIn(app);
    expect(app.bootstrap).toBeUndefined();
    expect(app.isLoggedIn).toBe(false);
    await signIn(app);
    expect(app.isLoggedIn).toBe(true);
    expect(app.bootstrap).toBeDefined();
  });

  test('a log-out or a new sign-in ends a slow sign-in under way, which then changes nothing', async () => {
    const { app } = makeApp(game);
    await settle();
    const slow = () => fault(game, { route: '/accounts/accounts/login/', kind: 'delay', delayMs: 3000, times: 1 });

    slow();
    const earlier = signIn(app);
    // Gives the post time to leave, so the log-out falls while its reply is still awaited.
    await settle(100);
    app.logout();
    // When the reply comes, the sign-in finds that its token was replaced and returns without
    // touching the state.
    await earlier;
    expect(flags(app)).toMatchObject({ refreshing: false, loggingIn: false, isLoggedIn: false });
    expect(app.me).toBeUndefined();

    slow();
    const first = signIn(app);
    await settle(100);
    // The earlier reply is held back for 3000 ms, so finishing the new sign-in in under 2500 ms
    // shows that it did not wait.
    const started = Date.now();
    await signIn(app);
    // The new sign-in does not wait for the earlier one.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: true, isLoggedIn: true });
    const me = app.me;
    await first;
    expect(flags(app)).toEqual({ refreshing: false, loading: false, loggingIn: true, isLoggedIn: true });
    // The late reply must not swap the account object: the identity is compared, not just the
    // content.
    expect(app.me).toBe(me);
  });

  test('a stored log-in signs in at start without the log-in page', async () => {
    const secureStore = new MemorySecureStore();
    secureStore.values.set('saveLogin', 'true');
    secureStore.values.set('email', DEMO_EMAIL);
    secureStore.values.set('password', DEMO_PASSWORD);
    const { app, http } = makeApp(game, { secureStore });
    // The sign-in starts by itself and gives no promise to await, so the state is polled, at most
    // 200 times.
    for (let i = 0; i < 200 && !app.isLoggedIn; i++) await settle();
    expect(app.isLoggedIn).toBe(true);
    expect(app.firstRun).toBe(false);
    expect(gameRequests(http)[0].path).toBe('/accounts/accounts/login/');
  });

  test('the password is kept only while the user stays logged in, and sign-out forgets the session', async () => {
    const { app, ports, http } = makeApp(game);
    await settle();
    app.saveLogin = false;
    await signIn(app);
    expect(app.isLoggedIn).toBe(true);
    expect(ports.secureStore.values.get('email')).toBe(DEMO_EMAIL);
    // Without `saveLogin` the e-mail is still stored, but a password kept from earlier is deleted.
    expect(ports.secureStore.values.has('password')).toBe(false);
    expect(ports.secureStore.values.get('saveLogin')).toBe('false');

    app.saveLogin = true;
    await signIn(app);
    expect(ports.secureStore.values.get('password')).toBe(DEMO_PASSWORD);
    const csrf = app.cookies.csrfValue;
    // Late background requests of the sign-in would otherwise be counted as sent by the log-out.
    await http.idle();
    const sent = gameRequests(http).length;
    // Moved off the first tab, so that the return to Status and index 0 can be seen.
    app.view = View.Settings;
    app.navigationIndex = 4;
    app.logout();
    await settle();
    expect(flags(app)).toMatchObject({ loggingIn: false, isLoggedIn: false });
    expect([app.view, app.navigationIndex]).toEqual([View.Status, 0]);
    // The three cookie values are empty after the log-out, which leaves just the two semicolons
    // between them, while the CSRF value survives.
    expect([app.saveLogin, app.me, app.cookies.headers().cookie, app.cookies.csrfValue]).toEqual([
      false,
      undefined,
      ';;',
      csrf,
    ]);
    // The next person at the log-in page finds the e-mail, not the password.
    expect([app.email, app.password]).toEqual([DEMO_EMAIL, '']);
    expect(ports.secureStore.values.get('saveLogin')).toBe('false');
    expect(ports.secureStore.values.has('password')).toBe(false);
    // The log-out is purely local: it sends nothing to the game or the account service.
    expect(gameRequests(http).length).toBe(sent);
  });
});

describe('a failing service during the sign-in', () => {
  test('a 503 window after the bootstrap data: one round of retries, one message, one report of a kind', async () => {
    const { app, ports, http } = makeApp(game);
    await settle();
    const text = 'The game is being updated.';
    // The trailing slash of `/api/event/` leaves `/api/event-status/` out, and the bootstrap data
    // and the account still load, so the sign-in itself succeeds.
    for (const route of ['/api/element-summary/', '/api/event/', '/api/dream-team/', '/api/entry/', '/api/stats/'])
      fault(game, { route, kind: 'status', status: 503, text });
    const boxes = recordBoxes(app);
    await signIn(app);
    await http.idle();
    expect(app.isLoggedIn).toBe(true);
    const summaries = http.sent.filter((r) => r.path.startsWith('/api/element-summary/'));
    expect(summaries.length).toBeGreaterThan(10);
    // One load of them retries (up to 5 requests); the rest ask once (twice when two loads want him).
    const perPlayer = new Map<string, number>();
    for (const r of summaries) perPlayer.set(r.path, (perPlayer.get(r.path) ?? 0) + 1);
    // Counts just the requests above two per player. A player asked 5 times by the retrying load
    // and once by another has 6, which gives 4 beyond; a second player with retries would break
    // the limit.
    const beyond = [...perPlayer.values()].reduce((sum, n) => sum + Math.max(0, n - 2), 0);
    expect(beyond).toBeLessThanOrEqual(4);
    // Whichever load told it first: the summaries say "Request failed", the others the 503's text.
    expect(boxes).toHaveLength(1);
    const kinds = ports.crash.reports.map((e) => e.name + e.message);
    // A set drops repeats, so equal sizes mean that no name and message pair was reported twice.
    expect(kinds.length).toBe(new Set(kinds).size);
  });

  test('an empty reply of another address does not keep the bootstrap data out', async () => {
    const { app } = makeApp(game);
    await settle();
    await signIn(app);
    // Dropped by hand so that the load below has to fetch it again, right after another address
    // answered with an empty object.
    app.bootstrap = undefined;
    fault(game, { route: '/api/fixtures/', kind: 'emptyObject', times: 1 });
    await app.reloadCurrentEventFixtures();
    await app.loadBootStrapStatic();
    expect(app.bootstrap).toBeDefined();
  });
});

describe('account actions', () => {
  // The counts follow the steps: no address stops before the first request, a failing page stops
  // after it, and otherwise the form post is the second. Three spaces are not an empty string, so
  // they do reach the service, whose reply text then refuses them.
  test.each([
    ['an empty address sends nothing', '', undefined, false, 0],
    ['a good address is accepted (302)', DEMO_EMAIL, undefined, true, 2],
    ['a blank address gets "This field is required"', '   ', undefined, false, 2],
    ['a reset page that fails', DEMO_EMAIL, 500, false, 1],
  ])('sendReset: %s', async (_name, email, pageStatus, accepted, requests) => {
    const { app, ports, http } = makeApp(game);
    await settle();
    if (pageStatus)
      fault(game, { route: '/accounts/accounts/password-reset/', kind: 'status', status: pageStatus, times: 1 });
    expect(await app.sendReset(email)).toBe(accepted);
    const sent = gameRequests(http);
    expect(sent).toHaveLength(requests);
    if (accepted) {
      expect(ports.logger.lines).toContain('success!');
      // The token sent with the post is the one taken from the page's cookies just before.
      expect(sent[1].headers['X-CSRFToken']).toBe(app.cookies.csrfValue);
    }
  });

  test.each([
    ['its answer lost after the game applied it', 'lost', true, 'success'],
    ['a 200 with an HTML page', 'html', false, NOT_SAVED_MESSAGE],
    ['a session the game forgot', 'forgotten', true, 'success'],
  ] as const)('updateUserName with %s ends with what the game holds', async (_n, way, made, message) => {
    const losing = new LosingHttp(createHttpClient());
    const { app } = makeApp(game, {}, { inner: losing });
    await settle();
    await signIn(app);
    const boxes = recordBoxes(app);
    // Armed only after the sign-in, so that it is the profile update whose answer gets lost.
    if (way === 'lost') losing.next = 'lose';
    if (way === 'html') fault(game, { route: '/accounts/drf/accounts/profile/', kind: 'html', times: 1 });
    // The app still believes it is signed in; the update can succeed only after the session was
    // renewed with the held e-mail and password.
    if (way === 'forgotten') game.state.sessions.clear();
    expect(await app.updateUserName('Ada', 'Lovelace')).toBe(made);
    const held = game.state.season.entryById.get(ENTRY);
    // Comparing with `made` checks both directions: a true result needs the new name in the game,
    // a false one needs it absent.
    expect([held?.firstName, held?.lastName].join(' ') === 'Ada Lovelace').toBe(made);
    expect([app.me?.player?.firstName, app.me?.player?.lastName].join(' ') === 'Ada Lovelace').toBe(made);
    expect(boxes).toEqual([app.text(message)]);
    game.state.resetData();
  });

  test('updateUserName changes the names on 200 and keeps them on a refusal', async () => {
    const { app } = makeApp(game);
    await settle();
    await signIn(app);
    // The reference is kept across both calls, since the names are changed on this same object.
    const player = app.me!.player!;
    const before = [player.firstName, player.lastName];
    fault(game, { route: '/accounts/drf/accounts/profile/', kind: 'status', status: 400, times: 1 });
    await app.updateUserName('Ada', 'Lovelace');
    expect([player.firstName, player.lastName]).toEqual(before);
    await app.updateUserName('Ada', 'Lovelace');
    expect([player.firstName, player.lastName]).toEqual(['Ada', 'Lovelace']);
    // One box for each attempt, in order: the refusal first, then the success.
    expect(app.snackBars.pending.map((b) => b.title)).toEqual([app.text('Error'), app.text('success')]);
    // The new name was really stored in the shared game, so the data are put back for whatever
    // runs next.
    game.state.resetData();
  });
});
