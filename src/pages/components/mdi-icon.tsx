/*
 * Draws an icon, given by name or code point, with the set's own component. The reference is
 * resolved to a name first; a code point the font lacks has none and draws nothing.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { mdiIconName, type MdiIconRef } from './mdi-icon-names';

export { mdiIconName, type MdiIconRef } from './mdi-icon-names';

export interface MdiIconProps {
  icon: MdiIconRef;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

export function MdiIcon({ icon, size = 24, color, style, testID }: MdiIconProps) {
  const name = mdiIconName(icon);
  if (!name) return null;
  return <MaterialDesignIcons name={name} size={size} color={color} style={style} testID={testID} />;
}
