import { AppState, WHATS_NEW_KEY } from './app-state';
import { createTestPlatform } from '../platform/testing';

function makeState(overrides: Parameters<typeof createTestPlatform>[0] = {}) {
  const ports = createTestPlatform(overrides);
  return { ports, state: new AppState(ports) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppState', () => {
  test.each([
    [0, '0.0'],
    [55, '5.5'],
    [100, '10.0'],
    [1234, '123.4'],
    [-5, '-0.5'],
  ])('formatMoney(%i) is %s', (amount, text) => {
    const { state } = makeState();
    expect(state.formatMoney(amount, true, false)).toBe(text);
    expect(state.formatMoney(amount, true, true)).toBe('£ ' + text);
  });

  test('before sign-in nothing is selected or loaded', async () => {
    const { state } = makeState();
    await settle();
    expect(state.selectedEvent).toBeUndefined();
    expect(state.isLoggedIn).toBe(false);
    expect(state.firstRun).toBe(true);
  });

  test('setRebuildView stores at once and announces 3 seconds later', async () => {
    jest.useFakeTimers();
    try {
      const { state } = makeState();
      await jest.advanceTimersByTimeAsync(10);
      const heard = jest.fn();
      state.subscribe(heard);
      state.setRebuildView(true);
      expect(state.rebuildView).toBe(true);
      expect(heard).not.toHaveBeenCalled();
      jest.advanceTimersByTime(3000);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the release note is acknowledged once and stays acknowledged after a restart', async () => {
    const { ports, state } = makeState();
    expect(state.approved).toBe(false); // store not open yet
    await settle();
    expect(state.approved).toBe(false);
    state.setApproved();
    expect(state.approved).toBe(true);
    await settle();
    expect(await ports.settings.getItem(WHATS_NEW_KEY)).toBe('true');
    const again = new AppState(createTestPlatform({ settings: ports.settings }));
    await settle();
    expect(again.approved).toBe(true);
  });

  test('message boxes: none without a text, a printed line with one, identical boxes not stacked', () => {
    const { ports, state } = makeState();
    state.showSnackBar('');
    expect(state.snackBars.current).toBeUndefined();
    state.showSnackBar('Request failed');
    state.showSnackBar('Request failed');
    state.showSnackBar('Saved');
    expect(state.snackBars.pending.map((b) => b.title)).toEqual(['Request failed', 'Saved']);
    expect(ports.logger.lines).toEqual(
      expect.arrayContaining(['either message or current scaffoldkey is null', 'Request failed']),
    );
  });

  test('a stored log-in choice ends the first run; none announces and keeps it', async () => {
    const stored = makeState();
    await stored.ports.secureStore.setItem('saveLogin', 'false');
    const again = new AppState(createTestPlatform({ secureStore: stored.ports.secureStore }));
    await settle();
    await settle();
    expect(again.firstRun).toBe(false);
    expect(again.saveLogin).toBe(false);
  });

  test('an error in a load nobody waits for: one fixed line, one non-fatal report, the app goes on', async () => {
    const { ports, state } = makeState();
    await settle();
    const before = ports.logger.lines.length;
    state.background(Promise.reject(new TypeError('secret detail')));
    await settle();
    const added = ports.logger.lines.slice(before);
    expect(added).toEqual(['The top-level error handler caught an error.']);
    expect(ports.crash.reports).toHaveLength(1);
    expect(ports.crash.reports[0].message).toBe('secret detail');
    state.setSelectedEvent(3);
    expect(state.selectedEvent).toBe(3);
  });

  test.each([
    [{ title: 'Deadline', body: 'in 2 hours' }, 'Deadline: in 2 hours'],
    [{ title: 'Deadline' }, 'Deadline'],
    [{}, undefined],
  ])('a push message %j while open shows %s', (message, shown) => {
    const { ports, state } = makeState();
    ports.push.deliver(message);
    expect(state.snackBars.current?.title).toBe(shown);
  });
});
