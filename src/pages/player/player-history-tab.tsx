import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ElementSummary, HistoryElement } from '../../model/element/element-summary';
import { formatReal } from '../../model/json';
import type { AppState } from '../../state/app-state';
import { Constants, color } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { clubShortName } from '../components/club-names';
import { formatDateYMd } from './player-dates';
import {
  Table,
  TableRow,
  titleCellCenterHistory,
  valueCell,
  valueCellCenter,
  valueCellCenterHistory,
  type CellLayout,
} from './player-page-cells';
import type { ReplaceNumbers, Translate } from './player-summary-tab';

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

const int = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** The texts of a match row's cells but the opponent's, in column order (the opponent is ""). */
export function historyRowValues(h: HistoryElement, state: Pick<AppState, 'formatMoney'>): string[] {
  const net = h.transfersIn === undefined || h.transfersOut === undefined ? undefined : h.transfersIn - h.transfersOut;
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

const widthOf = (column: number) => (column === 1 ? OPPONENT_COLUMN : COLUMN);

/** The History tab: the season's matches, latest on top, and their totals. */
export function buildHistoryTabTable({ summary, state, scale, translate, replaceNumbers }: HistoryProps) {
  const layout = (column: number, testID: string): CellLayout => ({ scale, width: widthOf(column), testID });
  const rows: React.ReactNode[] = [
    <TableRow key="head" background={color(Constants.backgroundGrey)} testID="player.history.head">
      {HISTORY_COLUMNS.map(([shortKey, longKey], c) =>
        titleCellCenterHistory(shortKey, longKey, state, layout(c, `player.history.head.${c}`)),
      )}
    </TableRow>,
  ];
  const history = summary.history;
  for (let i = history.length - 1; i >= 0; i--) {
    const h = history[i];
    const values = historyRowValues(h, state);
    const odd = (h.round ?? 0) % 2 !== 0;
    const id = `player.history.row.${history.length - 1 - i}`;
    rows.push(
      <TableRow key={id} background={odd ? 'white' : color(Constants.backgroundGrey)} testID={id}>
        {values.map((v, c) =>
          c === 1 ? (
            <OpponentCell
              key={c}
              match={h}
              state={state}
              scale={scale}
              translate={translate}
              replaceNumbers={replaceNumbers}
              testID={`${id}.1`}
            />
          ) : (
            valueCellCenterHistory(replaceNumbers(v), layout(c, `${id}.${c}`))
          ),
        )}
      </TableRow>,
    );
  }
  if (history.length > 0) {
    const totals = historyTotals(summary);
    const cells = [
      valueCellCenter(translate('Total'), layout(0, 'player.history.total.0')),
      valueCellCenter('', layout(1, 'player.history.total.1')),
      ...totals.map((t, k) => valueCellCenter(replaceNumbers(t), layout(k + 2, `player.history.total.${k + 2}`))),
      ...[20, 21, 22].map((c) => valueCell('', layout(c, `player.history.total.${c}`))),
    ];
    rows.push(
      <TableRow key="total" testID="player.history.total">
        {cells}
      </TableRow>,
    );
  }
  return (
    <ScrollView testID="player.history" showsVerticalScrollIndicator>
      <ScrollView horizontal>
        <Table>{rows}</Table>
      </ScrollView>
    </ScrollView>
  );
}

interface OpponentProps extends Omit<HistoryProps, 'summary'> {
  match: HistoryElement;
  testID: string;
}

/** The opponent with home or away, then the kick-off date before the match, else the score. */
function OpponentCell({ match, state, scale, translate, replaceNumbers, testID }: OpponentProps) {
  const home = match.wasHome === true;
  const opponent = state.bootstrap?.teamById(match.opponentTeam);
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
  opponent: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  grow: { flex: 1 },
  score: { flexDirection: 'row' },
  pink: { color: color(Constants.textPink) },
  black: { color: color(Constants.textBlack) },
  bold: { fontWeight: 'bold' },
});
