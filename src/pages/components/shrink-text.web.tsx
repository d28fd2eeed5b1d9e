import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText, useFontFamily } from './app-text';
import { fitFontSize, type TextSize } from './shrink-text-fit';
import { DEFAULT_MIN_FONT_SIZE, placementOf, type ShrinkTextProps, type TextBoxAlign } from './shrink-text-props';
import { styleFor } from './compiled-styles';

export type { ShrinkTextProps, TextBoxAlign } from './shrink-text-props';

/**
 * One line of text that shrinks to fit its box and never grows. Browsers have no native
 * shrink-to-fit: the canvas measures the line in the same face (once per text and face), and the
 * shown line takes the font size at which that size fits the box. No layout is read, so a long
 * list scrolls without measuring its rows. Without a canvas, a hidden copy of the line is laid
 * out at full size, unconstrained, and measured instead.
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
  const bold = style?.fontWeight === 'bold' || Number(style?.fontWeight) >= 600;
  const family = useFontFamily(text, bold);
  const onMeasure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  const estimate = estimateSize(text, fontSize, family, bold, style?.letterSpacing);
  const shown = fitFontSize(fontSize, estimate ?? measured, { width, height }, minFontSize);
  return (
    <View style={[styles.frame, frameOf(width, height, align)]}>
      {estimate ? null : (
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
      )}
      <AppText testID={testID} numberOfLines={1} style={[style, styles.line, fontSizeOf(shown)]}>
        {text}
      </AppText>
    </View>
  );
}

// One line of the app's faces is this many times its font size high.
const LINE_HEIGHT = 1.362;
let canvas: HTMLCanvasElement | undefined;
// Widths per face, size and text: a list draws the same names again as it scrolls.
const widths = new Map<string, number>();

/** The line's size at `fontSize` as the canvas measures it; nothing where there is no canvas. */
export function estimateSize(
  text: string,
  fontSize: number,
  family: string,
  bold: boolean,
  letterSpacing: number | undefined,
): TextSize | undefined {
  if (typeof document === 'undefined') return undefined;
  const font = `${bold ? 'bold' : 'normal'} ${fontSize}px ${family}`;
  const key = `${font}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.font = font;
    width = context.measureText(text).width;
    if (widths.size > 20_000) widths.clear();
    widths.set(key, width);
  }
  return { width: width + (letterSpacing ?? 0) * text.length, height: fontSize * LINE_HEIGHT };
}

const frameOf = styleFor((width: number | undefined, height: number | undefined, align: TextBoxAlign | undefined) => ({
  width,
  height,
  alignItems: placementOf(align),
}));
const fontSizeOf = styleFor((fontSize: number) => ({ fontSize }));

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', overflow: 'hidden' },
  line: { maxWidth: '100%', textAlign: 'center' },
  // Wide enough for any line; the frame clips it.
  measureBox: { position: 'absolute', top: 0, start: 0, width: 100000, opacity: 0, pointerEvents: 'none' },
  measure: { alignSelf: 'flex-start' },
});
