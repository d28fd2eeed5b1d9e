import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';

/** The thin lines of the player page's tables: black at 12 % opacity. */

export interface CellLayout {
  scale: Scale;
  /** A fixed width in reference units; the cell shares the row's width otherwise. */
  width?: number;
  testID?: string;
}

function cellBox(layout: CellLayout): StyleProp<ViewStyle> {
  return [
    styles.cell,
    { paddingHorizontal: layout.scale.w(12), minHeight: layout.scale.h(90) },
    layout.width === undefined ? styles.flex : { width: layout.scale.w(layout.width) },
  ];
}

function textSize(scale: Scale) {
  return { fontSize: scale.sp(36) };
}

/** A header cell: the label bold purple on green; a tap shows the long label in the red box. */
export function titleCell(label: string, longLabel: string, state: AppState, layout: CellLayout, center = false) {
  return (
    <Pressable
      role="button"
      key={layout.testID ?? label}
      onPress={() => state.showSnackBar(longLabel)}
      style={[cellBox(layout), styles.title, center ? styles.centre : null]}
      testID={layout.testID}
    >
      <AppText numberOfLines={1} style={[styles.titleText, textSize(layout.scale), center ? styles.centreText : null]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function titleCellCenter(label: string, longLabel: string, state: AppState, layout: CellLayout) {
  return titleCell(label, longLabel, state, layout, true);
}

/** A value cell: the value pink on white. */
export function valueCell(value: unknown, layout: CellLayout, center = false) {
  return (
    <View
      key={layout.testID}
      style={[cellBox(layout), styles.value, center ? styles.centre : null]}
      testID={layout.testID}
    >
      <AppText numberOfLines={1} style={[styles.valueText, textSize(layout.scale), center ? styles.centreText : null]}>
        {String(value)}
      </AppText>
    </View>
  );
}

export function valueCellCenter(value: unknown, layout: CellLayout) {
  return valueCell(value, layout, true);
}

/**
 * A header cell of the history table: both labels are keys; the long one is looked up at the
 * moment of the tap, so a language switched meanwhile shows.
 */
export function titleCellCenterHistory(shortKey: string, longKey: string, state: AppState, layout: CellLayout) {
  return (
    <Pressable
      role="button"
      key={layout.testID ?? shortKey}
      onPress={() => state.showSnackBar(state.text(longKey))}
      style={[cellBox(layout), styles.title, styles.centre]}
      testID={layout.testID}
    >
      <AppText numberOfLines={1} style={[styles.titleText, textSize(layout.scale), styles.centreText]}>
        {state.text(shortKey)}
      </AppText>
    </Pressable>
  );
}

/** A value cell of a match row: black, centred, on the row's own colour. */
export function valueCellCenterHistory(value: unknown, layout: CellLayout) {
  return (
    <View key={layout.testID} style={[cellBox(layout), styles.centre]} testID={layout.testID}>
      <AppText numberOfLines={1} style={[styles.blackText, textSize(layout.scale), styles.centreText]}>
        {String(value)}
      </AppText>
    </View>
  );
}

/** A row of cells with lines between them. */
export function TableRow({
  children,
  background,
  testID,
}: {
  children: React.ReactNode;
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.row, background ? { backgroundColor: background } : null]} testID={testID}>
      {children}
    </View>
  );
}

/** The outline around a table. */
export function Table({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: color(Palette.rule), alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderColor: color(Palette.rule), justifyContent: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  title: { backgroundColor: color(Palette.secondary) },
  titleText: { color: color(Palette.primary), fontWeight: 'bold' },
  value: { backgroundColor: 'white' },
  valueText: { color: color(Palette.highlight) },
  blackText: { color: color(Palette.text) },
});
