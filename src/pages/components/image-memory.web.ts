// A browser keeps the pictures it has loaded in its memory and draws one again at once.
export const SHOWN_AT_ONCE_WHEN_LOADED = true;
