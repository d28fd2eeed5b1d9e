import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppState } from '../state/app-state-context';
import { goBack } from '../navigation';
import { Constants, color } from '../utils/constants';
import { AppText } from './components/app-text';
import { MdiIcon } from './components/mdi-icon';

export interface PlaceholderViewProps {
  /** Translation key of the view's name. */
  nameKey: string;
  /** Translation key of the inner tab shown, where the view has tabs. */
  tabKey?: string;
  /** Opened as a page of its own: a bar with a way back. */
  asPage?: boolean;
  testID?: string;
}

/**
 * Stands in for a view or page that is not in this build yet: its name and a short note, and
 * nothing else.
 */
export function PlaceholderView({ nameKey, tabKey, asPage, testID }: PlaceholderViewProps) {
  const state = useAppState();
  return (
    <View style={styles.page} testID={testID ?? 'placeholder'}>
      {asPage ? (
        <View style={styles.bar}>
          <Pressable role="button" accessibilityLabel="back" onPress={goBack} testID="placeholder.back" hitSlop={8}>
            <MdiIcon icon={state.arabic ? 'arrow-right' : 'arrow-left'} size={24} color="white" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        <AppText style={styles.name} testID="placeholder.name">
          {state.text(nameKey)}
        </AppText>
        {tabKey ? <AppText style={styles.tab}>{state.text(tabKey)}</AppText> : null}
        <AppText style={styles.note}>{state.text('Coming soon')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: color(Constants.backgroundPurple),
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, color: color(Constants.backgroundPurple), fontWeight: 'bold', textAlign: 'center' },
  tab: { fontSize: 16, color: color(Constants.textBlack), marginTop: 4, textAlign: 'center' },
  note: { fontSize: 14, color: color(Constants.myGreyDark), marginTop: 12, textAlign: 'center' },
});
