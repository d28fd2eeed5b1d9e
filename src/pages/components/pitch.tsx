// The pitch and bench on which the Team tab's views (manage, points, transfers) stand a squad.
import React from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { Pick } from '../../model/pick';
import type { Scale } from '../../utils/scale';
import { assetImage } from './asset-images';
import { DECORATIVE } from './image-labels';
import { ScrollingResponsive } from './scrolling-responsive-widget';

const PITCH_IMAGE = 'assets/pitch/pitch_3.png';
const BENCH_HEIGHT = 230;
/** Sets the bench goalkeeper apart from the outfield substitutes. */
const BENCH_GAP = 200;

/** A line of the pitch, named by its test id, and its players' picks. */
export type PitchLine = readonly [testID: string, picks: readonly Pick[]];

/** The four lines of a squad, goalkeeper first, named after the view's test id. */
export function squadLines(
  squad: { gk?: Pick; defenders: Pick[]; midfields: Pick[]; strikers: Pick[] },
  testID: string,
): PitchLine[] {
  return [
    [`${testID}.gk`, squad.gk ? [squad.gk] : []],
    [`${testID}.defenders`, squad.defenders],
    [`${testID}.midfields`, squad.midfields],
    [`${testID}.strikers`, squad.strikers],
  ];
}

export interface PitchProps {
  lines: readonly PitchLine[];
  /** One player's card, keyed. */
  card: (pick: Pick, index: number) => React.ReactElement;
  /** Dimmed while a save of the squad runs: the squad cannot be changed then. */
  busy?: boolean;
  /** What stands over the pitch's top corners. */
  children?: React.ReactNode;
  testID?: string;
}

/** The pitch picture behind the lines of a squad, each line's cards centred. */
export function Pitch({ lines, card, busy, children, testID }: PitchProps) {
  return (
    // The picture covers the pitch and no more (on the web it would spill below the page and scroll it).
    <View style={styles.pitch} testID={testID}>
      <Image
        source={assetImage(PITCH_IMAGE)}
        accessibilityLabel={DECORATIVE}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <ScrollingResponsive>
        <View style={[styles.lines, busy && styles.busy]} aria-busy={busy}>
          {lines.map(([lineID, picks]) => (
            <View key={lineID} style={styles.line} testID={lineID}>
              <View style={styles.flex} />
              {picks.map(card)}
              <View style={styles.flex} />
            </View>
          ))}
        </View>
      </ScrollingResponsive>
      {children}
    </View>
  );
}

/** A card of a squad's player, keyed by the player and his place in the list. */
export const cardKey = (p: Pick, i: number) => `${p.element.id ?? ''}-${i}`;

/** The white bench strip: the first substitute set apart from the others, at the end of the strip. */
export function Bench({ cards, scale, testID }: { cards: React.ReactNode[]; scale: Scale; testID?: string }) {
  return (
    <View style={[styles.bench, { height: scale.h(BENCH_HEIGHT) }]} testID={testID}>
      <View style={styles.flex} />
      {cards.map((card, i) => (
        <React.Fragment key={i}>
          {card}
          {i === 0 && <View style={{ width: scale.w(BENCH_GAP) }} />}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pitch: { flex: 1, width: '100%', overflow: 'hidden' },
  lines: { flexGrow: 1, justifyContent: 'space-evenly' },
  busy: { opacity: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bench: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', width: '100%' },
});
