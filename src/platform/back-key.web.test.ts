import { createBackKey } from './back-key.web';

/** The browser's history, as far as the back key and the router use it; a back pops in a later turn. */
class FakeHistory {
  entries: unknown[] = [{ id: 'main' }];
  at = 0;
  listeners: (() => void)[] = [];
  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  back(): void {
    if (this.at === 0) return;
    setTimeout(() => {
      this.at -= 1;
      for (const l of this.listeners) l();
    }, 0);
  }
}

let history: FakeHistory;
const turn = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  history = new FakeHistory();
  Object.assign(globalThis, {
    window: {
      history,
      location: { href: 'http://app/mainScreen' },
      addEventListener: (_: string, l: () => void) => history.listeners.push(l),
    },
  });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("the browser's back", () => {
  test('closes what is open first, newest first, and stays in the app over the main screen', async () => {
    const key = createBackKey();
    const calls: string[] = [];
    key.subscribe(() => (calls.push('main'), true));
    const stopSheet = key.subscribe(() => (calls.push('sheet'), true));
    history.back();
    await turn();
    expect(calls).toEqual(['sheet']);
    stopSheet();
    history.back();
    await turn();
    history.back();
    await turn();
    expect(calls).toEqual(['sheet', 'main', 'main']);
    // Never down to the entry the app started on: there is always a guard to take the press.
    expect(history.at).toBe(1);
    expect(key.canExit).toBe(false);
  });

  test('a press no handler takes goes on back', async () => {
    history.entries = [{ id: 'first' }, { id: 'main' }];
    history.at = 1;
    createBackKey().subscribe(() => false);
    history.back();
    await turn();
    await turn();
    expect(history.at).toBe(0);
  });

  test("the back of a page the router opened above the guard is the router's", async () => {
    const key = createBackKey();
    const taken = jest.fn(() => true);
    key.subscribe(taken);
    history.pushState({ id: 'page' });
    history.back();
    await turn();
    expect([history.at, taken.mock.calls.length]).toEqual([1, 0]);
    history.back();
    await turn();
    expect(taken).toHaveBeenCalledTimes(1);
  });
});
