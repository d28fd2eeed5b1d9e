/*
 * Turns a player's live points into a flat list of three-cell rows and draws them in a scrolling
 * sheet. The rows are built match by match from the shared state, with scores, numbers and labels
 * already turned into texts, so the drawing half only chooses sizes, backgrounds and rules. The
 * list's first row is drawn alone and the rest go into a bordered table, which makes the row order
 * part of the layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import type { Explain } from '../../model/event/live';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { ShrinkText } from './shrink-text';
import { textsShow } from './shows';

const RULE = color(Palette.rule);
const CELL_FONT = 36;
/**
 * Passed on as it is, while the normal cell size goes through the screen's scale first.
 */
const MIN_CELL_FONT = 12;
const ROW_HEIGHT = 90;

type RowKind = 'score' | 'header' | 'stat';

export interface BreakdownCell {
  text: string;
  /** ARGB colour of the text. */
  color: number;
}

export interface BreakdownRow {
  kind: RowKind;
  /**
   * Exactly three cells, which the drawing relies on when it gives each a third of the width.
   */
  cells: [BreakdownCell, BreakdownCell, BreakdownCell];
}

const black = (text: string): BreakdownCell => ({ text, color: Palette.text });

/** For each match of the player in the gameweek: the score, a header and one row per statistic. */
export function breakdownRows(element: Element, state: AppState): BreakdownRow[] {
  // No live data, or no record for this player, leaves nothing to loop over and the result is an
  // empty list.
  const live = state.live?.elements.find((e) => e.id === element.id);
  const locale = state.language.locale;
  // A missing figure counts as 0, so a started match without goals recorded reads "0  -  0".
  const number = (n: number | undefined) => MyTranslations.replaceNumbers(String(n ?? 0), state);
  const rows: BreakdownRow[] = [];
  for (const explain of live?.explain ?? ([] as Explain[])) {
    const f = explain.fixture(state);
    // Falls back from the name in the current language to the plain short name, then to an empty
    // text when the fixture is not found.
    const home = f?.teamH.getShortName(locale) ?? f?.teamH.shortName ?? '';
    const away = f?.teamA.getShortName(locale) ?? f?.teamA.shortName ?? '';
    // Goals show once the match has started or finished; before that, or without a fixture, a lone
    // dash stands in.
    const score =
      f !== undefined && (f.started === true || f.finished === true)
        ? number(f.teamHScore) + '  -  ' + number(f.teamAScore)
        : '-';
    rows.push({ kind: 'score', cells: [black(home), black(score), black(away)] });
    rows.push({ kind: 'header', cells: [black(state.text('Statistic')), black(''), black(state.text('pts'))] });
    // A match without statistics adds no rows here but keeps its score and header: two statistics
    // give four rows, none gives two.
    for (const stat of explain.stats) {
      rows.push({
        kind: 'stat',
        cells: [
          { text: state.text(stat.identifier ?? ''), color: Palette.highlight },
          black(number(stat.value)),
          black(number(stat.points)),
        ],
      });
    }
  }
  return rows;
}

function Row({ row, ruled, scale, testID }: { row: BreakdownRow; ruled: boolean; scale: Scale; testID: string }) {
  // A score row has no set height and takes that of its text; the other kinds get a scaled
  // minimum, which also bounds the shrinking text.
  const height = row.kind === 'score' ? undefined : scale.sp(ROW_HEIGHT);
  const background = row.kind === 'header' ? color(Palette.neutral) : '#ffffff';
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: background }, ruled && styles.ruledRow]}>
      {row.cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { minHeight: height }, ruled && i > 0 && styles.ruledCell]}>
          <ShrinkText
            text={cell.text}
            fontSize={scale.sp(CELL_FONT)}
            minFontSize={MIN_CELL_FONT}
            width={scale.width / 3}
            height={height}
            style={{ color: color(cell.color), fontWeight: '700' }}
          />
        </View>
      ))}
    </View>
  );
}

/** The points breakdown of one player in the gameweek whose live points were loaded last. */
export function PointsPlayerCardModalWidget({ element }: { element: Element }) {
  // Its rows are built once, when it opens.
  const state = useAppStateWith(textsShow);
  const scale = useScale();
  // Built from the held data when the sheet opens.
  const [rows] = React.useState(() => breakdownRows(element, state));
  // With no rows, first is undefined and rest is empty, so neither part is drawn and the sheet
  // stays blank at its full height.
  const [first, ...rest] = rows;
  return (
    <View
      testID="breakdown"
      style={[
        styles.sheet,
        { height: scale.h(640), borderTopLeftRadius: scale.w(36), borderTopRightRadius: scale.w(36) },
      ]}
    >
      <ScrollView>
        {first && <Row row={first} ruled={false} scale={scale} testID="breakdown.top" />}
        {rest.length > 0 && (
          <View style={styles.table} testID="breakdown.table">
            {rest.map((row, i) => (
              <Row key={i} row={row} ruled scale={scale} testID={`breakdown.row.${i}`} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The table leaves out its bottom border because each ruled row draws its own. Cells are ruled at
 * their start side from the second on, as the table's border already covers the outer edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', width: '100%', overflow: 'hidden' },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: RULE, borderBottomWidth: 0 },
  row: { flexDirection: 'row' },
  ruledRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: RULE },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ruledCell: { borderStartWidth: StyleSheet.hairlineWidth, borderColor: RULE },
});
