import type React from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';

/** The looks of a heading cell and of a value cell. */
export const CELL_LOOKS = {
  title: { background: color(Palette.secondary), textColor: color(Palette.primary) },
  value: { background: 'white', textColor: color(Palette.highlight) },
};
export type Look = keyof typeof CELL_LOOKS;
export type Align = 'Start' | 'Center';

export interface CellProps {
  /** Whether the app is in Arabic, for the text's face. */
  arabic: boolean;
  text: string;
  look: Look;
  align: Align;
  testID?: string;
}

/** One table row: its cells side by side, each taking its share of the width. */
export interface TableRowProps {
  cells: React.ReactNode[];
  flex: number[];
  background?: string;
  testID?: string;
}
