import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Entry } from '../../model/team/entry';
import type { AppState } from '../../state/app-state';
import { useAppStateWith } from '../../state/app-state-context';
import { showBottomSheet } from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AutoText } from '../components/auto-text';
import {
  buildTableCell,
  buildTableCell2,
  PointsModalWidget,
  PointsViewTransfersModalWidget,
  type TableRowSpec,
} from '../points/points-view';
import {
  automaticSubRows,
  pointsRows,
  pointsTileLines,
  transfersRows,
  transfersTileLines,
  type FigureRow,
} from './team-page-rows';

export interface TeamTileProps {
  /** The viewed entry; the page shows the tiles only while its picks are held. */
  team: Entry;
}

function figureRows(state: AppState, rows: FigureRow[], prefix: string): TableRowSpec[] {
  return rows.map((r, i) => ({
    key: `${prefix}${i}`,
    cells: [buildTableCell(r.label, state), buildTableCell2(r.value, state)],
  }));
}

/** The points sheet of the viewed entry: its gameweek figures and the way to its history. */
export function showPointsSheet(state: AppState, team: Entry): void {
  showBottomSheet(<PointsModalWidget team={team} tableRows={figureRows(state, pointsRows(state, team), 'row-')} />);
}

/** The transfers sheet of the viewed entry, with its automatic substitutions when there were any. */
export function showTransfersSheet(state: AppState, team: Entry): void {
  const subs = automaticSubRows(team);
  const subRows: TableRowSpec[] = [
    {
      key: 'header',
      cells: [buildTableCell(state.text('Player Out'), state), buildTableCell(state.text('Player In'), state)],
    },
    ...subs.map((s, i) => ({
      key: `sub-${i}`,
      background: Palette.white,
      cells: [buildTableCell2(s.label, state), buildTableCell2(s.value, state)],
    })),
  ];
  showBottomSheet(
    <PointsViewTransfersModalWidget
      team={team}
      tableRows={figureRows(state, transfersRows(state, team), 'row-')}
      hasAutomaticSubs={subs.length > 0}
      automaticSubRows={subRows}
    />,
  );
}

function Tile({ lines, onPress, testID }: { lines: [string, string]; onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.tile, { width: scale.w(360), height: scale.h(160), borderRadius: scale.w(12) }]}
      testID={testID}
    >
      <AutoText text={lines[0]} textColor={Palette.white} width={360} height={60} testID={`${testID}.line1`} />
      <AutoText text={lines[1]} textColor={Palette.secondary} width={360} height={60} testID={`${testID}.line2`} />
    </Pressable>
  );
}

/** The viewed entry's picks of the gameweek give both tiles. */
const tilesShow = (team: Entry) => (s: AppState) => [team.eventPicks, s.live, s.selectedEvent, s.bootstrap, s.language];

/** The viewed entry's gameweek points and chip; a tap opens its figures. */
export function PointsOverlayWidget({ team }: TeamTileProps) {
  const state = useAppStateWith(tilesShow(team));
  return (
    <Tile lines={pointsTileLines(state, team)} onPress={() => showPointsSheet(state, team)} testID="team.points-tile" />
  );
}

/** The viewed entry's gameweek transfers and their cost; a tap opens its transfer figures. */
export function TransfersOverlayWidget({ team }: TeamTileProps) {
  const state = useAppStateWith(tilesShow(team));
  return (
    <Tile
      lines={transfersTileLines(state, team)}
      onPress={() => showTransfersSheet(state, team)}
      testID="team.transfers-tile"
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: color(Palette.box), alignItems: 'center', justifyContent: 'center' },
});
