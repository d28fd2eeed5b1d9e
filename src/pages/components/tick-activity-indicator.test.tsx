/*
 * Checks the spinner in two parts: the colours and angles of its ticks as drawn, and the life of
 * its turning animation. The drawing tests read styles from the rendered tree, while the turn test
 * replaces the loop with a mock and inspects the timing settings it was built from.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TickActivityIndicator, lerpArgb, tickColor } from './tick-activity-indicator';

const ACTIVE = 0xff000000;
const INACTIVE = 0xffc0c0c0;

/**
 * The test ID sits on the rotated full-size layer; the colour is on the bar, its first child.
 */
function tickColorAt(i: number): unknown {
  const tick = screen.getByTestId(`tick-activity-indicator.tick.${i}`).children[0];
  if (typeof tick === 'string') throw new Error('a tick is a view');
  return StyleSheet.flatten(tick.props.style).backgroundColor;
}

describe('TickActivityIndicator drawing', () => {
  test.each([
    [0, 0xff000000],
    [0.5, 0xff606060],
    [1, 0xffc0c0c0],
    // Past the inactive colour the channels carry on and clamp at 255.
    [11 / 6, 0xffffffff],
  ])('lerp at t = %s gives %s', (t, argb) => {
    // Halfway, each channel goes from 0 to 192 and lands on 96, which is 0x60; at 11/6 it would
    // reach 352.
    expect(lerpArgb(ACTIVE, INACTIVE, t)).toBe(argb);
  });

  test('a radius of 10 takes 20 x 20: the tick pointing left is the brightest, those anticlockwise of it fade', async () => {
    await render(<TickActivityIndicator radius={10} activeColor={ACTIVE} inactiveColor={INACTIVE} />);
    expect(screen.getByTestId('tick-activity-indicator')).toHaveStyle({ width: 20, height: 20 });
    expect(tickColorAt(0)).toBe('#000000');
    expect(screen.getByTestId('tick-activity-indicator.tick.6')).toHaveStyle({ transform: [{ rotate: '-180deg' }] });
    expect(tickColorAt(6)).toBe('#c0c0c0');
    // A tick's place over six is its blend: tick 3 gives 0.5 and tick 6 gives 1, the inactive
    // colour itself.
    expect(tickColor(3, ACTIVE, INACTIVE)).toBe(lerpArgb(ACTIVE, INACTIVE, 0.5));
  });
});

describe('TickActivityIndicator turn', () => {
  test('a circle a second in twelve steps by the native driver, from the time it shows until it is removed', async () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // The mocked loop never runs, so no frames are left pending and its start and stop can be
    // counted.
    const looped = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const timed = jest.spyOn(Animated, 'timing');
    await render(<TickActivityIndicator radius={12} activeColor={ACTIVE} inactiveColor={INACTIVE} />);
    await screen.rerender(<TickActivityIndicator radius={10} activeColor={INACTIVE} inactiveColor={ACTIVE} />);
    // New props keep the running turn.
    expect(loop.start).toHaveBeenCalledTimes(1);
    const config = timed.mock.calls[0][1] as Animated.TimingAnimationConfig;
    expect(config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
    // Progress is rounded down to a twelfth: 0.99 times 12 is 11.88, so it stays at step 11 until
    // the turn completes.
    expect([0, 0.05, 1 / 12, 0.5, 0.99, 1].map((t) => config.easing!(t) * 12)).toEqual([0, 0, 1, 6, 11, 12]);
    expect(loop.stop).not.toHaveBeenCalled();
    await screen.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
    // Both spies sit on the shared Animated object and would otherwise carry over into later
    // tests.
    looped.mockRestore();
    timed.mockRestore();
  });
});
