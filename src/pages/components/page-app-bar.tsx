import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { goBack } from '../../navigation';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { MdiIcon, type MdiIconRef } from './mdi-icon';
import { AppText } from './app-text';
import { ShrinkText } from './shrink-text';
import { textsShow } from './shows';

export interface PageAppBarProps {
  /** A text is drawn centred in white and shrinks a little to keep its end; a node stands as it is. */
  title: React.ReactNode;
  /** The back arrow's action; the top page closes when it is absent. */
  onBack?: () => void;
  /** Icon buttons after the title. */
  actions?: React.ReactNode;
  /** Drawn under the toolbar, such as a tab bar. */
  bottom?: React.ReactNode;
  testID?: string;
  /** Prefix of the back arrow's and the title's ids; the bar's own id by default. */
  idPrefix?: string;
}

/** The bar of a page opened above the main screen: back arrow, centred title, actions. */
export function PageAppBar({
  title,
  onBack,
  actions,
  bottom,
  testID = 'page.bar',
  idPrefix = testID,
}: PageAppBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Toolbar title={title} onBack={onBack} actions={actions} idPrefix={idPrefix} />
      {bottom}
    </View>
  );
}

/**
 * The bar's row above what the page draws under it: a page whose filters change below keeps its
 * back arrow, title and actions as drawn while they stay the same.
 */
const Toolbar = memo(function Toolbar({
  title,
  onBack,
  actions,
  idPrefix,
}: Pick<PageAppBarProps, 'title' | 'onBack' | 'actions'> & { idPrefix: string }) {
  const state = useAppStateWith(textsShow);
  const scale = useScale();
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);
  return (
    <View style={styles.toolbar}>
      <Pressable
        role="button"
        accessibilityLabel={state.text('Back')}
        onPress={onBack ?? goBack}
        style={styles.side}
        hitSlop={8}
        testID={`${idPrefix}.back`}
      >
        <MdiIcon icon={state.arabic ? Icons.backRtl : Icons.back} size={24} color={color(Palette.secondary)} />
      </Pressable>
      <View style={styles.title} onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}>
        {typeof title === 'string' ? (
          <ShrinkText
            text={title}
            fontSize={scale.sp(48)}
            minFontSize={scale.sp(36)}
            width={titleWidth}
            style={styles.titleText}
            testID={`${idPrefix}.title`}
          />
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
});

export interface PageFrameProps extends Omit<PageAppBarProps, 'testID' | 'idPrefix'> {
  children?: React.ReactNode;
  testID?: string;
}

/** A pushed page: the purple bar above a white body. */
export function PageFrame({ children, testID, ...bar }: PageFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar {...bar} testID={testID ? `${testID}.bar` : undefined} idPrefix={testID ?? 'page.bar'} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface PageTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** Tabs under a page's bar: the chosen label and its underline green, the others white. */
export function PageTabBar({ labels, selected, onSelect, testID = 'page.tabs' }: PageTabBarProps) {
  const scale = useScale();
  return (
    <View style={styles.tabs} role="tablist" testID={testID}>
      {labels.map((label, i) => {
        const chosen = i === selected;
        return (
          <Pressable
            key={label + i}
            role="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(i)}
            style={[styles.tab, { borderBottomColor: chosen ? color(Palette.secondary) : 'transparent' }]}
            testID={`${testID}.${i}`}
          >
            <AppText
              style={{ color: chosen ? color(Palette.secondary) : 'white', fontSize: scale.sp(40) }}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface BarIconButtonProps {
  icon: MdiIconRef;
  /** What the button does, for screen readers: it shows an icon only. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** Draws the icon instead of the plain one, e.g. mirrored for Arabic. */
  children?: React.ReactNode;
}

/** An icon button of a page's bar, in the bar's green. */
export function BarIconButton({ icon, label, onPress, disabled, testID, children }: BarIconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
    >
      {children ?? <MdiIcon icon={icon} size={24} color={color(Palette.secondary)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: color(Palette.primary) },
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: 'white', textAlign: 'center' },
  tabs: { flexDirection: 'row', minHeight: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  iconButton: { paddingHorizontal: 6, paddingVertical: 8 },
  body: { flex: 1, backgroundColor: 'white' },
});
