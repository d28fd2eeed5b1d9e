import React from 'react';
import { fontFamilyOf } from './app-fonts.web';
import { addSheet, plainText } from './plain-boxes.web';
import { fitFontSize } from './shrink-text-fit';
import { placementOf, type TextBoxAlign } from './shrink-text-props';
import { estimateSize } from './shrink-text.web';
import { scriptOf } from './text-script';

addSheet(`
.pb-fit{justify-content:center;overflow:hidden}
.pb-fit-line{text-align:center}
`);

export interface FittedLineProps {
  text: string;
  arabic: boolean;
  /** The size the line is written at when it fits; it never grows. */
  fontSize: number;
  minFontSize: number;
  width: number;
  /** None: the line's own height. */
  height?: number;
  align?: TextBoxAlign;
  color: string;
  bold?: boolean;
  testID?: string;
}

/**
 * One line shrunk to fit its box, as the browser's own boxes: the canvas measures it, as the
 * fitting text's web build does. Nothing where there is no canvas: the caller draws the fitting
 * text instead, which measures its own layout.
 */
export function fittedLine({
  text,
  arabic,
  fontSize,
  minFontSize,
  width,
  height,
  align,
  color,
  bold = false,
  testID,
}: FittedLineProps): React.ReactElement | undefined {
  const family = fontFamilyOf(scriptOf(text, arabic), bold);
  const measured = estimateSize(text, fontSize, family, bold, undefined);
  if (!measured) return undefined;
  const shown = fitFontSize(fontSize, measured, { width, height }, minFontSize);
  return (
    <div className="pb-v pb-fit" style={{ width, height, alignItems: placementOf(align) }}>
      {plainText(
        text,
        arabic,
        'pb-t pb-one pb-fit-line',
        { color, fontWeight: bold ? 700 : 400, fontSize: shown, fontFamily: family },
        testID,
        bold,
      )}
    </div>
  );
}
