// A classic league's standings, page by page, with its new entries, the phase sheet and leaving.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { League } from '../../model/team/league';
import { LeagueStandingEntryResult } from '../../model/team/league-standing';
import { showBottomSheet } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppState } from '../../state/app-state-context';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { ShrinkText } from '../components/shrink-text';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import {
  BarIcon,
  BLACK,
  BusyStrip,
  GREY,
  NothingFound,
  PageFrame,
  PINK,
  PURPLE,
  PlainButton,
  RankMark,
  TitleRow,
  backToLeagues,
  num,
  openTeamOf,
  tableStyles,
  useMounted,
  useOneAtATime,
  useRebuild,
  useStripe,
  type StripeFlag,
} from './league-parts';
import { ExitSheet, NewEntriesTab, PhaseSheet } from './league-standing-sheets';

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

/** The signed-in user's row, made for a private league whose loaded rows lack the user's rank. */
export function addedUserRow(state: AppState, league: League): LeagueStandingEntryResult | undefined {
  const results = league.standing?.standings.results ?? [];
  if (league.leagueType !== 'x') return undefined;
  if (results.some((r) => r.rank === league.entryRank)) return undefined;
  const me = state.me;
  const row = new LeagueStandingEntryResult();
  row.entry = me?.player?.entry;
  row.entryName = me?.entry?.name;
  row.playerName = `${me?.player?.firstName ?? ''} ${me?.player?.lastName ?? ''}`;
  row.rank = league.entryRank;
  row.lastRank = league.entryLastRank;
  row.eventTotal = me?.entry?.summaryEventPoints;
  row.total = me?.entry?.summaryOverallPoints;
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

export function LeagueStandingScreen({ league }: { league: League }) {
  const state = useAppState();
  const rebuild = useRebuild();
  const stillShown = useMounted();
  const [tab, setTab] = useState(0);
  // Carries the row stripes on from one build to the next.
  const stripe = useStripe();
  const phaseTimer = useRef<unknown>(undefined);
  useRecheck(league.standing === undefined, state, rebuild);
  // The opener's first page is joined while it loads; a failed one is said so, with a retry.
  const load = usePageLoad(state, league.standing !== undefined, () => league.getStanding(state, 1));
  useEffect(() => {
    const clock = state.ports.clock;
    return () => {
      if (phaseTimer.current !== undefined) clock.clearTimeout(phaseTimer.current);
    };
  }, [state]);

  const pickPhase = (id: number) => {
    state.selectedPhase = id;
    state.notify();
    state.background(league.getStanding(state, id));
    const clock = state.ports.clock;
    if (phaseTimer.current !== undefined) clock.clearTimeout(phaseTimer.current);
    phaseTimer.current = clock.setTimeout(() => {
      phaseTimer.current = undefined;
      if (stillShown()) rebuild();
    }, PHASE_REBUILD_MS);
  };

  const actions = (
    <>
      <BarIcon
        icon={0xf0236}
        label={state.text('Phase')}
        onPress={() => openPhaseSheet(state, pickPhase)}
        testID="standings.phase"
      />
      {league.entryCanLeave === true ? (
        <BarIcon
          icon={0xf0206}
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
      title={league.getLocalizedName(state) ?? ''}
      onBack={() => backToLeagues(state)}
      actions={actions}
      tabs={{ labels: [state.text('Table'), state.text('New Entries')], selected: tab, onSelect: setTab }}
      testID="standings"
    >
      {league.standing === undefined && load.failed ? (
        <LoadFailed message="This page could not be loaded." onRetry={load.retry} testID="standings.failed" />
      ) : tab === 0 ? (
        <TableTab state={state} league={league} stripe={stripe} stillShown={stillShown} />
      ) : (
        <NewEntriesTab state={state} league={league} stillShown={stillShown} />
      )}
    </PageFrame>
  );
}

function openPhaseSheet(state: AppState, pick: (id: number) => void): void {
  const id = showBottomSheet(<PhaseSheet sheetId={() => id} onPick={pick} />);
}

function openExitSheet(league: League): void {
  const id = showBottomSheet(<ExitSheet sheetId={() => id} league={league} />);
}

function TableTab(props: { state: AppState; league: League; stripe: StripeFlag; stillShown: () => boolean }) {
  const { state, league, stripe } = props;
  const page = useOneAtATime(state);
  const standing = league.standing;
  if (standing === undefined) {
    return (
      <View style={styles.tab}>
        <Admob />
        <WaitingWidget />
      </View>
    );
  }
  const rows = [...standing.standings.results];
  const added = addedUserRow(state, league);
  if (added) rows.push(added);
  const myId = state.me?.player?.entry;
  return (
    <View style={styles.tab} testID="standings.table">
      <Admob />
      {rows.length === 0 ? (
        <NothingFound text={state.text('Nothing found!')} testID="standings.nothing" />
      ) : (
        <ScrollView alwaysBounceVertical>
          <TitleRow state={state} headers={HEADERS} widths={WIDTHS} testID="standings.head" />
          {rows.map((row, i) => {
            const grey = stripe.flip();
            return (
              <StandingRow
                key={i}
                state={state}
                row={row}
                mine={row.entry !== undefined && row.entry === myId}
                grey={grey}
                onTeam={() => state.background(openTeamOf(state, row.entry, state.selectedEvent, props.stillShown))}
                testID={`standings.row.${i}`}
              />
            );
          })}
          <BusyStrip state={state} />
          {standing.standings.hasNext === true ? (
            <PlainButton
              label={state.text('load more')}
              onPress={() => page(() => standing.standings.loadMore(league, state))}
              testID="standings.more"
            />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

function StandingRow(props: {
  state: AppState;
  row: LeagueStandingEntryResult;
  mine: boolean;
  grey: boolean;
  onTeam: () => void;
  testID: string;
}) {
  const { state, row, mine } = props;
  const scale = useScale();
  const background = mine ? PURPLE : props.grey ? GREY : 'white';
  const text = mine ? 'white' : BLACK;
  const size = { fontSize: scale.sp(36), color: text };
  const nameWidth = scale.w(1080 * 0.5) - 8;
  return (
    <View style={[tableStyles.row, { backgroundColor: background }]} testID={props.testID}>
      <View style={[tableStyles.thinCell, styles.rank, { width: WIDTHS[0] }]}>
        <RankMark
          lastRank={row.lastRank}
          rank={row.liveRank ?? row.rank}
          arabic={state.arabic}
          size={14}
          testID={`${props.testID}.mark`}
        />
        <AppText style={size}>{num(state, row.liveRank ?? row.rank)}</AppText>
      </View>
      <Pressable
        style={[tableStyles.thinCell, tableStyles.start, { width: WIDTHS[1] }]}
        onPress={props.onTeam}
        testID={`${props.testID}.team`}
      >
        <ShrinkText
          text={row.entryName ?? ''}
          fontSize={scale.sp(36)}
          minFontSize={12}
          width={nameWidth}
          height={scale.sp(48)}
          align="left"
          style={{ color: text }}
        />
        <ShrinkText
          text={row.playerName ?? ''}
          fontSize={scale.sp(32)}
          minFontSize={12}
          width={nameWidth}
          height={scale.sp(44)}
          align="left"
          style={{ color: PINK }}
        />
      </Pressable>
      <View style={[tableStyles.thinCell, tableStyles.center, { width: WIDTHS[2] }]}>
        <AppText style={size}>{num(state, row.eventTotal)}</AppText>
      </View>
      <View style={[tableStyles.thinCell, tableStyles.center, { width: WIDTHS[3] }]}>
        <AppText style={size}>{num(state, row.total)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  rank: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
