import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';
import type { SheetButton } from './sheet-buttons';

/** The sizes of a sheet's buttons and the language of their labels. */
export interface SheetButtonLook {
  padding: number;
  fontSize: number;
  arabic: boolean;
}

/** One full-width button of a sheet, its label centred. */
export function sheetButton(b: SheetButton, look: SheetButtonLook): React.ReactElement {
  return (
    <Pressable
      key={b.testID}
      role="button"
      onPress={b.onPress}
      style={[styles.button, { paddingVertical: look.padding }]}
      testID={b.testID}
    >
      <AppText style={{ color: color(b.labelColor ?? Palette.white), fontSize: look.fontSize, textAlign: 'center' }}>
        {b.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: color(Palette.primary) },
});
