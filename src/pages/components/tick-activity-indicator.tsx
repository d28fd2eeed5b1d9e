import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { ScreenUtilError } from './screen-util-error';
import { TICK_COUNT } from './motion-steps';
import { useTickTurn } from './tick-turn';
import { tickOf, type TickActivityIndicatorProps } from './tick-drawing';

export { lerpArgb, tickColor, type TickActivityIndicatorProps } from './tick-drawing';

/**
 * The spinner: twelve ticks round the centre, the brightest stepping clockwise once a second. The
 * ticks are drawn once; the drawing turns a place at a time.
 */
export function TickActivityIndicator({ radius, activeColor, inactiveColor }: TickActivityIndicatorProps) {
  const scale = useScale();
  const turn = useTickTurn();
  if (!isUsableScale(scale)) return <ScreenUtilError />;
  const r = radius;
  const side = 2 * r;
  const ticks = [];
  for (let i = 0; i < TICK_COUNT; i++) {
    const tick = tickOf(i, r, activeColor, inactiveColor);
    ticks.push(
      <View
        key={i}
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: tick.rotate }] }]}
        testID={`tick-activity-indicator.tick.${i}`}
      >
        <View style={tick.bar} />
      </View>,
    );
  }
  return (
    // Drawn in absolute directions like a canvas, so Arabic does not mirror it.
    <Animated.View style={[{ width: side, height: side, direction: 'ltr' }, turn]} testID="tick-activity-indicator">
      {ticks}
    </Animated.View>
  );
}
