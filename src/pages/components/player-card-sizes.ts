// The player cards' sizes, in the reference units the window's scale turns into lengths.

/** Five cards fill the reference width. */
export const CARD_WIDTH = 216;
export const INNER_HEIGHT = 220;
export const RADIUS = 12;
export const PHOTO_HEIGHT = 124;
export const MARK_SIZE = 42;
