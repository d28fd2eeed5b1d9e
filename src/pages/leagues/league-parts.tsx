// Pieces shared by the league screens: the page frame with its tab bar,
// header cells with a long label, the busy strip, plain buttons and the way into a user's team.
import React, { useCallback, useReducer } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { openTeamPageOf } from '../components/open-team';
import { useMounted } from '../components/use-mounted';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from '../components/app-text';
import type { MdiIconRef } from '../components/mdi-icon';
import { TurnableIcon } from '../components/rank-mark';
import { BarIconButton, PageFrame as SharedPageFrame, PageTabBar } from '../components/page-app-bar';

/** A number as the screens write it; an absent one shows nothing. */
export function num(state: AppState, n: number | undefined): string {
  return n === undefined ? '' : MyTranslations.replaceNumbers(String(n), state);
}

/** A table header cell: the short label; a tap shows the long one in the message box. */
export function TitleCell(props: {
  state: AppState;
  short: string;
  long: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      style={[styles.titleCell, props.style]}
      onPress={() => props.state.showSnackBar(props.long)}
      testID={props.testID}
    >
      <AppText style={[styles.titleText, { fontSize: scale.sp(36) }]} numberOfLines={1}>
        {props.short}
      </AppText>
    </Pressable>
  );
}

/** A table's header row: each column's short label ("#" as it is), its long name shown when tapped. */
export function TitleRow(props: {
  state: AppState;
  headers: readonly (readonly [short: string, long: string])[];
  widths: readonly DimensionValue[];
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { state } = props;
  return (
    <View style={[tableStyles.row, props.style]} testID={props.testID}>
      {props.headers.map(([short, long], i) => (
        <TitleCell
          key={i}
          state={state}
          short={short === '#' ? short : state.text(short)}
          long={state.text(long)}
          style={{ width: props.widths[i] }}
          testID={`${props.testID}.${i}`}
        />
      ))}
    </View>
  );
}

/** While a request with the busy state runs: a strip with an activity indicator under a table. */
export function BusyStrip({ state }: { state: AppState }) {
  const scale = useScale();
  if (!state.loading) return null;
  return (
    <View style={[styles.busy, { height: scale.height / 10 }]} testID="busy-strip">
      <ActivityIndicator color={color(Palette.primary)} />
    </View>
  );
}

export interface PlainButtonProps {
  label: string;
  onPress: () => void;
  background?: string;
  textColor?: string;
  bold?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat full-width button; a disabled one is dimmed and takes no tap. */
export function PlainButton({
  label,
  onPress,
  background = color(Palette.primary),
  textColor = 'white',
  bold,
  disabled,
  style,
  testID,
}: PlainButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.button, { backgroundColor: background, opacity: disabled ? 0.5 : 1 }, style]}
      testID={testID}
    >
      <AppText
        style={{ color: textColor, fontSize: scale.sp(40), fontWeight: bold ? 'bold' : 'normal', textAlign: 'center' }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The stripe of a table row, by its place: the first row grey, the next white, and so on. */
export function stripeOf(index: number): boolean {
  return index % 2 === 0;
}

/** Re-renders the caller on demand. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/**
 * Starts a write of the state and re-renders when it starts and ends, so a button can follow
 * `isWriting`; the write reports its own outcome.
 */
export function useWrite(state: AppState): (write: () => Promise<void>) => void {
  const rebuild = useRebuild();
  const shown = useMounted();
  return useCallback(
    (write: () => Promise<void>) => {
      const running = write();
      rebuild();
      state.background(
        running.finally(() => {
          if (shown()) rebuild();
        }),
      );
    },
    [state, rebuild, shown],
  );
}

/** Opens the team page of an entry at a gameweek; the page loads the entry (also when that fails). */
export function openTeamOf(state: AppState, entryId: number | undefined, event: number | undefined): void {
  openTeamPageOf(state, entryId, event ?? state.bootstrap?.currentEvent ?? 1);
}

export interface PageFrameProps {
  title: string;
  actions?: React.ReactNode;
  tabs?: { labels: string[]; selected: number; onSelect: (i: number) => void };
  children: React.ReactNode;
  testID?: string;
}

/** A pushed league page, with its tabs under the bar. */
export function PageFrame({ tabs, testID, ...page }: PageFrameProps) {
  const bottom = tabs ? <PageTabBar {...tabs} testID={testID ? `${testID}.tabs` : undefined} /> : undefined;
  return <SharedPageFrame {...page} bottom={bottom} testID={testID} />;
}

/** An icon button of an app bar; `turned` mirrors it. */
export function BarIcon(props: {
  icon: MdiIconRef;
  label: string;
  onPress: () => void;
  turned?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <BarIconButton
      icon={props.icon}
      label={props.label}
      onPress={props.onPress}
      disabled={props.disabled}
      testID={props.testID}
    >
      <TurnableIcon icon={props.icon} size={24} color={color(Palette.secondary)} turned={props.turned ?? false} />
    </BarIconButton>
  );
}

export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderColor: color(Palette.neutral),
    borderWidth: StyleSheet.hairlineWidth,
  },
  thinCell: {
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderColor: color(Palette.rule),
    borderWidth: StyleSheet.hairlineWidth,
  },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  band: { backgroundColor: color(Palette.primary), paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { color: 'white', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  titleCell: {
    backgroundColor: color(Palette.secondary),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  titleText: { color: color(Palette.primary), fontWeight: 'bold' },
  busy: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
