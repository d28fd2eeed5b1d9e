/**
 * Lengths and font sizes are written in units of a 1080 x 1920 reference screen and scaled to the
 * device: widths by the screen's width, heights by its height, font sizes like widths. React
 * Native applies the system's text-size setting to font sizes by itself, so `sp` leaves it out.
 */
export const REFERENCE_WIDTH = 1080;
export const REFERENCE_HEIGHT = 1920;

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scale {
  /** The device's width and height in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** A length of n reference units along the width. */
  w(n: number): number;
  /** A length of n reference units along the height. */
  h(n: number): number;
  /** A font size of n reference units. */
  sp(n: number): number;
}

/** The scale of the reference screen to a window of the given size. */
export function scaleFor(window: WindowSize): Scale {
  const sw = window.width / REFERENCE_WIDTH;
  const sh = window.height / REFERENCE_HEIGHT;
  return {
    width: window.width,
    height: window.height,
    w: (n) => n * sw,
    h: (n) => n * sh,
    sp: (n) => n * sw,
  };
}

/**
 * Whether a scale gives real lengths: before the first layout (or in a detached web view) the
 * window can report a size of 0, which would draw everything at size 0.
 */
export function isUsableScale(scale: Scale): boolean {
  const check = [scale.w(48), scale.h(48), scale.sp(48)];
  return check.every((v) => Number.isFinite(v) && v > 0);
}
