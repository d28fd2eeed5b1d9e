import type { Script } from './text-script';

// The four faces the app ships, registered under these names: with expo-font on the phones, in
// the document's own set of faces in a browser (see load-faces.web).
export const FONT_ARABIC = 'NotoNaskhArabicUI';
export const FONT_ARABIC_BOLD = 'NotoNaskhArabicUI-Bold';
export const FONT_LATIN = 'NotoSans';
export const FONT_LATIN_BOLD = 'NotoSans-Bold';

export function faceOf(script: Script, bold: boolean): string {
  if (script === 'arabic') return bold ? FONT_ARABIC_BOLD : FONT_ARABIC;
  return bold ? FONT_LATIN_BOLD : FONT_LATIN;
}
