/*
 * Draws a tool tile and hands its press to the caller, keeping no state. The title is used twice,
 * as the visible label and as the button's accessible name, so a title cut on screen can still be
 * read out and found in full.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';
import { MdiIcon, type MdiIconRef } from './mdi-icon';

export interface ToolsCardProps {
  /** Already translated. */
  title: string;
  icon: MdiIconRef;
  onTap: () => void;
  testID?: string;
}

/** A tool tile: an icon in a grey circle over a purple label, all of it one tap target. */
export function ToolsCard({ title, icon, onTap, testID }: ToolsCardProps) {
  return (
    <Pressable role="button" aria-label={title} onPress={onTap} style={styles.tile} testID={testID}>
      <View style={styles.circle}>
        <MdiIcon icon={icon} size={36} color={color(Palette.primary)} />
      </View>
      <View style={styles.gap} />
      <View style={styles.labelBox}>
        <View style={styles.labelFrame}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.label}>
            {title}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A tile is 125 high whatever its title: 80 for the circle, 5 for the gap and 40 for the label
 * frame, whose fixed height holds one line or two. The circle's radius must stay half its side.
 */
const styles = StyleSheet.create({
  tile: { width: 100, alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: color(Palette.cardFace),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 5 },
  labelBox: {
    width: 100,
    borderRadius: 8,
    backgroundColor: color(Palette.primary),
    alignItems: 'center',
  },
  labelFrame: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, letterSpacing: 1, color: '#ffffff', textAlign: 'center' },
});
