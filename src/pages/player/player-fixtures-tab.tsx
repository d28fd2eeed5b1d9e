/*
 * Draws a player's coming matches as a scrolling column of cards. The summary's fixtures are cut
 * to MAX_FIXTURE_CARDS, and each one left becomes a card that works out the opponent from the home
 * flag. The difficulty colours come from one shared rule: the list passes the strip's fill, and
 * the card looks up the matching text colour itself. fullFixturesList gives the bare cards, so
 * they can also be placed in another container than this tab.
 */
import React from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ElementSummary, FixtureElement } from '../../model/element/element-summary';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { assetImage, genericBadge } from '../components/asset-images';
import { clubShortName } from '../components/club-names';
import { difficultyColors } from '../components/bottom-sheet-rules';
import { formatKickoff } from './player-dates';
import { badgeLabel } from '../components/image-labels';

/** No more cards than this. */
export const MAX_FIXTURE_CARDS = 48;

/** The coming matches that get a card, in order. */
export function cardFixtures(summary: ElementSummary): FixtureElement[] {
  // Takes a copy from the front, so the summary's own list is untouched. Fewer fixtures than the
  // limit are all returned, and an empty list gives no cards.
  return summary.fixtures.slice(0, MAX_FIXTURE_CARDS);
}

/** The Fixtures tab's cards. */
export function fullFixturesList(summary: ElementSummary, state: AppState, scale: Scale): React.ReactNode[] {
  // The place in the list serves as key and as test id, so both follow the position and not the
  // match.
  return cardFixtures(summary).map((fixture, i) => (
    <PlayerFixtureListItem
      key={i}
      color={difficultyColors(fixture.difficulty).fill}
      fixture={fixture}
      appState={state}
      scale={scale}
      testID={`player.fixture.${i}`}
    />
  ));
}

export function PlayerFixturesTab({
  summary,
  state,
  scale,
}: {
  summary: ElementSummary;
  state: AppState;
  scale: Scale;
}) {
  // A ScrollView builds all its children at once, unlike a recycling list, so the limit on cards
  // also bounds the work of opening the tab.
  return <ScrollView testID="player.fixtures">{fullFixturesList(summary, state, scale)}</ScrollView>;
}

/**
 * The strip's colour is passed in under the name "color", which the card renames because it also
 * calls the imported color function to convert it.
 */
export interface PlayerFixtureListItemProps {
  /** ARGB of the difficulty strip. */
  color: number;
  fixture: FixtureElement;
  appState: AppState;
  scale: Scale;
  /**
   * The parts derive their ids from this one, such as ".opponent"; without it they get none.
   */
  testID?: string;
}

/** One coming match: gameweek, opponent, kick-off and difficulty, beside the opponent's badge. */
export function PlayerFixtureListItem({
  color: stripColor,
  fixture,
  appState: state,
  scale,
  testID,
}: PlayerFixtureListItemProps) {
  // A missing flag counts as away, so the opponent is then the home club and the letter is "A".
  const home = fixture.isHome === true;
  const opponent = home ? fixture.teamA : fixture.teamH;
  const text = (key: string) => state.text(key);
  // Shared by the opponent, kick-off and difficulty lines, which add just their colour.
  const bold = { fontWeight: 'bold' as const, fontSize: scale.sp(38), textAlign: 'center' as const };
  // Taken from the same rule as the fill, so that the number's colour belongs to the strip behind
  // it. A caller that passes another fill does not change this colour.
  const difficultyText = difficultyColors(fixture.difficulty).text;
  // The text block has a fixed width and the badge block takes the rest of the card. Inside the
  // text block the gameweek line grows into the height the other three leave free. A match without
  // a kick-off draws a blank, not an empty text, so its line keeps its height. An opponent without
  // a badge image gets the generic one.
  return (
    <View style={[styles.card, { borderRadius: scale.w(12), marginVertical: scale.h(24) }]} testID={testID}>
      <View style={{ width: scale.w(650), height: scale.h(280) }}>
        <View style={styles.grow}>
          <AppText style={[styles.gw, { fontSize: scale.sp(56) }]} testID={testID && `${testID}.gw`}>
            {text('GW') + ' ' + MyTranslations.replaceNumbers(String(fixture.event ?? ''), state)}
          </AppText>
        </View>
        <AppText style={[bold, styles.pink]} numberOfLines={1} testID={testID && `${testID}.opponent`}>
          {clubShortName(opponent, state) + ' (' + text(home ? 'H' : 'A') + ')'}
        </AppText>
        <AppText style={[bold, styles.black]} numberOfLines={1} testID={testID && `${testID}.kickoff`}>
          {fixture.kickoffTime ? formatKickoff(fixture.kickoffTime, state.language.locale) : ' '}
        </AppText>
        <View
          style={[styles.strip, { backgroundColor: color(stripColor), borderBottomStartRadius: scale.w(6) }]}
          testID={testID && `${testID}.difficulty`}
        >
          <AppText style={[bold, { color: color(difficultyText) }]}>
            {MyTranslations.replaceNumbers(String(fixture.difficulty ?? ''), state)}
          </AppText>
        </View>
      </View>
      <View style={styles.badgeBlock}>
        <Image
          source={assetImage(opponent.imgUrl()) ?? genericBadge}
          accessibilityLabel={badgeLabel(state, opponent)}
          style={{ width: scale.w(240), height: scale.h(280) }}
          contentFit="contain"
          testID={testID && `${testID}.badge`}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the coloured strip to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: color(Palette.neutral),
    overflow: 'hidden',
  },
  grow: { flex: 1, justifyContent: 'center' },
  gw: { color: color(Palette.primary), textAlign: 'center' },
  pink: { color: color(Palette.highlight) },
  black: { color: color(Palette.text) },
  strip: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  badgeBlock: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderStartWidth: 1,
    borderStartColor: color(Palette.neutral),
  },
});
