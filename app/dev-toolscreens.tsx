/*
 * Signs in with the demo account and opens the team, history, dream team and pl screens from
 * buttons. The status text becomes 'ready' only when the login, the bootstrap data and the own
 * entry are all present.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppState } from '../src/state/app-state-context';
import { AppState } from '../src/state/app-state';
import { openTeamPage } from '../src/pages/team-page';
import { openGameweekHistoryPage } from '../src/pages/gameweek-history-page';
import { openDreamTeamScreen } from '../src/pages/dream-team/dreamteam-screen';
import { openPlScreen } from '../src/pages/pl-screen';

export default function DevToolScreens() {
  const state = useAppState();
  useEffect(() => {
    if (state.isLoggedIn || state.loggingIn) return;
    state.email = 'demo@example.com';
    state.password = 'demo-pass-1';
    void state.login();
  }, [state]);
  // Gameweek 1 stands in until the bootstrap data names a current one.
  const current = state.bootstrap?.currentEvent ?? 1;
  const openOther = async () => {
    // Takes the first of the most valuable teams and falls back to the signed-in player's own
    // entry when that list is empty. If neither gives an id, the press ends without opening a
    // page.
    const id = state.mostValuableTeams[0]?.entry ?? state.me?.player?.entry;
    if (id === undefined) return;
    // Unlike the dream team and pl buttons, which start their loading and open the screen at once,
    // this one waits: openTeamPage needs the loaded entry as its argument.
    const entry = await state.getEntry(id, current);
    openTeamPage(entry);
  };
  // The dream button selects the gameweek before it loads and opens, and the pl button loads the
  // competitions only while plTable is still missing.
  return (
    <View style={{ flex: 1, padding: 8, gap: 8 }}>
      <Text testID="dev.status">{state.isLoggedIn && state.bootstrap && state.me?.entry ? 'ready' : 'waiting'}</Text>
      <Pressable testID="dev.team" onPress={() => void openOther()}><Text>team</Text></Pressable>
      <Pressable testID="dev.history" onPress={() => state.me?.entry && openGameweekHistoryPage(state.me.entry)}><Text>history</Text></Pressable>
      <Pressable testID="dev.dream" onPress={() => { state.setSelectedEvent(current); state.background(state.loadDreamTeam(current)); openDreamTeamScreen(); }}><Text>dream</Text></Pressable>
      <Pressable testID="dev.pl" onPress={() => { if (!state.plTable) state.background(state.loadCompetitions()); openPlScreen(); }}><Text>pl</Text></Pressable>
      <Pressable testID="dev.ar" onPress={() => void state.setLanguage(AppState.supportedLanguages.find((l) => l.code === (state.arabic ? 'en' : 'ar')))}><Text>lang</Text></Pressable>
    </View>
  );
}
