/*
 * Draws a track with two thumbs and reports a new low and high pair when a drag or a screen reader
 * action takes a thumb to another stop. The values belong to the parent: they come in as props,
 * are worked on as step numbers and go out through `onChange`, so a thumb moves only once the
 * parent passes the new pair back. Both kinds of input end in `move`, which keeps the limits.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { Constants, color } from '../../utils/constants';

export interface RangeSliderProps {
  /** The stops are min + k × (max − min) / divisions, k from 0 to divisions. */
  min: number;
  max: number;
  /**
   * Must be above zero, and `max` above `min`, since the step sums divide by both.
   */
  divisions: number;
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
  /** Right to left: the low end stands at the right. */
  rtl: boolean;
  /** What screen readers call the two thumbs, and how they say a thumb's value. */
  labels: { low: string; high: string; value: (value: number) => string };
  testID: string;
}

const THUMB = 20;

/** A two-thumb slider that stops at its divisions; the thumbs never cross. */
export function RangeSlider({ min, max, divisions, low, high, onChange, rtl, labels, testID }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  // With min 4, max 14 and 20 divisions, 7.5 is step 7, and `valueOf(7)` gives 7.5 again.
  const stepOf = (v: number) => Math.round(((v - min) * divisions) / (max - min));
  const valueOf = (k: number) => min + (k * (max - min)) / divisions;
  const lowK = stepOf(low);
  const highK = stepOf(high);
  // Where a drag started; the handlers are made afresh at each render, so they see the latest values.
  const drag = useRef<{ startX: number; startK: number } | null>(null);

  const move = (thumb: 'low' | 'high', k: number) => {
    // The other thumb is the limit: with steps 3 and 8, dragging the low one to 11 stops it at 8.
    const next = thumb === 'low' ? Math.max(0, Math.min(k, highK)) : Math.min(divisions, Math.max(k, lowK));
    // Small finger movements within one step cause no call.
    if (thumb === 'low' ? next === lowK : next === highK) return;
    onChange(thumb === 'low' ? valueOf(next) : valueOf(lowK), thumb === 'high' ? valueOf(next) : valueOf(highK));
  };

  const dragHandlers = (thumb: 'low' | 'high') => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the drag over to a surrounding scroller.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { startX: e.nativeEvent.pageX, startK: thumb === 'low' ? lowK : highK };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d || width <= 0) return;
      // Measured from the start of the drag, so rounding does not add up: 34 points on a 200 wide
      // track with 20 divisions is 3 steps.
      const dx = (e.nativeEvent.pageX - d.startX) * (rtl ? -1 : 1);
      move(thumb, d.startK + Math.round((dx * divisions) / width));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  });

  const onAction = (thumb: 'low' | 'high') => (e: AccessibilityActionEvent) => {
    const k = thumb === 'low' ? lowK : highK;
    if (e.nativeEvent.actionName === 'increment') move(thumb, k + 1);
    if (e.nativeEvent.actionName === 'decrement') move(thumb, k - 1);
  };

  const at = (k: number) => (width * k) / divisions;
  // A plain function, not a component: one defined here would be remounted at each render,
  // breaking off the drag.
  const thumb = (which: 'low' | 'high', k: number) => (
    <View
      {...dragHandlers(which)}
      role="slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: divisions, now: k }}
      aria-label={which === 'low' ? labels.low : labels.high}
      aria-valuemin={0}
      aria-valuemax={divisions}
      aria-valuenow={k}
      aria-valuetext={labels.value(valueOf(k))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction(which)}
      hitSlop={12}
      style={[styles.thumb, { start: at(k) - THUMB / 2 }]}
      testID={`${testID}.${which}`}
    />
  );
  return (
    <View style={styles.place} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.track, styles.inactive]} />
      <View style={[styles.track, styles.active, { start: at(lowK), width: at(highK) - at(lowK) }]} />
      {thumb('low', lowK)}
      {thumb('high', highK)}
    </View>
  );
}

/**
 * The side margin of half a thumb leaves room for a thumb centred on either end.
 */
const styles = StyleSheet.create({
  place: { flex: 1, height: 36, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { position: 'absolute', height: 4, borderRadius: 2 },
  inactive: { start: 0, end: 0, backgroundColor: color(Constants.backgroundPurple) },
  active: { backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
  },
});
