/*
 * Draws the statistics panel of one fixture and opens a player's details sheet from it.
 * FixtureStats drops the statistics without entries and hands the two sides of the remaining ones
 * to StatColumn, which cuts them to MAX_STAT_ENTRIES and looks up the players in the bootstrap
 * data. A tap on a player that was found goes to openPlayerSheet. The components keep no state of
 * their own: what they show comes from the fixture and the app state passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import type { Fixture, A } from '../../model/event/fixture';
import type { AppState } from '../../state/app-state';
import { showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { BottomSheetWidget } from '../components/bottom-sheet-widget';

/** At most this many players a side for each statistic. */
export const MAX_STAT_ENTRIES = 5;

/** Starts the player's summary and opens his details sheet, without actions. */
export function openPlayerSheet(state: AppState, element: Element): void {
  // The summary is started first and not awaited, so the sheet opens at once and the summary may
  // arrive while it is already up.
  state.background(element.getSummary(state));
  // May be undefined; the sheet then gets an empty team name.
  const club = element.getTeam(state);
  showBottomSheet(
    <BottomSheetWidget
      element={element}
      firstName={element.firstName ?? ''}
      secondName={element.secondName ?? ''}
      chanceOfPlayingNextRound={element.chanceOayingNextRound}
      faceImageUrl={element.faceImgUrl}
      hideActions
      showTransferIn={false}
      showTransferOut={false}
      news={MyTranslations.getArNews(state, element.news)}
      team={club?.getName(state.language.locale) ?? ''}
      type={element.type ? state.text(element.type) : ''}
    />,
  );
}

interface StatsProps {
  fixture: Fixture;
  state: AppState;
  scale: Scale;
}

/** The open fixture's statistics: each one with an entry on either side, five players a side. */
export function FixtureStats({ fixture, state, scale }: StatsProps) {
  // One side is enough: seven home entries and no away entries stay, while a statistic with both
  // lists empty loses its header too.
  const stats = fixture.stats.filter((s) => s.h.length > 0 || s.a.length > 0);
  // The position is part of the key, so two statistics without an identifier still get different
  // keys, "0" and "1". The two columns take 0.4 of the scale's width each, which leaves a fifth of
  // it between them.
  return (
    <View testID="matches.stats">
      {stats.map((s, i) => (
        <View key={`${s.identifier ?? ''}${i}`} testID={`matches.stats.${s.identifier ?? i}`}>
          <View style={styles.header}>
            <AppText style={styles.headerText}>{s.identifier ? state.text(s.identifier) : ''}</AppText>
          </View>
          <View style={styles.block}>
            <StatColumn entries={s.h} side="home" state={state} width={scale.width * 0.4} />
            <StatColumn entries={s.a} side="away" state={state} width={scale.width * 0.4} />
          </View>
        </View>
      ))}
    </View>
  );
}

interface ColumnProps {
  /**
   * The full list of the side; the column does the cutting itself.
   */
  entries: readonly A[];
  side: 'home' | 'away';
  state: AppState;
  width: number;
}

function StatColumn({ entries, side, state, width }: ColumnProps) {
  const home = side === 'home';
  const pageRtl = state.arabic;
  // Home entries are written against the page's direction, away entries with it.
  const writeRtl = home ? !pageRtl : pageRtl;
  return (
    <View style={{ width, alignItems: home ? 'flex-start' : 'flex-end' }} testID={`matches.stats.${side}`}>
      {entries.slice(0, MAX_STAT_ENTRIES).map((entry, i) => {
        // Undefined while there is no bootstrap data or when the id is not in it. The row is then
        // drawn but disabled, since there is no player to open a sheet for.
        const element = state.bootstrap?.elementById(entry.element);
        const value = MyTranslations.replaceNumbers(String(entry.value ?? ''), state);
        // A player the bootstrap data lack still shows his count, with his id for a name.
        const name = element?.webName ?? (entry.element !== undefined ? `#${entry.element}` : '');
        // The index in the key keeps entries apart when a player is listed twice or an entry has
        // no id.
        return (
          <Pressable
            key={`${entry.element ?? ''}-${i}`}
            role="button"
            onPress={element ? () => openPlayerSheet(state, element) : undefined}
            disabled={!element}
            testID={`matches.stats.${side}.${i}`}
            style={styles.entry}
          >
            <AppText style={[styles.entryText, { writingDirection: writeRtl ? 'rtl' : 'ltr' }]}>
              {`(${value})  ${name}`}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: color(Palette.primary), paddingVertical: 4 },
  headerText: { color: color(Palette.secondary), fontSize: 14, textAlign: 'center' },
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: color(Palette.neutral),
    paddingVertical: 4,
  },
  entry: { paddingVertical: 2, paddingHorizontal: 4 },
  entryText: { color: 'black', fontSize: 12 },
});
