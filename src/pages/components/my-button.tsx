import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { AppStateContext } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';

export interface MyButtonProps {
  onPressed: () => void;
  /** A translation key; a text that is no key shows as it is. */
  label: string;
  primary: boolean;
  secondary: boolean;
  /** Its write runs: the button waits and takes no tap. */
  busy?: boolean;
}

/** The button and text colours (ARGB) of a button's style; primary wins over secondary. */
export function myButtonColors(primary: boolean, secondary: boolean): { button: number; text: number } {
  if (primary) return { button: Palette.primary, text: Palette.secondary };
  if (secondary) return { button: Palette.highlight, text: Palette.white };
  return { button: Palette.secondary, text: Palette.primary };
}

/** The app's flat button; it fills the free length of the row or column it stands in. */
export function MyButton({ onPressed, label, primary, secondary, busy = false }: MyButtonProps) {
  const state = useContext(AppStateContext);
  const text = state ? state.text(label) : label;
  const colors = myButtonColors(primary, secondary);
  return (
    <Pressable
      role="button"
      onPress={onPressed}
      disabled={busy}
      aria-busy={busy}
      aria-disabled={busy}
      accessibilityLabel={busy ? text : undefined}
      style={[styles.button, { backgroundColor: color(colors.button) }]}
    >
      {busy ? (
        <ActivityIndicator color={color(colors.text)} size="small" />
      ) : (
        <AppText style={[styles.label, { color: color(colors.text) }]}>{text}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, letterSpacing: 1, fontWeight: '400', textAlign: 'center' },
});
