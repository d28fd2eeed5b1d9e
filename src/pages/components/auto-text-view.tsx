import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color as css } from '../../utils/constants';
import { useScale } from '../../utils/use-scale';
import { ShrinkText, type TextBoxAlign } from './shrink-text';
import { styleFor } from './compiled-styles';

export interface AutoTextProps {
  /** The frame's height, in reference units scaled as a font size. */
  height: number;
  text: string;
  /** ARGB colour of the text. */
  textColor: number;
  /** The box's width, in reference units. */
  width: number;
  align?: TextBoxAlign;
  bold?: boolean;
  /** ARGB colour of the box; transparent when absent. */
  color?: number;
  testID?: string;
}

export const FONT_SIZE = 36;
// The whole line is always shown, however small it gets.
export const MIN_FONT_SIZE = 1;

/** One line of text at 36 units, shrunk as a whole when it does not fit its box, drawn with views. */
export function AutoText({
  height,
  text,
  textColor,
  width,
  align = 'center',
  bold = false,
  color,
  testID,
}: AutoTextProps) {
  const scale = useScale();
  const boxWidth = scale.w(width);
  return (
    <View
      testID={testID ? `${testID}.box` : undefined}
      style={[styles.box, widthOf(boxWidth), color === undefined ? null : backgroundOf(color)]}
    >
      <ShrinkText
        testID={testID}
        text={text}
        fontSize={scale.sp(FONT_SIZE)}
        minFontSize={MIN_FONT_SIZE}
        width={boxWidth}
        height={scale.sp(height)}
        align={align}
        style={bold ? boldTextOf(textColor) : textOf(textColor)}
      />
    </View>
  );
}

const widthOf = styleFor((width: number) => ({ width }));
const backgroundOf = styleFor((argb: number) => ({ backgroundColor: css(argb) }));
const textOf = styleFor((argb: number) => ({ color: css(argb), fontWeight: '400' as const }));
const boldTextOf = styleFor((argb: number) => ({ color: css(argb), fontWeight: '700' as const }));

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
