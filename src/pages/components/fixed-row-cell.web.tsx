import React, { forwardRef, type CSSProperties } from 'react';
import type { View, ViewProps } from 'react-native';
import './plain-boxes.web';

/**
 * The cell a player list places each row in, as the browser's own box: the list hands it a flat
 * style of its place and size, and measures it by its element's own sizes. The layout callback
 * it also hands would watch every row for a change of size, which rows of a fixed height never
 * have.
 */
export const FixedRowCell = forwardRef<View, ViewProps>(function FixedRowCell({ style, children }, ref) {
  return (
    <div ref={ref as unknown as React.Ref<HTMLDivElement>} className="pb-v" style={style as CSSProperties}>
      {children}
    </div>
  );
});
