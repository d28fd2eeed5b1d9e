import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useArabicUi } from './app-text';
import { addSheet, plainText, pressable } from './plain-boxes.web';
import type { SheetButton } from './sheet-buttons';

export type { SheetButton } from './sheet-buttons';

addSheet(`.sb-button{align-self:stretch;align-items:center;background-color:${color(Palette.primary)}}`);

/**
 * A purple sheet with rounded top corners holding a scrolling list of full-width buttons. In a
 * browser the buttons are the page's own: the statistics' sheet holds 41, and a web pressable
 * draws itself again as it is pressed and as it takes and loses the focus.
 */
export function ButtonsSheet({
  height,
  buttons,
  scale,
  testID,
}: {
  height: number;
  buttons: SheetButton[];
  scale: Scale;
  testID: string;
}) {
  const arabic = useArabicUi();
  const radius = scale.w(36);
  const padding = scale.h(28);
  const fontSize = scale.sp(42);
  return (
    <View
      style={[styles.sheet, { height: scale.h(height), borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(24) }}>
        {buttons.map((b) => (
          <button
            key={b.testID}
            {...pressable(b.onPress)}
            className="pb-v pb-press sb-button"
            style={{ paddingTop: padding, paddingBottom: padding }}
            data-testid={b.testID}
          >
            {plainText(b.label, arabic, 'pb-t', {
              color: color(b.labelColor ?? Palette.white),
              fontSize,
              textAlign: 'center',
            })}
          </button>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(Palette.primary), overflow: 'hidden' },
});
