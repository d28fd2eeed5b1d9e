/*
 * Lays out a page as a purple bar over a white body, with the bar's contents handed in as ready
 * nodes. The icon buttons and the tab row draw in green and white, so they belong on that purple
 * bar. Nothing here holds state: the chosen tab comes in as an index and a press only reports an
 * index, so the owner must pass the new one back before the display changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../navigation';
import { useAppState } from '../state/app-state-context';
import { Constants, color } from '../utils/constants';
import { useScale } from '../utils/use-scale';
import { AppText } from './components/app-text';
import { MdiIcon } from './components/mdi-icon';

const GREEN = color(Constants.backgroundGreen);
const PURPLE = color(Constants.backgroundPurple);

export interface ToolPageFrameProps {
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: React.ReactNode;
  /** What stands in the bar under the title (tabs, filters). */
  bottom?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Marks the page's root and prefixes its inner ids: "x" gives "x.back" and "x.title".
   */
  testID: string;
}

/** A pushed page: purple bar with the back arrow and a centred white title, white body. */
export function ToolPageFrame({ title, actions, bottom, children, testID }: ToolPageFrameProps) {
  const state = useAppState();
  const scale = useScale();
  // The end slot is drawn even without actions, so that its 40 minimum balances the arrow's and
  // the title stays centred. Wider actions push the title off centre: two icons of 24 with the gap
  // of 12 take 60. The bar has no height of its own and grows with what stands under the title.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <View style={styles.toolbar}>
          <Pressable
            role="button"
            accessibilityLabel="back"
            onPress={goBack}
            hitSlop={8}
            style={styles.side}
            testID={`${testID}.back`}
          >
            <MdiIcon icon={state.arabic ? 'arrow-right' : 'arrow-left'} size={24} color={GREEN} />
          </Pressable>
          <AppText style={[styles.title, { fontSize: scale.sp(52) }]} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </AppText>
          <View style={[styles.side, styles.actions]}>{actions}</View>
        </View>
        {bottom}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface BarIconButtonProps {
  icon: number;
  onPress: () => void;
  testID: string;
}

export function BarIconButton({ icon, onPress, testID }: BarIconButtonProps) {
  // The touch margin of 6 is half the gap of 12 between actions, so neighbouring buttons' touch
  // areas meet without overlapping.
  return (
    <Pressable role="button" onPress={onPress} hitSlop={6} testID={testID}>
      <MdiIcon icon={icon} size={24} color={GREEN} />
    </Pressable>
  );
}

export interface PageTabBarProps {
  labels: readonly string[];
  /**
   * Index into the labels; one outside them, such as -1, lights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** Tabs under a page's title: the selected label and its indicator green, the others white. */
export function PageTabBar({ labels, selected, onSelect, testID }: PageTabBarProps) {
  const scale = useScale();
  return (
    <View style={styles.tabRow} role="tablist" testID={testID}>
      {labels.map((label, i) => {
        const on = i === selected;
        // The index in the key keeps tabs with equal labels apart. An unselected tab keeps a
        // transparent border, so its label does not shift when the indicator appears.
        return (
          <Pressable
            key={label + i}
            role="tab"
            aria-selected={on}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={[styles.tab, { borderBottomColor: on ? GREEN : 'transparent' }]}
            testID={`${testID}.${i}`}
          >
            <AppText style={{ color: on ? GREEN : 'white', fontSize: scale.sp(40) }} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: PURPLE },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', gap: 12 },
  title: { flex: 1, color: 'white', textAlign: 'center' },
  body: { flex: 1, backgroundColor: 'white' },
  tabRow: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
