import { color } from '../../utils/constants';
import { TICK_COUNT } from './motion-steps';

const HALF_TICK_COUNT = TICK_COUNT / 2;

export interface TickActivityIndicatorProps {
  /** In logical pixels; the spinner is a square of twice this side. */
  radius: number;
  /** ARGB colour of the leading tick. */
  activeColor: number;
  /** ARGB colour the ticks behind it fade to. */
  inactiveColor: number;
}

/**
 * ARGB colour at t between a (t = 0) and b (t = 1); t past 1 carries on beyond b, each channel
 * clamped to 0..255.
 */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const v = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    out += v * 2 ** shift;
  }
  return out;
}

/**
 * The colour of tick i (drawn i x 30 degrees anticlockwise from the one pointing left): the first
 * is the brightest, and those anticlockwise of it fade, the trail of a clockwise turn.
 */
export function tickColor(i: number, activeColor: number, inactiveColor: number): number {
  return lerpArgb(activeColor, inactiveColor, (i % TICK_COUNT) / HALF_TICK_COUNT);
}

/**
 * Tick i of a spinner of radius r: its layer's turn, and its bar at the layer's left edge, level
 * with the centre, in its colour. The layer spans the whole square, so it turns about the centre.
 */
export function tickOf(i: number, r: number, activeColor: number, inactiveColor: number) {
  return {
    rotate: `${-30 * i}deg`,
    bar: {
      position: 'absolute' as const,
      left: 0,
      top: r - r / 10,
      width: r / 2,
      height: r / 5,
      borderRadius: 1,
      backgroundColor: color(tickColor(i, activeColor, inactiveColor)),
    },
  };
}
