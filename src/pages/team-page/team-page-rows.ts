// What the two tiles over the team page's pitch say, and the rows of their sheets, read from the
// viewed entry at the moment of asking.
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';

/** A sheet row: the translated label and the value's text. */
export interface FigureRow {
  label: string;
  value: string;
}

const number = (state: AppState, n: number): string => MyTranslations.replaceNumbers(String(n), state);

/** The points tile: the gameweek's points, and the chip played (or "No chip"). */
export function pointsTileLines(state: AppState, team: Entry): [string, string] {
  const picks = team.eventPicks;
  const points = picks?.entryHistory?.points;
  const chip = picks?.activeChip ? picks.activeChip : 'No chip';
  return [
    (points === undefined ? '' : number(state, points)) + ' ' + state.text('pts'),
    state.text(chip) + ' ' + state.text('played'),
  ];
}

/** The transfers tile: the gameweek's transfers with their cost in points when there was one. */
export function transfersTileLines(state: AppState, team: Entry): [string, string] {
  const history = team.eventPicks?.entryHistory;
  const count = history?.eventTransfers;
  // An absent cost is no cost.
  const cost = history?.eventTransfersCost ?? 0;
  let first = count === undefined ? '' : number(state, count);
  if (cost !== 0) first += ' (-' + number(state, cost) + state.text('pts') + ')';
  return [first, state.text('_Transfers')];
}

/** The points sheet's rows, in order; a row whose value is absent is left out. */
export function pointsRows(state: AppState, team: Entry): FigureRow[] {
  const history = team.eventPicks?.entryHistory;
  const average = state.bootstrap?.events.find((e) => e.id === history?.event)?.averageEntryScore;
  const rows: [string, number | undefined][] = [
    ['Gameweek Rank', history?.rank],
    ['Overall Rank', history?.overallRank],
    ['Total Players', state.bootstrap?.totalPlayers],
    ['Team Id', team.id],
    ['Overall Points', history?.totalPoints],
    ['Gameweek Points', history?.points],
    ['Average Points', history?.event === undefined ? undefined : average],
  ];
  return rows
    .filter((r): r is [string, number] => r[1] !== undefined && r[1] !== null)
    .map(([key, value]) => ({ label: state.text(key), value: number(state, value) }));
}

/**
 * The transfers sheet's rows. The entry's transfers arrive after the page opened; until then the
 * count is left blank rather than shown as a wrong zero.
 */
export function transfersRows(state: AppState, team: Entry): FigureRow[] {
  const money = (n: number | undefined) =>
    n === undefined ? '' : MyTranslations.replaceNumbers(state.formatMoney(n), state);
  return [
    { label: state.text('Total Transfers'), value: team.transfers ? number(state, team.transfers.length) : '' },
    { label: state.text('Squad Value'), value: money(team.lastDeadlineValue) },
    { label: state.text('Bank'), value: money(team.lastDeadlineBank) },
  ];
}

/** The automatic substitutions: player out, player in, in the order of the picks record. */
export function automaticSubRows(team: Entry): FigureRow[] {
  return (team.eventPicks?.automaticSubs ?? []).map((s) => ({
    label: s.elementOut.webName ?? '',
    value: s.elementIn.webName ?? '',
  }));
}
