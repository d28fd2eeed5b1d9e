import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import type { Element } from '../../model/element/element';
import { MaterialColors } from '../../model/colors';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { AutoText } from './auto-text';
import { clubShortName } from './club-names';
import { playerShirtLabel } from './image-labels';
import { ShrinkText } from './shrink-text';
import { StillImage } from './still-image';

// The size of a player's name before it is shrunk to its box.
const NAME_FONT_SIZE = 36;

/** The chance of playing shows only when one is given: 100 stands for none too. */
export function showsChanceCircle(element: Element): boolean {
  return element.chanceOayingNextRound <= 99;
}

export interface PlayerCellProps {
  element: Element;
  state: AppState;
  scale: Scale;
  /** The cell's width in its row. */
  width?: DimensionValue;
  /** The name's box, in reference units. */
  nameWidth: number;
  nameHeight?: number;
  nameColor?: number;
  /** The space between the shirt and the texts, in reference units. */
  shirtGap?: number;
  /** The chance circle's side, in reference units. */
  circleSize?: number;
  /** "text": the position in its colour; "badge": on a background of that colour. */
  positionStyle: 'text' | 'badge';
  /** Without it the cell takes no tap: its row does. Kept the same between draws, the cell is not drawn again. */
  onPress?: () => void;
  testID: string;
  /**
   * What the cell shows besides the player: the language's code, the loaded translations and the
   * version of the maker's names. Only a change of one of them, or of another prop, draws it again.
   */
  language?: string;
  translations?: unknown;
  names?: number;
}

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
  const position = element.type ? state.text(element.type) : '';
  const font = { fontSize: scale.sp(32) };
  const typeColor = color(element.typeBGColor);
  const positionLabel =
    positionStyle === 'text' ? (
      <AppText style={[font, { color: typeColor }]} testID={`${testID}.position`}>
        {position}
      </AppText>
    ) : (
      <View style={[styles.badge, { backgroundColor: typeColor }]} testID={`${testID}.position`}>
        <AppText style={[font, { color: element.elementType === 1 ? 'black' : 'white' }]}>{position}</AppText>
      </View>
    );
  const circle = scale.w(circleSize);
  const Cell = onPress ? Pressable : View;
  return (
    <Cell role={onPress ? 'button' : undefined} onPress={onPress} style={[styles.cell, { width }]} testID={testID}>
      <StillImage
        source={assetImage(element.imgUrl()) ?? genericShirt}
        label={playerShirtLabel(state, element)}
        width={scale.h(120)}
        height={scale.h(120)}
      />
      {shirtGap ? <View style={{ width: scale.w(shirtGap) }} /> : null}
      <View style={styles.texts}>
        {/* The fitted line's own frame is its box: a list draws one view less per row. */}
        <ShrinkText
          text={element.getWebName() ?? ''}
          fontSize={scale.sp(NAME_FONT_SIZE)}
          minFontSize={1}
          width={scale.w(nameWidth)}
          height={scale.sp(nameHeight)}
          // Next to the shirt in both languages: the box's sides follow the reading direction.
          align="centerLeft"
          style={{ color: color(nameColor), fontWeight: '400' }}
          testID={`${testID}.name`}
        />
        <View style={styles.line}>
          {positionLabel}
          {/* A line of its own beside the position, whose leading blank a single line would drop. */}
          <AppText style={[font, styles.black]} numberOfLines={1} testID={`${testID}.club`}>
            {'\u00a0/ ' + clubShortName(element.getTeam(state), state)}
          </AppText>
        </View>
      </View>
      {showsChanceCircle(element) ? (
        <View
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: color(element.chanceOayingNextRoundBGColor),
            },
          ]}
          testID={`${testID}.chance`}
        >
          <AppText style={{ fontSize: scale.sp(28), color: element.chanceOayingNextRound < 50 ? 'white' : 'black' }}>
            {MyTranslations.replaceNumbers(String(element.chanceOayingNextRound), state)}
          </AppText>
        </View>
      ) : null}
    </Cell>
  );
});

export interface PlayerTableRowProps extends Omit<PlayerCellProps, 'onPress' | 'testID'> {
  index: number;
  /** The widths of the player, price and last columns. */
  widths: readonly [DimensionValue, DimensionValue, DimensionValue];
  /** The size of the price, in reference units. */
  fontSize: number;
  /** What the list shows in its last column, drawn at that column's width: it is the column itself. */
  last: (width: DimensionValue) => React.ReactNode;
  onPress: () => void;
  /** The whole row takes the tap; else the player cell alone. */
  rowTaps?: boolean;
  testID: string;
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
        {MyTranslations.replaceNumbers(state.formatMoney(element.nowCost, true, false), state)}
      </AppText>
      {last(widths[2])}
    </Row>
  );
}

export interface PlayerTableHeaderProps {
  state: AppState;
  scale: Scale;
  /** The widths of its rows' columns. */
  widths: PlayerTableRowProps['widths'];
  /** The last column's heading: a translation key, or the statistic the list is sorted by, fitted to its box. */
  last: { label: string } | { sortKey: string };
  testID: string;
}

/** The header of a player table: "Player", the price's "£ " and the list's own column, bold purple on green. */
export function PlayerTableHeader({ state, scale, widths, last, testID }: PlayerTableHeaderProps) {
  const font = [styles.heading, { fontSize: scale.sp(36) }];
  return (
    <View style={[styles.row, styles.header, { minHeight: scale.h(80) }]} testID={testID}>
      <View style={[styles.playerColumn, { width: widths[0] }]}>
        <AppText style={[font, { paddingHorizontal: scale.w(16) }]} numberOfLines={1}>
          {state.text('Player')}
        </AppText>
      </View>
      <View style={[styles.centre, { width: widths[1] }]}>
        <AppText style={font} numberOfLines={1}>
          {'£ '}
        </AppText>
      </View>
      <View style={[styles.centre, { width: widths[2] }]} testID={`${testID}.value`}>
        {'sortKey' in last ? (
          // Sorted by price, the price column says it already.
          <AutoText
            height={60}
            width={250}
            text={last.sortKey === 'Price' ? '' : state.text(last.sortKey)}
            textColor={Palette.primary}
            bold
            color={Palette.secondary}
            testID={`${testID}.sort`}
          />
        ) : (
          <AppText style={font} numberOfLines={1}>
            {state.text(last.label)}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** A player's figure of the statistic a list is sorted by; none when it is sorted by price, which has its column. */
export function SortValueText(props: {
  element: Element;
  sortKey: string;
  state: AppState;
  scale: Scale;
  fontSize: number;
  /** Its column's width; the figure is centred in it. */
  width: DimensionValue;
  testID: string;
}) {
  const { element, sortKey, state, scale, fontSize, width, testID } = props;
  return (
    <AppText style={[styles.figure, { width, fontSize: scale.sp(fontSize) }]} numberOfLines={1} testID={testID}>
      {sortKey === 'Price' ? '' : MyTranslations.replaceNumbers(element.getFormattedFilterValue(sortKey), state)}
    </AppText>
  );
}

/** The white and grey of alternating rows, the first white. */
export function rowColor(index: number): string {
  return index % 2 === 0 ? color(MaterialColors.white) : color(Palette.neutral);
}

const styles = StyleSheet.create({
  cell: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 4, borderRadius: 2 },
  black: { color: color(Palette.text), flexShrink: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: color(Palette.secondary) },
  heading: { color: color(Palette.primary), fontWeight: 'bold' },
  playerColumn: { height: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  figure: { color: color(Palette.text), textAlign: 'center' },
});
