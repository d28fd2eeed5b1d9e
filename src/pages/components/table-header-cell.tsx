import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';

export interface HeaderCellProps {
  state: AppState;
  /** Translation key of the short label. */
  label: string;
  /** Translation key of the long label; without one a tap does nothing. */
  longLabel?: string;
  fontSize: number;
  align?: 'center' | 'start';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A table header: the short label, bold purple on green; a tap shows the long label in the red box. */
export function HeaderCell({ state, label, longLabel, fontSize, align = 'center', style, testID }: HeaderCellProps) {
  const text = (
    <AppText numberOfLines={1} style={[styles.label, { fontSize, textAlign: align === 'center' ? 'center' : 'auto' }]}>
      {state.text(label)}
    </AppText>
  );
  return (
    <Pressable
      role={longLabel ? 'button' : undefined}
      disabled={!longLabel}
      onPress={longLabel ? () => state.showSnackBar(state.text(longLabel)) : undefined}
      style={[styles.cell, { alignItems: align === 'center' ? 'center' : 'flex-start' }, style]}
      testID={testID}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: color(Palette.secondary), justifyContent: 'center', paddingHorizontal: 4 },
  label: { color: color(Palette.primary), fontWeight: 'bold' },
});
