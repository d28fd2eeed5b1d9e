import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { ScreenUtilError } from './screen-util-error';
import { TICK_COUNT } from './motion-steps';
import { useTickTurn } from './tick-turn';
import { tickColor, type TickActivityIndicatorProps } from './tick-colors';

export { lerpArgb, tickColor, type TickActivityIndicatorProps } from './tick-colors';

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
    ticks.push(
      // The layer spans the whole square so that it turns about the square's centre.
      <View
        key={i}
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${-30 * i}deg` }] }]}
        testID={`tick-activity-indicator.tick.${i}`}
      >
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: r - r / 10,
            width: r / 2,
            height: r / 5,
            borderRadius: 1,
            backgroundColor: color(tickColor(i, activeColor, inactiveColor)),
          }}
        />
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
