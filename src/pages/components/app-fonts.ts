// Phones: the two faces registered with expo-font, by name.
export const FONT_REGULAR = 'NotoNaskhArabicUI';
export const FONT_BOLD = 'NotoNaskhArabicUI-Bold';
export const FONT_REGULAR_STACK = FONT_REGULAR;
export const FONT_BOLD_STACK = FONT_BOLD;
