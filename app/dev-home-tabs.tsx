// Scratch route for looking at the home tabs in the browser; not part of the app.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppState } from '../src/state/app-state-context';
import { arabic, english } from '../src/model/language';
import { StatusView } from '../src/pages/sub-screens/status-view';
import { SettingsView } from '../src/pages/sub-screens/settings-view';

/**
 * Signs in by itself, then shows one of the two home views under a row of buttons. `which` picks
 * the view and `tab` goes to it as tabIndex; both views share that one number, so switching view
 * keeps the chosen tab.
 */
export default function DevHomeTabs() {
  const state = useAppState();
  const [which, setWhich] = useState<'status' | 'settings'>('status');
  const [tab, setTab] = useState(0);
  // Both flags are checked so that no second login starts while one is running or after it has
  // succeeded. Email and password must be on the state before login(), which takes no arguments.
  useEffect(() => {
    if (!state.isLoggedIn && !state.loggingIn) {
      state.email = 'demo@example.com';
      state.password = 'demo-pass-1';
      void state.login();
    }
  }, [state]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!state.isLoggedIn) return <Text testID="dev.signing-in">signing in</Text>;
  const b = (id: string, label: string, on: () => void) => (
    <Pressable testID={id} onPress={on} style={{ padding: 6, backgroundColor: '#ddd', margin: 2 }}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flex: 1, direction: state.arabic ? 'rtl' : 'ltr' }}>
      <View style={{ flexDirection: 'row' }}>
        {b('dev.status', 'status', () => setWhich('status'))}
        {b('dev.settings', 'settings', () => setWhich('settings'))}
        {b('dev.tab0', 'tab0', () => setTab(0))}
        {b('dev.tab1', 'tab1', () => setTab(1))}
        {b('dev.ar', 'ar', () => void state.setLanguage(arabic))}
        {b('dev.en', 'en', () => void state.setLanguage(english))}
      </View>
      <View style={{ flex: 1 }}>{which === 'status' ? <StatusView tabIndex={tab} /> : <SettingsView tabIndex={tab} />}</View>
    </View>
  );
}
