/*
 * Runs the navigation functions against a mock router and checks the paths, overlays and cover
 * that result. Calls on `mockRouter.router` play a change from outside the app's controls, such as
 * the browser's back, and take no tap lock, while `openRoute` and `goBack` do. The stack, lock and
 * overlays are module state shared by all the tests, so each one starts from a reset. Time is
 * moved by mocking `Date.now`, not by waiting.
 */
import {
  routes,
  pathOf,
  openRoute,
  goBack,
  showMainScreen,
  showBottomSheet,
  currentOverlays,
  visibleOverlays,
  pagesAboveMain,
  mainScreenGeneration,
  openRouteAfter,
  resetTo,
  shieldShown,
  SETTLE_MS,
} from '.';
import { stackOf } from '../pages/main/route-tracker';
import type { RouterMock } from '../pages/testing/router-mock';

// Jest lifts this call above the imports, so the navigation code loads with the mock in place. The
// factory uses `require` because the imported names are not ready when it is lifted.
jest.mock('expo-router', () => require('../pages/testing/router-mock').routerMock());
const mockRouter: RouterMock = jest.requireMock('expo-router');

beforeEach(() => mockRouter.reset());

describe('addresses', () => {
  // The navigator holds strings and the app passes numbers, yet both must give the same text,
  // because `openRoute` compares it with the path on top. Entry 7 and phase 2 give
  // "/league/3?entry=7&phase=2"; phase 1 is left out, giving "/league/3".
  test.each<[string, Record<string, unknown>, string]>([
    ['player/[id]', { id: '12' }, routes.player(12)],
    ['team/[entry]/[event]', { entry: '5', event: '20' }, routes.team(5, 20)],
    ['league/[id]', { id: '3', entry: '7', phase: '2' }, routes.league(3, 7, 2)],
    ['league/[id]', { id: '3' }, routes.league(3, undefined, 1)],
    ['h2h/[id]', { id: '4', entry: '9' }, routes.h2hLeague(4, 9)],
    ['leagues/create/index', {}, routes.createLeague],
    ['index', {}, '/'],
  ])('the navigator names %s %j as the app writes it', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  test("the app's stack is the one inside the router's own slot", () => {
    const root = {
      index: 0,
      routes: [
        {
          key: 'root',
          name: '__root',
          state: {
            type: 'stack',
            index: 1,
            routes: [
              { key: 'a', name: 'mainScreen' },
              { key: 'b', name: 'player/[id]', params: { id: '12' } },
            ],
          },
        },
      ],
    };
    expect(stackOf(root)).toEqual([
      { key: 'a', name: 'mainScreen', path: '/mainScreen' },
      { key: 'b', name: 'player/[id]', path: '/player/12' },
    ]);
    // A root whose inner navigator has no state yet counts as an empty stack, not an error.
    expect(stackOf({ routes: [{ key: 'root', name: '__root' }] })).toEqual([]);
  });
});

describe('one tap, one page', () => {
  test('the page on top is not opened again; a second tap while a page opens does nothing', () => {
    openRoute(routes.player(1));
    openRoute(routes.player(2));
    mockRouter.reset();
    openRoute(routes.statistics);
    // Ten seconds is past the lock's longest life of 2000 ms, so only the comparison with the page
    // on top can stop the second open.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_000);
    openRoute(routes.statistics);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/statistics']);
    jest.restoreAllMocks();
  });

  test('a double tap on a back arrow closes one page; with nothing below the main screen takes its place', () => {
    mockRouter.router.push('/statistics');
    mockRouter.router.push('/player/1');
    goBack();
    goBack();
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/statistics']);
    // The reset has to clear the lock of the `goBack` just before, or the next one would be
    // ignored as a double tap.
    mockRouter.reset('/player/1');
    goBack();
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
  });

  test('a page opened after a load: taps while it loads do nothing; none opens when the user has moved on', async () => {
    let arrive!: (href: string) => void;
    const load = jest.fn(() => new Promise<string>((r) => (arrive = r)));
    // Not awaited yet, as it ends only once `arrive` is called. The load itself starts at once, so
    // `arrive` is already set when this returns.
    const opening = openRouteAfter(load);
    void openRouteAfter(load);
    openRoute(routes.statistics);
    arrive(routes.team(5, 1));
    await opening;
    expect(load).toHaveBeenCalledTimes(1);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/team/5/1']);

    mockRouter.reset();
    const late = openRouteAfter(() => new Promise<string>((r) => (arrive = r)));
    // The top page is no longer the one that asked, so the address that arrives afterwards is
    // dropped.
    mockRouter.router.push('/planner');
    arrive(routes.player(3));
    await late;
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/planner']);
  });
});

describe('after a back of any kind the next tap acts', () => {
  afterEach(() => jest.restoreAllMocks());
  // Steps add up, since each starts from the time already mocked: 400 and then 801 stand 1201 ms
  // after the start.
  const later = (ms: number) => {
    const t = Date.now() + ms;
    jest.spyOn(Date, 'now').mockReturnValue(t);
  };

  test.each<[string, () => void]>([
    ['the browser or the back key', () => mockRouter.router.back()],
    ['the arrow', () => goBack()],
  ])('a page opened and closed again at once by %s leaves no lock on the page below', (_, back) => {
    // The lock taken here could last 2000 ms, and after the back its starting page is on top
    // again, so at 1201 ms it would still refuse a tap. The change of page cuts it to 400 ms.
    openRoute(routes.cup(7));
    later(SETTLE_MS);
    back();
    later(SETTLE_MS * 2 + 1);
    openRoute(routes.statistics);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/statistics']);
  });

  test('a load whose page the user has left lets the next tap act at once', async () => {
    mockRouter.router.push('/league/3');
    let arrive!: (href: string) => void;
    const loading = openRouteAfter(() => new Promise<string>((r) => (arrive = r)));
    // Leaving the page drops the lock of a running load, so the planner opens before the load has
    // ended. When it does end, it must leave the planner's newer lock alone.
    mockRouter.router.back();
    later(SETTLE_MS + 1);
    openRoute(routes.planner);
    arrive(routes.team(5, 1));
    await loading;
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/planner']);
  });

  test('a load that fails, or ends with nothing to show, opens nothing and leaves the next tap working', async () => {
    // The error reaches the caller, but the lock is released first. The clock is not moved here,
    // so the last open works only if no settling time remains.
    await expect(openRouteAfter(() => Promise.reject(new Error('503')))).rejects.toThrow('503');
    await openRouteAfter(async () => undefined);
    openRoute(routes.planner);
    expect(mockRouter.paths()).toEqual(['/mainScreen', '/planner']);
  });

  test("a change of page from outside the app's controls lays no cover", () => {
    mockRouter.router.push('/planner');
    // With no lock held, a change of page returns before the cover is raised.
    mockRouter.router.back();
    expect(shieldShown()).toBe(false);
    openRoute(routes.planner);
    expect(shieldShown()).toBe(true);
  });
});

describe('a change of account starts the stack anew', () => {
  // Signing in and signing out: in both, the page at the bottom must go too, not just those above
  // it.
  test.each<[string[], string]>([
    [['/login', '/terms'], '/mainScreen'],
    [['/statistics', '/player/3'], '/login'],
  ])('over %j, %s stands alone', (above, href) => {
    for (const p of above) mockRouter.router.push(p);
    showBottomSheet(null);
    resetTo(href);
    expect(mockRouter.paths()).toEqual([href]);
    expect(currentOverlays()).toEqual([]);
  });
});

describe('the main screen and the overlays', () => {
  test('a sheet belongs to its page: hidden under a newer page, back when it is on top, gone with it', () => {
    mockRouter.router.push('/team/5/1');
    showBottomSheet(null);
    expect(visibleOverlays()).toHaveLength(1);
    mockRouter.router.push('/player/1');
    // The sheet is still open but not drawn, because its page is covered.
    expect([currentOverlays().length, visibleOverlays().length]).toEqual([1, 0]);
    mockRouter.router.back();
    expect(visibleOverlays()).toHaveLength(1);
    mockRouter.router.back();
    expect(currentOverlays()).toEqual([]);
  });

  test('shown anew: the pages above the main screen close and its views start afresh', () => {
    mockRouter.router.push('/statistics');
    mockRouter.router.push('/whats-new');
    expect(pagesAboveMain()).toBe(2);
    // The counter is not set back between tests, so the check is against its value before the
    // call.
    const before = mainScreenGeneration();
    showMainScreen();
    expect(mockRouter.paths()).toEqual(['/mainScreen']);
    expect(mainScreenGeneration()).toBe(before + 1);
  });
});
