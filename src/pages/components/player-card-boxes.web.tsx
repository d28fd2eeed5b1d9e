// The player cards' boxes as the browser's own boxes, with the declarations the web views write:
// a visit of the Team tab draws its fifteen cards anew.
import React, { type ReactNode } from 'react';
import { color } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { addSheet } from './plain-boxes.web';
import type { CardFaceProps } from './player-card-boxes';
import { CARD_WIDTH, INNER_HEIGHT, MARK_SIZE, PHOTO_HEIGHT, RADIUS } from './player-card-sizes';

// Every box also carries pb-v, whose sheet is added earlier because its module is imported here;
// at equal weight the later rule wins, so these override it. The doubled slot selectors outweigh
// the plain slot rule. The top row lets taps through to the photo while its mark still takes them;
// the bottom row and its marks take none.
addSheet(`
.pcb-face{overflow:hidden}
.pcb-centred{align-items:center;justify-content:center}
.pcb-row{position:absolute;left:0;right:0;flex-direction:row}
.pcb-top{top:0;pointer-events:none!important}
.pcb-top>*{pointer-events:auto}
.pcb-bottom{bottom:0;direction:ltr;pointer-events:none!important}
.pcb-bottom>*{pointer-events:none}
.pcb-slot{flex:1;align-items:flex-start}
.pcb-slot.pcb-centre{align-items:center}
.pcb-slot.pcb-end{align-items:flex-end}
.pcb-disc{background-color:#ffffff}
`);

/**
 * Only an undefined background means transparent, so a colour whose number is 0 still goes through
 * color.
 */
export function cardFace({ background, scale, children, testID }: CardFaceProps): React.ReactElement {
  return (
    <div
      className="pb-v pcb-face"
      style={{
        width: scale.w(CARD_WIDTH),
        minHeight: scale.h(INNER_HEIGHT),
        borderRadius: scale.w(RADIUS),
        backgroundColor: background === undefined ? 'transparent' : color(background),
      }}
      data-testid={testID}
    >
      {children}
    </div>
  );
}

export function photoBox(scale: Scale, children: ReactNode): React.ReactElement {
  return (
    <div className="pb-v pcb-centred" style={{ height: scale.h(PHOTO_HEIGHT) }}>
      {children}
    </div>
  );
}

/**
 * The row follows the page's reading direction, so the mark starts on the right in a right-to-left
 * page.
 */
export function topMarkRow(children: ReactNode): React.ReactElement {
  return <div className="pb-v pcb-row pcb-top">{children}</div>;
}

/**
 * All three slots are drawn even when empty: each takes a third of the width, which keeps the
 * centre and end marks in place.
 */
export function bottomMarks(start: ReactNode, centre: ReactNode, end: ReactNode): React.ReactElement {
  return (
    <div className="pb-v pcb-row pcb-bottom">
      <div className="pb-v pcb-slot">{start}</div>
      <div className="pb-v pcb-slot pcb-centre">{centre}</div>
      <div className="pb-v pcb-slot pcb-end">{end}</div>
    </div>
  );
}

/**
 * Half the side as radius makes the square a circle.
 */
export function markDisc(scale: Scale, testID: string, children: ReactNode): React.ReactElement {
  const side = scale.sp(MARK_SIZE);
  return (
    <div
      className="pb-v pcb-centred pcb-disc"
      style={{ width: side, height: side, borderRadius: side / 2 }}
      data-testid={testID}
    >
      {children}
    </div>
  );
}
