import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { DRAW_AHEAD, FIRST_SCREEN, KEEP_OFFSET, RECYCLED_ROWS } from './player-list-inputs';

/**
 * The cell a player list places each row in. The list measures its cells itself after each of
 * its draws; the layout callback it also hands them would watch every row for a change of size,
 * which rows of a fixed height never have, and on the web reads each row's box when it fires.
 */
export const FixedRowCell = forwardRef<View, ViewProps>(function FixedRowCell({ onLayout: _, ...props }, ref) {
  return <View ref={ref} {...props} />;
});

/** How the long player tables (statistics, price changes, the picker) set their list. */
export const PLAYER_LIST_SETTINGS = {
  maxItemsInRecyclePool: RECYCLED_ROWS,
  drawDistance: DRAW_AHEAD,
  overrideProps: FIRST_SCREEN,
  CellRendererComponent: FixedRowCell,
  maintainVisibleContentPosition: KEEP_OFFSET,
} as const;
