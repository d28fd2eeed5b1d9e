// The two-thumb price range of the player picker and the statistics page.
import React, { useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { PRICE_STEPS, priceStop, stopIndex } from './price-stops';

export interface PriceRangeSliderProps {
  /** The values of the two thumbs, each one of the range's stops. */
  min: number;
  max: number;
  onChange: (min: number, max: number) => void;
  /** Right to left: the lowest price stands at the right, with its label. */
  rtl: boolean;
  /** What screen readers call the two thumbs, and how they say a thumb's value. */
  labels: { low: string; high: string; value: (value: number) => string };
  /** The labels of the two bounds, at the ends of the range they name. */
  lowLabel?: React.ReactNode;
  highLabel?: React.ReactNode;
  testID?: string;
}

const THUMB = 20;

interface DragValues {
  low: number;
  high: number;
  width: number;
  rtl: boolean;
  onChange: (min: number, max: number) => void;
}

/** A drag over the slider: the thumb under the finger follows it, with the slider's latest values. */
export class RangeDrag {
  private values: DragValues = { low: 0, high: PRICE_STEPS, width: 0, rtl: false, onChange: () => {} };
  private thumb: 'low' | 'high' = 'low';

  update(values: DragValues): void {
    this.values = values;
  }

  /** The stop under a point `x` from the slider's left edge. */
  stopAt(x: number): number {
    const { width, rtl } = this.values;
    if (width <= 0) return 0;
    const fraction = Math.min(Math.max(x / width, 0), 1);
    return Math.round((rtl ? 1 - fraction : fraction) * PRICE_STEPS);
  }

  grant(x: number): void {
    const k = this.stopAt(x);
    const { low, high } = this.values;
    // The thumb nearer the touch follows the finger; outside the thumbs, the one on that side.
    if (k <= low) this.thumb = 'low';
    else if (k >= high) this.thumb = 'high';
    else this.thumb = k - low <= high - k ? 'low' : 'high';
    this.move(k);
  }

  move(k: number): void {
    const { low, high, onChange } = this.values;
    if (this.thumb === 'low') onChange(priceStop(Math.min(k, high)), priceStop(high));
    else onChange(priceStop(low), priceStop(Math.max(k, low)));
  }
}

/**
 * A two-thumb slider over the price stops: white between the thumbs, purple outside them, with
 * the bounds' labels at their ends. The row sets its own direction, so the track, the labels
 * and a drag agree on every platform. Each thumb also moves a stop at a time by the
 * accessibility actions.
 */
export function PriceRangeSlider({
  min,
  max,
  onChange,
  rtl,
  labels,
  lowLabel,
  highLabel,
  testID = 'price-range',
}: PriceRangeSliderProps) {
  const [width, setWidth] = useState(0);
  const low = stopIndex(min);
  const high = stopIndex(max);
  const [drag] = useState(() => new RangeDrag());
  drag.update({ low, high, width, rtl, onChange });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => drag.grant(e.nativeEvent.locationX),
      onPanResponderMove: (e) => drag.move(drag.stopAt(e.nativeEvent.locationX)),
    }),
  );

  const step = (which: 'low' | 'high', by: number) => {
    if (which === 'low') onChange(priceStop(Math.min(Math.max(low + by, 0), high)), priceStop(high));
    else onChange(priceStop(low), priceStop(Math.max(Math.min(high + by, PRICE_STEPS), low)));
  };
  const thumb = (which: 'low' | 'high', k: number) => (
    <View
      testID={`${testID}.${which}`}
      role="slider"
      accessible
      accessibilityValue={{ min: 0, max: PRICE_STEPS, now: k }}
      aria-label={which === 'low' ? labels.low : labels.high}
      aria-valuemin={0}
      aria-valuemax={PRICE_STEPS}
      aria-valuenow={k}
      aria-valuetext={labels.value(priceStop(k))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(which, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={styles.thumb}
    />
  );
  // A row of segments rather than offsets: a row follows its direction on every platform.
  return (
    <View style={[styles.frame, { direction: rtl ? 'rtl' : 'ltr' }]} testID={`${testID}.frame`}>
      {lowLabel}
      <View
        style={styles.place}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID={testID}
        {...responder.panHandlers}
      >
        <View style={styles.row} pointerEvents="none">
          <View style={[styles.outside, { flex: low }]} />
          {thumb('low', low)}
          <View style={[styles.between, { flex: high - low }]} />
          {thumb('high', high)}
          <View style={[styles.outside, { flex: PRICE_STEPS - high }]} />
        </View>
      </View>
      {highLabel}
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection under a drag: on the web a selection starting would end the drag.
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  place: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: THUMB },
  outside: { height: 4, backgroundColor: color(Palette.primary), borderWidth: 1, borderColor: '#ffffff55' },
  between: { height: 4, backgroundColor: '#ffffff' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#ffffff' },
});
