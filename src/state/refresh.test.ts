/*
 * Runs refreshes against a fake game server, mostly on one app that is signed in once and shared.
 * Each run waits for earlier requests to end, empties the recorded requests and log, then
 * refreshes one view while a subscriber notes the state at every announcement. Since the shared
 * app carries its state from test to test, a test that depends on the selected gameweek or on a
 * held object sets or reads it first. Tests of a failed sign-in or an empty start make their own
 * app.
 */
import type { FakeGame } from '../../fake-game/server';
import type { AppState } from './app-state';
import { View } from './enums';
import { fault, makeApp, settle, signIn, startGame, type GameApp } from './testing/game-app';
import { recordBoxes } from './testing/signed-in';

const ENTRY = 1000001;
jest.setTimeout(30_000);

let game: FakeGame;
let signedIn: GameApp;
let current: number;
/** Every message box the signed-in app has shown. */
let boxes: string[];

beforeAll(async () => {
  game = await startGame();
  signedIn = makeApp(game);
  boxes = recordBoxes(signedIn.app);
  await settle();
  signedIn.app.saveLogin = true;
  await signIn(signedIn.app);
  await signedIn.http.idle();
  current = signedIn.app.bootstrap!.currentEvent;
});
afterAll(() => game.close());
// The server is shared, so a fault left in place would also hit the next test's requests.
afterEach(() => game.faults.clear());

/** The game requests of a refresh, without the player summaries it starts. */
function sentPaths(g: GameApp): string[] {
  return g.http.paths().filter((p) => p.startsWith('/api/') && !p.startsWith('/api/element-summary/'));
}

/** Records, at each announcement, the selected gameweek, the refresh flag and the requests sent so far. */
function listen(app: AppState, g: GameApp) {
  const heard: { selected?: number; refreshing: boolean; sent: number }[] = [];
  // Plain values are copied at each call, so later changes to the app do not alter what was
  // recorded.
  const stop = app.subscribe(() =>
    heard.push({ selected: app.selectedEvent, refreshing: app.refreshing, sent: sentPaths(g).length }),
  );
  return { heard, stop };
}

async function run(view: View) {
  const g = signedIn;
  // A request still running from the previous test would otherwise be recorded as part of this
  // refresh.
  await g.http.idle(50);
  // Cutting the length empties the array in place, so the recorder and the test go on using the
  // same one.
  g.http.sent.length = 0;
  g.ports.logger.lines.length = 0;
  const { heard, stop } = listen(g.app, g);
  await g.app.refresh(view);
  stop();
  return { paths: sentPaths(g), heard, app: g.app };
}

describe('refresh', () => {
  // The expected paths are functions because the table is built before `beforeAll` has set the
  // current gameweek.
  test.each<[View, (gw: number) => string[]]>([
    [View.Settings, () => []],
    [View.MyTeam, () => ['/api/fixtures/', `/api/my-team/${ENTRY}`]],
    [View.Transfers, () => ['/api/fixtures/', `/api/my-team/${ENTRY}`]],
    [View.Points, (gw) => ['/api/fixtures/', `/api/event/${gw}/live/`, `/api/entry/${ENTRY}/event/${gw}/picks/`]],
    [View.Fixtures, () => ['/api/fixtures/']],
    [View.Leagues, () => [`/api/entry/${ENTRY}/`]],
    [
      View.Status,
      (gw) => [
        `/api/event/${gw}/live/`,
        `/api/entry/${ENTRY}/event/${gw}/picks/`,
        '/api/fixtures/',
        '/api/event-status/',
      ],
    ],
  ])(
    '%s reloads what the view shows, in order, and ends with the flag off and an announcement',
    async (view, expected) => {
      // With a later gameweek selected whose fixtures are held, the Fixtures view would send
      // nothing.
      signedIn.app.setSelectedEvent(current);
      const { paths, heard, app } = await run(view);
      // Only the leading requests are compared, so others that follow them do not fail the test.
      expect(paths.slice(0, expected(current).length)).toEqual(expected(current));
      expect(signedIn.ports.logger.lines).toContain('Refresh called');
      expect(heard[0].refreshing).toBe(true);
      expect(heard[heard.length - 1].refreshing).toBe(false);
      expect(app.refreshing).toBe(false);
      // Settings loads nothing and the account is complete, so the only announcements are the flag
      // going up and coming down.
      if (view === View.Settings) expect(heard).toHaveLength(2);
    },
  );

  test('a dream team marked "not available" is asked for again after a refresh', async () => {
    const g = signedIn;
    await g.app.loadDreamTeam(current + 1);
    expect(g.app.dreamTeam?.notAvailable).toBe(true);
    // Settings reads nothing of its own, so it is the start of the refresh, common to every view,
    // that drops the mark.
    await run(View.Settings);
    g.http.sent.length = 0;
    await g.app.loadDreamTeam(current + 1);
    expect(sentPaths(g)).toContain(`/api/dream-team/${current + 1}/`);
  });

  test('the team views drop the pending transfers and the player chosen for a swap', async () => {
    const before = signedIn.app.me!.myTeam!;
    before.playerToSwap = before.picks[0];
    const { app } = await run(View.MyTeam);
    const team = app.me!.myTeam!;
    expect(team).not.toBe(before);
    expect(team.playerToSwap).toBeUndefined();
    expect(team.transaction.transfers).toEqual([]);
  });

  test.each([View.Status, View.Leagues])('%s selects the current gameweek before it loads', async (view) => {
    signedIn.app.setSelectedEvent(5);
    const { heard, app } = await run(view);
    expect(app.selectedEvent).toBe(current);
    // The announcement that raises the flag still carries the old selection; the first one with
    // the current gameweek must come before any request is sent.
    const selection = heard.find((h) => h.selected === current);
    expect(selection?.sent).toBe(0);
  });

  test.each([
    ['the current gameweek selected', 0, true, true],
    ['a later gameweek with its fixtures held', 3, true, false],
    ['a later gameweek without its fixtures', 3, false, true],
  ])('matches with %s', async (_name, ahead, held, reloads) => {
    const app = signedIn.app;
    const selected = current + ahead;
    // Takes the selected gameweek's matches out of the shared app, so the view finds none. With a
    // current gameweek of 20, the selected one is 23.
    if (!held) app.fixtures = app.fixtures.filter((f) => f.event !== selected);
    app.setSelectedEvent(selected);
    const { paths } = await run(View.Fixtures);
    expect(paths).toEqual(reloads ? ['/api/fixtures/'] : []);
    // The recorded path has no query, so the full URL is checked: even with a later gameweek
    // selected, the fixtures asked for are the current one's.
    if (reloads)
      expect(signedIn.http.sent.find((r) => r.path === '/api/fixtures/')?.url).toContain(`event=${current}&`);
  });

  test('a failed entry read keeps the entry shown so far', async () => {
    const before = signedIn.app.me!.entry;
    fault(game, { route: `/api/entry/${ENTRY}/`, kind: 'status', status: 500 });
    const { app } = await run(View.Leagues);
    // An identity check: an equal copy read anew would not pass.
    expect(app.me!.entry).toBe(before);
    expect(app.refreshing).toBe(false);
  });

  test.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['an unreadable reply', { kind: 'invalidJson' } as const],
  ])('a failed picks read on the Status view keeps the picks held and says so (%s)', async (_name, way) => {
    signedIn.app.setSelectedEvent(current);
    const before = signedIn.app.currentEventPicks;
    // The boxes pile up over all tests, so only those after this mark belong to the refresh below.
    const told = boxes.length;
    fault(game, { route: `/api/entry/${ENTRY}/event/${current}/picks/`, ...way });
    const { app } = await run(View.Status);
    expect(app.currentEventPicks).toBe(before);
    expect(boxes.slice(told)).toEqual(['Request failed']);
  });

  test.each([
    ['the fixtures answered 404', View.Fixtures, '/api/fixtures/', { kind: 'status', status: 404 } as const],
    [
      'the fixtures without their list',
      View.Fixtures,
      '/api/fixtures/',
      { kind: 'status', status: 200, text: 'null' } as const,
    ],
    ["the user's squad answered 404", View.MyTeam, `/api/my-team/${ENTRY}`, { kind: 'status', status: 404 } as const],
  ])(
    '%s: the view keeps what it held and says the request failed; the next refresh reads anew',
    async (_name, view, route, way) => {
      const app = signedIn.app;
      // What the view shows: the squad, or the matches.
      const shown = () => (view === View.MyTeam ? app.me?.myTeam : app.fixtures);
      const held = shown();
      const told = boxes.length;
      fault(game, { route, ...way });
      await run(view);
      expect(boxes.slice(told)).toEqual(['Request failed']);
      expect(shown()).toBe(held);
      // Cleared here and not left to `afterEach`, because the second refresh in this same test
      // needs a healthy server.
      game.faults.clear();
      await run(view);
      expect(boxes.length).toBe(told + 1);
      expect(shown()).not.toBe(held);
    },
  );

  test('a failed team read ends the refresh with the flag off and a last announcement', async () => {
    fault(game, { route: `/api/my-team/${ENTRY}`, kind: 'status', status: 500 });
    const g = signedIn;
    const { heard, stop } = listen(g.app, g);
    // The test accepts a refresh that rejects as well as one that resolves; what counts is how it
    // leaves the flag.
    await g.app.refresh(View.MyTeam).catch(() => undefined);
    stop();
    expect(g.app.refreshing).toBe(false);
    expect(heard[heard.length - 1].refreshing).toBe(false);
  });

  test('a team that failed at sign-in: a retry that succeeds announces it, and a user retry asks anew', async () => {
    // Set before the sign-in, so the account loads but its team does not.
    fault(game, { route: `/api/my-team/${ENTRY}`, kind: 'status', status: 500 });
    const g = makeApp(game);
    await settle();
    await signIn(g.app);
    await g.http.idle();
    expect(g.app.me?.myTeam).toBeUndefined();
    game.faults.clear();

    // The automatic retry: the screen showing the failure hears of the team.
    const heard: boolean[] = [];
    const stop = g.app.subscribe(() => heard.push(g.app.me?.myTeam !== undefined));
    await g.app.loadMissingUserData();
    stop();
    expect(heard[heard.length - 1]).toBe(true);

    // A user's retry while a slow automatic one is on its way sends its own read.
    g.app.me!.myTeam = undefined;
    // Only the first read is slow: after 50 ms the automatic one is still waiting out its 300 ms
    // when the user's refresh starts.
    fault(game, { route: `/api/my-team/${ENTRY}`, kind: 'delay', delayMs: 300, times: 1 });
    g.http.sent.length = 0;
    const automatic = g.app.loadMissingUserData();
    await settle(50);
    // Settings asks for no squad itself, so the second read can only come from the step that loads
    // missing user data.
    await g.app.refresh(View.Settings);
    await automatic;
    expect(sentPaths(g).filter((p) => p === `/api/my-team/${ENTRY}`)).toHaveLength(2);
    expect(g.app.me?.myTeam).toBeDefined();
    await g.http.idle();
  });

  test('without bootstrap data the refresh loads them first', async () => {
    const g = makeApp(game);
    await settle();
    await g.app.refresh(View.Settings);
    // Nobody is signed in here, so no account, team or entry request may appear in the list.
    expect(sentPaths(g)).toEqual(['/api/bootstrap-static/', '/api/event-status/']);
    expect(g.app.bootstrap).toBeDefined();
    expect(g.ports.logger.lines.indexOf('Refresh called')).toBeGreaterThan(
      g.ports.logger.lines.indexOf('bootstrap loaded successfully.'),
    );
    await g.http.idle();
  });
});
