// The phones read a picture loaded before from the disk cache, which takes a moment.
export const SHOWN_AT_ONCE_WHEN_LOADED = false;
