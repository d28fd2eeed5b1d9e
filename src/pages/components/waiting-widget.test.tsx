/*
 * Checks that an unusable window size puts the error surface in place of the waiting box and of
 * the spinner, and that the box's fade starts on mount and stops on unmount. The scale is computed
 * from mockWindow, so each test sets that variable before it renders.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { WindowSize } from '../../utils/scale';
import { WaitingWidget } from './waiting-widget';
import { TickActivityIndicator } from './tick-activity-indicator';

/**
 * Jest lifts jest.mock above the imports and accepts outer variables in its factory when their
 * names begin with mock, so the prefix has to stay.
 */
let mockWindow: WindowSize = { width: 1080, height: 1920 };
jest.mock('../../utils/use-scale', () => ({
  useScale: () => jest.requireActual('../../utils/scale').scaleFor(mockWindow),
}));

describe('scaling check of the waiting box and the spinner', () => {
  test.each([
    [{ width: 540, height: 960 }, false],
    [{ width: 0, height: 0 }, true],
    [{ width: 540, height: Number.NaN }, true],
  ])('a window of %o shows the error surface: %s', async (size, error) => {
    mockWindow = size;
    await render(<WaitingWidget />);
    expect(screen.queryByText('Screen Util Error!!!') !== null).toBe(error);
    expect(screen.queryByTestId('waiting-widget') !== null).toBe(!error);
    await screen.rerender(<TickActivityIndicator radius={10} activeColor={0xff000000} inactiveColor={0xffffffff} />);
    expect(screen.queryByText('Screen Util Error!!!') !== null).toBe(error);
  });
});

describe('WaitingWidget', () => {
  test('a green square 400 units high, its icon fading from the time it shows until it is removed', async () => {
    // This window halves the design's units: 400 becomes 200, and the corner radius of 24 becomes
    // 12.
    mockWindow = { width: 540, height: 960 };
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // With the loop stubbed nothing advances, so the opacity checked below is the fade's first
    // value.
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    await render(<WaitingWidget />);
    expect(screen.getByTestId('waiting-widget').children[0]).toHaveStyle({
      width: 200,
      height: 200,
      borderRadius: 12,
      backgroundColor: '#00ff87',
    });
    expect(screen.getByTestId('waiting-widget.icon')).toHaveStyle({ opacity: 0.2 });
    expect(loop.start).toHaveBeenCalledTimes(1);
    expect(loop.stop).not.toHaveBeenCalled();
    await screen.unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
