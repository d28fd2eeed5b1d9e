import React from 'react';
import type { StripLineProps } from './strip-line';

export type { StripLineProps } from './strip-line';

/**
 * A row of equal stripes of colour with gaps, as the browser's own boxes: each card of a squad
 * draws one, and the web's view resolves props, styles and responders for each of its stripes.
 * A row follows the page's reading direction as a view's does.
 */
export function stripLine({ colors, background, height, gap, testID }: StripLineProps) {
  return (
    <div
      data-testid={testID}
      style={{
        display: 'flex',
        flexDirection: 'row',
        flexShrink: 0,
        boxSizing: 'border-box',
        position: 'relative',
        height,
        padding: `0 ${gap}px`,
        backgroundColor: background,
      }}
    >
      {colors.map((c, i) => (
        <div
          key={i}
          data-testid={testID ? `${testID}.${i}` : undefined}
          style={{ flex: 1, minWidth: 0, margin: `0 ${gap}px`, backgroundColor: c }}
        />
      ))}
    </div>
  );
}
