import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface StripLineProps {
  /** CSS colours of the stripes, in reading order. */
  colors: readonly string[];
  /** The colour between and around the stripes. */
  background: string;
  height: number;
  /** The space at each side of a stripe. */
  gap: number;
  testID?: string;
}

/** A row of equal stripes of colour with gaps, as the difficulty strip of a card. */
export function stripLine({ colors, background, height, gap, testID }: StripLineProps) {
  return (
    <View testID={testID} style={[styles.strip, { height, paddingHorizontal: gap, backgroundColor: background }]}>
      {colors.map((c, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.${i}` : undefined}
          style={{ flex: 1, marginHorizontal: gap, backgroundColor: c }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
});
