import { useEffect, useMemo, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { TICK_COUNT } from './motion-steps';

const CYCLE_MS = 1000;

/** A turn's progress held at each twelfth: the brightest tick moves a place at a time. */
const tickSteps = (t: number) => Math.floor(t * TICK_COUNT) / TICK_COUNT;

/**
 * The turn of the spinner's drawing: a full circle a second, in twelve steps, from the time it
 * shows until it is removed. The native driver runs it, so a wait draws nothing from script.
 */
export function useTickTurn(): Animated.WithAnimatedObject<ViewStyle> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: tickSteps, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
    [turn],
  );
}
