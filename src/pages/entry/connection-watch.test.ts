/*
 * Checks when a connection watch reports, using a controllable network and fake time. Each test
 * starts a watch, lets the first state arrive, then switches the network and moves the clock
 * around the hold time.
 */
import { watchConnection, CONNECTION_HOLD_MS } from './connection-watch';
import { ControllableNetwork } from '../../platform/testing';
import { createClock } from '../../platform/clock';

describe('connection watch', () => {
  // Fake timers must be in place before the clock is created, or the hold time would pass in real
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function watch(startConnected: boolean) {
    const network = new ControllableNetwork(startConnected);
    const reports: boolean[] = [];
    const stop = watchConnection(network, createClock(), (c) => reports.push(c));
    // Moving by zero lets the promise of the start state resolve. The watch ignores changes until
    // then, so a test that switched earlier would lose its change.
    await jest.advanceTimersByTimeAsync(0);
    return { network, reports, stop };
  }

  test('the state at start is reported at once', async () => {
    expect((await watch(false)).reports).toEqual([false]);
  });

  test('a change is reported only after it held for 3 seconds', async () => {
    const { network, reports } = await watch(true);
    network.set(false);
    // At 2999 ms the change is still held back; the next millisecond completes the 3000.
    await jest.advanceTimersByTimeAsync(CONNECTION_HOLD_MS - 1);
    expect(reports).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([true, false]);
  });

  test('a drop that returns within 3 seconds is not reported', async () => {
    const { network, reports } = await watch(true);
    network.set(false);
    await jest.advanceTimersByTimeAsync(2000);
    // The return at 2000 ms cancels the pending report and starts a new wait. When that ends, the
    // state equals the last one reported, so nothing is sent.
    network.set(true);
    await jest.advanceTimersByTimeAsync(CONNECTION_HOLD_MS * 2);
    expect(reports).toEqual([true]);
  });

  test('after the watch stops no change is reported', async () => {
    const { network, reports, stop } = await watch(true);
    // Stopping comes before the switch, so the list must keep just the start state however long
    // the clock runs.
    stop();
    network.set(false);
    await jest.advanceTimersByTimeAsync(CONNECTION_HOLD_MS * 2);
    expect(reports).toEqual([true]);
  });
});
