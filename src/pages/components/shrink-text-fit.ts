/** The measured size of a line of text at its full font size. */
export interface TextSize {
  width: number;
  height: number;
}

// Text width is not quite linear in the font size (rounding of glyph advances), so a line shrunk
// to the exact ratio can overflow by a pixel and lose its last letters to the ellipsis.
const MARGIN = 0.98;

/**
 * The font size at which a line measured at `fontSize` fits a box: the full size when it fits,
 * never larger, and never below `minFontSize`. A box side left undefined does not constrain.
 */
export function fitFontSize(
  fontSize: number,
  measured: TextSize | undefined,
  box: { width?: number; height?: number },
  minFontSize: number,
): number {
  if (!measured) return fontSize;
  let ratio = 1;
  if (box.width !== undefined && measured.width > 0) ratio = Math.min(ratio, box.width / measured.width);
  if (box.height !== undefined && measured.height > 0) ratio = Math.min(ratio, box.height / measured.height);
  if (ratio >= 1) return fontSize;
  // The floor never lifts a line above its own size: on a small screen the scaled size can lie
  // below the floor, and a line that grew would overflow its box.
  return Math.min(fontSize, Math.max(minFontSize, fontSize * ratio * MARGIN));
}
