// The cells and rows of the status view's tables, as views. Sizes are logical pixels.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../components/app-text';
import { CELL_LOOKS, type CellProps, type TableRowProps } from './status-table-looks';

// Each look and alignment is a style of its own, made once: a status card draws dozens of cells.
const looks = StyleSheet.create({
  titleBoxStart: { backgroundColor: CELL_LOOKS.title.background, alignItems: 'flex-start' },
  titleBoxCenter: { backgroundColor: CELL_LOOKS.title.background, alignItems: 'center' },
  valueBoxStart: { backgroundColor: CELL_LOOKS.value.background, alignItems: 'flex-start' },
  valueBoxCenter: { backgroundColor: CELL_LOOKS.value.background, alignItems: 'center' },
  titleTextStart: { color: CELL_LOOKS.title.textColor, textAlign: 'auto' },
  titleTextCenter: { color: CELL_LOOKS.title.textColor, textAlign: 'center' },
  valueTextStart: { color: CELL_LOOKS.value.textColor, textAlign: 'auto' },
  valueTextCenter: { color: CELL_LOOKS.value.textColor, textAlign: 'center' },
});

const shares = new Map<number, ViewStyle>();
/** The style of a cell taking `flex` shares of its row's width, made once per share. */
function shareOf(flex: number): ViewStyle {
  let style = shares.get(flex);
  if (!style) {
    style = StyleSheet.create({ share: { flex } }).share;
    shares.set(flex, style);
  }
  return style;
}

/** A cell of a table, drawn by a function: a status card draws dozens. */
export function cell({ text, look, align, testID }: CellProps): React.ReactElement {
  return (
    // Placed by flex, which follows the reading direction where text alignment may not.
    <View style={[styles.cell, looks[`${look}Box${align}`]]}>
      <AppText numberOfLines={1} style={[styles.cellText, looks[`${look}Text${align}`]]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/** One table row: its cells side by side, each taking its share of the width. */
export function tableRow({ cells, flex, background, testID }: TableRowProps, key?: React.Key): React.ReactElement {
  return (
    <View key={key} style={[styles.row, background ? { backgroundColor: background } : null]} testID={testID}>
      {cells.map((c, i) => (
        <View key={i} style={shareOf(flex[i] ?? 1)}>
          {c}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: 36, justifyContent: 'center', paddingHorizontal: 6 },
  cellText: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
