// A classic league's standings, page by page, with its new entries, the phase sheet and leaving.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { League } from '../../model/team/league';
import { LeagueStandingEntryResult } from '../../model/team/league-standing';
import { setRouteParams, showBottomSheet } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppStateOnce, useAppStateWith } from '../../state/app-state-context';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { ShrinkText } from '../components/shrink-text';
import { DRAW_AHEAD, KEEP_OFFSET, RECYCLED_ROWS } from '../components/player-list-inputs';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import {
  BarIcon,
  BusyStrip,
  PageFrame,
  PlainButton,
  TitleRow,
  num,
  openTeamOf,
  stripeOf,
  tableStyles,
  useRebuild,
} from './league-parts';
import { useMounted } from '../components/use-mounted';
import { NothingFound } from '../components/nothing-found';
import { RankMark } from '../components/rank-mark';
import { isOwnLeague } from './league-record';
import { ExitSheet, NewEntriesTab, PhaseSheet } from './league-standing-sheets';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';

const WIDTHS = ['15%', '50%', '15%', '20%'] as const;
const HEADERS = [
  ['#', 'Rank'],
  ['_Team', 'Team'],
  ['GW', 'Gameweek'],
  ['TOT', 'Total Points'],
] as const;
/** The page re-checks for a standing that arrives without an announcement. */
export const RECHECK_MS = 500;
/** After a phase is picked the page looks again once, for the new standing. */
export const PHASE_REBUILD_MS = 1000;

/**
 * The signed-in user's row, for their own private league when no loaded row is theirs: with
 * their rank and points in the phase shown (none when the game gave no figures for it).
 */
export function addedUserRow(state: AppState, league: League): LeagueStandingEntryResult | undefined {
  const standing = league.standing;
  if (!standing || league.leagueType !== 'x' || !isOwnLeague(state, league)) return undefined;
  const me = state.me;
  const myId = me?.player?.entry;
  if (myId === undefined) return undefined;
  if (standing.standings.results.some((r) => r.entry === myId)) return undefined;
  const inPhase = league.activePhases?.find((p) => p.phase === standing.phase);
  if (standing.phase !== 1 && !inPhase) return undefined;
  const row = new LeagueStandingEntryResult();
  row.entry = myId;
  row.entryName = me?.entry?.name;
  row.playerName = `${me?.player?.firstName ?? ''} ${me?.player?.lastName ?? ''}`;
  row.rank = inPhase?.rank ?? league.entryRank;
  row.lastRank = inPhase?.lastRank ?? league.entryLastRank;
  row.eventTotal = me?.entry?.summaryEventPoints;
  row.total = inPhase?.total ?? me?.entry?.summaryOverallPoints;
  return row;
}

/** Arms a one-shot rebuild after each render while `waiting`; released on unmount. */
export function useRecheck(waiting: boolean, state: AppState, rebuild: () => void): void {
  useEffect(() => {
    if (!waiting) return undefined;
    const clock = state.ports.clock;
    const timer = clock.setTimeout(rebuild, RECHECK_MS);
    return () => clock.clearTimeout(timer);
  });
}

/** The league's standing, filled in as its reads end, and what its rows and bar mark. */
const standingShows = (league: League) => (s: AppState) => [
  league.standing,
  league.notFound,
  league.entryCanLeave,
  s.me,
  s.me?.entry,
  s.selectedPhase,
  s.selectedEvent,
  s.bootstrap,
  s.loading,
  s.language,
];

export function LeagueStandingScreen({ league }: { league: League }) {
  const state = useAppStateWith(standingShows(league));
  const rebuild = useRebuild();
  const stillShown = useMounted();
  const [tab, setTab] = useState(0);
  const phaseTimer = useRef<unknown>(undefined);
  useRecheck(league.standing === undefined, state, rebuild);
  // The first page of the selected phase, asked for when the page opens without it (an opener's
  // load under way is joined); a failed one is said so, with a retry.
  const load = usePageLoad(state, league.standing !== undefined, () => league.getStanding(state, state.selectedPhase));
  useEffect(() => {
    const clock = state.ports.clock;
    return () => {
      if (phaseTimer.current !== undefined) clock.clearTimeout(phaseTimer.current);
    };
  }, [state]);

  const pickPhase = (id: number) => {
    state.setSelectedPhase(id);
    state.notify();
    // The address names the phase, so a reload shows the same table.
    setRouteParams({ phase: id === 1 ? undefined : id });
    state.background(league.getStanding(state, id));
    const clock = state.ports.clock;
    if (phaseTimer.current !== undefined) clock.clearTimeout(phaseTimer.current);
    phaseTimer.current = clock.setTimeout(() => {
      phaseTimer.current = undefined;
      if (stillShown()) rebuild();
    }, PHASE_REBUILD_MS);
  };

  // Only the user's own record may be left: another user's list carries that user's ranks.
  const canLeave = league.entryCanLeave === true && isOwnLeague(state, league);
  const actions = (
    <>
      <BarIcon
        icon={Icons.filter}
        label={state.text('Phase')}
        onPress={() => openPhaseSheet(pickPhase)}
        testID="standings.phase"
      />
      {canLeave ? (
        <BarIcon
          icon={Icons.leaveLeague}
          label={state.text('Leave league')}
          turned={state.arabic}
          onPress={() => openExitSheet(league)}
          testID="standings.leave"
        />
      ) : null}
    </>
  );
  return (
    <PageFrame
      title={league.getLocalizedName(state) ?? league.standing?.league.name ?? ''}
      actions={actions}
      tabs={{ labels: [state.text('Table'), state.text('New Entries')], selected: tab, onSelect: setTab }}
      testID="standings"
    >
      {league.standing === undefined && load.failed && league.notFound ? (
        <LoadFailed message="Nothing found!" testID="standings.not-found" />
      ) : league.standing === undefined && load.failed ? (
        <LoadFailed message="This page could not be loaded." onRetry={load.retry} testID="standings.failed" />
      ) : tab === 0 ? (
        <TableTab state={state} league={league} />
      ) : (
        <NewEntriesTab state={state} league={league} />
      )}
    </PageFrame>
  );
}

function openPhaseSheet(pick: (id: number) => void): void {
  const id = showBottomSheet(<PhaseSheet sheetId={() => id} onPick={pick} />);
}

function openExitSheet(league: League): void {
  const id = showBottomSheet(<ExitSheet sheetId={() => id} league={league} />);
}

function TableTab({ state, league }: { state: AppState; league: League }) {
  const openTeam = useCallback((entry: number | undefined) => openTeamOf(state, entry, state.selectedEvent), [state]);
  const standing = league.standing;
  if (standing === undefined) {
    return (
      <View style={styles.tab}>
        <WaitingWidget />
      </View>
    );
  }
  // A new list at each build: live ranks and a sorted page change the rows in place, so the
  // list asks every shown row again and each draws anew only when what it shows has changed.
  const rows = [...standing.standings.results];
  const added = addedUserRow(state, league);
  if (added) rows.push(added);
  const myId = state.me?.player?.entry;
  const renderRow: ListRenderItem<LeagueStandingEntryResult> = ({ item, index }) => (
    <StandingRow
      arabic={state.arabic}
      entry={item.entry}
      rank={item.liveRank ?? item.rank}
      lastRank={item.lastRank}
      entryName={item.entryName}
      playerName={item.playerName}
      eventTotal={item.eventTotal}
      total={item.total}
      mine={item.entry !== undefined && item.entry === myId}
      index={index}
      onTeam={openTeam}
    />
  );
  return (
    <View style={styles.tab} testID="standings.table">
      <Admob />
      {rows.length === 0 ? (
        <NothingFound text={state.text('Nothing found!')} testID="standings.nothing" />
      ) : (
        <FlashList
          data={rows}
          extraData={rows}
          renderItem={renderRow}
          keyExtractor={entryKey}
          maxItemsInRecyclePool={RECYCLED_ROWS}
          drawDistance={DRAW_AHEAD}
          maintainVisibleContentPosition={KEEP_OFFSET}
          ListHeaderComponent={<TitleRow state={state} headers={HEADERS} widths={WIDTHS} testID="standings.head" />}
          ListFooterComponent={
            <>
              <BusyStrip state={state} />
              {standing.standings.hasNext === true ? (
                <PlainButton
                  label={state.text('load more')}
                  // The standing takes one page at a time, whichever tab or screen asks.
                  onPress={() => state.background(standing.standings.loadMore(league, state))}
                  testID="standings.more"
                />
              ) : null}
            </>
          }
        />
      )}
    </View>
  );
}

const entryKey = (row: LeagueStandingEntryResult, i: number) => String(row.entry ?? `at-${i}`);

/** One standing, drawn from what it shows only: its figures, its names, its place and owner. */
const StandingRow = memo(function StandingRow(props: {
  arabic: boolean;
  entry: number | undefined;
  rank: number | undefined;
  lastRank: number | undefined;
  entryName: string | undefined;
  playerName: string | undefined;
  eventTotal: number | undefined;
  total: number | undefined;
  mine: boolean;
  index: number;
  onTeam: (entry: number | undefined) => void;
}) {
  const state = useAppStateOnce();
  const { mine, rank, index, entry, onTeam } = props;
  const testID = `standings.row.${index}`;
  const scale = useScale();
  const background = mine ? color(Palette.primary) : stripeOf(index) ? color(Palette.neutral) : 'white';
  const text = mine ? 'white' : color(Palette.text);
  const size = { fontSize: scale.sp(36), color: text };
  const nameWidth = scale.w(1080 * 0.5) - 8;
  return (
    <View style={[tableStyles.row, { backgroundColor: background }]} testID={testID}>
      <View style={[tableStyles.thinCell, styles.rank, { width: WIDTHS[0] }]}>
        <RankMark
          lastRank={props.lastRank}
          rank={rank}
          arabic={props.arabic}
          size={14}
          onPurple={mine}
          testID={`${testID}.mark`}
        />
        <AppText style={size} testID={`${testID}.rank`}>
          {num(state, rank)}
        </AppText>
      </View>
      <Pressable
        style={[tableStyles.thinCell, tableStyles.start, { width: WIDTHS[1] }]}
        onPress={() => onTeam(entry)}
        testID={`${testID}.team`}
      >
        <ShrinkText
          text={props.entryName ?? ''}
          fontSize={scale.sp(36)}
          minFontSize={12}
          width={nameWidth}
          height={scale.sp(48)}
          align="left"
          style={{ color: text }}
        />
        <ShrinkText
          text={props.playerName ?? ''}
          fontSize={scale.sp(32)}
          minFontSize={12}
          width={nameWidth}
          height={scale.sp(44)}
          align="left"
          style={{ color: color(Palette.highlight) }}
        />
      </Pressable>
      <View style={[tableStyles.thinCell, tableStyles.center, { width: WIDTHS[2] }]}>
        <AppText style={size}>{num(state, props.eventTotal)}</AppText>
      </View>
      <View style={[tableStyles.thinCell, tableStyles.center, { width: WIDTHS[3] }]}>
        <AppText style={size}>{num(state, props.total)}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  rank: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
