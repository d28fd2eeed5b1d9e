/*
 * Draws an entry's transfers as a table of time, player in, player out and gameweek, under a title
 * bar with a back button. The page reads the list straight from the entry it is given and starts
 * no load itself: whoever opens it does that, and the page redraws when the state reports the
 * change. Until the list exists a spinner stands below the header row. The header and the rows
 * take their column widths from one helper, and the back button, labels, times and gameweek
 * numbers follow the state's language.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Entry } from '../../model/team/entry';
import type { EntryTransfer } from '../../model/team/entry-transfer';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { goBack } from '../../navigation';
import { MyTranslations } from '../../translations';
import { Admob } from '../../utils/admob';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { TickActivityIndicator } from '../components/tick-activity-indicator';
import { dateTimeFormat } from '../../utils/date-format';

const BORDER = color(Palette.rule);

/** "MMMd" followed by "Hm" in the language's locale, as in "Aug 15 14:30". */
export function transferTimeText(state: AppState, time: Date): string {
  // The locale decides the order inside the day part, but the day always comes before the time: 15
  // August 14:05 gives "Aug 15 14:05" in English and "15 أغسطس 14:05" in Arabic.
  const locale = state.language.locale;
  const day = dateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(time);
  // The h23 cycle counts hours from 00 to 23, so no AM or PM appears in a locale that would
  // otherwise use a twelve-hour clock, and midnight starts at 00 rather than 24.
  const hm = dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(time);
  return day + ' ' + hm;
}

export interface TransfersHistoryPageProps {
  /** The entry whose transfers of the season are listed. */
  team: Entry;
  /** Closes the page; going back by default. */
  close?: () => void;
}

/** Every transfer the entry made this season, in the order the game gives them. */
export function TransfersHistoryPage({ team, close = goBack }: TransfersHistoryPageProps) {
  // The entry stays the same object when its transfers arrive, so the list is named here beside
  // it; the language is named because the labels, the times and the back icon depend on it.
  const state = useAppStateWith((s) => [team, team.transfers, s.bootstrap, s.language]);
  const scale = useScale();
  // Undefined means not loaded and gives the spinner; an empty list means loaded with nothing in
  // it and leaves the header alone. Neither gives a row.
  const transfers = team.transfers;
  return (
    <View style={styles.page} testID="transfers-history">
      <View style={[styles.bar, { height: 48 }]}>
        <Pressable
          role="button"
          accessibilityLabel={state.text('Back')}
          onPress={close}
          style={styles.back}
          testID="transfers-history.back"
        >
          <MdiIcon icon={state.arabic ? Icons.backRtl : Icons.back} size={24} color={color(Palette.secondary)} />
        </Pressable>
        <AppText style={[styles.title, { fontSize: scale.sp(48) }]} numberOfLines={1}>
          {state.text('Transfer History')}
        </AppText>
        <View style={styles.back} />
      </View>
      <Admob />
      <ScrollView style={styles.area}>
        <HeaderRow state={state} scale={scale} />
        {(transfers ?? []).map((t, i) => (
          <TransferRow key={i} transfer={t} index={i} state={state} scale={scale} />
        ))}
        {/* The list arrives with the load its opener started. */}
        {transfers === undefined ? (
          <View style={styles.waiting} testID="transfers-history.waiting">
            <TickActivityIndicator radius={10} activeColor={Palette.tick} inactiveColor={Palette.tickUnlit} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The header and every row must use these same two widths or the columns stop lining up. The In
 * and Out cells have no width here: they share what is left equally through flex.
 */
function widths(scale: Scale) {
  return { time: { width: scale.w(300) }, gw: { width: scale.w(200) } };
}

/**
 * Stays outside the list's mapping, so it shows while the transfers are still loading and when
 * there are none.
 */
function HeaderRow({ state, scale }: { state: AppState; scale: Scale }) {
  const w = widths(scale);
  const text = [styles.bold, styles.purple, { fontSize: scale.sp(36) }];
  return (
    <View style={[styles.row, { backgroundColor: color(Palette.secondary) }]} testID="transfers-history.header">
      <View style={[styles.cell, w.time]}>
        <AppText style={text}>{state.text('Time')}</AppText>
      </View>
      <View style={[styles.cell, styles.flex]}>
        <AppText style={text}>{state.text('In')}</AppText>
      </View>
      <View style={[styles.cell, styles.flex]}>
        <AppText style={text}>{state.text('Out')}</AppText>
      </View>
      <View style={[styles.cell, w.gw]}>
        <AppText style={[text, styles.centre]}>{state.text('GW')}</AppText>
      </View>
    </View>
  );
}

/**
 * The index is the transfer's place in the list; it picks the row's background and forms its test
 * ids.
 */
interface RowProps {
  transfer: EntryTransfer;
  index: number;
  state: AppState;
  scale: Scale;
}

/**
 * Odd indexes are white and even ones neutral, so rows 0, 1 and 2 come out grey, white, grey. A
 * player without a web name, or a transfer without a gameweek, leaves an empty cell and the row
 * keeps its shape.
 */
function TransferRow({ transfer, index, state, scale }: RowProps) {
  const w = widths(scale);
  const size = { fontSize: scale.sp(36) };
  const black = [styles.black, size];
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 1 ? 'white' : color(Palette.neutral) }]}
      testID={`transfers-history.row.${index}`}
    >
      <View style={[styles.cell, w.time]}>
        <AppText style={black} testID={`transfers-history.row.${index}.time`}>
          {transferTimeText(state, transfer.time)}
        </AppText>
      </View>
      <View style={[styles.cell, styles.flex, styles.start]}>
        <AppText style={black} testID={`transfers-history.row.${index}.in`}>
          {transfer.elementIn.webName ?? ''}
        </AppText>
      </View>
      <View style={[styles.cell, styles.flex, styles.start]}>
        <AppText style={[styles.pink, size]} testID={`transfers-history.row.${index}.out`}>
          {transfer.elementOut.webName ?? ''}
        </AppText>
      </View>
      <View style={[styles.cell, w.gw]}>
        <AppText style={[black, styles.centre]} testID={`transfers-history.row.${index}.gw`}>
          {MyTranslations.replaceNumbers(String(transfer.event ?? ''), state)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen's scale are added where they are
 * used. The back style is 40 wide with 8 of padding on each side, which leaves exactly 24 for the
 * icon. The bar uses it again for an empty view at the other end, so the title is centred on the
 * whole bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: color(Palette.primary), flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, padding: 8 },
  title: { flex: 1, color: 'white', textAlign: 'center' },
  area: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row' },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER, padding: 4, justifyContent: 'center' },
  flex: { flex: 1 },
  // A Latin player name in Arabic stays at the start of its cell, under the header.
  start: { alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  purple: { color: color(Palette.primary) },
  black: { color: color(Palette.text) },
  pink: { color: color(Palette.highlight) },
  centre: { textAlign: 'center' },
  waiting: { padding: 16, alignItems: 'center' },
});
