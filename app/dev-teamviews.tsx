/*
 * Shows the manage or points view under a row of buttons, with the login started by a button and
 * not on mount. Until the state says signed in, the area below the buttons stays empty. The status
 * text reports 'in' or 'out' and adds ' refreshing' while a refresh runs, so a change can be
 * followed from outside the views.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppState } from '../src/state/app-state-context';
import { View as AppView } from '../src/state/enums';
import { arabic, english } from '../src/model/language';
import { ManageView } from '../src/pages/sub-screens/manage-view';
import { PointsView } from '../src/pages/sub-screens/points-view';

export default function Dev() {
  const state = useAppState();
  const [tab, setTab] = useState<'manage' | 'points'>('manage');
  // The label doubles as the end of the test id, so button('login', ...) is found as dev.login;
  // renaming a label changes its id too.
  const button = (label: string, onPress: () => void) => (
    <Pressable testID={`dev.${label}`} onPress={onPress} style={{ padding: 6, backgroundColor: '#ddd', margin: 2 }}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {button('login', () => {
          state.email = 'demo@example.com';
          state.password = 'demo-pass-1';
          void state.login();
        })}
        {button('manage', () => setTab('manage'))}
        {button('points', () => {
          // Points also asks for a refresh of its data, while the manage button only switches the
          // view.
          setTab('points');
          void state.refresh(AppView.Points);
        })}
        {button('ar', () => void state.setLanguage(arabic))}
        {button('en', () => void state.setLanguage(english))}
        <Text testID="dev.status">{state.isLoggedIn ? 'in' : 'out'}{state.refreshing ? ' refreshing' : ''}</Text>
      </View>
      <View style={{ flex: 1 }}>{state.isLoggedIn ? tab === 'manage' ? <ManageView /> : <PointsView /> : null}</View>
    </View>
  );
}
