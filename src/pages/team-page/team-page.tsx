import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Pick as TeamPick } from '../../model/pick';
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { setRouteParams } from '../../navigation';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { assetImage } from '../components/asset-images';
import { PlayerCardPoints } from '../components/player-card-points';
import { ScrollingResponsive } from '../components/scrolling-responsive-widget';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { openGameweekSheet } from '../components/gameweek-sheet';
import { PageAppBar, PageTabBar } from '../components/page-app-bar';
import { LeaguesView } from '../leagues/leagues-view';
import { PointsOverlayWidget, TransfersOverlayWidget } from './team-page-overlays';

export interface TeamPageProps {
  /** The entry that `AppState.getEntry` gave; absent when it failed (the page then says so). */
  team: Entry | undefined | null;
  /** The gameweek shown, as the page's address names it; the selected one by default. */
  event?: number;
  /** Loads the entry again when it failed; without it the page offers only the back arrow. */
  onRetry?: () => void;
}

/** How long the page waits before looking again for picks that have not arrived. */
export const RECHECK_MS = 3000;

export type TeamPageLook = 'waiting' | 'waiting-tabs' | 'ready';

/** The whole page waits without an entry, without its picks or while the app is busy; empty picks wait in the tabs. */
export function teamPageLook(state: Pick<AppState, 'loading'>, team: Entry | undefined | null): TeamPageLook {
  if (!team || !team.eventPicks || state.loading) return 'waiting';
  return team.eventPicks.picks.length === 0 ? 'waiting-tabs' : 'ready';
}

/** Picking a gameweek: the title follows at once, then that gameweek's picks, live points and dream team. */
export function showGameWeekSelectionModal(state: AppState, team: Entry, events: readonly number[]): void {
  openGameweekSheet(
    state,
    events,
    (event) => {
      state.setSelectedEvent(event);
      // The address names the gameweek, so a reload shows this one.
      setRouteParams({ event });
      state.background(
        (async () => {
          await state.loadEntryEventPicks(team, event);
          // A failed load goes back to the gameweek whose picks are shown, and says so.
          const held = team.eventPicks?.entryHistory?.event;
          if (held !== event) {
            if (held !== undefined && state.selectedEvent === event) {
              state.setSelectedEvent(held);
              setRouteParams({ event: held });
            }
            state.showSnackBar(state.text('This gameweek could not be loaded.'));
            return;
          }
          await state.loadDreamTeam(event);
          state.notify();
        })(),
      );
    },
    { testID: 'team.picker' },
  );
}

/**
 * One entry's team for the selected gameweek, with its leagues. Its picks, transfers and history
 * arrive after it opens, without an announcement of their own, so while it waits it looks again
 * every 3 seconds by announcing a change.
 */
export function TeamPage({ team, event, onRetry }: TeamPageProps) {
  // The entry's picks arrive after the page opens; its look while waiting is checked again by announcing.
  const state = useAppStateWith((s) => [
    team?.eventPicks,
    s.selectedEvent,
    s.bootstrap,
    s.fixtures,
    s.live,
    s.language,
  ]);
  const scale = useScale();
  const [tab, setTab] = useState(0);
  const shownEvent = event ?? state.selectedEvent ?? state.bootstrap?.currentEvent ?? 1;
  // Only the shown gameweek's picks stand under its title.
  const picksEvent = team?.eventPicks?.entryHistory?.event;
  const ofShown = team?.eventPicks !== undefined && (picksEvent === undefined || picksEvent === shownEvent);
  const load = usePageLoad(state, !team || ofShown, () =>
    team ? state.loadEntryEventPicks(team, shownEvent) : Promise.resolve(),
  );
  const look = ofShown ? teamPageLook(state, team) : 'waiting';
  // One pending look per mounted page; a rebuild re-arms it, leaving the page drops it.
  useEffect(() => {
    if (look === 'ready') return undefined;
    const clock = state.ports.clock;
    const handle = clock.setTimeout(() => state.notify(), RECHECK_MS);
    return () => clock.clearTimeout(handle);
  });
  if (!team) {
    // Nothing yet while the entry loads; none at all when its load failed.
    return (
      <View style={styles.page} testID="team.page">
        <PageAppBar title="" testID="team.bar" />
        {team === null ? (
          <LoadFailed message="This page could not be loaded." onRetry={onRetry} testID="team.failed" />
        ) : (
          <View style={styles.waiting} testID="team.waiting">
            <WaitingWidget />
          </View>
        )}
      </View>
    );
  }
  const title = (
    <View style={styles.title}>
      <AppText style={[styles.name, { fontSize: scale.sp(44) }]} numberOfLines={1} testID="team.name">
        {team.name ?? ''}
      </AppText>
      <Pressable
        role="button"
        onPress={() => showGameWeekSelectionModal(state, team, team.events)}
        testID="team.gameweek"
      >
        <AppText style={[styles.gameweek, { fontSize: scale.sp(40) }]} numberOfLines={1}>
          {state.text('Gameweek') + ' ' + MyTranslations.replaceNumbers(String(shownEvent), state)}
        </AppText>
      </Pressable>
    </View>
  );
  let body: React.ReactNode;
  if (!ofShown && load.failed) {
    body = <LoadFailed message="This gameweek could not be loaded." onRetry={load.retry} testID="team.failed" />;
  } else if (look === 'waiting') {
    body = (
      <View style={styles.waiting} testID="team.waiting">
        <WaitingWidget />
      </View>
    );
  } else if (look !== 'ready') body = <WaitingWidget />;
  else if (tab === 0) body = <PointsTab team={team} />;
  else {
    body = (
      <ScrollView>
        <View style={{ width: scale.width, height: scale.h(960) }}>
          <LeaguesView entry={team} />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="team.page">
      <PageAppBar
        title={title}
        testID="team.bar"
        bottom={
          <PageTabBar
            labels={[state.text('Points'), state.text('Leagues')]}
            selected={tab}
            onSelect={setTab}
            testID="team.tabs"
          />
        }
      />
      {look === 'ready' ? <Admob /> : null}
      <View style={styles.body} testID={`team.tab.${tab}`}>
        {body}
      </View>
    </View>
  );
}

function PointsTab({ team }: { team: Entry }) {
  const scale = useScale();
  const picks = team.eventPicks;
  if (!picks) return null;
  const card = (p: TeamPick, i: number) => <PlayerCardPoints key={`${p.element.id ?? ''}.${i}`} pick={p} />;
  const gk = picks.gk;
  return (
    <ScrollView>
      <View style={{ width: scale.width, height: Math.max(scale.height - 200, 0) }}>
        {buildTeamPointsWidget(
          gk ? [card(gk, 0)] : [],
          picks.defenders.map(card),
          picks.midfields.map(card),
          picks.strikers.map(card),
          picks.alts.map(card),
          <>
            <View style={[styles.tile, { top: scale.h(12), start: scale.w(12) }]}>
              <PointsOverlayWidget team={team} />
            </View>
            <View style={[styles.tile, { top: scale.h(12), end: scale.w(12) }]}>
              <TransfersOverlayWidget team={team} />
            </View>
          </>,
          scale.w(200),
        )}
      </View>
    </ScrollView>
  );
}

/** The pitch with its four rows, the two tiles over it, and the bench under it. */
export function buildTeamPointsWidget(
  gk: React.ReactNode[],
  defenders: React.ReactNode[],
  midfields: React.ReactNode[],
  strikers: React.ReactNode[],
  alts: React.ReactNode[],
  overlays: React.ReactNode,
  benchGap: number,
) {
  const row = (cards: React.ReactNode[], i: number) => (
    <View key={i} style={styles.row} testID={`team.row.${i}`}>
      <View style={styles.flex} />
      {cards}
      <View style={styles.flex} />
    </View>
  );
  return (
    <View style={styles.flex}>
      <View style={styles.pitch} testID="team.pitch">
        {/* A picture behind the rows, so that it takes the box's size rather than its own. */}
        <Image source={assetImage('assets/pitch/pitch_3.png')} resizeMode="cover" style={styles.pitchImage} />
        <ScrollingResponsive>
          <View style={styles.rows}>{[gk, defenders, midfields, strikers].map(row)}</View>
        </ScrollingResponsive>
        {overlays}
      </View>
      <View style={styles.bench} testID="team.bench">
        <View style={styles.flex} />
        {alts.slice(0, 1)}
        {/* The gap follows the first substitute, normally the keeper, whatever the bench holds. */}
        <View style={{ width: benchGap }} testID="team.bench.gap" />
        {alts.slice(1)}
        <View style={styles.flex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: color(Palette.secondary) },
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: 'white' },
  title: { alignItems: 'center' },
  name: { color: 'white', textAlign: 'center' },
  gameweek: { color: color(Palette.highlight), textAlign: 'center' },
  flex: { flex: 1 },
  // The picture covers the pitch and no more (on the web it would spill over the bench).
  pitch: { flex: 1, width: '100%', overflow: 'hidden' },
  pitchImage: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  rows: { flexGrow: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bench: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  tile: { position: 'absolute' },
});
