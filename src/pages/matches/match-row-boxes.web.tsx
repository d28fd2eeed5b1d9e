// A gameweek's fixture cards as the browser's own boxes, with the declarations the web views and
// texts write: the Matches tab draws its cards anew at each visit.
import React, { type ReactNode } from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { addSheet, plainText, pressable } from '../components/plain-boxes.web';

addSheet(`
.mrb-header{background-color:${color(Palette.primary)};padding-top:4px;padding-bottom:4px}
.mrb-day{color:white;text-align:center;font-size:14px}
.mrb-card{background-color:white}
.mrb-row{flex-direction:row;align-items:center;padding-top:4px;padding-bottom:4px}
.mrb-line{height:1px;background-color:#e0e0e0;margin-left:8px;margin-right:8px}
`);

export function fixtureRow(header: ReactNode, card: ReactNode): React.ReactElement {
  return (
    <div className="pb-v">
      {header}
      {card}
      <div className="pb-v mrb-line" />
    </div>
  );
}

export function dayHeader(day: string, arabic: boolean, testID: string): React.ReactElement {
  return (
    <div className="pb-v mrb-header" data-testid={testID}>
      {plainText(day, arabic, 'pb-t mrb-day')}
    </div>
  );
}

export function fixtureCard(onPress: () => void, testID: string, children: ReactNode): React.ReactElement {
  return (
    <button {...pressable(onPress)} className="pb-v pb-press mrb-card" data-testid={testID}>
      {children}
    </button>
  );
}

export function clubsRow(children: ReactNode): React.ReactElement {
  return <div className="pb-v mrb-row">{children}</div>;
}
