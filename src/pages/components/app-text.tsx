import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { FONT_BOLD_STACK, FONT_REGULAR_STACK } from './app-fonts';

export { FONT_BOLD, FONT_REGULAR } from './app-fonts';

/** Every text of the app: the app's font, its bold face for bold weights. */
export function AppText({ style, ...rest }: TextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  return <Text {...rest} style={[style, { fontFamily: bold ? FONT_BOLD_STACK : FONT_REGULAR_STACK }]} />;
}
