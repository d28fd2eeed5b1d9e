/*
 * Signs in with the demo account and offers buttons that open the player, statistics, price change
 * and planner screens without going through the home page. The status text turns to 'ready' once
 * the login is done and the bootstrap data is there, which the player button depends on.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppState } from '../src/state/app-state-context';
import { AppState } from '../src/state/app-state';
import { openPage } from '../src/navigation';
import { PlayerPage } from '../src/pages/player-page';
import { StatisticsPage } from '../src/pages/statistics-page';
import { PriceChangeScreen } from '../src/pages/price-change';
import { DifficultyPlannerScreen } from '../src/pages/tools/difficulty-planner-screen';

export default function DevPlayers() {
  const state = useAppState();
  useEffect(() => {
    if (state.isLoggedIn || state.loggingIn) return;
    state.email = 'demo@example.com';
    state.password = 'demo-pass-1';
    void state.login();
  }, [state]);
  const openPlayer = () => {
    // The list is copied first because sort() works in place and would reorder the shared
    // bootstrap elements. The order is descending, so totals of 80, 120 and 95 become 120, 95, 80
    // and the element with 120 is taken.
    const e = [...(state.bootstrap?.elements ?? [])].sort((a, b) => b.totalPoints - a.totalPoints)[0];
    // With no bootstrap yet, or an empty list, there is no first element and the press does
    // nothing.
    if (!e) return;
    // The summary request is started before the page opens but not awaited, so the page shows at
    // once and may render before the summary has arrived.
    state.background(e.getSummary(state));
    openPage(<PlayerPage element={e} />);
  };
  return (
    <View style={{ flex: 1, padding: 8, gap: 8 }}>
      <Text testID="dev.status">{state.isLoggedIn && state.bootstrap ? 'ready' : 'waiting'}</Text>
      <Pressable testID="dev.player" onPress={openPlayer}><Text>player</Text></Pressable>
      <Pressable testID="dev.stats" onPress={() => openPage(<StatisticsPage />)}><Text>stats</Text></Pressable>
      <Pressable testID="dev.price" onPress={() => openPage(<PriceChangeScreen />)}><Text>price</Text></Pressable>
      <Pressable testID="dev.planner" onPress={() => openPage(<DifficultyPlannerScreen />)}><Text>planner</Text></Pressable>
      <Pressable testID="dev.ar" onPress={() => void state.setLanguage(AppState.supportedLanguages.find((l) => l.code === (state.arabic ? 'en' : 'ar')))}><Text>lang</Text></Pressable>
    </View>
  );
}
