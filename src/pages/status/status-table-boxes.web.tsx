// The cells and rows of the status view's tables as the browser's own boxes: the view's cards
// draw dozens of them, again as their data arrive during a sign-in.
import React from 'react';
import { addSheet, plainText } from '../components/plain-boxes.web';
import { CELL_LOOKS, type CellProps, type TableRowProps } from './status-table-looks';

addSheet(`
.pst-row{flex-direction:row;align-items:stretch}
.pst-cell{height:36px;justify-content:center;padding-left:6px;padding-right:6px}
.pst-titleBox{background-color:${CELL_LOOKS.title.background}}
.pst-valueBox{background-color:${CELL_LOOKS.value.background}}
.pst-Start{align-items:flex-start}
.pst-Center{align-items:center}
.pst-text{font-size:12px}
.pst-titleText{color:${CELL_LOOKS.title.textColor}}
.pst-valueText{color:${CELL_LOOKS.value.textColor}}
.pst-textCenter{text-align:center}
`);

export function cell({ arabic, text, look, align, testID }: CellProps): React.ReactElement {
  return (
    // Placed by flex, which follows the reading direction where text alignment may not.
    <div className={`pb-v pst-cell pst-${look}Box pst-${align}`}>
      {plainText(
        text,
        arabic,
        `pb-t pb-one pst-text pst-${look}Text${align === 'Center' ? ' pst-textCenter' : ''}`,
        undefined,
        testID,
      )}
    </div>
  );
}

export function tableRow({ cells, flex, background, testID }: TableRowProps, key?: React.Key): React.ReactElement {
  return (
    <div
      key={key}
      className="pb-v pst-row"
      style={background ? { backgroundColor: background } : undefined}
      data-testid={testID}
    >
      {cells.map((c, i) => (
        <div key={i} className="pb-v" style={{ flex: flex[i] ?? 1 }}>
          {c}
        </div>
      ))}
    </div>
  );
}
