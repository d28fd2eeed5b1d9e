/*
 * Takes the e-mail and password into the shared app state as they are typed, then has the state
 * log in and leaves for the main screen if that worked. The component holds no values of its own:
 * login takes no arguments, so the fields must be in the state before the press.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppState } from '../state/app-state-context';
import { replaceRoute } from '../navigation';
import { Constants, color } from '../utils/constants';
import { AppText } from './components/app-text';

/** The log-in form: e-mail, password, sign in. */
export function LoginPage() {
  const state = useAppState();
  const signIn = async () => {
    await state.login();
    // The flag is read from the state after the wait, as login's own result is not used. While it
    // is false the form simply stays.
    if (state.isLoggedIn) replaceRoute('/mainScreen');
  };
  return (
    <View style={styles.screen} testID="login.page">
      <TextInput
        testID="login.email"
        style={styles.input}
        autoCapitalize="none"
        keyboardType="email-address"
        placeholder={state.text('Email')}
        defaultValue={state.email}
        onChangeText={(v) => {
          // The input is uncontrolled (defaultValue), so storing the text needs no redraw.
          state.email = v;
        }}
      />
      <TextInput
        testID="login.password"
        style={styles.input}
        secureTextEntry
        placeholder={state.text('Password')}
        defaultValue={state.password}
        onChangeText={(v) => {
          state.password = v;
        }}
      />
      <Pressable testID="login.submit" style={styles.button} disabled={state.loggingIn} onPress={signIn}>
        <AppText style={styles.buttonText}>{state.text('Login')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: color(Constants.backgroundPurple) },
  input: { backgroundColor: 'white', borderRadius: 6, padding: 12, marginVertical: 6, textAlign: 'auto' },
  button: { marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: color(Constants.backgroundGreen) },
  buttonText: { textAlign: 'center', fontWeight: 'bold', color: color(Constants.backgroundPurple) },
});
