import React, { useContext } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import { AppStateContext } from '../../state/app-state-context';
import { fontFamilyOf } from './app-fonts';
import { keepSignsWithNumbers, plainTextOf, scriptOf } from './text-script';
import { styleFor } from './compiled-styles';

export { FONT_ARABIC, FONT_ARABIC_BOLD, FONT_LATIN, FONT_LATIN_BOLD } from './font-faces';

const UNSET = Symbol('unset');

/**
 * The weight a style gives, the last one given winning (an explicit undefined too, as in a
 * flattened style), read without flattening the style.
 */
function weightOf(style: TextProps['style']): TextStyle['fontWeight'] | typeof UNSET {
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i--) {
      const weight = weightOf(style[i] as TextProps['style']);
      if (weight !== UNSET) return weight;
    }
    return UNSET;
  }
  if (!style) return UNSET;
  if (typeof style === 'object') return 'fontWeight' in style ? (style as TextStyle).fontWeight : UNSET;
  // A style registered by number, as older native style sheets give them.
  return (StyleSheet.flatten(style) as TextStyle | undefined)?.fontWeight ?? UNSET;
}

// Read at every draw of every text: flattening the style made a new object each time.
export function isBold(style: TextProps['style']): boolean {
  const weight = weightOf(style);
  return weight !== UNSET && (weight === 'bold' || Number(weight) >= 600);
}

/** Whether the app is in Arabic; English outside the app state (tests of lone components). */
export function useArabicUi(): boolean {
  return useContext(AppStateContext)?.arabic ?? false;
}

/** The font family for a text in the app's language: its script's face, bold or regular. */
export function useFontFamily(text: string | undefined, bold = false): string {
  const arabic = useArabicUi();
  return fontFamilyOf(scriptOf(text ?? '', arabic), bold);
}

/**
 * Every text of the app: the face of its script, its bold face for bold weights; right to left,
 * signed numbers keep their sign in front.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const arabic = useArabicUi();
  const plain = plainTextOf(children);
  const fontFamily = fontFamilyOf(scriptOf(plain ?? '', arabic), isBold(style));
  const shown = arabic && plain !== undefined ? keepSignsWithNumbers(plain) : children;
  return (
    <Text {...rest} style={[style, familyOf(fontFamily)]}>
      {shown}
    </Text>
  );
}

const familyOf = styleFor((fontFamily: string) => ({ fontFamily }));

/** Every text field of the app: the face of what is typed, or of its hint while empty. */
export function AppTextInput({ style, ...rest }: TextInputProps) {
  const fontFamily = useFontFamily(rest.value || rest.placeholder, isBold(style));
  return <TextInput {...rest} style={[style, { fontFamily }]} />;
}
