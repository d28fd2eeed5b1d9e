// Colours as 32-bit ARGB values, like the app's other colour constants. The shades are the
// primary (500) ones of the Material Design palette.
export const MaterialColors = {
  red: 0xfff44336,
  brown: 0xff795548,
  orange: 0xffff9800,
  yellow: 0xffffeb3b,
  green: 0xff4caf50,
  cyan: 0xff00bcd4,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type ArgbColor = number;
