// The mark beside a rank in the league tables and the premium tools' list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { MdiIcon, type MdiIconRef } from './mdi-icon';

export interface RankMarkLook {
  icon: number;
  color: number;
  turned: boolean;
}

/** The mark beside a rank: new entry, up, unchanged or down. */
export function rankMark(lastRank: number | undefined, rank: number | undefined, arabic: boolean): RankMarkLook {
  const last = lastRank ?? 0;
  const now = rank ?? 0;
  const turned = arabic && last === now;
  if (last === 0) return { icon: Icons.rankNew, color: Palette.primary, turned };
  if (now < last) return { icon: Icons.rise, color: Palette.secondary, turned };
  if (now === last) return { icon: Icons.rankSame, color: Palette.primary, turned };
  return { icon: Icons.fall, color: Palette.alert, turned };
}

/**
 * The rank-movement mark. On the signed-in user's purple row the purple marks (new, unchanged)
 * are drawn white, so that they stay visible.
 */
export function RankMark(props: {
  lastRank?: number;
  rank?: number;
  arabic: boolean;
  size: number;
  onPurple?: boolean;
  testID?: string;
}) {
  // A row without a rank (no figures for it) shows no mark either.
  if (props.rank === undefined) return null;
  const look = rankMark(props.lastRank, props.rank, props.arabic);
  const tint = props.onPurple && look.color === Palette.primary ? 'white' : color(look.color);
  return <TurnableIcon icon={look.icon} size={props.size} color={tint} turned={look.turned} testID={props.testID} />;
}

/** An icon, turned by half a circle when asked. */
export function TurnableIcon(props: {
  icon: MdiIconRef;
  size: number;
  color: string;
  turned: boolean;
  testID?: string;
}) {
  return (
    <View style={props.turned ? styles.turned : undefined} testID={props.testID}>
      <MdiIcon icon={props.icon} size={props.size} color={props.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
