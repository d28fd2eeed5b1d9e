// The boxes of the player sheet's fixture and history cards, as views. Sizes are logical pixels.
// Called as functions, without a component of their own: a sheet draws dozens of cards.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './app-text';

export interface CardProps {
  width: number;
  children: ReactNode;
  testID?: string;
}

export interface BoxProps {
  /** Whether the app is in Arabic, for the line's face. */
  arabic: boolean;
  height: number;
  fontSize: number;
  fill: string;
  /** The box's one line, centred; without it the box stands empty. */
  text?: string;
  textColor?: string;
  testID?: string;
}

export function cardBox({ width, children, testID }: CardProps): React.ReactElement {
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      {children}
    </View>
  );
}

/** The club's crest, centred across the card. */
export function crestBox(children: ReactNode): React.ReactElement {
  return <View style={styles.crest}>{children}</View>;
}

export function box({ height, fontSize, fill, text, textColor, testID }: BoxProps): React.ReactElement {
  return (
    <View style={[styles.box, { height, backgroundColor: fill }]} testID={testID}>
      {text !== undefined && (
        <AppText numberOfLines={1} adjustsFontSizeToFit style={{ color: textColor, fontSize, textAlign: 'center' }}>
          {text}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', alignItems: 'stretch', marginHorizontal: 2 },
  crest: { alignSelf: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
});
