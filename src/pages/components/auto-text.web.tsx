import React from 'react';
import { color as css } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { useArabicUi } from './app-text';
import { AutoText as ViewAutoText, FONT_SIZE, MIN_FONT_SIZE, type AutoTextProps } from './auto-text-view';
import { fittedLine } from './fitted-line.web';
import { addSheet } from './plain-boxes.web';

export type { AutoTextProps } from './auto-text-view';

addSheet(`.pb-auto{align-items:center}`);

/**
 * One line of text at 36 units, shrunk as a whole when it does not fit its box. In a browser the
 * box and its line are the page's own boxes: the squad's cards, the lists' headers and the sheets
 * draw dozens of these lines.
 */
export function AutoText(props: AutoTextProps) {
  return autoText(useScale(), useArabicUi(), props);
}

/** The fitted line drawn where its caller draws: a squad's card holds two. */
export function autoText(scale: Scale, arabic: boolean, props: AutoTextProps): React.ReactElement {
  const { height, text, textColor, width, align = 'center', bold = false, color, testID } = props;
  const boxWidth = scale.w(width);
  const line = fittedLine({
    text,
    arabic,
    fontSize: scale.sp(FONT_SIZE),
    minFontSize: MIN_FONT_SIZE,
    width: boxWidth,
    height: scale.sp(height),
    align,
    color: css(textColor),
    bold,
    testID,
  });
  if (!line) return <ViewAutoText {...props} />;
  return (
    <div
      className="pb-v pb-auto"
      style={{ width: boxWidth, backgroundColor: color === undefined ? undefined : css(color) }}
      data-testid={testID ? `${testID}.box` : undefined}
    >
      {line}
    </div>
  );
}
