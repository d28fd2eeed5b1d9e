// The tables of the points view's detail sheets and the cells their rows are made of.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AutoText } from '../components/auto-text';

const RULE = color(Palette.rule);

/** One row of a figures table: its cells, side by side in equal columns. */
export interface TableRowSpec {
  key: string;
  cells: React.ReactNode[];
  /** ARGB colour behind the row. */
  background?: number;
}

/** The label cell: bold purple on green, starting where reading starts (right in Arabic). */
export function buildTableCell(text: string, _state: AppState): React.ReactElement {
  return (
    <AutoText
      text={text}
      textColor={Palette.primary}
      color={Palette.secondary}
      bold
      height={72}
      width={500}
      align="left"
    />
  );
}

/** The value cell: bold black (or the given ARGB colour), starting where reading starts. */
export function buildTableCell2(text: string, _state: AppState, textColor: number = Palette.text): React.ReactElement {
  return <AutoText text={text} textColor={textColor} bold height={72} width={480} align="left" />;
}

/** The points hit of the gameweek's transfers, as a negative number; 0 without a hit. */
export function testTransfersCost(state: AppState): number {
  const cost = state.me?.entry?.eventPicks?.entryHistory?.eventTransfersCost ?? 0;
  return cost === 0 ? 0 : -cost;
}

/** Rows in two (or more) equal columns, with thin lines around and between every cell. */
export function InfoTable({ rows, testID }: { rows: TableRowSpec[]; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {rows.map((row) => (
        <View
          key={row.key}
          testID={testID ? `${testID}.${row.key}` : undefined}
          style={[styles.row, row.background !== undefined && { backgroundColor: color(row.background) }]}
        >
          {row.cells.map((cell, i) => (
            <View key={i} style={[styles.cell, i > 0 && styles.cellAfter]}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderBottomWidth: 0, borderColor: RULE },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: RULE },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellAfter: { borderStartWidth: 1, borderColor: RULE },
});
