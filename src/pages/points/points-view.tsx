/*
 * Draws the user's picks of the selected gameweek on a pitch and a bench, with two boxes on top
 * that open sheets of figures. Plain functions turn the app state into box lines and table rows,
 * and the components only lay these out. The main view first sorts out the cases where picks
 * cannot be shown: a selection outside the entry's range is moved to the current gameweek and
 * refreshed, a failed load offers a retry, and missing data gives a message. The sheets get their
 * rows ready made at the moment of the tap and lead on to the history pages.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { textsShow } from '../components/shows';
import { View as AppView } from '../../state/enums';
import { closeOverlay, openRoute, routes, showBottomSheet } from '../../navigation';
import { openTeamPageWhenLoaded } from '../components/open-team';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AutoText } from '../components/auto-text';
import { LoadFailed } from '../components/load-failed';
import { PlayerCardPoints } from '../components/player-card-points';
import { Bench, Pitch, cardKey, squadLines } from '../components/pitch';
import { buildTableCell, buildTableCell2, InfoTable, testTransfersCost, type TableRowSpec } from './points-view-tables';

export { buildTableCell, buildTableCell2, testTransfersCost, type TableRowSpec } from './points-view-tables';

const num = (n: number, state: AppState) => MyTranslations.replaceNumbers(String(n), state);

/** The selected gameweek lies outside the user's entry: after the current one or before his first. */
export function selectedEventOutOfRange(state: AppState): boolean {
  // With gameweek 3 current and a start in 2, selecting 4 or 1 gives true, while 2 and 3 give
  // false.
  const selected = state.selectedEvent;
  const current = state.bootstrap?.currentEvent;
  // Until both gameweeks are known nothing counts as out of range, so no reset starts on
  // half-loaded data.
  if (selected === undefined || current === undefined) return false;
  const started = state.me?.entry?.startedEvent;
  // An unknown first gameweek drops the lower limit, and only the current gameweek bounds the
  // selection.
  return selected > current || (started !== undefined && selected < started);
}

/**
 * An entry whose first gameweek is after the current one has played none: there is no
 * gameweek to go back to, only "no data" (going back to the current one refreshed for ever).
 */
export function entryNotStarted(state: AppState): boolean {
  // Both numbers must be known for a yes; a start equal to the current gameweek counts as started.
  const current = state.bootstrap?.currentEvent;
  const started = state.me?.entry?.startedEvent;
  return current !== undefined && started !== undefined && started > current;
}

/** The two lines of the points box: the gameweek's points and the chip played. */
export function pointsBoxLines(state: AppState): [string, string] {
  const picks = state.me?.entry?.eventPicks;
  const current = state.bootstrap?.currentEvent;
  // The current gameweek takes the live total, while other gameweeks take the points stored in the
  // entry's history. Either one falls back to 0 when missing, so the box always has a number to
  // show.
  const points =
    state.selectedEvent === current ? (state.me?.getTotalLivePoints() ?? 0) : (picks?.entryHistory?.points ?? 0);
  // The chip's own code serves as the key of its translated name, so a chip without a text entry
  // depends on what the lookup does with an unknown key.
  const chip = picks?.activeChip ? state.text(picks.activeChip) : state.text('No chip');
  return [num(points, state) + ' ' + state.text('pts'), chip + ' ' + state.text('played')];
}

/** The two lines of the transfers box: the gameweek's transfers with their hit, and the title. */
export function transfersBoxLines(state: AppState): [string, string] {
  const made = state.me?.entry?.eventPicks?.entryHistory?.eventTransfers ?? 0;
  // The cost is already negative here, so the line adds no minus sign of its own: 2 transfers with
  // a hit of 4 give "2 (-4pts)".
  const cost = testTransfersCost(state);
  const line = cost !== 0 ? `${made} (${cost}${state.text('pts')})` : `${made}`;
  // The digits are replaced once over the finished line, so the count and the hit are treated
  // alike.
  return [MyTranslations.replaceNumbers(line, state), state.text('_Transfers')];
}

function openTeamOfHighestScore(state: AppState, entryId: number | undefined): void {
  // The sheet closes at once, before the team is loaded, and it closes even when there is no team
  // to open.
  closeOverlay();
  if (entryId === undefined || entryId === null) return;
  // The team opens at the gameweek on show, then at the current one if none is selected, and at 1
  // as a last resort.
  const event = state.selectedEvent ?? state.bootstrap?.currentEvent ?? 1;
  // The load runs in the background, so the tap does not wait for it; the page opens once the team
  // has come.
  state.background(openTeamPageWhenLoaded(state, entryId, event));
}

/** The figures of the gameweek, each only when it is known. */
export function pointsRows(state: AppState): TableRowSpec[] {
  const history = state.me?.entry?.eventPicks?.entryHistory;
  // The gameweek is matched by the history's own number, not by the selection, so the average and
  // highest score belong to the same gameweek as the points beside them.
  const event = state.bootstrap?.events.find((e) => e.id === history?.event);
  const rows: TableRowSpec[] = [];
  // Adds a row unless the value is missing; a value of 0 is a real figure and keeps its row. The
  // pink form makes the value a button that leads to the highest scorer's team.
  const add = (key: string, label: string, value: number | undefined | null, pink = false) => {
    if (value === undefined || value === null) return;
    // Passing undefined for ordinary rows lets the cell fall back to its default text colour.
    const cell = buildTableCell2(num(value, state), state, pink ? Palette.highlight : undefined);
    rows.push({
      key,
      cells: [
        buildTableCell(label, state),
        pink ? (
          <Pressable
            role="button"
            testID="points.highest"
            onPress={() => openTeamOfHighestScore(state, event?.highestScoringEntry)}
          >
            {cell}
          </Pressable>
        ) : (
          cell
        ),
      ],
    });
  };
  // The order of these calls is the order of the rows on screen, and the keys become part of the
  // rows' test ids, so renaming a key breaks the tests that look it up.
  add('rank', state.text('Gameweek Rank'), history?.rank);
  add('overall-rank', state.text('Overall Rank'), history?.overallRank);
  add('players', state.text('Total Players'), state.bootstrap?.totalPlayers);
  add('team-id', state.text('Team Id'), state.me?.player?.entry);
  add('overall-points', state.text('Overall Points'), history?.totalPoints);
  add('points', state.text('Gameweek Points'), history?.points);
  add('average', state.text('Average Points'), event?.averageEntryScore);
  // The one pink row. It shows whenever the highest score is known, even if the team that made it
  // is not, and then a tap just closes the sheet.
  add('highest', state.text('Highest Points'), event?.highestScore, true);
  return rows;
}

/**
 * Unlike the points figures, these three rows are always present: a missing amount or transfer
 * list is shown as zero.
 */
export function transfersRows(state: AppState): TableRowSpec[] {
  const money = (n: number | undefined) => MyTranslations.replaceNumbers(state.formatMoney(n ?? 0, true, false), state);
  const transfers = state.me?.myTeam?.transfers;
  const row = (key: string, label: string, value: string): TableRowSpec => ({
    key,
    background: Palette.white,
    cells: [buildTableCell(label, state), buildTableCell2(value, state)],
  });
  // The total is the length of the entry's transfer list, so it reads 0 as long as that list is
  // not loaded.
  return [
    row('total', state.text('Total Transfers'), num(state.me?.entry?.transfers?.length ?? 0, state)),
    row('value', state.text('Squad Value'), money(transfers?.value)),
    row('bank', state.text('Bank'), money(transfers?.bank)),
  ];
}

/** A header row, then one row per automatic substitution of the gameweek. */
export function automaticSubRows(state: AppState): TableRowSpec[] {
  // The header comes back even without substitutions, so an empty result has length 1; callers
  // must test for more than one row. Two substitutions give the header, sub-0 and sub-1.
  const subs = state.me?.entry?.eventPicks?.automaticSubs ?? [];
  return [
    {
      key: 'header',
      cells: [buildTableCell(state.text('Player Out'), state), buildTableCell(state.text('Player In'), state)],
    },
    ...subs.map((s, i) => ({
      key: `sub-${i}`,
      background: Palette.white,
      cells: [buildTableCell2(s.elementOut.webName ?? '', state), buildTableCell2(s.elementIn.webName ?? '', state)],
    })),
  ];
}

/**
 * The full-width button shared by both sheets, where it scrolls along with the tables as the last
 * item.
 */
function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[styles.sheetButton, { paddingVertical: scale.h(20) }]}
    >
      <AppText style={{ color: '#ffffff', fontSize: scale.sp(40) }}>{label}</AppText>
    </Pressable>
  );
}

/** The gameweek's picks and what their points come from: a player's summary leaves them as they are. */
const pointsShow = (s: AppState) => [
  s.bootstrap,
  s.me,
  s.me?.entry,
  s.me?.entry?.eventPicks,
  s.me?.myTeam,
  s.me?.myTeam?.transfers,
  s.live,
  s.selectedEvent,
  s.language,
];

/**
 * The rows are built before the sheet opens and passed in, so the figures stay as they were at the
 * tap while the sheet is up.
 */
export interface PointsModalWidgetProps {
  team: Entry;
  tableRows: TableRowSpec[];
}

/** The gameweek's figures, leading to the entry's gameweek history. */
export function PointsModalWidget({ team, tableRows }: PointsModalWidgetProps) {
  // Watches only what the texts need, since the figures arrive as props and not from the state.
  const state = useAppStateWith(textsShow);
  const scale = useScale();
  return (
    <View
      testID="points-sheet"
      style={[
        styles.sheet,
        { borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36), maxHeight: scale.h(1440) },
      ]}
    >
      <ScrollView>
        <InfoTable rows={tableRows} testID="points-sheet.table" />
        <SheetButton
          testID="points-sheet.history"
          label={state.text('Gameweek History')}
          onPress={() => {
            // Closed first, so coming back from the history shows the points view.
            closeOverlay();
            // An entry without an id opens no page, though the sheet has already closed by then.
            if (team.id !== undefined) openRoute(routes.gameweekHistory(team.id));
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flag is separate from the rows because the rows contain a header even when there were no
 * substitutions.
 */
export interface PointsViewTransfersModalWidgetProps {
  tableRows: TableRowSpec[];
  hasAutomaticSubs: boolean;
  automaticSubRows: TableRowSpec[];
  team: Entry;
}

/** The transfers figures and the automatic substitutions, leading to the transfers history. */
export function PointsViewTransfersModalWidget({
  tableRows,
  hasAutomaticSubs,
  automaticSubRows: subRows,
  team,
}: PointsViewTransfersModalWidgetProps) {
  const state = useAppStateWith(textsShow);
  const scale = useScale();
  return (
    <View
      testID="transfers-sheet"
      style={[
        styles.sheet,
        { height: scale.h(640), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
      ]}
    >
      <ScrollView>
        <InfoTable rows={tableRows} testID="transfers-sheet.table" />
        {hasAutomaticSubs && (
          <View testID="transfers-sheet.automatic">
            <View style={styles.centre}>
              <AutoText
                text={state.text('Automatic Transfers')}
                textColor={Palette.highlight}
                bold
                height={72}
                width={960}
              />
            </View>
            <InfoTable rows={subRows} testID="transfers-sheet.subs" />
          </View>
        )}
        <SheetButton
          testID="transfers-sheet.history"
          label={state.text('Transfer History')}
          onPress={() => {
            // Opened over the sheet, which shows again on the way back; the page reads the
            // transfers again.
            if (team.id !== undefined) openRoute(routes.transfersHistory(team.id));
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The look shared by both boxes: two lines of text in one button. Each line's test id is built
 * from the box's own, such as points-box.line1.
 */
function OverlayBox({ lines, onPress, testID }: { lines: [string, string]; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[styles.box, { width: scale.w(360), height: scale.h(160), borderRadius: scale.w(12) }]}
    >
      <AutoText testID={`${testID}.line1`} text={lines[0]} textColor={Palette.white} height={60} width={360} />
      <AutoText testID={`${testID}.line2`} text={lines[1]} textColor={Palette.secondary} height={60} width={360} />
    </Pressable>
  );
}

/** The gameweek's points and the chip played; a tap shows the gameweek's figures. */
export function PointsOverlayWidget() {
  // Watches the same values as the main view, so the box follows a change of gameweek, picks or
  // live points by itself.
  const state = useAppStateWith(pointsShow);
  const open = () => {
    const entry = state.me?.entry;
    // Without an entry a tap does nothing, as the sheet needs one for its history button.
    if (!entry) return;
    // The rows are made here, inside the handler, so they show the state at the moment of the tap
    // and not at the last drawing.
    showBottomSheet(<PointsModalWidget team={entry} tableRows={pointsRows(state)} />);
  };
  return <OverlayBox testID="points-box" lines={pointsBoxLines(state)} onPress={open} />;
}

/** The gameweek's transfers and their hit; a tap shows the transfers figures. */
export function TransfersOverlayWidget() {
  const state = useAppStateWith(pointsShow);
  const open = () => {
    const entry = state.me?.entry;
    if (!entry) return;
    // Made once and used twice, so the flag and the rows given to the sheet cannot disagree.
    const subs = automaticSubRows(state);
    showBottomSheet(
      <PointsViewTransfersModalWidget
        team={entry}
        tableRows={transfersRows(state)}
        hasAutomaticSubs={subs.length > 1}
        automaticSubRows={subs}
      />,
    );
  };
  return <OverlayBox testID="transfers-box" lines={transfersBoxLines(state)} onPress={open} />;
}
// The table helpers are also reachable as properties of the two box components; these are the same
// functions, not copies, so a change to a helper shows in both places.
TransfersOverlayWidget.testTransfersCost = testTransfersCost;
TransfersOverlayWidget.buildTableCell = buildTableCell;
TransfersOverlayWidget.buildTableCell2 = buildTableCell2;
PointsOverlayWidget.buildTableCell = buildTableCell;
PointsOverlayWidget.buildTableCell2 = buildTableCell2;

/** The Team tab's points view: the user's picks of the selected gameweek with their points. */
export function PointsView() {
  const state = useAppStateWith(pointsShow);
  const scale = useScale();
  // Checked before the range, because such an entry would stay out of range after a reset: with a
  // start in 4 and gameweek 3 current, even 3 lies before the start.
  const notStarted = entryNotStarted(state);
  const outOfRange = !notStarted && selectedEventOutOfRange(state);
  // The effect stands above the early returns because React needs the same hooks to run on every
  // render.
  useEffect(() => {
    // After the reset the selection equals the current gameweek, which is in range, so the flag
    // turns false and the effect stops here instead of refreshing again.
    if (!outOfRange) return;
    const current = state.bootstrap?.currentEvent ?? 1;
    // The selection has to change before the refresh starts, so that the refresh finds the current
    // gameweek and not the one out of range.
    state.setSelectedEvent(current);
    state.background(state.refresh(AppView.Points));
  }, [outOfRange, state]);

  const picks = state.me?.entry?.eventPicks;
  // Picks of another gameweek than the one selected: its load failed, and they must not stand
  // under its title.
  const picksEvent = picks?.entryHistory?.event;
  // Picks whose gameweek number is unknown pass as matching and are drawn. A selection out of
  // range is left out too, since the effect is about to move it and a failure message would only
  // flash up.
  if (picks && !notStarted && picksEvent !== undefined && picksEvent !== state.selectedEvent && !outOfRange) {
    return (
      <LoadFailed
        message="This gameweek could not be loaded."
        onRetry={() => state.background(state.refresh(AppView.Points))}
        testID="points-view.failed"
      />
    );
  }
  // Comes after the failed-load check, which needs picks to compare. Missing transfer data of the
  // user's team also ends here, as does an entry that has not started, even if it has picks.
  if (!picks || !state.me?.myTeam?.transfers || notStarted) {
    return (
      <View style={[styles.flex, styles.centre]} testID="points-view.no-data">
        <AppText style={{ color: color(Palette.text), fontSize: scale.sp(40) }}>
          {state.text('No Data Available Yet!')}
        </AppText>
      </View>
    );
  }
  // The boxes are drawn last and so lie over the pitch; their row takes no touches itself, which
  // leaves the cards between the boxes free to be tapped.
  return (
    <View style={styles.flex} testID="points-view">
      <Pitch
        testID="points-view.pitch"
        lines={squadLines(picks, 'points-view')}
        card={(p, i) => <PlayerCardPoints key={cardKey(p, i)} pick={p} />}
      />
      <Bench
        testID="points-view.bench"
        scale={scale}
        cards={picks.alts.map((p, i) => (
          <PlayerCardPoints key={cardKey(p, i)} pick={p} />
        ))}
      />
      {/* The points box stays on the left and the transfers box on the right in both languages. */}
      <View style={styles.boxes} pointerEvents="box-none">
        <PointsOverlayWidget />
        <TransfersOverlayWidget />
      </View>
    </View>
  );
}

/**
 * The row of boxes is taken out of the layout and so uses up no height of the pitch, and its fixed
 * direction is what holds the sides in Arabic. The sheet hides its overflow so that the tables do
 * not stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  boxes: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    direction: 'ltr',
  },
  box: { justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: color(Palette.box) },
  sheet: { backgroundColor: '#ffffff', width: '100%', overflow: 'hidden' },
  sheetButton: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: color(Palette.primary) },
});
