import type { TextStyle, ViewStyle } from 'react-native';

/** Where the line sits in its box; left and right follow the reading direction (start, end). */
export type TextBoxAlign = 'center' | 'centerLeft' | 'centerRight' | 'left' | 'right';

export interface ShrinkTextProps {
  text: string;
  /** The font size the line is written at when it fits. */
  fontSize: number;
  /** The line is never shrunk below this size (it is then cut with an ellipsis). */
  minFontSize?: number;
  /** The box the line must fit; an absent side leaves that side free. */
  width?: number;
  height?: number;
  align?: TextBoxAlign;
  /** Colour, weight, letter spacing...; the font size comes from `fontSize`. */
  style?: TextStyle;
  testID?: string;
}

export const DEFAULT_MIN_FONT_SIZE = 12;

/**
 * The frame's cross-axis placement of the line. Flex placement follows the reading direction on
 * every platform, where text alignment does not (the web keeps 'left' physical).
 */
export function placementOf(align: TextBoxAlign | undefined): ViewStyle['alignItems'] {
  switch (align) {
    case 'centerLeft':
    case 'left':
      return 'flex-start';
    case 'centerRight':
    case 'right':
      return 'flex-end';
    default:
      return 'center';
  }
}
