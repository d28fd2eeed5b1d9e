import React from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { assetImage } from '../components/asset-images';
import { AutoText } from '../components/auto-text';
import { PlayerCardTeam } from '../components/player-card-team';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { WaitingWidget } from '../components/waiting-widget';
import { StaleTeamMark } from '../components/stale-team-mark';
import { buildFloatingActionButton } from './manage-view-chips';
import { DECORATIVE } from '../components/image-labels';

export const PITCH_IMAGE = 'assets/pitch/pitch_3.png';
export const BENCH_HEIGHT = 230;
/** Sets the bench goalkeeper apart from the outfield substitutes. */
export const BENCH_GAP = 200;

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

const manageShows = (s: AppState) => [s.me?.myTeam, s.bootstrap, s.language];

/** The Team tab's manage view: the user's squad on the pitch, the chip in play and the chips. */
export function ManageView() {
  const state = useAppStateWith(manageShows);
  const scale = useScale();
  const team = state.me?.myTeam;
  if (!team) return <WaitingWidget />;
  const activeChip = team.getActiveChip();
  return (
    <View style={styles.flex} testID="manage-view">
      <StaleTeamMark state={state} />
      {/* Its own box, so the corner buttons stand on the pitch and not over the mark. */}
      <View style={styles.flex}>
        <Pitch
          testID="manage-view.pitch"
          lines={squadLines(team, 'manage-view')}
          card={(p, i) => <PlayerCardTeam key={cardKey(p, i)} pick={p} />}
          busy={state.teamBusy()}
        />
        <Bench
          testID="manage-view.bench"
          scale={scale}
          cards={team.alts.map((p, i) => (
            <PlayerCardTeam key={cardKey(p, i)} pick={p} />
          ))}
        />
        {/* The chips button where reading starts, the chip badge at the other corner. */}
        <View style={styles.corners} pointerEvents="box-none">
          {buildFloatingActionButton()}
          {activeChip !== '' ? (
            <View
              testID="manage-view.chip-badge"
              style={[styles.badge, { width: scale.w(360), height: scale.h(120), borderRadius: scale.w(12) }]}
            >
              <AutoText
                testID="manage-view.chip-badge.text"
                text={state.text(team.activeChipName)}
                height={60}
                width={360}
                textColor={Palette.secondary}
              />
            </View>
          ) : (
            <View />
          )}
        </View>
      </View>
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
  badge: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color(Palette.box),
  },
  corners: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
