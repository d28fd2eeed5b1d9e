import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/app-text';
import { badgeLabel } from '../components/image-labels';
import { ShrinkText } from '../components/shrink-text';
import { StillImage } from '../components/still-image';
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
      <StillImage source={crestOf(club)} label={badgeLabel(state, club)} width={CREST_SIZE} height={CREST_SIZE} />
      <ShrinkText text={clubName(state, club)} {...CLUB_NAME} style={styles.clubName} />
    </View>
  );
}

const styles = StyleSheet.create({
  club: { width: 100, height: 64, alignItems: 'center', justifyContent: 'center' },
  clubName: CLUB_NAME_TEXT,
  middle: { flex: 1, alignItems: 'center' },
  score: { flexDirection: 'row' },
  middleText: MIDDLE_TEXT,
});
