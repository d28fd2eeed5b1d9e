import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The cell a player list places each row in. The list measures its cells itself after each of
 * its draws; the layout callback it also hands them would watch every row for a change of size,
 * which rows of a fixed height never have, and on the web reads each row's box when it fires.
 */
export const FixedRowCell = forwardRef<View, ViewProps>(function FixedRowCell({ onLayout: _, ...props }, ref) {
  return <View ref={ref} {...props} />;
});
