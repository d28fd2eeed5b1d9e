import { FixedRowCell } from './fixed-row-cell';
import { DRAW_AHEAD, FIRST_SCREEN, KEEP_OFFSET, RECYCLED_ROWS } from './player-list-inputs';

/** How the long player tables (statistics, price changes, the picker) set their list. */
export const PLAYER_LIST_SETTINGS = {
  maxItemsInRecyclePool: RECYCLED_ROWS,
  drawDistance: DRAW_AHEAD,
  overrideProps: FIRST_SCREEN,
  CellRendererComponent: FixedRowCell,
  maintainVisibleContentPosition: KEEP_OFFSET,
} as const;
