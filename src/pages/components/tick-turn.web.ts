import { StyleSheet, type ViewStyle } from 'react-native';
import { TICK_COUNT } from './motion-steps';

// The browser turns the drawing itself, a twelfth of a circle at each step.
const styles = StyleSheet.create({
  turn: {
    // Keyframes take the browser's own transform text.
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: `steps(${TICK_COUNT})`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The turn of the spinner's drawing: a full circle a second, in twelve steps. */
export function useTickTurn(): ViewStyle {
  return styles.turn;
}
