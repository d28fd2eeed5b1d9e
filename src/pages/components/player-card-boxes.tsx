// The boxes of the Team tab's player cards: the card's face, the photo's box and the rows of
// marks laid over the photo. Called as functions, without a component of their own.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { scaledStyles, styleFor } from './compiled-styles';
import { CARD_WIDTH, INNER_HEIGHT, MARK_SIZE, PHOTO_HEIGHT, RADIUS } from './player-card-sizes';

export interface CardFaceProps {
  /** ARGB colour of the card; transparent when absent. */
  background?: number;
  scale: Scale;
  children: ReactNode;
  testID: string;
}

/** One box for the card's width and face: a second would be drawn for every card of a squad. */
export function cardFace({ background, scale, children, testID }: CardFaceProps): React.ReactElement {
  return (
    <View testID={testID} style={[scaled(scale).inner, backgroundOf(background ?? TRANSPARENT)]}>
      {children}
    </View>
  );
}

export function photoBox(scale: Scale, children: ReactNode): React.ReactElement {
  return <View style={[styles.photoBox, scaled(scale).photoBox]}>{children}</View>;
}

/** A full-width row over the photo's top, so its mark sits where reading starts on every platform. */
export function topMarkRow(children: ReactNode): React.ReactElement {
  return (
    <View style={styles.topMark} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The marks at the photo's bottom, which keep their sides in both languages. */
export function bottomMarks(start: ReactNode, centre: ReactNode, end: ReactNode): React.ReactElement {
  return (
    <View style={styles.bottomMarks} pointerEvents="none">
      <View style={styles.markSlot}>{start}</View>
      <View style={[styles.markSlot, styles.markCentre]}>{centre}</View>
      <View style={[styles.markSlot, styles.markEnd]}>{end}</View>
    </View>
  );
}

/** The white disc a mark's icon sits on. */
export function markDisc(scale: Scale, testID: string, children: ReactNode): React.ReactElement {
  return (
    <View testID={testID} style={[styles.markCircle, scaled(scale).mark]}>
      {children}
    </View>
  );
}

/** No colour of the card. */
const TRANSPARENT = -1;
const backgroundOf = styleFor((argb: number) => ({
  backgroundColor: argb === TRANSPARENT ? 'transparent' : color(argb),
}));

const scaled = scaledStyles((scale) => {
  const mark = scale.sp(MARK_SIZE);
  return {
    inner: {
      width: scale.w(CARD_WIDTH),
      minHeight: scale.h(INNER_HEIGHT),
      borderRadius: scale.w(RADIUS),
      overflow: 'hidden',
    },
    photoBox: { height: scale.h(PHOTO_HEIGHT) },
    mark: { width: mark, height: mark, borderRadius: mark / 2 },
  };
});

const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  topMark: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row' },
  bottomMarks: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    direction: 'ltr',
  },
  markSlot: { flex: 1, alignItems: 'flex-start' },
  markCentre: { alignItems: 'center' },
  markEnd: { alignItems: 'flex-end' },
  markCircle: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
