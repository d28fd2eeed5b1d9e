import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { isUsableScale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { ScreenUtilError } from './screen-util-error';
import { TICK_COUNT } from './motion-steps';
import { useTickTurn } from './tick-turn';

const HALF_TICK_COUNT = TICK_COUNT / 2;

export interface TickActivityIndicatorProps {
  /** In logical pixels; the spinner is a square of twice this side. */
  radius: number;
  /** ARGB colour of the leading tick. */
  activeColor: number;
  /** ARGB colour the ticks behind it fade to. */
  inactiveColor: number;
}

/**
 * ARGB colour at t between a (t = 0) and b (t = 1); t past 1 carries on beyond b, each channel
 * clamped to 0..255.
 */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const v = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    out += v * 2 ** shift;
  }
  return out;
}

/**
 * The colour of tick i (drawn i x 30 degrees anticlockwise from the one pointing left): the first
 * is the brightest, and those anticlockwise of it fade, the trail of a clockwise turn.
 */
export function tickColor(i: number, activeColor: number, inactiveColor: number): number {
  return lerpArgb(activeColor, inactiveColor, (i % TICK_COUNT) / HALF_TICK_COUNT);
}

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
