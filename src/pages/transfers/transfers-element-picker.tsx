/*
 * Draws the page listing who may come in for one outgoing pick, with a club filter, a sort choice
 * and a price range above the list. The filters are page state and go with the pick to
 * candidateRows, whose result is held and drawn by a recycling list. A press on a row opens that
 * player's sheet, and the sheet's button calls transferIn with a closer for the sheet and one for
 * the page. The app state's records can change in place, so the page also takes comparable
 * markers, such as the squad key, that tell it when the held rows are out of date.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { elementFiltersList } from '../../model/element/element-filters';
import type { Pick } from '../../model/pick';
import type { AppState } from '../../state/app-state';
import { useAppStateSelector } from '../../state/app-state-context';
import { closeOverlay, goBack, showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { BottomSheetWidget } from '../components/bottom-sheet-widget';
import { MdiIcon } from '../components/mdi-icon';
import { PriceRangeSlider } from '../components/price-range-slider';
import {
  ALL_TEAMS,
  candidateRows,
  initialFilters,
  moneyForIncoming,
  transferIn,
  type CandidateRow,
  type PickerFilters,
} from './transfers-picker-rules';
import { PLAYER_LIST_SETTINGS } from '../components/player-list-cell';
import { PlayerTableHeader, PlayerTableRow, SortValueText } from '../components/player-list-row';
import { usePlayerListInputs } from '../components/player-list-inputs';

/** How this list's rows differ from the other player tables'. */
const LAYOUT = {
  widths: ['55%', '15%', '30%'],
  fontSize: 32,
  nameWidth: 240,
  nameHeight: 60,
  shirtGap: 32,
  circleSize: 100,
  positionStyle: 'text',
  rowTaps: true,
} as const;

export interface TransfersElementPickerProps {
  /** The pick whose player goes out. */
  pick: Pick;
  /** Closes this page; going back by default. */
  close?: () => void;
}

/** "Select Player": who may come in for one player going out. */
export function TransfersElementPicker({ pick, close = goBack }: TransfersElementPickerProps) {
  // This function reads neither translations nor names, and language only goes down to the rows:
  // all three are there so that a memoised row notices when its texts have changed.
  const { state, bootstrap, language, translations, names, pendingIn } = usePlayerListInputs();
  // the saved squad and the bank; the pending transfers come in through pendingIn
  const squad = useAppStateSelector(squadKey);
  const scale = useScale();
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [filters, setFilters] = useState<PickerFilters>(initialFilters);
  // Merges into the latest filters and not into those of the render that made this function. A
  // sheet may hold an older copy of update, and its choice still keeps a price range or sort set
  // in the meantime.
  const update = (part: Partial<PickerFilters>) => setFilters((f) => ({ ...f, ...part }));
  const team = state.me?.myTeam;
  // Filtered and sorted once per change of what the list shows, not at every render.
  const rows = useMemo(
    () => candidateRows(state, pick, filters),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the held records, read through state
    [state, pick, filters, bootstrap, pendingIn, squad],
  );
  // Kept the same between renders because each memoised row gets it as a prop. A parent that
  // passes a new close function at each render makes this one new as well, and all visible rows
  // are then drawn again.
  const onRow = useCallback((row: CandidateRow) => rowPressed(state, pick, row, close), [state, pick, close]);
  // Everything a row shows besides its item must be among the dependencies. If one were missing,
  // the list would go on drawing rows with the old sort key, scale or language.
  const renderRow = useCallback<ListRenderItem<CandidateRow>>(
    ({ item, index }) => (
      <CandidateRowView
        row={item}
        index={index}
        sortKey={filters.sortKey}
        state={state}
        scale={scale}
        language={language}
        translations={translations}
        names={names}
        onOpen={onRow}
      />
    ),
    [filters.sortKey, state, scale, language, translations, names, onRow],
  );
  // Amounts are in tenths, so 65 comes out as 6.5, and the digits are then put into the form the
  // current language uses.
  const money = (n: number) => MyTranslations.replaceNumbers(state.formatMoney(n, true, false), state);
  // The result is undefined for the all-teams value and also for a club that can't be found. In
  // both cases the button reads All Teams, though in the second the filter still holds that club's
  // id.
  const club = filters.teamFilter === ALL_TEAMS ? undefined : state.bootstrap?.teamById(filters.teamFilter);
  const clubLabel = club === undefined ? state.text('All Teams') : (club.getName(state.language.locale) ?? '');
  const big = { fontSize: scale.sp(40) };
  return (
    <View style={styles.page} testID="picker">
      <View style={[styles.bar, { height: 112 }]}>
        <View style={styles.titleRow}>
          <Pressable
            role="button"
            accessibilityLabel={state.text('Back')}
            onPress={close}
            style={styles.back}
            testID="picker.back"
          >
            <MdiIcon icon={state.arabic ? Icons.backRtl : Icons.back} size={24} color={color(Palette.secondary)} />
          </Pressable>
          <AppText style={[styles.title, { fontSize: scale.sp(48) }]} numberOfLines={1}>
            {state.text('Select Player')}
          </AppText>
          <AppText style={[styles.white, big]} numberOfLines={1} testID="picker.bank">
            {state.text('Bank') + ':   ' + (team ? money(moneyForIncoming(team, pick)) : '')}
          </AppText>
        </View>
        <View style={styles.strip}>
          <Pressable
            role="button"
            style={styles.filterButton}
            onPress={() => showTeamFilterModal(state, scale, update)}
            testID="picker.club"
          >
            <AppText style={[styles.purple, big]} numberOfLines={1}>
              {clubLabel}
            </AppText>
          </Pressable>
          <Pressable
            role="button"
            style={styles.filterButton}
            onPress={() => showFilterModal(state, scale, update)}
            testID="picker.sort"
          >
            <AppText style={[styles.purple, big]} numberOfLines={1}>
              {state.text(filters.sortKey)}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.strip}>
          <PriceRangeSlider
            min={filters.minPrice}
            max={filters.maxPrice}
            rtl={state.arabic}
            labels={{
              low: state.text('Lowest price'),
              high: state.text('Highest price'),
              value: (v) => money(v),
            }}
            onChange={(minPrice, maxPrice) => update({ minPrice, maxPrice })}
            lowLabel={
              <AppText style={[styles.white, styles.bold, big]} testID="picker.min">
                {money(filters.minPrice)}
              </AppText>
            }
            highLabel={
              <AppText style={[styles.white, styles.bold, big]} testID="picker.max">
                {money(filters.maxPrice)}
              </AppText>
            }
          />
        </View>
      </View>
      <Admob />
      <PlayerTableHeader
        state={state}
        scale={scale}
        widths={LAYOUT.widths}
        last={{ sortKey: filters.sortKey }}
        testID="picker.header"
      />
      <View style={styles.list}>
        {/* the list redraws its rows only for a new item or extraData: a row's stripe follows its place */}
        <FlashList
          data={rows}
          extraData={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          {...PLAYER_LIST_SETTINGS}
          testID="picker.list"
        />
      </View>
    </View>
  );
}

function rowPressed(state: AppState, pick: Pick, row: CandidateRow, closePage: () => void): void {
  // Squad members are listed, in a colour of their own, but can't be chosen: the press ends here,
  // before anything is fetched or opened.
  if (row.squadMember) return;
  const e = row.element;
  // Fetched only when the player has no summary yet, and in the background, so the sheet opens at
  // once without waiting for it.
  if (e.summary === undefined) state.background(e.getSummary(state));
  // Declared ahead of the call because the sheet's own button needs the id to close it. The closer
  // reads the variable at the press, after showBottomSheet has returned. transferIn gets the two
  // closers apart because a refused transfer closes the sheet but keeps the page open.
  let id = 0;
  id = showBottomSheet(
    <BottomSheetWidget
      element={e}
      faceImageUrl={e.faceImgUrl}
      firstName={e.firstName ?? ''}
      secondName={e.secondName ?? ''}
      type={e.type ? state.text(e.type) : ''}
      team={e.getTeam(state)?.getName(state.language.locale) ?? ''}
      news={MyTranslations.getArNews(state, e.news)}
      chanceOfPlayingNextRound={e.chanceOayingNextRound}
      hideActions
      showTransferIn
      showTransferOut={false}
      transferInLabel={state.text('Transfer In')}
      transferIn={() => transferIn(state, pick, e, { sheet: () => closeOverlay(id), page: closePage })}
    />,
  );
}

/** The squad's players and the bank, as one comparable text. */
function squadKey(state: AppState): string {
  // With players 1, 2 and 3 and a bank of 5 the text is "1,2,3/5". Text is compared by value, so
  // the change shows even when the team object stays the same. A missing team gives "/undefined",
  // which still differs from any loaded squad.
  const team = state.me?.myTeam;
  return `${(team?.picks ?? []).map((p) => p.element.id).join(',')}/${team?.transfers?.bank}`;
}

/**
 * The key is the player and not the place, so a row can be followed when sorting moves it. This
 * needs each player to appear at most once among the rows.
 */
const rowKey = (r: CandidateRow) => String(r.element.id);

interface RowProps {
  row: CandidateRow;
  index: number;
  sortKey: string;
  state: AppState;
  scale: Scale;
  /** What the row shows besides the player: it is drawn again only when one of them changes. */
  language: string;
  /**
   * This component only hands the value on and never looks inside it, so unknown is enough. What
   * matters here is whether it is still the same value.
   */
  translations: unknown;
  names: number;
  onOpen: (row: CandidateRow) => void;
}

/**
 * memo compares the props one by one and skips the drawing when all are the same, so an object
 * made anew at each render must not be passed in. The rest argument gathers state, scale,
 * language, translations and names, which go on to the table row as they are.
 */
const CandidateRowView = memo(function CandidateRowView({ row, index, sortKey, onOpen, ...shown }: RowProps) {
  // Taken out of the gathered props because the last column needs them too. That column is given
  // as a function, so that the table row can supply the width it has worked out.
  const { state, scale } = shown;
  const e = row.element;
  const testID = `picker.row.${e.id}`;
  return (
    <PlayerTableRow
      {...LAYOUT}
      {...shown}
      element={e}
      index={index}
      nameColor={row.squadMember ? Palette.highlight : Palette.primary}
      onPress={() => onOpen(row)}
      testID={testID}
      last={(width) => (
        <SortValueText
          element={e}
          sortKey={sortKey}
          state={state}
          scale={scale}
          fontSize={32}
          width={width}
          testID={`${testID}.value`}
        />
      )}
    />
  );
});

/** A purple sheet of choices, one button each. */
function showChoices(scale: Scale, choices: { label: string; choose: () => void }[], testID: string): void {
  // Set once the sheet is open and read by the buttons when they are pressed, so all the choices
  // close this same sheet.
  let id = 0;
  id = showBottomSheet(
    <View
      style={[
        styles.sheet,
        { height: scale.h(1440), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
      ]}
      testID={testID}
    >
      <ScrollView>
        {choices.map((c, i) => (
          <Pressable
            key={i}
            role="button"
            style={styles.choice}
            onPress={() => {
              // The sheet is told to close first and the choice is applied after, so the buttons
              // need no closing code in their own choose functions.
              closeOverlay(id);
              c.choose();
            }}
            testID={`${testID}.${i}`}
          >
            <AppText style={[styles.white, styles.centreText, { fontSize: scale.sp(36) }]}>{c.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>,
  );
}

/** The club sheet. The bootstrap's club list itself is left sorted by short name. */
export function showTeamFilterModal(state: AppState, scale: Scale, update: (f: Partial<PickerFilters>) => void): void {
  // Without a bootstrap this is a new empty array, and the sheet offers All Teams alone.
  const teams = state.bootstrap?.teams ?? [];
  const locale = state.language.locale;
  // Sorts the bootstrap's own array, so other readers of it see the new order: MUN, CHE, ARS
  // becomes ARS, CHE, MUN. A club without a short name counts as empty text and comes first. The
  // comparison goes by character codes, not by the alphabet rules of the locale.
  teams.sort((a, b) => {
    const x = a.getShortName(locale) ?? '';
    const y = b.getShortName(locale) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  showChoices(
    scale,
    [
      { label: state.text('All Teams'), choose: () => update({ teamFilter: ALL_TEAMS }) },
      ...teams.map((t) => ({
        label: t.getName(locale) ?? '',
        // A club without an id can't be filtered by, so choosing it shows all the clubs.
        choose: () => update({ teamFilter: t.id ?? ALL_TEAMS }),
      })),
    ],
    'picker.clubs',
  );
}

/** The sort sheet: one button a statistic. */
export function showFilterModal(state: AppState, scale: Scale, update: (f: Partial<PickerFilters>) => void): void {
  // Only the label is translated. The filter keeps the untranslated name as its sort key, so a
  // change of language leaves the choice valid and the button on the page translates it anew.
  showChoices(
    scale,
    elementFiltersList.map((name) => ({ label: state.text(name), choose: () => update({ sortKey: name }) })),
    'picker.sorts',
  );
}

/**
 * The page gives the bar a height of 112, which is the title row's 48 plus two strips of 32. A
 * change to either height here has to be matched there, or the slider's strip no longer fits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: color(Palette.primary), paddingHorizontal: 8 },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8 },
  title: { flex: 1, color: 'white', textAlign: 'center' },
  white: { color: 'white' },
  purple: { color: color(Palette.primary) },
  bold: { fontWeight: 'bold' },
  strip: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  filterButton: {
    flex: 1,
    height: 24,
    marginHorizontal: 8,
    backgroundColor: color(Palette.secondary),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  list: { flex: 1 },
  centreText: { textAlign: 'center' },
  sheet: { backgroundColor: color(Palette.primary) },
  choice: { paddingVertical: 12, alignItems: 'center' },
});
