// The boxes of a gameweek's fixture cards: the day's header, the card that takes the tap, the
// row of its clubs and the line under it. Called as functions, without a component of their own.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from '../components/app-text';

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
});
