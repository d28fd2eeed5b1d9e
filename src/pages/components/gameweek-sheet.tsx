import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/app-state';
import { closeOverlay, showBottomSheet } from '../../navigation';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useScale } from '../../utils/use-scale';
import { AppText } from './app-text';

export interface GameweekSheetProps {
  state: AppState;
  events: readonly number[];
  onChoose: (event: number) => void;
  /** The sheet's height in reference units; without it the sheet is as tall as its list (up to 60 % of the screen). */
  height?: number;
  testID?: string;
}

/** A purple sheet with one button per gameweek, in the order given; none is marked as chosen. */
export function GameweekSheet({ state, events, onChoose, height, testID = 'gameweek-sheet' }: GameweekSheetProps) {
  const scale = useScale();
  const radius = scale.w(36);
  const size = height === undefined ? { maxHeight: scale.height * 0.6 } : { height: scale.h(height) };
  return (
    <View style={[styles.sheet, size, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.list}>
        {events.map((event) => (
          <Pressable
            key={event}
            role="button"
            onPress={() => onChoose(event)}
            style={styles.item}
            testID={`${testID}.${event}`}
          >
            <AppText style={[styles.label, { fontSize: scale.sp(36) }]}>
              {state.text('Gameweek') + ' ' + MyTranslations.replaceNumbers(String(event), state)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet; a choice closes it before `onChoose` runs. */
export function openGameweekSheet(
  state: AppState,
  events: readonly number[],
  onChoose: (event: number) => void,
  options: { height?: number; testID?: string } = {},
): void {
  let id = 0;
  const choose = (event: number) => {
    closeOverlay(id);
    onChoose(event);
  };
  id = showBottomSheet(<GameweekSheet state={state} events={events} onChoose={choose} {...options} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(Palette.primary), overflow: 'hidden' },
  list: { paddingVertical: 12 },
  item: { paddingVertical: 10, alignItems: 'center', backgroundColor: color(Palette.primary) },
  label: { color: 'white', textAlign: 'center' },
});
