/*
 * Draws the supported languages as a radio list above a button that opens the log-in route. A tap
 * on a row hands the save to the app state, and the page keeps no choice of its own: the mark
 * moves when the state's language does. While the state is loading, a waiting box under the same
 * test id takes the place of the list and the button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { openRoute } from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { MyButton } from '../components/my-button';
import { WaitingWidget } from '../components/waiting-widget';

/** First run: the language is chosen (and stored) here, then the log-in page opens. */
export function FirstLanguagePage() {
  // The busy flag is stored while the chosen language is.
  const state = useAppStateWith((s) => [s.loading, s.language]);
  // The marked row and the tapped row are both indexes into this one array, so they can be
  // compared directly. A language code that is not in it gives -1, which the maximum turns into 0,
  // the first row.
  const languages = AppState.supportedLanguages;
  // The radio group always shows the language the state holds.
  const selected = Math.max(
    0,
    languages.findIndex((l) => l.code === state.language.code),
  );
  if (state.loading) {
    return (
      <View style={styles.busy} testID="language.page">
        <WaitingWidget />
      </View>
    );
  }
  const ar = state.language.code === 'ar';
  const choose = (i: number) => {
    // With the second row marked, a tap with i = 1 ends here, while i = 0 goes on to the save.
    if (i === selected) return;
    // The choice is stored by this tap; the button below does nothing but navigate.
    state.background(state.saveLanguage(languages[i]));
  };
  return (
    <View style={[styles.page, { direction: ar ? 'rtl' : 'ltr' }]} testID="language.page">
      <View style={styles.bar}>
        <AppText style={styles.title} testID="language.title">
          {state.text('Language')}
        </AppText>
      </View>
      <View style={styles.list} role="radiogroup">
        {languages.map((l, i) => (
          <Pressable
            key={l.code}
            role="radio"
            aria-checked={i === selected}
            testID={`language.choice.${l.code}`}
            onPress={() => choose(i)}
            style={styles.row}
          >
            <MdiIcon
              icon={i === selected ? 'radiobox-marked' : 'radiobox-blank'}
              size={24}
              color={color(Palette.primary)}
            />
            <AppText style={styles.name}>{l.name}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.save} testID="language.next">
        <MyButton onPressed={() => openRoute('/login')} label={state.text('SAVE')} primary secondary={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: color(Palette.secondary), alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    height: 48,
    backgroundColor: color(Palette.primary),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 20 },
  list: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { marginStart: 24, fontSize: 16, fontWeight: 'bold', color: color(Palette.primary) },
  save: { flexDirection: 'row', height: 48 },
});
