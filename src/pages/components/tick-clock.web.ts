import { StyleSheet, type ViewStyle } from 'react-native';

/** The ticks are drawn once, at the clock's start; the browser turns them. */
export function useTickClock(): number {
  return 0;
}

// Each step moves the brightest tick one place clockwise, as the phones' clock does: turning the
// whole drawing a twelfth of a circle at each step shows the same, without a render per step.
const styles = StyleSheet.create({
  turn: {
    // Keyframes take the browser's own transform text.
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'steps(12)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

export const TICK_TURN: ViewStyle | undefined = styles.turn;
