import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { FADE_LOW } from './motion-steps';

const HALF_CYCLE_MS = 1000;

/** The opacity loop of the waiting box: up in one second (ease in), down in the next (ease out). */
export function makeWaitingAnimation(opacity: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: HALF_CYCLE_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: FADE_LOW,
        duration: HALF_CYCLE_MS,
        easing: Easing.bezier(0, 0, 0.58, 1),
        useNativeDriver: true,
      }),
    ]),
  );
}

export interface FadingIconProps {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** An image fading in and out from the time it shows until it is removed. */
export function FadingIcon({ source, style, testID }: FadingIconProps) {
  const [opacity] = useState(() => new Animated.Value(FADE_LOW));
  useEffect(() => {
    const loop = makeWaitingAnimation(opacity);
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.Image source={source} resizeMode="contain" style={[style, { opacity }]} testID={testID} />;
}
