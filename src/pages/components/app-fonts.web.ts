// Browsers take a font stack: the app's face first, the system's for letters it lacks.
export const FONT_REGULAR = 'NotoNaskhArabicUI';
export const FONT_BOLD = 'NotoNaskhArabicUI-Bold';
export const FONT_REGULAR_STACK = `${FONT_REGULAR}, system-ui, sans-serif`;
export const FONT_BOLD_STACK = `${FONT_BOLD}, system-ui, sans-serif`;
