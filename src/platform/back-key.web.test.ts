import { createMemoryHistory } from 'expo-router/build/fork/createMemoryHistory';
import { createBackKey } from './back-key.web';
import type { BackKey } from './types';

type State = Record<string, unknown> | null;

/**
 * The browser's session history as Chromium keeps it: writes are at once, a traversal lands in
 * a later turn on the entry it aimed at when asked, and popstate goes to capturing listeners
 * first.
 */
class FakeBrowser {
  entries: { state: State; url: string }[] = [{ state: null, url: 'http://app/' }];
  at = 0;
  private listeners: { fn: (e: Event) => void; capture: boolean }[] = [];
  readonly history = {
    get state(): State {
      return browser.entries[browser.at].state;
    },
    pushState: (state: State, _: string, url?: string) => {
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url: this.resolve(url) }];
      this.at += 1;
    },
    replaceState: (state: State, _: string, url?: string) => {
      this.entries[this.at] = { state, url: this.resolve(url) };
    },
    back: () => this.traverse(-1),
    go: (delta = 0) => this.traverse(delta),
  };
  readonly location = {
    get href() {
      return browser.entries[browser.at].url;
    },
    get pathname() {
      return new URL(this.href).pathname;
    },
    search: '',
    hash: '',
  };
  addEventListener(_: string, fn: (e: Event) => void, capture?: boolean) {
    this.listeners.push({ fn, capture: capture === true });
  }
  removeEventListener(_: string, fn: (e: Event) => void) {
    this.listeners = this.listeners.filter((l) => l.fn !== fn);
  }
  private traverse(delta: number) {
    const target = this.at + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.at = target;
      this.dispatch();
    }, 0);
  }
  private resolve(url?: string) {
    return new URL(url ?? this.location.href, this.location.href).href;
  }
  private dispatch() {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const l of ordered) {
      if (stopped) return;
      l.fn(event);
    }
  }
  paths() {
    return this.entries.map((e) => new URL(e.url).pathname);
  }
  /** A popstate the page sends itself, as a link handler does after its own push. */
  announce() {
    this.dispatch();
  }
}

let browser: FakeBrowser;
let key: BackKey;
/** The router's own history, as its linking keeps it, and the moves it was told of. */
let router: ReturnType<typeof createMemoryHistory>;
let routerSaw: string[];

const turns = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
// What the router stores with an entry is its own; these tests read only the addresses.
type NavState = Parameters<ReturnType<typeof createMemoryHistory>['push']>[0]['state'];
const routerPush = (path: string) => router.push({ path, state: {} as NavState });
const routerReplace = (path: string) => router.replace({ path, state: {} as NavState });
const shownPath = () => browser.location.pathname;
const press = async () => {
  browser.history.back();
  await turns();
};

function start(entries?: { state: State; url: string }[]) {
  browser = new FakeBrowser();
  if (entries) {
    browser.entries = entries;
    browser.at = entries.length - 1;
  }
  Object.assign(globalThis, {
    window: { history: browser.history, location: browser.location, document: { title: '' } },
    location: browser.location,
  });
  const w = (globalThis as unknown as { window: FakeBrowser }).window;
  w.addEventListener = browser.addEventListener.bind(browser);
  w.removeEventListener = browser.removeEventListener.bind(browser);
  // The back key is made with the app's ports, before the router starts.
  key = createBackKey();
  router = createMemoryHistory();
  routerSaw = [];
  router.listen(() => routerSaw.push(shownPath()));
}

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { location?: unknown }).location;
});

describe("the browser's back", () => {
  test('closes an open sheet and stays on the page; the guard goes with the sheet, taken for no press', async () => {
    start();
    routerReplace('/mainScreen');
    routerPush('/league/1');
    const closeSheet = jest.fn(() => true);
    const stop = key.subscribe(closeSheet);
    expect(browser.paths()).toEqual(['/mainScreen', '/league/1', '/league/1']);
    await press();
    expect([closeSheet.mock.calls.length, shownPath(), routerSaw]).toEqual([1, '/league/1', []]);
    stop();
    await turns();
    expect([browser.paths().slice(0, browser.at + 1), closeSheet.mock.calls.length, routerSaw]).toEqual([
      ['/mainScreen', '/league/1'],
      1,
      [],
    ]);
    // The next back is the router's: the page closes.
    await press();
    expect(routerSaw).toEqual(['/mainScreen']);
  });

  test('closes what is open newest first and over the main screen never leaves it', async () => {
    start();
    routerReplace('/mainScreen');
    const calls: string[] = [];
    key.subscribe(() => (calls.push('main'), true));
    const stopSheet = key.subscribe(() => (calls.push('sheet'), true));
    await press();
    stopSheet();
    for (let i = 0; i < 3; i++) await press();
    expect(calls).toEqual(['sheet', 'main', 'main', 'main']);
    expect([shownPath(), browser.at, routerSaw]).toEqual(['/mainScreen', 1, []]);
  });

  test('a press that no handler takes goes on back to the page below', async () => {
    start();
    routerReplace('/mainScreen');
    routerPush('/player/3');
    key.subscribe(() => false);
    await press();
    expect([shownPath(), routerSaw]).toEqual(['/mainScreen', ['/mainScreen']]);
  });

  // The log-in page's dialog, then the sign-in's reset to the main screen: whichever comes first
  // of the dialog's going and the router's replace, nothing of the log-in is left under the id
  // the router gives the main screen.
  test.each([
    ['the dialog goes first', true],
    ['the replace comes first', false],
  ])('a replace by the router over a guard is kept (%s)', async (_, dialogFirst) => {
    start();
    routerReplace('/login');
    const stop = key.subscribe(() => true);
    if (dialogFirst) stop();
    routerReplace('/mainScreen');
    if (!dialogFirst) stop();
    await turns();
    const main = browser.history.state?.id;
    expect(shownPath()).toBe('/mainScreen');
    expect(browser.entries.filter((e) => e.state?.id === main).map((e) => new URL(e.url).pathname)).not.toContain(
      '/login',
    );
    const mainBack = jest.fn(() => true);
    key.subscribe(mainBack);
    await press();
    expect([shownPath(), mainBack.mock.calls.length, routerSaw]).toEqual(['/mainScreen', 1, []]);
  });

  test('a page opened after such a replace leaves the router the replaced page to go back to', async () => {
    start();
    routerReplace('/login');
    const stop = key.subscribe(() => true);
    routerReplace('/mainScreen');
    routerPush('/league/1');
    stop();
    await press();
    expect([shownPath(), routerSaw]).toEqual(['/mainScreen', ['/mainScreen']]);
  });

  // The main screen lets go of the back as the page opens, before or after the router writes it.
  test.each([
    ['the page is written first', true],
    ['the handlers go first', false],
  ])(
    'a page opened over a guard takes its place (%s), and the router steps back over a guard',
    async (_, pushFirst) => {
      start();
      routerReplace('/mainScreen');
      const stopMain = key.subscribe(() => true);
      const back = jest.spyOn(browser.history, 'back');
      if (pushFirst) routerPush('/league/1');
      stopMain();
      if (!pushFirst) routerPush('/league/1');
      await turns();
      expect([browser.paths(), browser.at, back.mock.calls.length]).toEqual([['/mainScreen', '/league/1'], 1, 0]);
      // The user's back on the page is the router's, and the main screen guards itself again.
      await press();
      expect(routerSaw).toEqual(['/mainScreen']);
      key.subscribe(() => true);
      expect(browser.paths()).toEqual(['/mainScreen', '/mainScreen']);
      // A reset of the router's from under a guard lands where it aimed.
      start();
      routerReplace('/');
      routerPush('/mainScreen');
      key.subscribe(() => true);
      await router.go(-1);
      expect(shownPath()).toBe('/');
    },
  );

  test('a push over a guard that the page announces itself reaches the router', async () => {
    start();
    routerReplace('/mainScreen');
    key.subscribe(() => true);
    browser.history.pushState({ id: 'link' }, '', '/cup/7');
    browser.announce();
    await turns();
    expect([shownPath(), routerSaw]).toEqual(['/cup/7', ['/cup/7']]);
  });

  test('a reload on a guard starts on the page under it, and a deep link is left as it stands', async () => {
    start([
      { state: { id: 'main' }, url: 'http://app/mainScreen' },
      { state: { id: 'main', backGuard: true }, url: 'http://app/mainScreen' },
    ]);
    routerReplace('/mainScreen');
    await turns();
    expect([browser.at, browser.history.state?.backGuard, routerSaw]).toEqual([0, undefined, []]);
    start([{ state: null, url: 'http://app/team/1/19' }]);
    routerReplace('/team/1/19');
    routerPush('/player/4');
    expect([browser.paths(), routerSaw]).toEqual([['/team/1/19', '/player/4'], []]);
  });
});
