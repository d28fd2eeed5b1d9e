/*
 * Opens a bottom sheet with one button per gameweek and applies the one pressed. The sheet itself
 * holds no state: it reports the press through onChoose, and the closure that opened it closes the
 * overlay, stores the selection and starts the reload. State and scale come in as arguments,
 * because the opener is a plain function and cannot call hooks.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppState } from '../state/app-state';
import { closeOverlay, showBottomSheet } from '../navigation';
import { MyTranslations } from '../translations';
import { Constants, color } from '../utils/constants';
import type { Scale } from '../utils/scale';
import { AppText } from './components/app-text';

/**
 * The gameweek picker: one button per gameweek given. A press closes the sheet, selects that
 * gameweek and reloads the view for it.
 */
export function buildShowModalBottomSheet(state: AppState, events: readonly number[], scale: Scale): void {
  // Filled in by showBottomSheet below; choose reads it only when a button is pressed, by which
  // time the 0 has been replaced.
  let id = 0;
  const choose = (event: number) => {
    closeOverlay(id);
    // Set before the refresh, so the reload starts with the new gameweek in the state.
    state.setSelectedEvent(event);
    state.background(state.refresh(state.view));
  };
  id = showBottomSheet(<GameweekPicker state={state} events={events} scale={scale} onChoose={choose} />);
}

interface PickerProps {
  state: AppState;
  events: readonly number[];
  scale: Scale;
  onChoose: (event: number) => void;
}

function GameweekPicker({ state, events, scale, onChoose }: PickerProps) {
  const radius = scale.w(36);
  // The sheet takes at most 60 percent of the height, 480 of 800 for example; longer lists scroll.
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, maxHeight: scale.height * 0.6 },
      ]}
      testID="gameweek-picker"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {events.map((event) => (
          <Pressable
            key={event}
            role="button"
            onPress={() => onChoose(event)}
            style={styles.item}
            testID={`gameweek-picker.${event}`}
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

const styles = StyleSheet.create({
  sheet: { backgroundColor: color(Constants.backgroundPurple), overflow: 'hidden' },
  list: { paddingVertical: 12 },
  item: { paddingVertical: 10, alignItems: 'center' },
  label: { color: 'white', textAlign: 'center' },
});
