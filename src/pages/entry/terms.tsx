/*
 * Draws the terms page from one ordered table: each entry names a translation key, a size and a
 * weight, and the screen looks the text up through the app state and scales the size for the
 * device. An entry marked as a link is wrapped in a pressable that hands the launch of the rules
 * page to state.background. Table order is screen order, and the position also forms the test ids.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { goBack } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { textsShow } from '../components/shows';

interface Paragraph {
  /** Translation key of the text. */
  key: string;
  /** Font size in reference units. */
  size: number;
  bold: boolean;
  /** Opens the game's rules page. */
  link?: boolean;
}

// The app's own statements first, then its terms of use in headed sections.
export const TERMS_PARAGRAPHS: readonly Paragraph[] = [
  { key: 'terms.p01', size: 36, bold: true },
  { key: 'terms.p02', size: 36, bold: true },
  { key: 'terms.p03', size: 36, bold: false, link: true },
  { key: 'terms.p04', size: 36, bold: true },
  { key: 'terms.p05', size: 32, bold: false },
  ...[6, 10, 14, 18, 22].flatMap((heading, i, all) => {
    // A section runs up to the next heading, and the last one up to 24, which is exclusive:
    // heading 6 gives p06 to p09, heading 22 gives p22 and p23. A new text after p23 needs this
    // bound raised.
    const end = i + 1 < all.length ? all[i + 1] : 24;
    const rows: Paragraph[] = [{ key: termsKey(heading), size: 32, bold: true }];
    for (let n = heading + 1; n < end; n++) rows.push({ key: termsKey(n), size: 32, bold: false });
    return rows;
  }),
];

/**
 * Pads to two digits, so 6 becomes terms.p06 and 10 becomes terms.p10. It is a hoisted function
 * declaration, which the table above relies on by calling it while the module loads; a const arrow
 * here would throw.
 */
function termsKey(n: number): string {
  return 'terms.p' + String(n).padStart(2, '0');
}

/** The app's terms of use; opened from the log-in page. */
export function TermsScreen() {
  const state = useAppStateWith(textsShow);
  const scale = useScale();
  const openRules = () => state.background(state.ports.links.openUrl(state.ports.config.rulesUrl));
  return (
    <View style={styles.page} testID="terms.page">
      <View style={styles.bar}>
        <Pressable role="button" onPress={goBack} style={styles.back} testID="terms.back" accessibilityLabel="back">
          <MdiIcon icon={state.arabic ? Icons.backRtl : Icons.back} size={24} color={color(Palette.secondary)} />
        </Pressable>
        <AppText style={[styles.title, { fontSize: scale.sp(48) }]}>{state.text('terms.title')}</AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="terms.list">
        {TERMS_PARAGRAPHS.map((p, i) => {
          // The test id counts from zero, so terms.p03 is terms.paragraph.2.
          const text = (
            <AppText
              key={p.key}
              testID={`terms.paragraph.${i}`}
              style={[
                styles.text,
                { fontSize: scale.sp(p.size), fontWeight: p.bold ? 'bold' : 'normal' },
                p.link && styles.link,
              ]}
            >
              {state.text(p.key)}
            </AppText>
          );
          // React needs the key on the outermost element, so the wrapper below repeats it.
          if (!p.link) return text;
          return (
            <Pressable
              key={p.key}
              role="link"
              onPress={openRules}
              testID="terms.rules-link"
              android_ripple={{ color: '#0000001f' }}
            >
              {text}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: color(Palette.primary) },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', textAlign: 'center' },
  list: { padding: 16 },
  text: { color: color(Palette.text), marginBottom: 12, textAlign: 'auto' },
  link: { textDecorationLine: 'underline' },
});
