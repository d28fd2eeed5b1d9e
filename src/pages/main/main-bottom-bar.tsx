/*
 * Draws the bottom bar's items in one row of equal widths and passes each tap on with the item's
 * index. How an item looks and what it does come from main-bottom-items, which the browser's
 * drawing of the bar uses as well, so the two differ only in their boxes. The order of
 * BOTTOM_ITEMS therefore decides both the meaning of an index and the test ids.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from '../components/app-text';
import { MdiIcon } from '../components/mdi-icon';
import { BOTTOM_ITEMS } from './main-screen-rules';
import { bottomItemLook, onBottomItemTapped } from './main-bottom-items';

export interface BottomBarProps {
  state: AppState;
  scale: Scale;
}

/**
 * A plain function without hooks, so it may be called directly and under a condition.
 */
export function buildBottomNavigationBar({ state, scale }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="main.bottom" role="tablist">
      {BOTTOM_ITEMS.map((item, i) => {
        const { selected, tint } = bottomItemLook(state, i);
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onBottomItemTapped(state, i)}
            style={styles.item}
            testID={`main.bottom.${i}`}
          >
            <MdiIcon icon={item.icon} size={scale.w(60)} color={tint} />
            <AppText style={[styles.label, { color: tint }]} numberOfLines={1}>
              {state.text(item.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color(Palette.primary), paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, letterSpacing: 1, marginTop: 2 },
});
