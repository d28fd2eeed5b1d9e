/*
 * Shows one button per supported language and a Next button beneath them. A press on a language
 * saves it through the state, and the highlight follows state.language rather than any local
 * selection. Next opens the log-in page without checking that a choice was made, so the language
 * already in the state then stands.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppState } from '../state/app-state';
import { useAppState } from '../state/app-state-context';
import { openRoute } from '../navigation';
import { Constants, color } from '../utils/constants';
import { AppText } from './components/app-text';

/** First run: pick the language, then go on to the log-in page. */
export function FirstLanguagePage() {
  const state = useAppState();
  // The save is handed to state.background, as the press handler does not await it. The highlight
  // matches languages by code, not by object identity.
  return (
    <View style={styles.screen} testID="language.page">
      {AppState.supportedLanguages.map((l) => (
        <Pressable
          key={l.code}
          testID={`language.choice.${l.code}`}
          onPress={() => state.background(state.saveLanguage(l))}
          style={[styles.choice, state.language.code === l.code && styles.chosen]}
        >
          <AppText style={styles.choiceText}>{l.name}</AppText>
        </Pressable>
      ))}
      <Pressable testID="language.next" style={styles.next} onPress={() => openRoute('/login')}>
        <AppText style={styles.nextText}>{state.text('Next')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Chosen is listed after choice in the style array, so its background wins over white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: color(Constants.backgroundPurple) },
  choice: { padding: 16, marginVertical: 8, borderRadius: 8, backgroundColor: 'white' },
  chosen: { backgroundColor: color(Constants.backgroundGreen) },
  choiceText: { fontSize: 18, textAlign: 'center', color: color(Constants.textBlack) },
  next: { marginTop: 24, padding: 14, borderRadius: 8, backgroundColor: color(Constants.textPink) },
  nextText: { color: 'white', textAlign: 'center', fontWeight: 'bold' },
});
