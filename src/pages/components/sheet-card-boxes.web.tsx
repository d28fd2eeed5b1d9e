// The boxes of the player sheet's fixture and history cards as the browser's own boxes: a sheet
// draws a dozen cards of four boxes each as it opens, and the rest of its cards right after.
import React, { type ReactNode } from 'react';
import { addSheet, plainText } from './plain-boxes.web';
import type { BoxProps, CardProps } from './sheet-card-boxes';

addSheet(`
.psc-card{background-color:white;align-items:stretch;margin-left:2px;margin-right:2px}
.psc-crest{align-self:center}
.psc-box{align-items:center;justify-content:center;padding-left:2px;padding-right:2px}
.psc-text{text-align:center}
`);

export function cardBox({ width, children, testID }: CardProps): React.ReactElement {
  return (
    <div className="pb-v psc-card" style={{ width }} data-testid={testID}>
      {children}
    </div>
  );
}

export function crestBox(children: ReactNode): React.ReactElement {
  return <div className="pb-v psc-crest">{children}</div>;
}

export function box({ arabic, height, fontSize, fill, text, textColor, testID }: BoxProps): React.ReactElement {
  return (
    <div className="pb-v psc-box" style={{ height, backgroundColor: fill }} data-testid={testID}>
      {text !== undefined && plainText(text, arabic, 'pb-t pb-one psc-text', { color: textColor, fontSize })}
    </div>
  );
}
