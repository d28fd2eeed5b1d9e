// A head-to-head league: its table with new entries, one entry's matches and whole gameweeks' results.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { League } from '../../model/team/league';
import type { LeagueStandingEntryResult } from '../../model/team/league-standing';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AutoText } from '../components/auto-text';
import { WaitingWidget } from '../components/waiting-widget';
import { LoadFailed } from '../components/load-failed';
import { usePageLoad } from '../components/use-page-load';
import { H2HMatchesTab, H2HResultsTab } from './h2h-league-tabs';
import { BusyStrip, PageFrame, TitleRow, num, openTeamOf, stripeOf, tableStyles, useRebuild } from './league-parts';
import { RankMark } from '../components/rank-mark';
import { useRecheck } from './league-standing-screen';

/**
 * Seven columns adding up to 100%: 15 + 40 + 3 × 7.5 + 15 + 7.5. The header and the rows both use
 * them, which keeps the columns aligned.
 */
const WIDTHS = ['15%', '40%', '7.5%', '7.5%', '7.5%', '15%', '7.5%'] as const;

/**
 * Each pair is the heading's text key and the word shown when it is tapped. The order has to match
 * WIDTHS and the numbers array in H2HStandingRow.
 */
const HEADERS: readonly [string, string][] = [
  ['#', 'Rank'],
  ['Team', 'Team'],
  ['W-Won', 'Won'],
  ['D-Drawn', 'Drawn'],
  ['L-Lost', 'Lost'],
  ['_S', 'Score'],
  ['Pts-Points', 'Points'],
];

/** The league's records, filled in as their reads end, and what its rows mark: the user, the gameweek. */
const h2hShows = (league: League) => (s: AppState) => [
  league.standing,
  league.notFound,
  league.h2hMatches,
  league.h2hDetails.length,
  s.me,
  s.selectedEvent,
  s.bootstrap,
  s.loading,
  s.language,
];

/**
 * Loads the standing if it is absent and picks one body: not found, failed, waiting, or the
 * selected tab. The frame with its tabs is drawn around each of them, so a tab can already be
 * chosen while the league loads.
 */
export function H2HLeagueScreen({ league }: { league: League }) {
  // The selector watches the length of h2hDetails, because pushing a gameweek onto the array
  // leaves the array itself the same object.
  const state = useAppStateWith(h2hShows(league));
  const rebuild = useRebuild();
  const [tab, setTab] = useState(0);
  // Only undefined means not loaded; a standing with no rows counts as loaded and shows an empty
  // table.
  const waiting = league.standing === undefined;
  // While waiting, the page also looks again on a timer, so a standing filled in without a notify
  // still appears.
  useRecheck(waiting, state, rebuild);
  // Opened while another league's standings load: this one queues behind it, then loads. A load
  // of this very league under way (its route's) is the page's own: when it fails, the page says
  // so and its retry asks again, rather than asking a failing service twice for one opening.
  const load = usePageLoad(state, !waiting, async () => {
    // Gives the league whose load was under way once that load has ended, or undefined if there
    // was none.
    const waitedFor = await state.h2hStandingUnderWay();
    // The standing is checked again because it may have arrived during the wait. Leagues are
    // compared as objects: if the load just awaited was this league's and left no standing,
    // nothing more is asked and the page shows the failure. On retry nothing is under way any
    // more, so the request goes out.
    if (league.standing === undefined && waitedFor !== league) await league.getH2hStanding(state);
  });
  const labels = [state.text('Table'), state.text('Matches'), state.text('Results')];
  let body: React.ReactNode;
  // The order of the branches matters. Not found comes before the general failure because it
  // offers no retry, and the tabs come last so that they are built only once a standing exists.
  if (waiting && load.failed && league.notFound) {
    body = <LoadFailed message="Nothing found!" testID="h2h.not-found" />;
  } else if (waiting && load.failed) {
    body = <LoadFailed message="This page could not be loaded." onRetry={load.retry} testID="h2h.failed" />;
  } else if (waiting) body = <WaitingWidget />;
  else if (tab === 0) body = <TableView league={league} rows={buildRows(state, league)} />;
  else if (tab === 1) body = <H2HMatchesTab state={state} league={league} />;
  else body = <H2HResultsTab state={state} league={league} />;
  // The title falls back from the localized name to the name in the standing, and is empty until
  // one of them is there.
  return (
    <PageFrame
      title={league.getLocalizedName(state) ?? league.standing?.league.name ?? ''}
      tabs={{ labels, selected: tab, onSelect: setTab }}
      testID="h2h"
    >
      {body}
    </PageFrame>
  );
}

/** The header row, then one row per standing in order, striped by its place. */
function buildRows(state: AppState, league: League): React.ReactNode[] {
  const header = (
    <TitleRow
      key="head"
      state={state}
      headers={HEADERS}
      widths={WIDTHS}
      style={{ backgroundColor: color(Palette.secondary) }}
      testID="h2h.head"
    />
  );
  // Undefined until the user's player is known. A row without an entry would then equal it, which
  // is why mine also requires r.entry to be defined.
  const myId = state.me?.player?.entry;
  const results = league.standing?.standings.results ?? [];
  // The stripe comes from the row's index and not from a running toggle, so a redraw gives the
  // same colours.
  const rows = results.map((r, i) => (
    <H2HStandingRow
      key={i}
      state={state}
      row={r}
      mine={r.entry !== undefined && r.entry === myId}
      grey={stripeOf(i)}
      testID={`h2h.row.${i}`}
    />
  ));
  return [header, ...rows];
}

/**
 * One line of the table. The user's row is purple with white text, whatever its stripe would be.
 */
function H2HStandingRow(props: {
  state: AppState;
  row: LeagueStandingEntryResult;
  mine: boolean;
  grey: boolean;
  testID: string;
}) {
  const { state, row, mine } = props;
  const scale = useScale();
  // The same colour in two forms: a style string for AppText here, and the Palette number for
  // AutoText below. Change both together.
  const text = mine ? 'white' : color(Palette.text);
  const textArgb = mine ? Palette.white : Palette.text;
  // The live rank wins when there is one. The number shown and the movement mark both use it, so
  // the mark compares lastRank with the rank the reader sees.
  const rank = row.liveRank ?? row.rank;
  // In the order of HEADERS from its third column on. The cells below take WIDTHS[i + 2], so
  // total, at index 4, gets WIDTHS[6]; a new column needs a change in all three lists.
  const numbers = [row.matchesWon, row.matchesDrawn, row.matchesLost, row.pointsFor, row.total];
  return (
    <View
      style={[
        tableStyles.row,
        { backgroundColor: mine ? color(Palette.primary) : props.grey ? color(Palette.neutral) : 'white' },
      ]}
      testID={props.testID}
    >
      <View style={[tableStyles.thinCell, styles.rank, { width: WIDTHS[0] }]}>
        <RankMark
          lastRank={row.lastRank}
          rank={rank}
          arabic={state.arabic}
          size={14}
          onPurple={mine}
          testID={`${props.testID}.mark`}
        />
        <AppText style={{ color: text, fontSize: scale.sp(32) }}>{num(state, rank)}</AppText>
      </View>
      <Pressable
        role="button"
        style={[tableStyles.thinCell, tableStyles.start, { width: WIDTHS[1] }]}
        onPress={() => openTeamOf(state, row.entry, state.selectedEvent)}
        testID={`${props.testID}.team`}
      >
        <AutoText height={40} width={420} text={row.entryName ?? ''} textColor={textArgb} align="left" />
        <AutoText height={40} width={420} text={row.playerName ?? ''} textColor={Palette.highlight} align="left" />
      </Pressable>
      {numbers.map((n, i) => (
        <View key={i} style={[tableStyles.thinCell, tableStyles.center, { width: WIDTHS[i + 2] }]}>
          <AppText style={{ color: text, fontSize: scale.sp(32) }}>{num(state, n)}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The Table tab: the prepared rows, the busy strip, and the league's new entries. */
export function TableView(props: { league: League; rows: React.ReactNode[] }) {
  // Its rows come prepared; it shows the busy flag itself.
  const state = useAppStateWith((s) => [s.loading, s.language]);
  // The rows and the league arrive through props from H2HLeagueScreen, which watches the standing,
  // so only the busy flag and the language are selected here.
  return (
    <View style={styles.tab} testID="h2h.table">
      <Admob />
      <ScrollView>
        <View>{props.rows}</View>
        <BusyStrip state={state} />
        <View style={styles.newBar}>
          <AppText style={styles.newBarText}>{state.text('New Entries')}</AppText>
        </View>
        <NewEntriesTable state={state} league={props.league} />
      </ScrollView>
    </View>
  );
}

/**
 * Lists the entries in the order they are held, two halves to a row. Its stripe starts with the
 * darker grey, unlike the grey of the standings above.
 */
function NewEntriesTable({ state, league }: { state: AppState; league: League }) {
  const standing = league.standing;
  // H2HLeagueScreen shows the table only once a standing exists; this check covers TableView being
  // used elsewhere, as it is exported.
  if (standing === undefined) return <WaitingWidget />;
  // The gameweek is a parameter because the two links of a row differ: the team name opens at the
  // selected gameweek and the owner's name at the current one. With 5 selected and 9 current, they
  // lead to gameweeks 5 and 9 of the same entry.
  const open = (entry: number | undefined, event: number | undefined) => openTeamOf(state, entry, event);
  return (
    <View testID="h2h.new">
      {standing.newEntries.results.map((e, i) => (
        <View
          key={i}
          style={[tableStyles.row, { backgroundColor: i % 2 === 0 ? color(Palette.neutralDark) : 'white' }]}
          testID={`h2h.new.${i}`}
        >
          <Pressable
            role="button"
            style={[tableStyles.thinCell, styles.half]}
            onPress={() => open(e.entry, state.selectedEvent)}
            testID={`h2h.new.${i}.team`}
          >
            <AutoText height={96} width={520} text={e.entryName ?? ''} textColor={Palette.highlight} />
          </Pressable>
          <Pressable
            role="button"
            style={[tableStyles.thinCell, styles.half, tableStyles.center]}
            onPress={() => open(e.entry, state.bootstrap?.currentEvent)}
            testID={`h2h.new.${i}.owner`}
          >
            <AppText
              style={{ color: color(Palette.text) }}
            >{`${e.playerFirstName ?? ''} ${e.playerLastName ?? ''}`}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The tab style's flex: 1 gives the table the remaining height of the page, within which its
 * ScrollView scrolls.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  rank: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  half: { width: '50%' },
  newBar: { backgroundColor: color(Palette.primary), paddingVertical: 8, alignItems: 'center' },
  newBarText: { color: color(Palette.secondary), fontWeight: 'bold' },
});
