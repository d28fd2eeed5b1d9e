import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from './app-text';
import { fitFontSize, type TextSize } from './shrink-text-fit';
import { DEFAULT_MIN_FONT_SIZE, placementOf, type ShrinkTextProps } from './shrink-text-props';

export type { ShrinkTextProps, TextBoxAlign } from './shrink-text-props';

/**
 * One line of text that shrinks to fit its box and never grows. Browsers have no native
 * shrink-to-fit, so a hidden copy of the line is laid out at full size, unconstrained, and the
 * shown line takes the font size at which that measured size fits the box.
 */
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
  const [measured, setMeasured] = useState<TextSize | undefined>(undefined);
  const onMeasure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  const shown = fitFontSize(fontSize, measured, { width, height }, minFontSize);
  return (
    <View style={[styles.frame, { width, height, alignItems: placementOf(align) }]}>
      <View style={styles.measureBox} aria-hidden>
        <AppText
          testID={testID ? `${testID}.measure` : undefined}
          numberOfLines={1}
          onLayout={onMeasure}
          style={[style, styles.measure, { fontSize }]}
        >
          {text}
        </AppText>
      </View>
      <AppText
        testID={testID}
        numberOfLines={1}
        // Hidden until measured, so a long line does not flash at full size first.
        style={[style, styles.line, { fontSize: shown, opacity: measured ? 1 : 0 }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', overflow: 'hidden' },
  line: { maxWidth: '100%', textAlign: 'center' },
  // Wide enough for any line; the frame clips it.
  measureBox: { position: 'absolute', top: 0, start: 0, width: 100000, opacity: 0, pointerEvents: 'none' },
  measure: { alignSelf: 'flex-start' },
});
