// The boxes of the player sheet's fixture and history cards, as views. Sizes are logical pixels.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './app-text';

export interface CardProps {
  width: number;
  children: ReactNode;
  testID?: string;
}

export interface BoxProps {
  height: number;
  fontSize: number;
  fill: string;
  /** The box's one line, centred; without it the box stands empty. */
  text?: string;
  textColor?: string;
  testID?: string;
}

export function Card({ width, children, testID }: CardProps) {
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      {children}
    </View>
  );
}

/** The club's crest, centred across the card. */
export function CrestBox({ children }: { children: ReactNode }) {
  return <View style={styles.crest}>{children}</View>;
}

export function Box({ height, fontSize, fill, text, textColor, testID }: BoxProps) {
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
