import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TickActivityIndicator, leadingTick, lerpArgb, tickColor } from './tick-activity-indicator';

const ACTIVE = 0xff000000;
const INACTIVE = 0xffc0c0c0;

function tickColorAt(i: number): unknown {
  const tick = screen.getByTestId(`tick-activity-indicator.tick.${i}`).children[0];
  if (typeof tick === 'string') throw new Error('a tick is a view');
  return StyleSheet.flatten(tick.props.style).backgroundColor;
}

describe('TickActivityIndicator drawing', () => {
  test.each([
    // clock value, leading tick a, the tick drawn in full active colour
    [0, 0, 0],
    [0.5, 6, 6],
    [0.99, 11, 1],
  ])('clock %s: a = %s, tick %s is the active one', (clock, a, activeTick) => {
    expect(leadingTick(clock)).toBe(a);
    expect(tickColor(activeTick, a, ACTIVE, INACTIVE)).toBe(ACTIVE);
  });

  test.each([
    [0, 0xff000000],
    [0.5, 0xff606060],
    [1, 0xffc0c0c0],
    // Past the inactive colour the channels carry on and clamp at 255.
    [11 / 6, 0xffffffff],
  ])('lerp at t = %s gives %s', (t, argb) => {
    expect(lerpArgb(ACTIVE, INACTIVE, t)).toBe(argb);
  });
});

describe('TickActivityIndicator clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a radius of 10 takes 20 x 20 and the active tick steps a place each twelfth of a second', async () => {
    await render(<TickActivityIndicator radius={10} activeColor={ACTIVE} inactiveColor={INACTIVE} />);
    expect(screen.getByTestId('tick-activity-indicator')).toHaveStyle({ width: 20, height: 20 });
    expect(tickColorAt(0)).toBe('#000000');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Half a second on: the leading tick is the one pointing right.
    expect(tickColorAt(6)).toBe('#000000');
    expect(screen.getByTestId('tick-activity-indicator.tick.6')).toHaveStyle({ transform: [{ rotate: '-180deg' }] });
    expect(tickColorAt(0)).not.toBe('#000000');
  });

  test('the clock is released when the spinner leaves the screen, and kept across new props', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    // The spinner's own wake-ups, told apart from React's timers by the callback.
    const wakeIds = () =>
      set.mock.calls.flatMap((call, k) => ((call[0] as () => void).name === 'wake' ? [set.mock.results[k].value] : []));
    await render(<TickActivityIndicator radius={12} activeColor={ACTIVE} inactiveColor={INACTIVE} />);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await screen.rerender(<TickActivityIndicator radius={10} activeColor={INACTIVE} inactiveColor={ACTIVE} />);
    // The running clock goes on from where it was: three twelfths in.
    expect(tickColorAt(9)).toBe('#c0c0c0');
    expect(wakeIds()).toHaveLength(4);
    await screen.unmount();
    expect(clear).toHaveBeenCalledWith(wakeIds()[3]);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(wakeIds()).toHaveLength(4);
    set.mockRestore();
    clear.mockRestore();
  });
});
