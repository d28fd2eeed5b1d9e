import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { DRAW_AHEAD, KEEP_OFFSET, RECYCLED_ROWS } from './player-list-inputs';

export interface WideTableProps<T> {
  /** The rows' whole width (pixels): the table scrolls sideways as one block. */
  width: number;
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  keyOf: (row: T, index: number) => string;
  /** What the rows show besides their item: a change draws the shown rows again. */
  extraData?: unknown;
  head: React.ReactElement;
  foot?: React.ReactElement | null;
  /** Around the rows, inside the sideways scroll (a table's outer line). */
  frame?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A table wider than the screen, one row per item of a list that grows with the season: it
 * scrolls sideways as a whole and mounts only the rows near its window as it scrolls down.
 */
export function WideTable<T>(props: WideTableProps<T>) {
  return (
    <View style={styles.box} testID={props.testID}>
      <ScrollView horizontal style={styles.box}>
        {/* Stretched to the box's height by the sideways scroll, so the list knows its window. */}
        <View style={[{ width: props.width }, props.frame]}>
          <FlashList
            data={props.rows}
            extraData={props.extraData}
            renderItem={props.renderRow}
            keyExtractor={props.keyOf}
            maxItemsInRecyclePool={RECYCLED_ROWS}
            drawDistance={DRAW_AHEAD}
            maintainVisibleContentPosition={KEEP_OFFSET}
            ListHeaderComponent={props.head}
            ListFooterComponent={props.foot}
            showsVerticalScrollIndicator
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
