/*
 * Draws a fixed-height sheet whose buttons scroll inside it. The sheet's sizes go through the
 * given scale once, and the shared look is then handed to sheetButton for each entry, in array
 * order. Callers supply labels and press handlers; no state is kept here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useArabicUi } from './app-text';
import { sheetButton } from './sheet-button-box';

export interface SheetButton {
  label: string;
  /** ARGB of the label; white when absent. */
  labelColor?: number;
  onPress: () => void;
  /**
   * Must differ between the buttons of one sheet, since the web button also takes it as its React
   * key.
   */
  testID: string;
}

/** A purple sheet with rounded top corners holding a scrolling list of full-width buttons. */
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
  const radius = scale.w(36);
  // The hook is read here, once per draw: sheetButton is called as a plain function in a loop, so
  // a hook inside it would run a varying number of times.
  const look = { padding: scale.h(28), fontSize: scale.sp(42), arabic: useArabicUi() };
  return (
    <View
      style={[styles.sheet, { height: scale.h(height), borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(24) }}>
        {buttons.map((b) => sheetButton(b, look))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(Palette.primary), overflow: 'hidden' },
});
