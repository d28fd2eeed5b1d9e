/*
 * Draws the bar at the top of a page, an optional row of tabs and the bar's icon buttons. A page
 * passes its buttons as the actions of PageAppBar and a tab row as its bottom, which is placed
 * under the toolbar. The back arrow calls the shared goBack itself, so a page supplies no handler
 * for it. The chosen tab is held by the caller: PageTabBar reports a press and shows the new
 * choice once it is given the new index.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppState } from '../state/app-state-context';
import { goBack } from '../navigation';
import { Constants, color } from '../utils/constants';
import { useScale } from '../utils/use-scale';
import { AppText } from './components/app-text';
import { MdiIcon } from './components/mdi-icon';

const GREEN = color(Constants.backgroundGreen);
const PURPLE = color(Constants.backgroundPurple);

export interface PageAppBarProps {
  /** A text is drawn centred in white; a node stands as it is. */
  title: React.ReactNode;
  /** Icon buttons after the title. */
  actions?: React.ReactNode;
  /** Drawn under the toolbar, such as a tab bar. */
  bottom?: React.ReactNode;
  /**
   * Also the prefix for the parts: the back button gets ".back" and a text title ".title". A title
   * passed as a node gets no id from here.
   */
  testID?: string;
}

/** The bar of a page opened above the main screen: back arrow, centred title, actions. */
export function PageAppBar({ title, actions, bottom, testID = 'page.bar' }: PageAppBarProps) {
  const state = useAppState();
  const scale = useScale();
  // The title takes the width left between the two sides, so it is centred on the page while both
  // sides are equally wide. Each side is at least 40 wide, which is what one icon button needs (24
  // plus 8 on both edges). With two buttons the right side grows to 80 and the title's centre
  // moves by 20.
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.toolbar}>
        <Pressable
          role="button"
          accessibilityLabel="back"
          onPress={goBack}
          style={styles.side}
          hitSlop={8}
          testID={`${testID}.back`}
        >
          <MdiIcon icon={state.arabic ? 'arrow-right' : 'arrow-left'} size={24} color={GREEN} />
        </Pressable>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <AppText
              style={[styles.titleText, { fontSize: scale.sp(48) }]}
              numberOfLines={1}
              testID={`${testID}.title`}
            >
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

export interface PageTabBarProps {
  labels: readonly string[];
  /**
   * Counted from 0. An index outside the labels leaves no tab marked.
   */
  index: number;
  /**
   * Also called when the tab that is already chosen is pressed.
   */
  onChange: (index: number) => void;
  testID?: string;
}

/** Tabs under a page's bar: the chosen label and its underline green, the others white. */
export function PageTabBar({ labels, index, onChange, testID = 'page.tabs' }: PageTabBarProps) {
  const scale = useScale();
  // The position is part of the key, so equal labels do not clash. The underline of the other tabs
  // is transparent instead of missing, which keeps the labels at the same height when the choice
  // moves.
  return (
    <View style={styles.tabs} testID={testID}>
      {labels.map((label, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={label + i}
            role="tab"
            aria-selected={chosen}
            onPress={() => onChange(i)}
            style={[styles.tab, { borderBottomColor: chosen ? GREEN : 'transparent' }]}
            testID={`${testID}.${i}`}
          >
            <AppText style={{ color: chosen ? GREEN : 'white', fontSize: scale.sp(40) }} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An icon button of a page's bar, in the bar's green. */
export function BarIconButton({ icon, onPress, testID }: { icon: number; onPress: () => void; testID?: string }) {
  // The padding makes the 24 icon a 40 square, and the hit slop widens the touch area by another 8
  // on each edge.
  return (
    <Pressable role="button" onPress={onPress} hitSlop={8} style={styles.iconButton} testID={testID}>
      <MdiIcon icon={icon} size={24} color={GREEN} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: PURPLE },
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 40, justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'white', textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  iconButton: { padding: 8 },
});
