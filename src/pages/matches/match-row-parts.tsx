// A fixture card of a gameweek: its day's header, the box that takes the tap, the row of its
// clubs and middle, and the line under it.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';
import { badgeLabel } from '../components/image-labels';
import { ShrinkText } from '../components/shrink-text';
import { stillImage } from '../components/still-image';
import {
  CLUB_NAME,
  CLUB_NAME_TEXT,
  CREST_SIZE,
  MIDDLE_TEXT,
  clubName,
  crestOf,
  goalsText,
  kickoffText,
  type ClubBlockProps,
  type MiddleProps,
} from './match-row-parts-common';

/**
 * The middle of the card. The score is each side's goals a text of its own: the row puts the home
 * goals on the home club's side in both reading directions, where one text of digits alone reads
 * left to right in Arabic too.
 */
export function Middle({ state, fixture, testID }: MiddleProps) {
  return (
    <View style={styles.middle}>
      {fixture.started === true ? (
        <View style={styles.score} testID={testID}>
          <AppText style={styles.middleText}>{goalsText(state, fixture.teamHScore)}</AppText>
          <AppText style={styles.middleText}>{' - '}</AppText>
          <AppText style={styles.middleText}>{goalsText(state, fixture.teamAScore)}</AppText>
        </View>
      ) : (
        <AppText style={styles.middleText} testID={testID}>
          {kickoffText(state, fixture)}
        </AppText>
      )}
    </View>
  );
}

/** A club's crest over its name; a long name shrinks a little rather than lose its end. */
export function ClubBlock({ club, state, testID }: ClubBlockProps) {
  return (
    <View style={styles.club} testID={`matches.club.${testID}`}>
      {stillImage({ source: crestOf(club), label: badgeLabel(state, club), width: CREST_SIZE, height: CREST_SIZE })}
      <ShrinkText text={clubName(state, club)} {...CLUB_NAME} style={styles.clubName} />
    </View>
  );
}

// The card's own boxes, called as functions, without a component of their own.
/** A fixture's place in the list: its day's header where it starts a day, its card and a line. */
export function fixtureRow(header: ReactNode, card: ReactNode): React.ReactElement {
  return (
    <View>
      {header}
      {card}
      <View style={styles.divider} />
    </View>
  );
}

/** The day's header; its text reads the language itself, as the app's texts do. */
export function dayHeader(day: string, _arabic: boolean, testID: string): React.ReactElement {
  return (
    <View style={styles.header} testID={testID}>
      <AppText style={styles.headerText}>{day}</AppText>
    </View>
  );
}

export function fixtureCard(onPress: () => void, testID: string, children: ReactNode): React.ReactElement {
  return (
    <Pressable role="button" onPress={onPress} style={styles.card} testID={testID}>
      {children}
    </Pressable>
  );
}

export function clubsRow(children: ReactNode): React.ReactElement {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { backgroundColor: color(Palette.primary), paddingVertical: 4 },
  headerText: { color: 'white', textAlign: 'center', fontSize: 14 },
  card: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#e0e0e0', marginHorizontal: 8 },
  club: { width: 100, height: 64, alignItems: 'center', justifyContent: 'center' },
  clubName: CLUB_NAME_TEXT,
  middle: { flex: 1, alignItems: 'center' },
  score: { flexDirection: 'row' },
  middleText: MIDDLE_TEXT,
});
