/*
 * Draws one entry's season on two tabs: a wide table with a row per gameweek, and a list of the
 * chips played. The page component takes the app state and hands it down as a prop, except to the
 * memoised gameweek rows, which fetch it from context and redraw only when a prop changes. One
 * column list drives the header, the cells and the total width, so the three stay in line. Both
 * tabs put the entry's own arrays in order before drawing, and an entry without history still gets
 * a page.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import type { Entry } from '../../model/team/entry';
import type { ChipElement, CurrentElement } from '../../model/team/entry-history';
import type { AppState } from '../../state/app-state';
import { useAppStateOnce, useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { PageAppBar, PageTabBar } from '../components/page-app-bar';
import { HeaderCell } from '../components/table-header-cell';
import { WideTable } from '../components/wide-table';

export interface GameweekHistoryPageProps {
  team: Entry;
}

interface HistoryColumn {
  /**
   * The label is also the React key and the end of the test id, so no two columns may share one.
   */
  label: string;
  longLabel: string;
  /**
   * In unscaled units; header and cells both pass it through scale.w, which keeps them aligned.
   */
  width: number;
  value: (row: CurrentElement, state: AppState) => string;
}

/**
 * Zero stays visible: 0 gives "0", while undefined gives a blank cell.
 */
const int = (n: number | undefined): string => (n === undefined ? '' : String(n));

/**
 * The order here is the order on screen, for the header and for each row.
 */
export const HISTORY_COLUMNS: readonly HistoryColumn[] = [
  { label: 'GW', longLabel: 'Gameweek', width: 200, value: (r) => int(r.event) },
  { label: 'GP', longLabel: 'Gameweek Points', width: 200, value: (r) => int(r.points) },
  { label: 'PB', longLabel: 'Points on Bench', width: 200, value: (r) => int(r.pointsOnBench) },
  { label: 'OP', longLabel: 'Overall Points', width: 200, value: (r) => int(r.totalPoints) },
  { label: 'GR', longLabel: 'Gameweek Rank', width: 300, value: (r) => int(r.rank) },
  { label: 'OR', longLabel: 'Overall Rank', width: 300, value: (r) => int(r.overallRank) },
  { label: 'TM', longLabel: 'Transfers', width: 200, value: (r) => int(r.eventTransfers) },
  { label: 'TC', longLabel: 'Transfers Cost', width: 200, value: (r) => int(r.eventTransfersCost) },
  // Tenths of a million shown as millions with at least one decimal, without a currency sign.
  {
    label: '£',
    longLabel: 'Value',
    width: 200,
    // A value of 1003 reads 100.3; undefined is caught first, so formatMoney gets only numbers.
    value: (r, s) => (r.value === undefined ? '' : s.formatMoney(r.value)),
  },
];

/** Sorts in place, newest gameweek first; the rows belong to the entry, so every reader sees this order. */
export function sortNewestFirst<T extends { event?: number }>(rows: T[]): T[] {
  // A row without an event counts as 0 and lands last: events 1, none, 3 come out as 3, 1, none.
  // The array returned is the one passed in, not a copy.
  return rows.sort((a, b) => ((a.event ?? 0) > (b.event ?? 0) ? -1 : 1));
}

/** One entry's season: a row per gameweek played, and the chips played. */
export function GameweekHistoryPage({ team }: GameweekHistoryPageProps) {
  // The history is listed beside the team because it can be set on the same entry object, which
  // comparing the team alone would not notice.
  const state = useAppStateWith((s) => [team, team.history, s.bootstrap, s.language]);
  const scale = useScale();
  // 0 is the gameweek table, anything else the chips. Only the chosen one is mounted, so switching
  // tabs drops the other's local state.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="history.page">
      <PageAppBar
        title={state.text('Gameweek History')}
        bottom={
          <PageTabBar
            labels={[state.text('Gameweek History'), state.text('Chips History')]}
            selected={tab}
            onSelect={setTab}
            testID="history.tabs"
          />
        }
      />
      <Admob />
      {tab === 0 ? buildTable(team, state, scale) : <ChipsTable team={team} state={state} scale={scale} />}
    </View>
  );
}

/** One data cell: the value on one line, centred. */
export function valueCellCenterHistory(value: string, state: AppState, fontSize: number, testID?: string) {
  // Number replacement happens here for both tabs, so callers pass plain text. The font size must
  // already be scaled.
  return (
    <AppText numberOfLines={1} style={[styles.value, { fontSize }]} testID={testID}>
      {MyTranslations.replaceNumbers(value, state)}
    </AppText>
  );
}

/**
 * Seven columns of 200 and two of 300 make 2000, still unscaled; a new column widens the table by
 * itself.
 */
const TABLE_WIDTH = HISTORY_COLUMNS.reduce((sum, c) => sum + c.width, 0);
const LINE_STYLE = { borderColor: color(Palette.rule), borderWidth: StyleSheet.hairlineWidth };
/**
 * The index keeps keys distinct even when events are missing: gameweek 3 in the first row gives
 * "3.0".
 */
const gameweekKey = (r: CurrentElement, i: number) => `${r.event ?? ''}.${i}`;

/** The gameweek table in a box filling the rest of the page; it scrolls both ways inside. */
function buildTable(team: Entry, state: AppState, scale: Scale) {
  // The language code goes along as a prop of its own, since the state can change its fields while
  // remaining the same object.
  return <GameweekTable current={team.history?.current} state={state} scale={scale} language={state.language.code} />;
}

/**
 * The rows are rebuilt when `current` becomes another array; pushing onto the same array would go
 * unnoticed. Without a history the list is empty and the header still shows.
 */
function GameweekTable(props: { current?: CurrentElement[]; state: AppState; scale: Scale; language: string }) {
  const { current, state, scale, language } = props;
  // Sorted and copied once per history read, so the list keeps its rows between renders.
  const rows = useMemo(() => (current ? [...sortNewestFirst(current)] : []), [current]);
  // Each row works out the same 36 for itself, so header and cells change size together only if
  // both places are edited.
  const fontSize = scale.sp(36);
  // The callback keeps its identity until the scale or language changes; a new one then gives the
  // rows a changed prop, which gets them past their memo.
  const renderRow = useCallback<ListRenderItem<CurrentElement>>(
    ({ item, index }) => <GameweekRow row={item} index={index} scale={scale} language={language} />,
    [scale, language],
  );
  const head = (
    <View style={styles.row}>
      {HISTORY_COLUMNS.map((c) => (
        <HeaderCell
          key={c.label}
          state={state}
          label={c.label}
          longLabel={c.longLabel}
          fontSize={fontSize}
          style={[LINE_STYLE, { width: scale.w(c.width), paddingVertical: scale.h(12) }]}
          testID={`history.header.${c.label}`}
        />
      ))}
    </View>
  );
  return (
    // The whole rest of the page: a box of half the screen's height left a third of it blank.
    <WideTable
      width={scale.w(TABLE_WIDTH)}
      rows={rows}
      renderRow={renderRow}
      keyOf={gameweekKey}
      head={head}
      frame={LINE_STYLE}
      testID="history.table"
    />
  );
}

/** One gameweek of the season, drawn again only for another gameweek, place or language. */
const GameweekRow = memo(function GameweekRow(props: {
  row: CurrentElement;
  index: number;
  scale: Scale;
  /**
   * The body never reads this. It exists so that a language change counts as a changed prop;
   * without it the memo would keep the old texts.
   */
  language: string;
}) {
  const { row, index: i, scale } = props;
  // Taken from context, as the state is not among the props the memo compares.
  const state = useAppStateOnce();
  const fontSize = scale.sp(36);
  return (
    <View
      style={[styles.row, { backgroundColor: i % 2 === 0 ? color(Palette.neutral) : 'white' }]}
      testID={`history.row.${i}`}
    >
      {HISTORY_COLUMNS.map((c) => (
        <View
          key={c.label}
          style={[LINE_STYLE, styles.cell, { width: scale.w(c.width), paddingVertical: scale.h(12) }]}
        >
          {valueCellCenterHistory(c.value(row, state), state, fontSize, `history.row.${i}.${c.label}`)}
        </View>
      ))}
    </View>
  );
});

function ChipsTable({ team, state, scale }: { team: Entry; state: AppState; scale: Scale }) {
  const history = team.history;
  // A missing history gives an empty view, whereas a history with no chips still shows the two
  // headings.
  if (!history) return <View testID="chips.empty" />;
  // No copy is taken here, unlike in the gameweek table: this is the entry's own array in its new
  // order.
  const chips: ChipElement[] = sortNewestFirst(history.chips);
  const fontSize = scale.sp(36);
  const pad = { paddingVertical: scale.h(12) };
  return (
    <View testID="chips.table">
      <View style={styles.row}>
        <HeaderCell state={state} label="name" fontSize={fontSize} style={[styles.half, pad]} />
        <HeaderCell state={state} label="played" fontSize={fontSize} style={[styles.half, pad]} />
      </View>
      {chips.map((c, i) => (
        <View
          key={`${c.name ?? ''}.${c.event ?? ''}.${i}`}
          style={[styles.row, { backgroundColor: i % 2 === 0 ? color(Palette.neutral) : 'white' }]}
          testID={`chips.row.${i}`}
        >
          <View style={[styles.half, styles.cell, pad]}>
            {valueCellCenterHistory(c.name ? state.text(c.name) : '', state, fontSize, `chips.row.${i}.name`)}
          </View>
          <View style={[styles.half, styles.cell, pad]}>
            {valueCellCenterHistory(
              c.event === undefined ? '' : state.formatEventShort(c.event),
              state,
              fontSize,
              `chips.row.${i}.event`,
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  value: { color: color(Palette.text), textAlign: 'center' },
});
