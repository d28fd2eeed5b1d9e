/*
 * Checks the loads that go to other servers than the game's own: the maker's name files and links,
 * and the football competitions and table, with the event status at the end. One signed-in app
 * serves all tests, and the lists of requests, boxes and log lines are emptied before each, so a
 * test sees just its own. What an earlier test loaded stays on the app, and the tests on failures
 * rely on that to check that held data are kept.
 */
import type { FakeGame } from '../../fake-game/server';
import { startGame } from './testing/game-app';
import { signedIn, type SignedIn } from './testing/signed-in';

let game: FakeGame;
let s: SignedIn;

beforeAll(async () => {
  game = await startGame();
  s = await signedIn(game);
}, 30_000);
afterAll(() => game.close());

beforeEach(() => {
  game.faults.clear();
  s.http.sent.length = 0;
  s.boxes.length = 0;
  s.ports.logger.lines.length = 0;
  s.app.beginUserAction();
});

const sentTo = (path: string) => s.http.sent.filter((r) => r.path === path);

describe("the maker's files", () => {
  // The two name files are read with a fixed pair of headers, while the links go through the app's
  // usual request with the cookie taken out of a copy of its headers.
  test('the club and player files go with only charset and accept; the resources without a cookie', async () => {
    await Promise.all([s.app.getLeagueTeamsCustomData(), s.app.getLeaguePlayersCustomData(), s.app.loadResources()]);
    for (const path of ['/resources/teams.json', '/resources/players.json']) {
      expect(sentTo(path).map((r) => r.headers)).toEqual([{ charset: 'utf-8', Accept: '*/*' }]);
    }
    const [resources] = sentTo('/resources/resources.json');
    expect(Object.keys(resources.headers)).toEqual(['user-agent', 'Content-Type', 'charset', 'Accept']);
  });

  test('clubs get both names; a club the file lacks keeps the game names', async () => {
    const teams = s.app.bootstrap?.teams ?? [];
    const missing = teams[0];
    // The earlier test has already given this club its names; they are cleared so that a name
    // found afterwards could only come from this load.
    missing.nameAr = undefined;
    missing.nameEn = undefined;
    const file = game.state.season.clubs;
    // Takes the first club out of the game's own list, so it has to go back in the finally
    // whatever happens.
    const kept = file.splice(0, 1); // the file no longer holds club 1
    try {
      game.state.changed();
      await s.app.getLeagueTeamsCustomData();
    } finally {
      file.unshift(...kept);
    }
    expect(missing.nameAr).toBeUndefined();
    expect(teams.slice(1).every((t) => t.nameAr && t.nameEn)).toBe(true);
  });

  test('the six links arrive in an order that changes from load to load; a failed load keeps them', async () => {
    const orders = new Set<string>();
    for (let i = 0; i < 6; i++) {
      // The shuffle is given the milliseconds of the clock, so the clock has to move between
      // loads. From 900 ms, a step of 137 gives 37, then 174; six steps give six different values.
      s.clock.advance(137);
      await s.app.loadResources();
      expect(s.app.resources).toHaveLength(6);
      orders.add(s.app.resources.map((r) => r.imgUrl).join());
    }
    // Two loads may happen to give the same order, so more than one order among the six is enough.
    expect(orders.size).toBeGreaterThan(1);
    const held = s.app.resources;
    game.faults.add({ route: '/resources/resources.json', kind: 'invalidJson', times: 5 });
    await s.app.loadResources();
    expect(s.app.resources).toBe(held);
    expect(s.boxes).toEqual(['Request failed']);
  });

  test('a club file that is not JSON ends the load with an error', async () => {
    // One bad reply is enough, because this file is read with a single request and the parse error
    // goes straight to the caller.
    game.faults.add({ route: '/resources/teams.json', kind: 'invalidJson', times: 1 });
    await expect(s.app.getLeagueTeamsCustomData()).rejects.toThrow('invalid JSON');
  });
});

describe('the football data', () => {
  test('competitions, then the table of the first season of the first competition, with Origin and no cookie', async () => {
    // Cleared so that the table found at the end must come from this load.
    Object.assign(s.app, { plTable: undefined });
    const heard: boolean[] = [];
    const off = s.app.subscribe(() => heard.push(s.app.loading));
    await s.app.loadCompetitions();
    // The table's request may still be running when loadCompetitions ends, so the test waits for
    // the traffic to stop.
    await s.http.idle(30);
    off();
    const [competitions, standings] = s.http.sent;
    expect(competitions.url).toBe('/football/football/competitions?page=0&pageSize=100&detail=2');
    const first = s.app.competitions?.content[0];
    expect(standings.url).toBe(
      `/football/football/standings?compSeasons=${first?.compSeasons[0].id}&altIds=true&detail=2&FOOTBALL_COMPETITION=${first?.id}`,
    );
    for (const r of [competitions, standings]) {
      expect(Object.keys(r.headers)).toEqual(['user-agent', 'Content-Type', 'charset', 'Accept', 'Origin']);
      expect(r.headers.Origin).toBe(game.bases.leagueSite);
    }
    expect(s.app.plTable?.tables.length).toBeGreaterThan(0);
    expect(s.app.loading).toBe(false);
    // The app announces that it is busy and then that it no longer is; later announcements are
    // left open.
    expect(heard.slice(0, 2)).toEqual([true, false]);
  });

  test("during a sign-in the table is read once the first screen's data are in", async () => {
    Object.assign(s.app, { plTable: undefined });
    s.app.holdSummaries();
    // The promise is kept and not awaited here, because the table is stored after
    // releaseSummaries. Its request does go out meanwhile, as the next lines check.
    const table = s.app.loadLeagueTable();
    await s.http.idle(30);
    expect(s.http.sent.map((r) => r.path)).toContain('/football/football/standings');
    expect(s.app.plTable).toBeUndefined();
    s.app.releaseSummaries();
    await table;
    expect(s.app.plTable?.tables.length).toBeGreaterThan(0);
  });

  test('without competitions no table is asked for and the state ends not busy', async () => {
    const held = s.app.competitions;
    game.faults.add({ route: '/football/football/competitions', kind: 'status', status: 500 });
    // Competitions held from before could still lead to a table request, so they are removed and
    // put back at the end.
    s.app.competitions = undefined;
    await s.app.loadCompetitions();
    await s.http.idle(30);
    expect(s.http.sent.map((r) => r.path)).not.toContain('/football/football/standings');
    expect(s.ports.logger.lines).toContain("couldn't get competitions and pl table");
    expect(s.app.loading).toBe(false);
    s.app.competitions = held;
  });

  test.each([
    ['status 404', { kind: 'status', status: 404 } as const],
    ['a reply that is not JSON', { kind: 'invalidJson' } as const],
  ])('a table reply of %s keeps the table held before', async (_name, faulty) => {
    const held = s.app.plTable;
    // Without a table held from an earlier test, the last check would compare undefined with
    // undefined.
    expect(held).toBeDefined();
    game.faults.add({ route: '/football/football/standings', ...faulty });
    await s.app.loadCompetitions();
    await s.http.idle(30);
    expect(s.app.plTable).toBe(held);
  });
});

describe('the event status', () => {
  test.each([
    ['an empty map', { kind: 'emptyObject' } as const],
    ['a reply that is not JSON', { kind: 'invalidJson' } as const],
    ['status 500', { kind: 'status', status: 500 } as const],
  ])('%s keeps the status held before', async (_name, faulty) => {
    await s.app.getEventStatus(false);
    const held = s.app.eventStatus;
    expect(held).toBeDefined();
    game.faults.add({ route: '/api/event-status/', ...faulty });
    // Some of these failures may reject and others resolve; what counts is the status held
    // afterwards, so a rejection is swallowed.
    await s.app.getEventStatus(false).catch(() => undefined);
    expect(s.app.eventStatus).toBe(held);
  });
});
