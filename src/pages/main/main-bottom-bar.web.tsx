import React from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { MdiIcon } from '../components/mdi-icon';
import { addSheet, plainText, pressable } from '../components/plain-boxes.web';
import type { BottomBarProps } from './main-bottom-bar';
import { BOTTOM_ITEMS } from './main-screen-rules';
import { bottomItemLook, onBottomItemTapped } from './main-bottom-items';

// The bottom bar as the browser's own boxes: it draws again at every tap of a tab and with the
// main screen's first draw after a sign-in. Its icons stay the icon set's own, which loads the
// icons' font.
addSheet(`
.pbb-bar{flex-direction:row;background-color:${color(Palette.primary)};padding-top:6px;padding-bottom:6px}
.pbb-item{flex:1 1 0%;align-items:center;justify-content:center}
.pbb-label{font-size:12px;letter-spacing:1px;margin-top:2px}
`);

/** The five tabs. */
export function buildBottomNavigationBar({ state, scale }: BottomBarProps) {
  return (
    <div role="tablist" className="pb-v pbb-bar" data-testid="main.bottom">
      {BOTTOM_ITEMS.map((item, i) => {
        const { selected, tint } = bottomItemLook(state, i);
        return (
          <button
            key={item.label}
            {...pressable(() => onBottomItemTapped(state, i))}
            role="tab"
            aria-selected={selected}
            className="pb-v pb-press pbb-item"
            data-testid={`main.bottom.${i}`}
          >
            <MdiIcon icon={item.icon} size={scale.w(60)} color={tint} />
            {plainText(state.text(item.label), state.arabic, 'pb-t pb-one pbb-label', { color: tint })}
          </button>
        );
      })}
    </div>
  );
}
