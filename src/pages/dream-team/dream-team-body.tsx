/*
 * Draws what a dream team page shows under its bar, from the team and the app's state, and keeps
 * no state of its own. The pitch is filled from the team's keeper and its three position lists,
 * while the total is summed over the full pick list, so a bench pick counts without being drawn.
 * The top player comes as an id with points; his name and photo are looked up in the bootstrap
 * data. The body reads the scale once and passes it down to the panel and its blocks.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { DreamTeam, DreamTeamPick } from '../../model/event/dream-team';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { assetImage } from '../components/asset-images';
import { AutoText } from '../components/auto-text';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { WaitingWidget } from '../components/waiting-widget';
import { PlayerCardDreamTeam } from './player-card-dream-team';
import { PlayerPhoto } from './player-photo';

/** The four rows of the pitch, keeper first; picks on the bench stand in none. */
export function formationRows(team: DreamTeam): DreamTeamPick[][] {
  // A missing keeper gives an empty first row and not a shorter list, so the defenders stay at
  // index 1, and the row testIDs keep their meaning.
  return [team.gk ? [team.gk] : [], team.defenders, team.midfields, team.strikers];
}

/** The points of every pick of the list, bench included. */
export function totalPoints(team: DreamTeam): number {
  // A missing list totals 0, and a pick without points adds 0; without that fallback one such pick
  // would turn the whole sum into NaN.
  return (team.team ?? []).reduce((sum, p) => sum + (p.points ?? 0), 0);
}

/**
 * Under a page's bar: the waiting box while the pick list is empty or the app is busy, else the
 * banner, the pitch and the panel of the top player and the total.
 */
export function DreamTeamBody({ state, team }: { state: AppState; team: DreamTeam }) {
  // Read before the early return below: React needs the same hooks in the same order on every
  // render, waiting or not.
  const scale = useScale();
  if ((team.team ?? []).length === 0 || state.loading) return <WaitingWidget />;
  // Equal spacers at both ends centre a row's cards, however many there are; an empty row holds
  // just the spacers. A card's key joins the player's id and his index, so two picks without an id
  // still get different keys.
  return (
    <View style={styles.body} testID="dream.body">
      <Admob />
      <ImageBackground
        source={assetImage('assets/pitch/pitch_3.png')}
        resizeMode="cover"
        style={styles.pitch}
        testID="dream.pitch"
      >
        <ScrollingResponsive>
          <View style={styles.rows}>
            {formationRows(team).map((row, i) => (
              <View key={i} style={styles.row} testID={`dream.row.${i}`}>
                <View style={styles.flex} />
                {row.map((p, j) => (
                  <PlayerCardDreamTeam key={`${p.element.id ?? ''}.${j}`} pick={p} />
                ))}
                <View style={styles.flex} />
              </View>
            ))}
          </View>
        </ScrollingResponsive>
      </ImageBackground>
      <InfoPanel state={state} team={team} scale={scale} />
    </View>
  );
}

/**
 * The flexible view between the blocks pushes the total to the far edge. It does so without a top
 * player too, as the first block then takes no width.
 */
function InfoPanel({ state, team, scale }: { state: AppState; team: DreamTeam; scale: Scale }) {
  const heading = [styles.heading, { fontSize: scale.sp(36) }];
  return (
    <View style={[styles.panel, { height: scale.h(280) }]} testID="dream.panel">
      <TopPlayerBlock state={state} team={team} scale={scale} />
      <View style={styles.flex} />
      <View style={[styles.total, { paddingHorizontal: scale.w(24) }]}>
        <AppText style={heading}>{state.text('Total Points')}</AppText>
        <View style={{ height: scale.h(24) }} />
        <AppText style={[styles.sum, { fontSize: scale.sp(48) }]} testID="dream.total">
          {MyTranslations.replaceNumbers(String(totalPoints(team)), state)}
        </AppText>
      </View>
    </View>
  );
}

/** Without a top player, or one the bootstrap data lack, the block stays empty. */
function TopPlayerBlock({ state, team, scale }: { state: AppState; team: DreamTeam; scale: Scale }) {
  const top = team.topPlayer;
  // The test is for undefined and not for a falsy id, so an id of 0 would still be looked up.
  // While the bootstrap data are absent the lookup gives undefined as well.
  const element = top?.id === undefined ? undefined : state.bootstrap?.elementById(top.id);
  if (!top || !element) return <View testID="dream.top.none" />;
  // Points of 0 are shown as 0; missing ones become empty text, which leaves the unit alone in the
  // badge.
  const points = top.points === undefined ? '' : String(top.points);
  return (
    <View style={styles.top} testID="dream.top">
      <PlayerPhoto element={element} photoHeight={scale.h(280)} shirtHeight={scale.h(240)} testID="dream.top.photo" />
      <View style={{ width: scale.w(24) }} />
      <View style={{ width: scale.w(200), height: scale.h(280) }}>
        <AppText style={[styles.heading, { fontSize: scale.sp(36) }]}>{state.text('Top Player')}</AppText>
        <View style={styles.flex} />
        <AutoText
          text={element.webName ?? ''}
          width={200}
          height={48}
          textColor={Palette.primary}
          color={Palette.secondary}
          testID="dream.top.name"
        />
        <AutoText
          text={MyTranslations.replaceNumbers(points, state) + ' ' + state.text('pts')}
          width={200}
          height={48}
          textColor={Palette.white}
          color={Palette.primary}
          testID="dream.top.points"
        />
      </View>
    </View>
  );
}

/**
 * The rows may grow to fill a taller parent, which gives space-evenly some height to share out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pitch: { flex: 1, width: '100%', overflow: 'hidden' },
  rows: { flexGrow: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  panel: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center' },
  total: { alignItems: 'center' },
  heading: { color: color(Palette.primary), fontWeight: 'bold', textDecorationLine: 'underline' },
  sum: { color: color(Palette.primary), fontWeight: 'bold' },
});
