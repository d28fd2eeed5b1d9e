import React from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import type { FadingIconProps } from './fading-icon';
import { FADE_LOW } from './motion-steps';

export type { FadingIconProps } from './fading-icon';

// The browser runs the loop itself. Played backwards, the ease-in rise is the ease-out fall of
// the phones' loop, so one alternating animation draws the same curve without a script per frame.
const styles = StyleSheet.create({
  fade: {
    opacity: FADE_LOW,
    animationKeyframes: [{ from: { opacity: FADE_LOW }, to: { opacity: 1 } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});

/** An image fading in and out from the time it shows until it is removed. */
export function FadingIcon({ source, style, testID }: FadingIconProps) {
  return <Image source={source} resizeMode="contain" style={[style, styles.fade]} testID={testID} />;
}
