/*
 * Draws the status page: an overview of cards or, on the second tab, the gameweek's top lists. On
 * each build it works out which records are missing, starts a load for each and waits until each
 * has an answer; then it draws with what it has and puts a failure message above. The cards take
 * no props: each reads the shared state through a list of the values it shows, so a newly stored
 * record redraws just the cards that list it. A value shown by a card but missing from its list
 * would go stale.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { PlayerCardByCode } from '../components/player-card-by-code';
import { TickActivityIndicator } from '../components/tick-activity-indicator';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { useRetryWhileShown } from '../components/use-retry-while-shown';
import { livePointsOf } from '../../model/pick';
import { openDreamTeamScreen, openTeamPage, showPointsBreakdownSheet } from '../components/home-tab-pages';
import { openRouteAfter } from '../../navigation';
import { StatusCard, tableRow, titleCell, titleCellCenter, valueCell, valueCellCenter } from './status-cells';
import { openPlayerSheetAfterSummary } from './status-player-sheet';
import {
  BENCH_FROM_POSITION,
  currentlyPlaying,
  joiner,
  num,
  pointsAndRankingsRows,
  beforeFirstGameweek,
  missingLoads,
  statusDay,
  summaryRows,
  transfersAndFinanceRows,
  type StatusLoad,
} from './status-rules';
import { TopThisGameweek, topOfGameweek, type TopOfGameweek } from './status-top-gameweek';

export interface StatusViewProps {
  /** The inner tab the main screen's tab strip has selected: 0 "Overview", 1 "Top this Gameweek". */
  tabIndex: number;
}

/** Reloads the current gameweek's live points and fixtures; the busy mark ends whatever the outcome. */
export async function reloadLive(state: AppState): Promise<void> {
  // Only sets the mark; the notify after it is what makes the card swap its button for the
  // spinner.
  state.setLoadingLive(true);
  state.notify();
  try {
    // The two loads run one after the other, so a rejected live load skips the fixtures. The
    // rejection still reaches the caller after the mark is removed.
    await state.loadEventLive(state.bootstrap?.currentEvent ?? 1);
    await state.reloadCurrentEventFixtures();
  } finally {
    state.setLoadingLive(false);
    state.notify();
  }
}

/** How a load of the view last ended: without the record, or with the game's word there is none. */
type LoadEnd = 'failed' | 'none';

/**
 * Starts each load the view lacks once, and says whether the view still waits for a first
 * answer. A load that failed is not started again at each rebuild (that flooded the game): it is
 * retried after a growing pause while the view is shown, or by the user's retry.
 */
function useStatusLoads(state: AppState): { waiting: boolean; failed: boolean; retry: () => void } {
  // A ref and not state, because a second start in the same tick must already see the name, and
  // marking a load as running should not cause a redraw.
  const running = useRef(new Set<StatusLoad>());
  // Holds how the last attempt of a load ended. No value means no attempt has ended yet, or the
  // last one got its record.
  const [ends, setEnds] = useState<Partial<Record<StatusLoad, LoadEnd>>>({});
  // Worked out anew at each build, so a record that arrives by another way also ends the waiting,
  // and an old end counts only while its record is missing.
  const missing = missingLoads(state);
  const current = state.bootstrap?.currentEvent ?? 1;

  // Resolves to undefined when the record is there. The outcome is judged by the state after the
  // load and not by the promise, since a load may resolve without having stored anything.
  const load = async (name: StatusLoad): Promise<LoadEnd | undefined> => {
    if (name === 'dreamTeam') {
      // A load under way (the sign-in's) is waited for: refused, it would count as failed.
      await state.awaitDreamTeam(state.selectedEvent ?? current);
      return state.dreamTeam !== undefined ? undefined : 'failed';
    }
    if (name === 'eventStatus') {
      await state.getEventStatus(true);
      return state.eventStatus !== undefined ? undefined : 'failed';
    }
    const entry = state.me?.entry;
    // Picks cannot be asked for without an entry; this counts as failed, so it is tried again like
    // other failures.
    if (!entry) return 'failed';
    const loaded = await state.loadEntryEventPicks(entry, current);
    if (!loaded) return 'failed';
    // The load itself went through but brought no picks, as for a new entry. Ending with 'none'
    // rather than 'failed' means no message and no retry.
    if (state.currentEventPicks === undefined) {
      state.log('current event picks is null or has no picks');
      return 'none';
    }
    return undefined;
  };
  // Runs a load unless the same one is under way, and records its end. A thrown error is reported
  // and turned into a failed end, so the returned promise does not reject because of the load.
  const start = (name: StatusLoad): Promise<void> => {
    if (running.current.has(name)) return Promise.resolve();
    running.current.add(name);
    return load(name)
      .catch((e: unknown): LoadEnd => {
        state.reportError(e);
        return 'failed';
      })
      .then((end) => {
        // Taken off before the end is recorded: the redraw that follows may start the load again,
        // and a name still marked would be turned away.
        running.current.delete(name);
        // A load that got its record has announced it; the view draws again only for a new end.
        setEnds((all) => (all[name] === end ? all : { ...all, [name]: end }));
      });
  };
  // An end of 'none' is left out on purpose, as the question was answered.
  const failedLoads = missing.filter((n) => ends[n] === 'failed');
  const retryFailed = () => Promise.all(failedLoads.map(start));
  // Has no dependency list and so runs after each build of the view. Names with a recorded end are
  // skipped here, and names under way are turned away by start.
  useEffect(() => {
    for (const name of missingLoads(state)) {
      if (ends[name] === undefined) state.background(start(name));
    }
  });
  useRetryWhileShown(failedLoads.length > 0, state, retryFailed);
  // A retry keeps its 'failed' end until it finishes, so the page goes on showing its cards
  // meanwhile and does not fall back to the waiting page.
  return {
    waiting: missing.some((n) => ends[n] === undefined),
    failed: failedLoads.length > 0,
    retry: () => {
      state.beginUserAction();
      state.background(retryFailed());
    },
  };
}

// The three sorts of every player run once per bootstrap data, not at each build of the view.
const tops = new WeakMap<object, TopOfGameweek>();
/**
 * Computing the result also puts the shared players list in order of latest news, which is why the
 * overview calls this too. Changes made inside the same bootstrap object do not compute it again.
 */
function heldTopOfGameweek(state: AppState): TopOfGameweek {
  const bootstrap = state.bootstrap;
  // Without a bootstrap there is no key to hold a result under, so it is computed each time.
  if (!bootstrap) return topOfGameweek(state);
  let top = tops.get(bootstrap);
  if (!top) {
    top = topOfGameweek(state);
    tops.set(bootstrap, top);
  }
  return top;
}

/**
 * What the "Top this Gameweek" tab shows, drawn whole: a player's summary arriving, for one,
 * draws it not again.
 */
const topShows = (s: AppState) => [
  s.bootstrap,
  s.me,
  s.me?.entry,
  s.mostValuableTeams,
  s.bestClassicPrivateLeagues,
  s.selectedEvent,
  s.language,
];

/** What the overview waits on and decides with; each of its cards subscribes to what it shows. */
const overviewShows = (s: AppState) => [
  s.bootstrap,
  s.me?.entry,
  s.eventStatus,
  s.dreamTeam,
  s.dreamTeamEvent,
  s.currentEventPicks,
  s.language,
];

/**
 * The live points, the fixtures and the current picks together decide who plays and for how much,
 * so replacing one of them has to redraw the card.
 */
const pointsShows = (s: AppState) => [
  s.bootstrap,
  s.me,
  s.currentEventPicks,
  s.live,
  s.fixtures,
  s.loadingLive,
  s.language,
];
const daysShows = (s: AppState) => [s.bootstrap, s.eventStatus, s.language];
/**
 * The selected gameweek belongs here because of the dream-team button's label; the card's title
 * uses the current one.
 */
const summaryShows = (s: AppState) => [s.bootstrap, s.selectedEvent, s.namesVersion, s.language];
const ranksShows = (s: AppState) => [s.bootstrap, s.me, s.me?.player, s.me?.entry, s.language];
/**
 * The transfers are listed beside their entry because a load stores a new list on the same entry
 * object, which comparing the entry alone would miss.
 */
const financeShows = (s: AppState) => [
  s.bootstrap,
  s.me,
  s.me?.myTeam,
  s.me?.entry,
  s.me?.entry?.transfers,
  s.language,
];

/**
 * The current gameweek at a glance: live points, the days' status, the summary, ranks and money.
 * It shows what it has: a load that failed is said so above the cards.
 */
export function StatusView({ tabIndex }: StatusViewProps) {
  // The two tabs watch different values, so the list is chosen by tab. The hooks stand before the
  // early returns below, as React needs the same hooks in the same order at each build.
  const state = useAppStateWith(tabIndex === 1 ? topShows : overviewShows);
  const loads = useStatusLoads(state);
  const before = beforeFirstGameweek(state);
  // The first full build with these bootstrap data orders the shared players list, whichever tab
  // shows: the overview, which does not show the order, has it done once it is drawn.
  const overview = tabIndex !== 1 && !before && !loads.waiting;
  const bootstrap = state.bootstrap;
  useEffect(() => {
    if (overview && bootstrap) heldTopOfGameweek(state);
  }, [overview, state, bootstrap]);
  // Comes before the waiting check: with no gameweek data yet there is only this text to show,
  // even if some loads are missing.
  if (before) {
    return (
      <View style={styles.whitePage} testID="status.first-gameweek">
        <AppText style={styles.firstGameweek}>{state.text('First Gameweek Data')}</AppText>
      </View>
    );
  }
  // Only loads without any answer lead here. Once each has ended, even badly, the page goes on
  // with what it has.
  if (loads.waiting) {
    return (
      <View style={styles.whitePage} testID="status.waiting">
        <WaitingWidget />
      </View>
    );
  }
  // Built once and placed on top of whichever tab is shown.
  const failed = loads.failed ? (
    <LoadFailed
      compact
      message="Some of this gameweek's data could not be loaded."
      onRetry={loads.retry}
      testID="status.failed"
    />
  ) : null;
  if (tabIndex === 1) {
    return (
      <View style={styles.list}>
        {failed}
        <TopThisGameweek state={state} top={heldTopOfGameweek(state)} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.list} testID="status.overview">
      {failed}
      <PointsCard />
      <GameweekStatusCard />
      <GameweekSummaryCard />
      <PointsAndRankingsCard />
      <TransfersAndFinanceCard />
    </ScrollView>
  );
}

/**
 * Having no props, the memoised card is not drawn again when its parent is, only when its own
 * subscription reports a change. This holds for the cards below as well.
 */
const PointsCard = memo(function PointsCard() {
  const state = useAppStateWith(pointsShows);
  // Gives the picks whose club plays now and their points together. With multipliers applied and
  // the bench left out, 2 + 6 x 3 + 5 x 2 gives 30.
  const playing = currentlyPlaying(state);
  // Used by both the button and the header tap; running it in the background hands a rejection to
  // the state instead of leaving it unhandled.
  const reload = () => state.background(reloadLive(state));
  const header = (
    <View style={styles.spread}>
      {state.loadingLive ? (
        <View testID="status.live.spinner">
          <TickActivityIndicator radius={12} activeColor={Palette.secondary} inactiveColor={Palette.dimOnPrimary} />
        </View>
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={state.text('Refresh')}
          onPress={reload}
          testID="status.live.reload"
          hitSlop={8}
        >
          <MdiIcon icon={Icons.refresh} size={24} color={color(Palette.secondary)} />
        </Pressable>
      )}
      <AppText style={styles.headerText}>{state.text('Live Points')}</AppText>
      <AppText style={styles.headerSum} testID="status.live.sum">
        {playing.picks.length > 0 ? num(state, playing.points) : ''}
      </AppText>
    </View>
  );
  // The list holds only those playing now, while the total at the bottom counts the current picks
  // regardless of fixtures. The picks are passed to it explicitly, because another gameweek may be
  // open in the points view.
  return (
    <StatusCard header={header} onHeaderTap={reload} testID="status.live">
      {playing.picks.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {playing.picks.map((pick, i) => (
            <Pressable
              role="button"
              key={`${pick.element.id ?? i}`}
              onPress={() => showPointsBreakdownSheet(pick.element)}
              testID={`status.live.player.${pick.element.id ?? i}`}
            >
              <PlayerCardByCode code={pick.element.code ?? 0} value={String(livePointsOf(pick))} />
              {pick.position !== undefined && pick.position >= BENCH_FROM_POSITION ? (
                <View style={styles.benchMark} testID={`status.live.bench.${pick.element.id ?? i}`}>
                  <MdiIcon icon={Icons.substitution} size={20} color={color(Palette.highlight)} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <AppText style={styles.small} testID="status.live.none">
          {state.text('There is no Live Matches.')}
        </AppText>
      )}
      <View style={styles.divider} />
      <AppText style={styles.small} testID="status.live.total">
        {state.text('Total Gameweek Points:') +
          ' ' +
          num(state, state.me?.getTotalLivePoints(state.currentEventPicks) ?? 0)}
      </AppText>
    </StatusCard>
  );
});

/**
 * One row per day between a heading row and the league row. Without a status there are no day
 * rows, but the other two still show.
 */
const GameweekStatusCard = memo(function GameweekStatusCard() {
  const state = useAppStateWith(daysShows);
  const status = state.eventStatus;
  const thirds = [1, 1, 1];
  return (
    <StatusCard title={state.text('Gameweek') + ' ' + num(state, state.bootstrap?.currentEvent)} testID="status.days">
      {tableRow({
        flex: thirds,
        cells: [
          titleCellCenter(state, state.text('Day')),
          titleCellCenter(state, state.text('Match Pts')),
          titleCellCenter(state, state.text('Bonus Pts')),
        ],
      })}
      {(status?.status ?? []).map((day, i) =>
        tableRow(
          {
            flex: thirds,
            testID: `status.days.${i}`,
            cells: [
              valueCellCenter(state, statusDay(state, day.date)),
              valueCellCenter(state, state.text(day.points)),
              valueCellCenter(state, state.text(day.bonusAdded)),
            ],
          },
          i,
        ),
      )}
      {tableRow({
        flex: thirds,
        testID: 'status.days.leagues',
        cells: [
          titleCellCenter(state, state.text('League Tables')),
          valueCellCenter(state, ''),
          valueCellCenter(state, status?.leagues ? state.text(status.leagues) : ''),
        ],
      })}
    </StatusCard>
  );
});

/**
 * Rows come from the rules; a row can be pressed when it is marked as the highest score or names a
 * player, and is plain text otherwise.
 */
const GameweekSummaryCard = memo(function GameweekSummaryCard() {
  const state = useAppStateWith(summaryShows);
  const current = state.bootstrap?.currentEvent ?? 1;
  const event = state.bootstrap?.getCurrentEventObj(state);
  const rows = summaryRows(state, event);
  const showHighest = async () => {
    // Before anyone has scored there may be no highest entry, and then the press does nothing.
    const id = event?.highestScoringEntry;
    if (id === undefined) return;
    await openRouteAfter(async () => {
      const entry = await state.getEntry(id, state.selectedEvent ?? current);
      // The load has reported a failure itself; the team page needs an entry.
      return entry ? () => openTeamPage(entry) : undefined;
    });
  };
  // Selects the current gameweek first, so that the page and the load agree on it, and then opens
  // the page without waiting for the load.
  const openDreamTeam = () => {
    state.setSelectedEvent(current);
    state.background(state.loadDreamTeam(current));
    openDreamTeamScreen();
  };
  const title = state.text('Summary') + joiner(state) + state.text('Gameweek') + ' ' + num(state, current);
  return (
    <StatusCard title={title} testID="status.summary">
      {rows.map((row, i) => {
        const player = row.player;
        // The highest mark is tested first, so such a row opens a team even if it also names a
        // player.
        const onTap = row.highest
          ? () => state.background(showHighest())
          : player
            ? () => state.background(openPlayerSheetAfterSummary(state, player))
            : undefined;
        return tableRow(
          {
            flex: [1, 1],
            testID: `status.summary.${i}`,
            cells: [
              titleCell(state, row.title),
              valueCell(state, row.value, { onTap, testID: `status.summary.${i}.value` }),
            ],
          },
          i,
        );
      })}
      <Pressable role="button" onPress={openDreamTeam} style={styles.dreamButton} testID="status.dream-team">
        <MdiIcon icon={Icons.dreamTeam} size={24} color="white" />
        <AppText style={styles.dreamLabel}>
          {state.text('Dream Team') + joiner(state) + state.text('Gameweek') + ' ' + num(state, state.selectedEvent)}
        </AppText>
      </Pressable>
      <View style={styles.closingBar} />
    </StatusCard>
  );
});

const PointsAndRankingsCard = memo(function PointsAndRankingsCard() {
  const state = useAppStateWith(ranksShows);
  return (
    <StatusCard title={state.text('POINTS/RANKINGS')} testID="status.ranks">
      {pointsAndRankingsRows(state).map((row, i) =>
        tableRow(
          {
            flex: [1, 1],
            testID: `status.ranks.${i}`,
            cells: [titleCell(state, row.title), valueCell(state, row.value)],
          },
          i,
        ),
      )}
    </StatusCard>
  );
});

const TransfersAndFinanceCard = memo(function TransfersAndFinanceCard() {
  const state = useAppStateWith(financeShows);
  const rows = transfersAndFinanceRows(state);
  // No rows means the data are not there yet, such as transfers still undefined; an empty
  // transfers list does give rows.
  if (!rows) {
    return (
      <View style={styles.centred} testID="status.finance.spinner">
        <TickActivityIndicator radius={10} activeColor={Palette.cardTick} inactiveColor={Palette.cardTickUnlit} />
      </View>
    );
  }
  return (
    <StatusCard title={state.text('TRANSFERS/FINANCE')} testID="status.finance">
      {rows.map((row, i) =>
        tableRow(
          {
            flex: [1, 1],
            testID: `status.finance.${i}`,
            cells: [titleCell(state, row.title), valueCell(state, row.value)],
          },
          i,
        ),
      )}
    </StatusCard>
  );
});

/**
 * The bench mark is placed with start instead of left, so it moves to the other side in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  whitePage: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  firstGameweek: { fontSize: 16, color: color(Palette.text), textAlign: 'center' },
  list: { flex: 1, backgroundColor: 'white' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  headerSum: { color: color(Palette.secondary), fontSize: 14, minWidth: 24 },
  strip: { height: 160, width: '100%' },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  benchMark: { position: 'absolute', top: 8, start: 8 },
  small: { fontSize: 12, color: color(Palette.text), padding: 8 },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
  dreamButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(Palette.primary),
    paddingVertical: 8,
    gap: 8,
  },
  dreamLabel: { color: 'white', fontSize: 12, fontWeight: 'normal' },
  closingBar: { height: 2, backgroundColor: color(Palette.primary) },
  centred: { alignItems: 'center', padding: 12 },
});
