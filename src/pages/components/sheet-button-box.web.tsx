import React from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { addSheet, plainText, pressable } from './plain-boxes.web';
import type { SheetButtonLook } from './sheet-button-box';
import type { SheetButton } from './sheet-buttons';

export type { SheetButtonLook } from './sheet-button-box';

addSheet(`.sb-button{align-self:stretch;align-items:center;background-color:${color(Palette.primary)}}`);

/**
 * One full-width button of a sheet, its label centred, as the page's own button: the statistics'
 * sheet holds 41, and a web pressable draws itself again as it is pressed and as it takes and
 * loses the focus.
 */
export function sheetButton(b: SheetButton, look: SheetButtonLook): React.ReactElement {
  return (
    <button
      key={b.testID}
      {...pressable(b.onPress)}
      className="pb-v pb-press sb-button"
      style={{ paddingTop: look.padding, paddingBottom: look.padding }}
      data-testid={b.testID}
    >
      {plainText(b.label, look.arabic, 'pb-t', {
        color: color(b.labelColor ?? Palette.white),
        fontSize: look.fontSize,
        textAlign: 'center',
      })}
    </button>
  );
}
