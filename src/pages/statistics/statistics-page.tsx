import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { Element } from '../../model/element/element';
import { elementFiltersList } from '../../model/element/element-filters';
import { closeOverlay, showBottomSheet } from '../../navigation';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { clubLongName } from '../components/club-names';
import { openPlayerDetailsSheet } from '../components/player-details-sheet';
import { PLAYER_LIST_SETTINGS } from '../components/player-list-cell';
import { PlayerTableHeader, PlayerTableRow, SortValueText } from '../components/player-list-row';
import { PriceRangeSlider } from '../components/price-range-slider';
import { usePlayerListInputs } from '../components/player-list-inputs';
import { ButtonsSheet } from '../components/sheet-buttons';
import {
  TYPE_FILTERS,
  initialStatisticsFilters,
  listedPlayers,
  playersBy,
  priceBoundText,
  sortTeamsByShortName,
  type StatisticsFilters,
} from './statistics-rules';
import { BarIconButton, PageFrame as ToolPageFrame } from '../components/page-app-bar';

/** How this list's rows differ from the other player tables'. */
const LAYOUT = { widths: ['55%', '15%', '30%'], fontSize: 36, nameWidth: 360, positionStyle: 'text' } as const;

/** Every player in one table, filtered by price, position and club, ordered by one statistic. */
export function StatisticsPage() {
  const { state, bootstrap, language, translations, names, pendingIn } = usePlayerListInputs();
  const scale = useScale();
  const [filters, setFilters] = useState<StatisticsFilters>(initialStatisticsFilters);
  const change = useCallback((next: Partial<StatisticsFilters>) => setFilters((f) => ({ ...f, ...next })), []);
  const club = filters.teamFilter === -1 ? undefined : bootstrap?.teamById(filters.teamFilter);
  // Sorted once per statistic and filtered once per change of what the list shows, not at every
  // render: a new price, position or club keeps the order.
  const sorted = useMemo(
    () => playersBy(state, filters.sortKey),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the held players, read through state
    [state, filters.sortKey, bootstrap],
  );
  const players = useMemo(
    () => listedPlayers(state, filters, sorted),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pending transfers, read through state
    [state, filters, sorted, pendingIn],
  );
  const open = useCallback(
    (element: Element) => {
      if (!element.summary) state.background(element.getSummary(state));
      openPlayerDetailsSheet(state, element);
    },
    [state],
  );
  const renderRow = useCallback<ListRenderItem<Element>>(
    ({ item, index }) => (
      <StatisticsRow
        element={item}
        index={index}
        sortKey={filters.sortKey}
        state={state}
        scale={scale}
        language={language}
        translations={translations}
        names={names}
        onOpen={open}
      />
    ),
    [filters.sortKey, state, scale, language, translations, names, open],
  );

  const chooseClub = useCallback(() => showTeamFilterModal(state, scale, change), [state, scale, change]);
  const chooseStatistic = useCallback(() => showFilterModal(state, scale, change), [state, scale, change]);
  const fontSize = scale.sp(36);
  const bottom = (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(12) }}>
      <View style={styles.buttons}>
        <FilterButton
          label={filters.teamFilter === -1 ? state.text('All Teams') : clubLongName(club, state)}
          fontSize={fontSize}
          onPress={chooseClub}
          testID="statistics.team"
        />
        <FilterButton
          label={state.text(filters.sortKey)}
          fontSize={fontSize}
          onPress={chooseStatistic}
          testID="statistics.sort"
        />
      </View>
      <PriceFilter
        minPrice={filters.minPrice}
        maxPrice={filters.maxPrice}
        change={change}
        state={state}
        scale={scale}
        language={language}
        translations={translations}
      />
    </View>
  );
  // A new statistic, club, position or price leaves what does not show it as drawn: the bar's
  // title and position button, the banner, and the header but for a new statistic.
  const actions = useMemo(
    () => (
      <BarIconButton
        icon={Icons.position}
        label={state.text('Position')}
        onPress={() => showTypeModal(state, scale, filters.typeFilter, change)}
        testID="statistics.type"
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- its label follows the language, read through state
    [state, scale, filters.typeFilter, change, language, translations],
  );
  const header = useMemo(
    () => (
      <PlayerTableHeader
        state={state}
        scale={scale}
        widths={LAYOUT.widths}
        last={{ sortKey: filters.sortKey }}
        testID="statistics.header"
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- its texts follow the language, read through state
    [state, scale, filters.sortKey, language, translations],
  );

  return (
    <ToolPageFrame title={state.text('Statistics')} testID="statistics" actions={actions} bottom={bottom}>
      {BANNER}
      <FlashList
        data={players}
        // the list redraws its rows only for a new item or this: a row's stripe follows its place
        extraData={players}
        renderItem={renderRow}
        {...PLAYER_LIST_SETTINGS}
        keyExtractor={playerKey}
        ListHeaderComponent={header}
        testID="statistics.list"
      />
    </ToolPageFrame>
  );
}

const BANNER = <Admob />;

/** A filter's button under the bar, with the filter's current value. */
const FilterButton = memo(function FilterButton(props: {
  label: string;
  fontSize: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="button" style={styles.filterButton} onPress={props.onPress} testID={props.testID}>
      <AppText style={[styles.filterLabel, { fontSize: props.fontSize }]} numberOfLines={1}>
        {props.label}
      </AppText>
    </Pressable>
  );
});

const playerKey = (e: Element, i: number) => String(e.id ?? `at-${i}`);

interface RowProps {
  element: Element;
  index: number;
  sortKey: string;
  state: AppState;
  scale: Scale;
  /** What the row shows besides the player: it is drawn again only when one of them changes. */
  language: string;
  translations: unknown;
  names: number;
  onOpen: (element: Element) => void;
}

const StatisticsRow = memo(function StatisticsRow({ element, index, sortKey, onOpen, ...shown }: RowProps) {
  const { state, scale } = shown;
  const testID = `statistics.row.${index}`;
  // The same tap for the same player: a new order or statistic leaves his cell as drawn.
  const press = useCallback(() => onOpen(element), [onOpen, element]);
  return (
    <PlayerTableRow
      {...LAYOUT}
      {...shown}
      element={element}
      index={index}
      onPress={press}
      testID={testID}
      last={(width) => (
        <SortValueText
          element={element}
          sortKey={sortKey}
          state={state}
          scale={scale}
          fontSize={36}
          width={width}
          testID={`${testID}.value`}
        />
      )}
    />
  );
});

type Change = (next: Partial<StatisticsFilters>) => void;

interface PriceFilterProps {
  minPrice: number;
  maxPrice: number;
  change: Change;
  state: AppState;
  scale: Scale;
  /** Its texts follow the language and its translations; another statistic, club or position leaves the slider as drawn. */
  language: string;
  translations: unknown;
}

const PriceFilter = memo(function PriceFilter({ minPrice, maxPrice, change, state, scale }: PriceFilterProps) {
  return (
    <View style={styles.priceRow}>
      <PriceRangeSlider
        min={minPrice}
        max={maxPrice}
        onChange={(low, high) => change({ minPrice: low, maxPrice: high })}
        rtl={state.arabic}
        labels={{
          low: state.text('Lowest price'),
          high: state.text('Highest price'),
          value: (v) => MyTranslations.replaceNumbers(priceBoundText(v, state), state),
        }}
        testID="statistics.price"
        lowLabel={
          <AppText style={[styles.bound, { fontSize: scale.sp(36) }]} testID="statistics.min">
            {MyTranslations.replaceNumbers(priceBoundText(minPrice, state), state)}
          </AppText>
        }
        highLabel={
          <AppText style={[styles.bound, { fontSize: scale.sp(36) }]} testID="statistics.max">
            {MyTranslations.replaceNumbers(priceBoundText(maxPrice, state), state)}
          </AppText>
        }
      />
    </View>
  );
});

/** The position sheet: the current position in green; a tap picks it and closes the sheet. */
function showTypeModal(state: AppState, scale: Scale, current: string, change: Change): void {
  let id = 0;
  id = showBottomSheet(
    <ButtonsSheet
      height={900}
      scale={scale}
      testID="statistics.type-sheet"
      buttons={TYPE_FILTERS.map((value) => ({
        label: state.text(value),
        labelColor: value === current ? Palette.chosen : undefined,
        onPress: () => {
          change({ typeFilter: value });
          closeOverlay(id);
        },
        testID: `statistics.type-sheet.${value}`,
      }))}
    />,
    { takenDownLater: true },
  );
}

/** The statistic sheet: the 41 statistics in their order, none marked. */
function showFilterModal(state: AppState, scale: Scale, change: Change): void {
  let id = 0;
  id = showBottomSheet(
    <ButtonsSheet
      height={1440}
      scale={scale}
      testID="statistics.sort-sheet"
      buttons={elementFiltersList.map((name, i) => ({
        label: state.text(name),
        onPress: () => {
          closeOverlay(id);
          change({ sortKey: name });
        },
        testID: `statistics.sort-sheet.${i}`,
      }))}
    />,
    { takenDownLater: true },
  );
}

/** The club sheet; opening it orders the shared club list by short name, for good. */
function showTeamFilterModal(state: AppState, scale: Scale, change: Change): void {
  const teams = state.bootstrap?.teams ?? [];
  sortTeamsByShortName(teams, state.language.locale);
  let id = 0;
  const pick = (teamFilter: number) => () => {
    closeOverlay(id);
    change({ teamFilter });
  };
  id = showBottomSheet(
    <ButtonsSheet
      height={1440}
      scale={scale}
      testID="statistics.team-sheet"
      buttons={[
        { label: state.text('All Teams'), onPress: pick(-1), testID: 'statistics.team-sheet.all' },
        ...teams.map((t) => ({
          label: clubLongName(t, state),
          onPress: pick(t.id ?? -1),
          testID: `statistics.team-sheet.${t.id}`,
        })),
      ]}
    />,
    { takenDownLater: true },
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  filterButton: {
    flex: 1,
    backgroundColor: color(Palette.secondary),
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  filterLabel: { color: color(Palette.primary) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bound: { color: 'white', fontWeight: 'bold' },
});
