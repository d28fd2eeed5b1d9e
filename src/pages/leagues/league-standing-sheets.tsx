// The classic standings' "New Entries" tab and its two sheets: phases and leaving.
import React, { memo, useCallback } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { League } from '../../model/team/league';
import type { NewEntryResult } from '../../model/team/league-standing';
import { closeOverlay, goBack } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { Palette } from '../theme';
import { Admob } from '../../utils/admob';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { AutoText } from '../components/auto-text';
import { WaitingWidget } from '../components/waiting-widget';
import { DRAW_AHEAD, KEEP_OFFSET, RECYCLED_ROWS } from '../components/player-list-inputs';
import { BusyStrip, PlainButton, openTeamOf, stripeOf, tableStyles } from './league-parts';
import { NothingFound } from '../components/nothing-found';
import { color } from '../../utils/constants';

/**
 * Draws from the `state` and `league` it is given and does not watch the state itself, so it is
 * drawn again only when the standings screen is.
 */
export function NewEntriesTab(props: { state: AppState; league: League }) {
  const { state, league } = props;
  // The function stays the same between builds, so the memoised rows are not redrawn because of
  // it. The gameweek is read at the tap, not when the function is made, so it is the one selected
  // at that moment.
  const openTeam = useCallback((entry: number | undefined) => openTeamOf(state, entry, state.selectedEvent), [state]);
  const standing = league.standing;
  // No timer is needed here: the screen keeps re-checking while the standing is missing, whichever
  // tab is open.
  if (standing === undefined) {
    return (
      <View style={styles.tab}>
        <WaitingWidget />
      </View>
    );
  }
  // The new entries have their own rows and their own `hasNext`, apart from the main table's, so
  // either list can end before the other.
  const entries = standing.newEntries;
  // A new list at each build, as a page appends to the held one.
  const rows = [...entries.results];
  // The owner's name is joined to one string here, so the row compares it by value. A missing part
  // becomes empty text, and the space between the two remains.
  const renderRow: ListRenderItem<NewEntryResult> = ({ item, index }) => (
    <NewEntryRow
      entry={item.entry}
      entryName={item.entryName}
      owner={`${item.playerFirstName ?? ''} ${item.playerLastName ?? ''}`}
      index={index}
      onTeam={openTeam}
    />
  );
  return (
    <View style={styles.tab} testID="new-entries">
      <Admob />
      {rows.length === 0 ? (
        <NothingFound text={state.text('Nothing found!')} testID="new-entries.nothing" />
      ) : (
        <FlashList
          data={rows}
          extraData={rows}
          renderItem={renderRow}
          keyExtractor={newEntryKey}
          maxItemsInRecyclePool={RECYCLED_ROWS}
          drawDistance={DRAW_AHEAD}
          maintainVisibleContentPosition={KEEP_OFFSET}
          ListFooterComponent={
            <>
              <BusyStrip state={state} />
              {entries.hasNext === true ? (
                <PlainButton
                  label={state.text('load more')}
                  // The standing takes one page at a time, whichever tab or screen asks.
                  onPress={() => state.background(entries.loadMore(league, state))}
                  testID="new-entries.more"
                />
              ) : null}
            </>
          }
        />
      )}
    </View>
  );
}

/**
 * The entry id keeps a row's key stable as pages are appended. A row without an id is keyed by its
 * place, so the fourth one gets `at-3`.
 */
const newEntryKey = (row: NewEntryResult, i: number) => String(row.entry ?? `at-${i}`);

/** One new entry, drawn again only when its names or its place change. */
const NewEntryRow = memo(function NewEntryRow(props: {
  entry: number | undefined;
  entryName: string | undefined;
  owner: string;
  /**
   * The place decides the stripe and the test ids, so a row that moves has to be drawn again even
   * when its names are the same.
   */
  index: number;
  /**
   * Must be the same function from build to build; a new one each time would make every row draw
   * again.
   */
  onTeam: (entry: number | undefined) => void;
}) {
  const { index, entry, onTeam } = props;
  return (
    <View
      style={[tableStyles.row, { backgroundColor: stripeOf(index) ? color(Palette.neutral) : 'white' }]}
      testID={`new-entries.row.${index}`}
    >
      <Pressable
        style={[tableStyles.thinCell, styles.half]}
        onPress={() => onTeam(entry)}
        testID={`new-entries.row.${index}.team`}
      >
        <AutoText height={96} width={520} text={props.entryName ?? ''} textColor={Palette.highlight} />
      </Pressable>
      <View style={[tableStyles.thinCell, styles.half]}>
        <AutoText height={96} width={520} text={props.owner} textColor={Palette.text} />
      </View>
    </View>
  );
});

/** One button per phase that has started; a tap closes the sheet and picks it. */
export function PhaseSheet(props: { sheetId: () => number; onPick: (phaseId: number) => void }) {
  // The sheet is shown through the navigation's overlays and not as a child of the screen, so it
  // watches the phases and the language itself.
  const state = useAppStateWith((s) => [s.bootstrap, s.language]);
  const scale = useScale();
  // Before the bootstrap data is there the sheet is simply empty. The index in the test ids counts
  // only the phases in this list.
  const phases = state.bootstrap?.phases ?? [];
  return (
    <View
      style={[styles.sheet, { height: scale.h(960), backgroundColor: color(Palette.primary) }]}
      testID="phase-sheet"
    >
      <ScrollView>
        {phases.map((p, i) => (
          <Pressable
            key={p.id ?? i}
            role="button"
            style={styles.phase}
            onPress={() => {
              // The id comes through a function because the sheet's element is created before
              // `showBottomSheet` returns its id. By the time of a tap it is known.
              closeOverlay(props.sheetId());
              // A phase without an id closes the sheet and picks nothing, so the table stays as it
              // was.
              if (p.id !== undefined) props.onPick(p.id);
            }}
            testID={`phase-sheet.${i}`}
          >
            <AppText style={{ color: 'white', textAlign: 'center', fontSize: scale.sp(40) }}>
              {state.text(p.name ?? '')}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Asks before leaving; "Yes" leaves without waiting and closes the sheet and the standings. */
export function ExitSheet(props: { sheetId: () => number; league: League }) {
  const state = useAppStateWith((s) => [s.bootstrap, s.language]);
  const scale = useScale();
  const { league } = props;
  // Looked up by name, for example `leaveLeague 55` for league 55. A sheet opened while that write
  // is still running draws "Yes" disabled.
  const leaving = state.isWriting(`leaveLeague ${league.id ?? ''}`);
  // The order matters: the sheet closes first, then the leave is started, then the page closes.
  // When the sheet is already closed the function stops before the other two steps.
  const yes = () => {
    // Closed at once, so a second tap lands on nothing and leaves once.
    if (!closeOverlay(props.sheetId())) return;
    // Handed to the background and not awaited, so the page closes without waiting for the reply.
    state.background(state.leaveLeague(league));
    // The standings page is now on top.
    goBack();
  };
  return (
    <View style={[styles.sheet, { height: scale.h(480), backgroundColor: 'white' }]} testID="exit-sheet">
      <View style={styles.question}>
        <AppText
          style={{ color: color(Palette.text), fontWeight: 'bold', fontSize: scale.sp(44), textAlign: 'center' }}
        >
          {state.text('Are you sure you want to leave this league?')}
        </AppText>
      </View>
      <View style={styles.answers}>
        <PlainButton
          label={state.text('Yes')}
          background={color(Palette.alert)}
          bold
          disabled={leaving}
          onPress={yes}
          style={styles.half}
          testID="exit-sheet.yes"
        />
        <PlainButton
          label={state.text('Cancel')}
          bold
          onPress={() => closeOverlay(props.sheetId())}
          style={styles.half}
          testID="exit-sheet.cancel"
        />
      </View>
    </View>
  );
}

/**
 * `half` serves both the two columns of a row and the two answers of the exit sheet, so changing
 * it moves both. The sheets' heights are set where they are drawn, because they depend on the
 * screen's scale.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  half: { width: '50%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  phase: { paddingVertical: 14, paddingHorizontal: 12 },
  question: { flex: 1, justifyContent: 'center', padding: 16 },
  answers: { flexDirection: 'row' },
});
