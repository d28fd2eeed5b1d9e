import React, { memo, type CSSProperties } from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useArabicUi } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { playerShirtLabel } from './image-labels';
import {
  playerCellLook,
  priceText,
  rowColor,
  sortValueText,
  type PlayerCellProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';
import { fittedLine } from './fitted-line.web';
import { ShrinkText } from './shrink-text.web';
import { stillImage } from './still-image.web';
import { addSheet, plainText as text, pressable } from './plain-boxes.web';

export {
  PlayerTableHeader,
  rowColor,
  showsChanceCircle,
  type PlayerCellProps,
  type PlayerTableHeaderProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';

// The long player tables' rows as the browser's own boxes: a new order or statistic draws every
// row on screen again, a dozen web views and texts a row.
addSheet(`
.ptr-cell{height:100%;padding-left:4px;padding-right:4px}
.ptr-texts{flex:1 1 0%;justify-content:center;padding-left:4px;padding-right:4px}
.ptr-badge{padding-left:4px;padding-right:4px;border-radius:2px}
.ptr-club{color:${color(Palette.text)};flex-shrink:1}
.ptr-circle{align-items:center;justify-content:center}
.ptr-figure{color:${color(Palette.text)};text-align:center}
`);

const TEXT = 'pb-t';
const ONE_LINE = 'pb-t pb-one';

/**
 * A player of a list: shirt, name, position and club, and the chance-of-playing circle. A list's new
 * order, stripe or statistic leaves the cell of a player who keeps his row as it is.
 */
export const PlayerCell = memo(function PlayerCell(props: PlayerCellProps) {
  const { element, state, width, positionStyle, onPress, testID } = props;
  const arabic = useArabicUi();
  const look = playerCellLook(props);
  const { texts, fontSize, circle } = look;
  const Cell = onPress ? 'button' : 'div';
  return (
    <Cell
      {...pressable(onPress)}
      className={onPress ? 'pb-v pb-press pb-row ptr-cell' : 'pb-v pb-row ptr-cell'}
      style={{ width: width as CSSProperties['width'] }}
      data-testid={testID}
    >
      {stillImage({
        source: assetImage(element.imgUrl()) ?? genericShirt,
        label: playerShirtLabel(state, element),
        width: look.shirtSide,
        height: look.shirtSide,
      })}
      {look.shirtGap ? <div className="pb-v" style={{ width: look.shirtGap }} /> : null}
      <div className="pb-v ptr-texts">
        <NameLine {...look.name} name={texts.name} arabic={arabic} testID={`${testID}.name`} />
        <div className="pb-v pb-row">
          {positionStyle === 'text' ? (
            text(texts.position, arabic, TEXT, { fontSize, color: look.typeColor }, `${testID}.position`)
          ) : (
            <div
              className="pb-v ptr-badge"
              style={{ backgroundColor: look.typeColor }}
              data-testid={`${testID}.position`}
            >
              {text(texts.position, arabic, TEXT, { fontSize, color: look.badgeTextColor })}
            </div>
          )}
          {text(texts.club, arabic, `${ONE_LINE} ptr-club`, { fontSize }, `${testID}.club`)}
        </div>
      </div>
      {circle ? (
        <div className="pb-v ptr-circle" style={circle} data-testid={`${testID}.chance`}>
          {text(texts.chance, arabic, TEXT, look.chanceText)}
        </div>
      ) : null}
    </Cell>
  );
});

/**
 * The player's name on one line in its box, shrunk to fit and never grown, placed at the start of
 * the reading direction; without a canvas, the fitting text that measures its own layout draws it.
 */
function NameLine(props: {
  name: string;
  arabic: boolean;
  fontSize: number;
  width: number;
  height: number;
  color: string;
  testID: string;
}) {
  const { name, fontSize, width, height, testID } = props;
  return (
    fittedLine({ ...props, text: name, minFontSize: 1, align: 'centerLeft' }) ?? (
      <ShrinkText
        text={name}
        fontSize={fontSize}
        minFontSize={1}
        width={width}
        height={height}
        align="centerLeft"
        style={{ color: props.color, fontWeight: '400' }}
        testID={testID}
      />
    )
  );
}

/** A row of a player table: the player cell, his price and the list's own column, on its stripe. */
export function PlayerTableRow({
  index,
  widths,
  fontSize,
  last,
  onPress,
  rowTaps = false,
  testID,
  ...cell
}: PlayerTableRowProps) {
  const { state, scale, element } = cell;
  const arabic = useArabicUi();
  const Row = rowTaps ? 'button' : 'div';
  return (
    <Row
      {...pressable(rowTaps ? onPress : undefined)}
      className={rowTaps ? 'pb-v pb-press pb-row' : 'pb-v pb-row'}
      style={{ height: scale.h(160), backgroundColor: rowColor(index) }}
      data-testid={testID}
    >
      <PlayerCell {...cell} width={widths[0]} onPress={rowTaps ? undefined : onPress} testID={`${testID}.player`} />
      {/* Centred in its column by its row and its own alignment, without a box around it. */}
      {text(
        priceText(element, state),
        arabic,
        'pb-t ptr-figure',
        { width: widths[1] as CSSProperties['width'], fontSize: scale.sp(fontSize) },
        `${testID}.price`,
      )}
      {last(widths[2])}
    </Row>
  );
}

/** A player's figure of the statistic a list is sorted by; none when it is sorted by price, which has its column. */
export function SortValueText({ element, sortKey, state, scale, fontSize, width, testID }: SortValueTextProps) {
  const arabic = useArabicUi();
  return text(
    sortValueText(element, sortKey, state),
    arabic,
    `${ONE_LINE} ptr-figure`,
    { width: width as CSSProperties['width'], fontSize: scale.sp(fontSize) },
    testID,
  );
}
