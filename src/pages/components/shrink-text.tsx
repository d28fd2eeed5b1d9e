/*
 * Fits a single line by handing the platform's text a size and a lowest scale, while an outer
 * frame sets the box, places the line and clips what runs over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './app-text';
import { DEFAULT_MIN_FONT_SIZE, placementOf, type ShrinkTextProps } from './shrink-text-props';

export type { ShrinkTextProps, TextBoxAlign } from './shrink-text-props';

/** One line of text that shrinks to fit its box and never grows; the phones fit it natively. */
export function ShrinkText({
  text,
  fontSize,
  minFontSize = DEFAULT_MIN_FONT_SIZE,
  width,
  height,
  align,
  style,
  testID,
}: ShrinkTextProps) {
  // The floor is passed as a share of the full size: 12 over 20 gives 0.6. A size of 10 would give
  // 1.2, so it is capped at 1 and the line stays at 10.
  return (
    <View style={[styles.frame, { width, height, alignItems: placementOf(align) }]}>
      <AppText
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, minFontSize / fontSize)}
        style={[style, styles.line, { fontSize }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', overflow: 'hidden' },
  line: { maxWidth: '100%', textAlign: 'center' },
});
