/*
 * Draws the release notes from a table of versions, in table order, with a fixed banner above
 * them. Headings and note lines are translation keys resolved through the app state at each
 * render, while version numbers are drawn as written. The same component serves the route and the
 * main screen; the asPage flag alone decides whether closing also navigates. In both cases closing
 * first records the approval in the state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { showMainScreen } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { textsShow } from '../components/shows';

/**
 * One version's entry. The lines are looked up when drawn, so a new one needs a text in both
 * locale files, which the tests check.
 */
interface Release {
  /**
   * Serves as React key and as part of the test id, so it must be unique in the table.
   */
  version: string;
  /**
   * Picks the heading; the two values are also its translation keys.
   */
  section: 'New' | 'Fixes';
  /** Note lines, as translation keys; an empty text is an empty line. */
  lines: readonly string[];
}

const NEW_TOOLS = 'New Tools Added :';
/**
 * Shared by 1.4.4 and 1.4.1, so a change here alters both.
 */
const FIXES = ['Few Bug Fixes'];

/**
 * Newest first; nothing sorts the table, so a new release goes at the top.
 */
export const RELEASES: readonly Release[] = [
  { version: '1.7.0', section: 'New', lines: ['2023 /2024 New teams added'] },
  { version: '1.6.1', section: 'New', lines: ['2022 /2023 New teams added'] },
  { version: '1.5.0', section: 'New', lines: ['New teams added'] },
  { version: '1.4.4', section: 'Fixes', lines: FIXES },
  { version: '1.4.3', section: 'New', lines: [NEW_TOOLS, '', 'Watch List'] },
  {
    version: '1.4.2',
    section: 'New',
    lines: [
      "What's New Page Added",
      '',
      'Premium Tools New Design',
      '',
      NEW_TOOLS,
      '',
      'Rate My Team',
      'Wild Card Selections',
      'Set Piece Takers',
    ],
  },
  { version: '1.4.1', section: 'Fixes', lines: FIXES },
  {
    version: '1.4.0',
    section: 'New',
    lines: [
      NEW_TOOLS,
      '',
      'Prices Predictions',
      'Teams xG',
      'Players xG',
      'Expected Points for My Team',
      'Expected Points / Team',
      'Expected Points / Player',
      'Top Attack',
      'Top Defence',
      'Top Assists',
    ],
  },
];

/** "/whats-new": the release notes as a page. */
export function WhatsNewRoute() {
  return <WhatsNew asPage />;
}

/**
 * The release notes; its close button acknowledges them for good and leads to the main screen:
 * standing in the main screen's place it gives way to it; opened as a page (from the settings)
 * it brings the main screen back afresh, on its first tab.
 */
export function WhatsNew({ asPage = false }: { asPage?: boolean }) {
  const state = useAppStateWith(textsShow);
  const close = () => {
    // Approval comes before navigation, so that the main screen brought back finds it already set.
    state.setApproved();
    // Skipped in the main screen's place: there the approval alone makes the notes give way, and
    // navigating would restart that screen for nothing.
    if (asPage) showMainScreen();
  };
  // The empty view at the right of the bar has the close button's width, which keeps the title
  // centred. Each release's lines become one text joined by line breaks: the entry for 1.4.3 gives
  // three lines with the middle one blank. Empty texts skip the lookup, as they are not keys.
  return (
    <View style={styles.page} testID="whats-new.page">
      <View style={styles.bar}>
        <Pressable
          role="button"
          onPress={close}
          style={styles.close}
          testID="whats-new.close"
          accessibilityLabel={state.text('Close')}
        >
          <MdiIcon icon={Icons.close} size={24} color={color(Palette.secondary)} />
        </Pressable>
        <AppText style={[styles.large, styles.barTitle]}>{state.text("What's New")}</AppText>
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.banner}>
          <MdiIcon icon={Icons.premiumTools} size={28} color={color(Palette.highlight)} />
          <View style={styles.bannerText}>
            <AppText style={[styles.large, styles.note, styles.centre]}>
              {state.text('Make sure you try our new')}
            </AppText>
            <AppText style={[styles.large, styles.heading, styles.centre]}>{state.text('newPremiumTools')}</AppText>
          </View>
          <MdiIcon icon={Icons.premiumTools} size={28} color={color(Palette.highlight)} />
        </View>
        <AppText style={[styles.large, styles.note, styles.centre, styles.pad]}>
          {state.text('Many tools that help you plan and gain more points')}
        </AppText>
        <View style={{ height: 8 }} />
        {RELEASES.map((r) => (
          <View key={r.version} testID={`whats-new.version.${r.version}`}>
            <View style={styles.tile}>
              <MdiIcon icon={Icons.release} size={24} color={color(Palette.primary)} />
              <AppText style={[styles.large, styles.version]}>{r.version}</AppText>
            </View>
            <AppText style={[styles.large, styles.heading, styles.pad]}>
              {r.section === 'New' ? state.text('New') : state.text('Fixes')}
            </AppText>
            <AppText style={[styles.large, styles.note, styles.pad, styles.start]}>
              {r.lines.map((line) => (line === '' ? '' : state.text(line))).join('\n')}
            </AppText>
          </View>
        ))}
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

/**
 * The large style sets white, so it must stand first in each style array; note, heading and
 * version override its colour only because they come later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: color(Palette.primary) },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The theme's large title style: white, 14, letter spacing 1.
  large: { fontSize: 14, letterSpacing: 1, color: 'white' },
  barTitle: { flex: 1, textAlign: 'center' },
  list: { paddingBottom: 24 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  bannerText: { flex: 1 },
  centre: { textAlign: 'center' },
  start: { textAlign: 'auto' },
  pad: { paddingHorizontal: 16, paddingVertical: 4 },
  note: { color: 'black', fontWeight: 'normal' },
  heading: { color: color(Palette.highlight), fontWeight: 'bold' },
  version: { color: color(Palette.primary), fontWeight: 'bold', marginStart: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ececec',
    paddingHorizontal: 16,
    minHeight: 56,
    marginTop: 8,
  },
  divider: { height: StyleSheet.hairlineWidth || 1, backgroundColor: color(Palette.rule), marginTop: 16 },
});
