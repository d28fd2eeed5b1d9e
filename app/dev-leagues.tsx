/*
 * Signs in with the demo account after mounting and shows LeaguesView for the entry that the login
 * brings, under buttons that open the create-or-join and renew screens directly. The effect and
 * the view are linked only through the shared app state: the effect starts the login, and
 * state.me.entry being set swaps the 'waiting' text for the view.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppState } from '../src/state/app-state-context';
import { AppState } from '../src/state/app-state';
import { openPage } from '../src/navigation';
import { LeaguesView } from '../src/pages/sub-screens/leagues-view';
import { CreateOrJoinLeaguesScreen } from '../src/pages/leagues/create-league-screens';
import { RenewYourLeagesScreen } from '../src/pages/leagues/renew-your-leagues-screen';

export default function DevLeagues() {
  const state = useAppState();
  useEffect(() => {
    if (state.isLoggedIn || state.loggingIn) return;
    state.email = 'demo@example.com';
    state.password = 'demo-pass-1';
    void state.login();
  }, [state]);
  const entry = state.me?.entry;
  // The lang button toggles: with Arabic on it looks up the language whose code is 'en', otherwise
  // the one with 'ar'.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', gap: 8, padding: 4 }}>
        <Pressable testID="dev.create" onPress={() => openPage(<CreateOrJoinLeaguesScreen />)}><Text>create</Text></Pressable>
        <Pressable testID="dev.renew" onPress={() => openPage(<RenewYourLeagesScreen />)}><Text>renew</Text></Pressable>
        <Pressable testID="dev.ar" onPress={() => void state.setLanguage(AppState.supportedLanguages.find((l) => l.code === (state.arabic ? 'en' : 'ar')))}><Text>lang</Text></Pressable>
      </View>
      {entry ? <LeaguesView entry={entry} /> : <Text>waiting</Text>}
    </View>
  );
}
