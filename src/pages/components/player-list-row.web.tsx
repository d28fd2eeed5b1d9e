import React, { memo, type CSSProperties } from 'react';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { useArabicUi } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { playerShirtLabel } from './image-labels';
import {
  NAME_FONT_SIZE,
  playerCellTexts,
  priceText,
  rowColor,
  showsChanceCircle,
  sortValueText,
  type PlayerCellProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';
import { fittedLine } from './fitted-line.web';
import { ShrinkText } from './shrink-text.web';
import { StillImage } from './still-image.web';
import { plainText as text, pressable } from './plain-boxes.web';
import './row-boxes.web';

export {
  PlayerTableHeader,
  rowColor,
  showsChanceCircle,
  type PlayerCellProps,
  type PlayerTableHeaderProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';

// The long player tables draw their rows as the browser's own boxes. Each web view and text
// resolves its props, styles, responders and layout hooks at every draw, a dozen of them a row,
// and a new order or statistic draws every row on screen again.
const TEXT = 'pb-t';
const ONE_LINE = 'pb-t pb-one';

/**
 * A player of a list: shirt, name, position and club, and the chance-of-playing circle. A list's new
 * order, stripe or statistic leaves the cell of a player who keeps his row as it is.
 */
export const PlayerCell = memo(function PlayerCell({
  element,
  state,
  scale,
  width,
  nameWidth,
  nameHeight = 56,
  nameColor = Palette.primary,
  shirtGap = 0,
  circleSize = 70,
  positionStyle,
  onPress,
  testID,
}: PlayerCellProps) {
  const arabic = useArabicUi();
  const texts = playerCellTexts(element, state);
  const fontSize = scale.sp(32);
  const typeColor = color(element.typeBGColor);
  const circle = scale.w(circleSize);
  const Cell = onPress ? 'button' : 'div';
  return (
    <Cell
      {...pressable(onPress)}
      className={onPress ? 'pb-v pb-press pb-row ptr-cell' : 'pb-v pb-row ptr-cell'}
      style={{ width: width as CSSProperties['width'] }}
      data-testid={testID}
    >
      <StillImage
        source={assetImage(element.imgUrl()) ?? genericShirt}
        label={playerShirtLabel(state, element)}
        width={scale.h(120)}
        height={scale.h(120)}
      />
      {shirtGap ? <div className="pb-v" style={{ width: scale.w(shirtGap) }} /> : null}
      <div className="pb-v ptr-texts">
        <NameLine
          name={texts.name}
          arabic={arabic}
          fontSize={scale.sp(NAME_FONT_SIZE)}
          width={scale.w(nameWidth)}
          height={scale.sp(nameHeight)}
          color={color(nameColor)}
          testID={`${testID}.name`}
        />
        <div className="pb-v pb-row">
          {positionStyle === 'text' ? (
            text(texts.position, arabic, TEXT, { fontSize, color: typeColor }, `${testID}.position`)
          ) : (
            <div className="pb-v ptr-badge" style={{ backgroundColor: typeColor }} data-testid={`${testID}.position`}>
              {text(texts.position, arabic, TEXT, { fontSize, color: element.elementType === 1 ? 'black' : 'white' })}
            </div>
          )}
          {text(texts.club, arabic, `${ONE_LINE} ptr-club`, { fontSize }, `${testID}.club`)}
        </div>
      </div>
      {showsChanceCircle(element) ? (
        <div
          className="pb-v ptr-circle"
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: color(element.chanceOayingNextRoundBGColor),
          }}
          data-testid={`${testID}.chance`}
        >
          {text(texts.chance, arabic, TEXT, {
            fontSize: scale.sp(28),
            color: element.chanceOayingNextRound < 50 ? 'white' : 'black',
          })}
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
