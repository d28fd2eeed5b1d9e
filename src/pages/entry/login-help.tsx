/*
 * Two small controls that stand under the log-in form: a button that opens a help dialog, and a
 * link that pushes the terms route. The button is given the state by its parent and is redrawn
 * with it, while the link subscribes to the state itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { openRoute, showDialog } from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { AppDialog, DialogText } from '../components/app-dialog';
import { MyButton } from '../components/my-button';
import { textsShow } from '../components/shows';

/** Opens the help text about signing in; it closes by a tap outside or the back key. */
export function FacingLoginProblems({ appState }: { appState: AppState }) {
  const open = () => {
    // Language and text are read at the tap, not at the last drawing. The dialog receives them as
    // finished values, so one already open keeps the wording and side it was opened with.
    const align = appState.language.code === 'ar' ? 'right' : 'left';
    showDialog(
      <AppDialog testID="login.help.dialog">
        <DialogText align={align}>{appState.text('Login Problems')}</DialogText>
      </AppDialog>,
    );
  };
  return (
    <View style={styles.half} testID="login.help">
      <MyButton onPressed={open} label="Facing Login Problem ?" primary={false} secondary />
    </View>
  );
}

/** The small purple link to the terms page. */
export function RulesButton() {
  const state = useAppStateWith(textsShow);
  return (
    <Pressable role="button" onPress={() => openRoute('/terms')} style={styles.rules} testID="login.rules">
      <AppText style={styles.rulesText}>{state.text('rules')}</AppText>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row' },
  rules: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  rulesText: { fontSize: 12, color: color(Palette.primary) },
});
