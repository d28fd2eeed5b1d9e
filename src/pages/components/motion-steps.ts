// What the spinners' two drawings, by the native driver on the phones and the browser's own in a page, share.

/** The waiting box's icon at its faintest. */
export const FADE_LOW = 0.2;

export const TICK_COUNT = 12;
