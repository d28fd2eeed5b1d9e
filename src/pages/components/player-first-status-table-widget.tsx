/*
 * Draws a small table of a player's key figures from two parallel arrays, the labels and the
 * values. Both are rebuilt at each render from the element and the current language, then one
 * nested loop turns them into rows and cells.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { autoText } from './auto-text';
import { tenths } from './bottom-sheet-rules';

const LINE = color(Palette.rule);

/** A player's form, gameweek and season points, price and ownership: two rows of five cells. */
export function PlayerFirstStatusTableWidget({ element }: { element: Element }) {
  // The player's figures are in the season's record.
  const state = useAppStateWith((s) => [s.bootstrap, s.language]);
  const scale = useScale();
  const n = (text: string) => MyTranslations.replaceNumbers(text, state);
  const header = [
    state.text('Form'),
    state.text('GW Points'),
    state.text('Total Score'),
    state.text('Value'),
    state.text('Selected by'),
  ];
  // The order must match the header, since a value is tied to its label by index alone. A missing
  // figure leaves its cell blank, whereas 0 points still shows, because ?? replaces just null and
  // undefined. A missing ownership leaves the bare " %".
  const values = [
    n(element.form ?? ''),
    n(String(element.eventPoints ?? '')),
    n(String(element.totalPoints ?? '')),
    n(tenths(element.nowCost)),
    n((element.selectedByPercent ?? '') + ' %'),
  ];
  // Row 0 is the header, so the price, fourth in its row, has the test id status-table.1.3. Cells
  // after the first draw a line on their start side, which keeps it from doubling the table's own
  // border.
  return (
    <View style={styles.table} testID="status-table">
      {[header, values].map((row, r) => (
        <View
          key={r}
          style={[styles.row, { backgroundColor: r === 0 ? color(Palette.neutral) : 'white' }]}
          testID={r === 0 ? 'status-table.header' : 'status-table.values'}
        >
          {row.map((text, c) => (
            <View key={c} style={[styles.cell, c > 0 && styles.cellLine]}>
              {autoText(scale, state.arabic, {
                text,
                textColor: Palette.text,
                width: 200,
                height: 60,
                testID: `status-table.${r}.${c}`,
              })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Falls back to 1 should the platform's hairline be 0, which would leave the table without lines.
 */
const hairline = StyleSheet.hairlineWidth || 1;

const styles = StyleSheet.create({
  table: { borderWidth: hairline, borderColor: LINE, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', borderTopWidth: hairline, borderColor: LINE },
  cellLine: { borderStartWidth: hairline },
});
