import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { AppText } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { playerShirtLabel } from './image-labels';
import {
  playerCellLook,
  priceText,
  sortValueText,
  type PlayerCellProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';
import { ShrinkText } from './shrink-text';
import { stillImage } from './still-image';

import { rowColor } from './player-table-parts';

export {
  PlayerTableHeader,
  rowColor,
  showsChanceCircle,
  type PlayerCellProps,
  type PlayerTableHeaderProps,
  type PlayerTableRowProps,
  type SortValueTextProps,
} from './player-table-parts';

/**
 * A player of a list: shirt, name, position and club, and the chance-of-playing circle. A list's new
 * order, stripe or statistic leaves the cell of a player who keeps his row as it is.
 */
export const PlayerCell = memo(function PlayerCell(props: PlayerCellProps) {
  const { element, state, width, positionStyle, onPress, testID } = props;
  const look = playerCellLook(props);
  const { texts, circle } = look;
  const font = { fontSize: look.fontSize };
  const positionLabel =
    positionStyle === 'text' ? (
      <AppText style={[font, { color: look.typeColor }]} testID={`${testID}.position`}>
        {texts.position}
      </AppText>
    ) : (
      <View style={[styles.badge, { backgroundColor: look.typeColor }]} testID={`${testID}.position`}>
        <AppText style={[font, { color: look.badgeTextColor }]}>{texts.position}</AppText>
      </View>
    );
  const Cell = onPress ? Pressable : View;
  return (
    <Cell role={onPress ? 'button' : undefined} onPress={onPress} style={[styles.cell, { width }]} testID={testID}>
      {stillImage({
        source: assetImage(element.imgUrl()) ?? genericShirt,
        label: playerShirtLabel(state, element),
        width: look.shirtSide,
        height: look.shirtSide,
      })}
      {look.shirtGap ? <View style={{ width: look.shirtGap }} /> : null}
      <View style={styles.texts}>
        {/* The fitted line's own frame is its box: a list draws one view less per row. */}
        <ShrinkText
          text={texts.name}
          fontSize={look.name.fontSize}
          minFontSize={1}
          width={look.name.width}
          height={look.name.height}
          // Next to the shirt in both languages: the box's sides follow the reading direction.
          align="centerLeft"
          style={{ color: look.name.color, fontWeight: '400' }}
          testID={`${testID}.name`}
        />
        <View style={styles.line}>
          {positionLabel}
          <AppText style={[font, styles.black]} numberOfLines={1} testID={`${testID}.club`}>
            {texts.club}
          </AppText>
        </View>
      </View>
      {circle ? (
        <View style={[styles.circle, circle]} testID={`${testID}.chance`}>
          <AppText style={look.chanceText}>{texts.chance}</AppText>
        </View>
      ) : null}
    </Cell>
  );
});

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
  const Row = rowTaps ? Pressable : View;
  return (
    <Row
      role={rowTaps ? 'button' : undefined}
      onPress={rowTaps ? onPress : undefined}
      style={[styles.row, { height: scale.h(160), backgroundColor: rowColor(index) }]}
      testID={testID}
    >
      <PlayerCell {...cell} width={widths[0]} onPress={rowTaps ? undefined : onPress} testID={`${testID}.player`} />
      {/* Centred in its column by its row and its own alignment, without a view around it. */}
      <AppText style={[styles.figure, { width: widths[1], fontSize: scale.sp(fontSize) }]} testID={`${testID}.price`}>
        {priceText(element, state)}
      </AppText>
      {last(widths[2])}
    </Row>
  );
}

/** A player's figure of the statistic a list is sorted by; none when it is sorted by price, which has its column. */
export function SortValueText(props: SortValueTextProps) {
  const { element, sortKey, state, scale, fontSize, width, testID } = props;
  return (
    <AppText style={[styles.figure, { width, fontSize: scale.sp(fontSize) }]} numberOfLines={1} testID={testID}>
      {sortValueText(element, sortKey, state)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  cell: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 4, borderRadius: 2 },
  black: { color: color(Palette.text), flexShrink: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { color: color(Palette.text), textAlign: 'center' },
});
