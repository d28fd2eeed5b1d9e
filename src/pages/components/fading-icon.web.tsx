import React, { type CSSProperties } from 'react';
import { StyleSheet, type ImageRequireSource } from 'react-native';
import type { FadingIconProps } from './fading-icon';
import { FADE_LOW } from './motion-steps';
import { addSheet } from './plain-boxes.web';
import { uriOf } from './still-image.web';

export type { FadingIconProps } from './fading-icon';

// The browser runs the loop itself. Played backwards, the ease-in rise is the ease-out fall of
// the phones' loop, so one alternating animation draws the same curve without a script per frame.
addSheet(`
@keyframes fading-icon{from{opacity:${FADE_LOW}}to{opacity:1}}
.fading-icon{display:block;flex-shrink:0;object-fit:contain;opacity:${FADE_LOW};animation:fading-icon 1000ms cubic-bezier(0.42,0,1,1) infinite alternate}
`);

/**
 * An image fading in and out from the time it shows until it is removed, as the browser's own
 * image: the web image view draws itself three times as it loads, in the waiting box of a sign-in.
 */
export function FadingIcon({ source, style, testID }: FadingIconProps) {
  const box = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <img
      src={source === undefined ? undefined : uriOf(source as ImageRequireSource)}
      alt=""
      className="fading-icon"
      style={box}
      data-testid={testID}
      draggable={false}
    />
  );
}
