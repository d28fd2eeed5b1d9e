/*
 * Shows the app's name to a signed-in user and the log-in form to others, choosing again at each
 * draw from the state's flag.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppState } from '../state/app-state-context';
import { Constants, color } from '../utils/constants';
import { AppText } from './components/app-text';
import { LoginPage } from './login-page';

/** The main screen of a signed-in user; the log-in page in its place until then. */
export function MainScreen() {
  const state = useAppState();
  const size = useWindowDimensions();
  useEffect(() => {
    // Only the first size is stored: a later rotation or resize finds screenUtil set and leaves
    // it.
    if (state.screenUtil === undefined) state.screenUtil = { width: size.width, height: size.height };
  }, [state, size]);
  // Hooks must run in the same order at each draw, so this return comes after them.
  if (!state.isLoggedIn) return <LoginPage />;
  return (
    <View style={styles.screen} testID="main.page">
      <AppText style={styles.title}>{state.text('appName')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color(Constants.myGrey) },
  title: { fontSize: 20, color: color(Constants.backgroundPurple) },
});
