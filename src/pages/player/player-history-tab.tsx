/*
 * Draws the season's matches as a wide table with a head, one row per match and a row of totals.
 * The column position ties the parts together: HISTORY_COLUMNS, the texts of historyRowValues, the
 * totals and widthOf must agree on the order, so a column is added or moved in all of them.
 * HistoryTable reverses the history and passes the rows to WideTable, which draws them through the
 * memoised MatchRow. Column index 1 is the exception, drawn by OpponentCell instead of as plain
 * text.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import type { ElementSummary, HistoryElement } from '../../model/element/element-summary';
import { formatReal } from '../../model/json';
import type { AppState } from '../../state/app-state';
import { useAppStateOnce } from '../../state/app-state-context';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { clubShortName } from '../components/club-names';
import { WideTable } from '../components/wide-table';
import { formatDateYMd } from './player-dates';
import {
  TableRow,
  titleCellCenterHistory,
  valueCell,
  valueCellCenter,
  valueCellCenterHistory,
  type CellLayout,
} from './player-page-cells';
import type { ReplaceNumbers, Translate } from './player-summary-tab';

/**
 * Widths before scaling, as are the ones made from them; the scale is applied when a cell or the
 * table is laid out.
 */
const COLUMN = 200;
const OPPONENT_COLUMN = 400;

/** The 23 columns: short key, long key. Column 2 is the opponent. */
export const HISTORY_COLUMNS: readonly (readonly [string, string])[] = [
  ['GW', 'Gameweek'],
  ['OPP', 'Opposition'],
  ['P', 'Points'],
  ['MP', 'Minutes Played'],
  ['GS', 'Goals Scored'],
  ['Ass', 'Assists'],
  ['CS', 'Clean Sheet'],
  ['GC', 'Goals Canceled'],
  ['OG', 'Own Goals'],
  ['PS', 'Penalties Saved'],
  ['PM', 'Penalties Missed'],
  ['YC', 'Yellow Cards'],
  ['RC', 'Red Cards'],
  ['S', 'Saves'],
  ['B', 'Bonus'],
  ['BPS', 'Bonus Points System'],
  ['I', 'Influence'],
  ['C', 'Creativity'],
  ['T', 'Threat'],
  ['II', 'ICT Index'],
  ['NT', 'Net Transfers'],
  ['SB', 'Selected By'],
  ['V', 'Value'],
];

/**
 * A missing number becomes an empty cell, while a real 0 is shown as "0".
 */
const int = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** The texts of a match row's cells but the opponent's, in column order (the opponent is ""). */
export function historyRowValues(h: HistoryElement, state: Pick<AppState, 'formatMoney'>): string[] {
  // Transfers in less transfers out: 1200 in and 1500 out give -300. If either is missing the
  // difference is unknown, and the cell stays empty instead of showing one half as the net.
  const net = h.transfersIn === undefined || h.transfersOut === undefined ? undefined : h.transfersIn - h.transfersOut;
  // One text per entry of HISTORY_COLUMNS, 23 in all. The empty second text holds the opponent's
  // place; without it the values after it would move one column to the left.
  return [
    int(h.round),
    '',
    int(h.totalPoints),
    int(h.minutes),
    int(h.goalsScored),
    int(h.assists),
    int(h.cleanSheets),
    int(h.goalsConceded),
    int(h.ownGoals),
    int(h.penaltiesSaved),
    int(h.penaltiesMissed),
    int(h.yellowCards),
    int(h.redCards),
    int(h.saves),
    int(h.bonus),
    int(h.bps),
    formatReal(h.influence),
    formatReal(h.creativity),
    formatReal(h.threat),
    formatReal(h.ictIndex),
    int(net),
    int(h.selected),
    h.value === undefined ? '' : state.formatMoney(h.value, true, false),
  ];
}

/** The texts of the "Total" row's cells from column 3 to 20. */
export function historyTotals(s: ElementSummary): string[] {
  // These 18 texts have no labels of their own: text k lands in column index k + 2, so the points
  // (k = 0) stand in index 2 and the ICT index (k = 17) in index 19. The order must stay that of
  // the columns.
  return [
    String(s.sumTotalPoints()),
    String(s.sumMinutes()),
    String(s.sumGoalsScored()),
    String(s.sumAssists()),
    String(s.sumCleanSheets()),
    String(s.sumGoalsConceded()),
    String(s.sumOwnGoals()),
    String(s.sumPenaltiesSaved()),
    String(s.sumPenaltiesMissed()),
    String(s.sumYellowCards()),
    String(s.sumRedCards()),
    String(s.sumSaves()),
    String(s.sumBonus()),
    String(s.sumBps()),
    s.sumInfluence().toFixed(2),
    formatReal(s.sumCreativity()),
    formatReal(s.sumThreat()),
    formatReal(s.sumIctIndex()),
  ];
}

interface HistoryProps {
  summary: ElementSummary;
  state: AppState;
  scale: Scale;
  translate: Translate;
  replaceNumbers: ReplaceNumbers;
}

/**
 * The index counts from 0, so 1 is the opponent, which needs room for a name and a score or date.
 */
const widthOf = (column: number) => (column === 1 ? OPPONENT_COLUMN : COLUMN);

/** The History tab: the season's matches, latest on top, and their totals. */
export function buildHistoryTabTable({ summary, state, scale, translate, replaceNumbers }: HistoryProps) {
  // The language code and the names version are passed beside the state because the rows compare
  // their props: a change inside the same state object would not be noticed by them.
  return (
    <HistoryTable
      summary={summary}
      state={state}
      scale={scale}
      translate={translate}
      replaceNumbers={replaceNumbers}
      language={state.language.code}
      names={state.namesVersion}
    />
  );
}

/**
 * Keeps the width rule in one place for the head, the rows and the totals, so their columns line
 * up.
 */
const layoutOf = (scale: Scale, column: number, testID: string): CellLayout => ({
  scale,
  width: widthOf(column),
  testID,
});
/**
 * 22 columns of 200 and one of 400 make 4800, still to be scaled.
 */
const TABLE_WIDTH = HISTORY_COLUMNS.reduce((sum, _, c) => sum + widthOf(c), 0);
/**
 * The index keeps keys different even when fixture and round are both missing. Two matches in one
 * round already differ by their fixture.
 */
const matchKey = (h: HistoryElement, i: number) => `${h.fixture ?? ''}.${h.round ?? ''}.${i}`;

function HistoryTable(props: HistoryProps & { language: string; names: number }) {
  // The history is copied before it is reversed, as reverse works in place and would turn round
  // the summary's own list. The copy is kept until the summary object itself changes.
  const { summary, state, scale, translate, replaceNumbers, language, names } = props;
  // Latest first; a new summary brings new rows.
  const rows = useMemo(() => [...summary.history].reverse(), [summary]);
  // The function stays the same object until the scale, the language or the names change, so other
  // draws of the table do not hand the list a new renderer.
  const renderRow = useCallback<ListRenderItem<HistoryElement>>(
    ({ item, index }) => <MatchRow match={item} index={index} scale={scale} language={language} names={names} />,
    [scale, language, names],
  );
  const head = (
    <TableRow background={color(Palette.neutral)} testID="player.history.head">
      {HISTORY_COLUMNS.map(([shortKey, longKey], c) =>
        titleCellCenterHistory(shortKey, longKey, state, layoutOf(scale, c, `player.history.head.${c}`)),
      )}
    </TableRow>
  );
  // Without matches there is no totals row, so an empty season does not show a line of zeros.
  let foot: React.ReactElement | null = null;
  if (rows.length > 0) {
    const totals = historyTotals(summary);
    const layout = (c: number) => layoutOf(scale, c, `player.history.total.${c}`);
    // Label and blank fill the indexes 0 and 1, the 18 totals 2 to 19, and three empty cells 20 to
    // 22: net transfers, selected by and value get no total. Together that is again 23 cells.
    foot = (
      <TableRow testID="player.history.total">
        {[
          valueCellCenter(translate('Total'), layout(0)),
          valueCellCenter('', layout(1)),
          ...totals.map((t, k) => valueCellCenter(replaceNumbers(t), layout(k + 2))),
          ...[20, 21, 22].map((c) => valueCell('', layout(c))),
        ]}
      </TableRow>
    );
  }
  return (
    <WideTable
      width={scale.w(TABLE_WIDTH)}
      rows={rows}
      renderRow={renderRow}
      keyOf={matchKey}
      head={head}
      foot={foot}
      frame={styles.frame}
      testID="player.history"
    />
  );
}

/** One match of the season, drawn again only for another match, place, language or names. */
const MatchRow = memo(function MatchRow(props: {
  match: HistoryElement;
  index: number;
  scale: Scale;
  /**
   * The row's code does not read this or the names version. They are props so that the memo
   * comparison fails when either changes and the texts are made again.
   */
  language: string;
  names: number;
}) {
  const { match: h, index, scale } = props;
  const state = useAppStateOnce();
  const replaceNumbers = (text: string) => MyTranslations.replaceNumbers(text, state);
  // The shade follows the gameweek's number, not the place in the list, so two matches of the same
  // gameweek share a colour. A missing round counts as 0 and gets the grey of the even ones.
  const odd = (h.round ?? 0) % 2 !== 0;
  const id = `player.history.row.${index}`;
  // The values are made for all columns, and the digits are replaced as each cell is drawn. The
  // text at index 1 is ignored in favour of the opponent's cell, which needs the match itself.
  return (
    <TableRow background={odd ? 'white' : color(Palette.neutral)} testID={id}>
      {historyRowValues(h, state).map((v, c) =>
        c === 1 ? (
          <OpponentCell
            key={c}
            match={h}
            state={state}
            scale={scale}
            translate={(key) => state.text(key)}
            replaceNumbers={replaceNumbers}
            testID={`${id}.1`}
          />
        ) : (
          valueCellCenterHistory(replaceNumbers(v), layoutOf(scale, c, `${id}.${c}`))
        ),
      )}
    </TableRow>
  );
});

interface OpponentProps extends Omit<HistoryProps, 'summary'> {
  match: HistoryElement;
  testID: string;
}

/** The opponent with home or away, then the kick-off date before the match, else the score. */
function OpponentCell({ match, state, scale, translate, replaceNumbers, testID }: OpponentProps) {
  // A missing flag counts as away, which decides the letter, the score that is tested and the side
  // in bold.
  const home = match.wasHome === true;
  // Undefined without bootstrap data or for an unknown club; clubShortName is given that as it is.
  const opponent = state.bootstrap?.teamById(match.opponentTeam);
  // The opponent's goals tell whether there is a result: for a home match that is the away score.
  // A score of 0 counts as one, since the test is for undefined.
  const opponentScore = home ? match.teamAScore : match.teamHScore;
  const font = { fontSize: scale.sp(36) };
  const name = clubShortName(opponent, state) + ' (' + translate(home ? 'H' : 'A') + ')';
  let result: React.ReactNode;
  if (opponentScore === undefined) {
    result = (
      <AppText numberOfLines={1} style={[styles.black, font]} testID={`${testID}.date`}>
        {formatDateYMd(match.kickoffTime, state.language.locale)}
      </AppText>
    );
  } else {
    // The home score stands first, and the bold one belongs to the player's own club: in a 3 - 0
    // won at home the 3 is bold, in a 3 - 0 lost away the 0.
    result = (
      <View style={styles.score} testID={`${testID}.score`}>
        <AppText numberOfLines={1} style={[styles.black, font, home ? styles.bold : null]} testID={`${testID}.home`}>
          {replaceNumbers(int(match.teamHScore))}
        </AppText>
        {/* Fixed blanks: a single line drops the blanks at its ends ("3-0" for "3 - 0"). */}
        <AppText numberOfLines={1} style={[styles.black, font]}>
          {'\u00a0-\u00a0'}
        </AppText>
        <AppText numberOfLines={1} style={[styles.black, font, home ? null : styles.bold]} testID={`${testID}.away`}>
          {replaceNumbers(int(match.teamAScore))}
        </AppText>
      </View>
    );
  }
  // The name takes the free width and is cut to one line, so a long one gives way to the date or
  // score beside it. The width must equal the one widthOf gives this column, or the cells after it
  // would no longer stand under their titles.
  return (
    <View
      style={[styles.opponent, { width: scale.w(OPPONENT_COLUMN), paddingHorizontal: scale.w(24) }]}
      testID={testID}
    >
      <AppText numberOfLines={1} style={[styles.pink, font, styles.grow]} testID={`${testID}.name`}>
        {name}
      </AppText>
      {result}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: StyleSheet.hairlineWidth, borderColor: color(Palette.rule) },
  opponent: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color(Palette.rule),
  },
  grow: { flex: 1 },
  score: { flexDirection: 'row' },
  pink: { color: color(Palette.highlight) },
  black: { color: color(Palette.text) },
  bold: { fontWeight: 'bold' },
});
