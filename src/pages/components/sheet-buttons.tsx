import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from './app-text';

export interface SheetButton {
  label: string;
  /** ARGB of the label; white when absent. */
  labelColor?: number;
  onPress: () => void;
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
  return (
    <View
      style={[styles.sheet, { height: scale.h(height), borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(24) }}>
        {buttons.map((b) => (
          <Pressable
            key={b.testID}
            role="button"
            onPress={b.onPress}
            style={[styles.button, { paddingVertical: scale.h(28) }]}
            testID={b.testID}
          >
            <AppText
              style={{ color: color(b.labelColor ?? Palette.white), fontSize: scale.sp(42), textAlign: 'center' }}
            >
              {b.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(Palette.primary), overflow: 'hidden' },
  button: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: color(Palette.primary) },
});
