/*
 * Draws the user's squad as a pitch of starters with the bench below, and lays the chips button
 * and the badge of the active chip over the top corners. The team comes from the app state through
 * a hook, and without one only a waiting box is shown. Each pick becomes a card that gets nothing
 * but its pick, so selection and sheets are handled outside this view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AutoText } from '../components/auto-text';
import { Bench, Pitch, cardKey, squadLines } from '../components/pitch';
import { PlayerCardTeam } from '../components/player-card-team';
import { WaitingWidget } from '../components/waiting-widget';
import { StaleTeamMark } from '../components/stale-team-mark';
import { buildFloatingActionButton } from './manage-view-chips';

/**
 * The values this view draws from. It stands outside the component, so every draw passes the same
 * function, and the optional step gives undefined while there is no user yet.
 */
const manageShows = (s: AppState) => [s.me?.myTeam, s.bootstrap, s.language];

/** The Team tab's manage view: the user's squad on the pitch, the chip in play and the chips. */
export function ManageView() {
  const state = useAppStateWith(manageShows);
  const scale = useScale();
  const team = state.me?.myTeam;
  // This return must stay below both hooks, as React needs the same hooks in the same order on
  // every draw.
  if (!team) return <WaitingWidget />;
  // An empty result means that no chip is in play, and then no badge is drawn.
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

/**
 * The corner strip is absolute and so takes no room from the pitch. Its start and end edges follow
 * the reading direction.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
