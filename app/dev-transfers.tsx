/*
 * Puts the transfers view on its own under buttons for the save sheet, the history page and the
 * language. It has no login of its own: MainScreen is rendered until somebody has signed in, and
 * the transfers view takes its place once the team and entry are on the shared state.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { arabic, english } from '../src/model/language';
import { openPage } from '../src/navigation';
import { MainScreen } from '../src/pages/main-screen';
import { showSaveTransfersModal } from '../src/pages/save-transfers-widget';
import { TransfersView } from '../src/pages/sub-screens/transfers-view';
import { TransfersHistoryPage } from '../src/pages/transfers-history-page';
import { useAppState } from '../src/state/app-state-context';
import { View as AppView } from '../src/state/enums';

export default function DevTransfers() {
  const state = useAppState();
  const entry = state.me?.entry;
  // All three are needed together; the test on entry also narrows its type for the history button
  // below.
  if (!state.isLoggedIn || !state.me?.myTeam || !entry) return <MainScreen />;
  const button = (id: string, label: string, press: () => void) => (
    <Pressable testID={id} onPress={press} style={{ padding: 6, backgroundColor: '#ddd', margin: 2 }}>
      <Text>{label}</Text>
    </Pressable>
  );
  // Set before the returned elements are rendered, so TransfersView already finds the app state on
  // the Transfers view when it renders as a child.
  state.view = AppView.Transfers;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        {button('dev.save', 'save', showSaveTransfersModal)}
        {button('dev.history', 'history', () => {
          state.background(state.loadEntryTransfers(entry));
          openPage(<TransfersHistoryPage team={entry} />);
        })}
        {button('dev.ar', 'ar', () => state.background(state.setLanguage(arabic)))}
        {button('dev.en', 'en', () => state.background(state.setLanguage(english)))}
      </View>
      <TransfersView />
    </View>
  );
}
