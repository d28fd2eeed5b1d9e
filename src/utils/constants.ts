/** The app's colours, as 32-bit ARGB numbers (alpha in the top byte). */
export const Constants = {
  backgroundRed: 0xffe90052,
  textPink: 0xffff2882,
  textBlack: 0xff2f2f2f,
  backgroundBlue: 0xff005baa,
  backgroundGreen: 0xff00ff87,
  backgroundPurple: 0xff37003c,
  backgroundGrey: 0xffefefef,
  myGreyDark: 0xffb7bcba,
  myGrey: 0xfff6fbf9,
  myGreen: 0xff2fc77f,
} as const;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * An ARGB number as the colour text React Native takes: '#rrggbb' when opaque, else 'rgba(...)'.
 * Only the low 32 bits count, so a value built with bit operations (a negative number) works too.
 */
export function color(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Two decimals are finer than the eye can tell and keep the text stable in tests.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}
