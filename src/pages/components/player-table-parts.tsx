// What the player tables' rows share on every platform: their props, the texts they show and
// the tables' header. The rows themselves are drawn per platform (player-list-row).
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { Element } from '../../model/element/element';
import { MaterialColors } from '../../model/colors';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { AppText } from './app-text';
import { AutoText } from './auto-text';
import { clubShortName } from './club-names';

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

export interface SortValueTextProps {
  element: Element;
  sortKey: string;
  state: AppState;
  scale: Scale;
  fontSize: number;
  /** Its column's width; the figure is centred in it. */
  width: DimensionValue;
  testID: string;
}

/**
 * What a player's cell shows and at which sizes and colours, in the app's language: the same on
 * every platform, whichever boxes draw it. The optional props take their defaults here.
 */
export function playerCellLook({
  element,
  state,
  scale,
  nameWidth,
  nameHeight = 56,
  nameColor = Palette.primary,
  shirtGap = 0,
  circleSize = 70,
}: PlayerCellProps) {
  const circle = scale.w(circleSize);
  return {
    texts: {
      name: element.getWebName() ?? '',
      position: element.type ? state.text(element.type) : '',
      // Beside the position on a line of its own, whose leading blank a single line would drop.
      club: '\u00a0/ ' + clubShortName(element.getTeam(state), state),
      chance: MyTranslations.replaceNumbers(String(element.chanceOayingNextRound), state),
    },
    shirtSide: scale.h(120),
    shirtGap: shirtGap ? scale.w(shirtGap) : 0,
    name: {
      fontSize: scale.sp(NAME_FONT_SIZE),
      width: scale.w(nameWidth),
      height: scale.sp(nameHeight),
      color: color(nameColor),
    },
    fontSize: scale.sp(32),
    typeColor: color(element.typeBGColor),
    /** The position's colour on its badge. */
    badgeTextColor: element.elementType === 1 ? 'black' : 'white',
    circle: showsChanceCircle(element)
      ? {
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: color(element.chanceOayingNextRoundBGColor),
        }
      : undefined,
    chanceText: { fontSize: scale.sp(28), color: element.chanceOayingNextRound < 50 ? 'white' : 'black' },
  };
}

/** A player's price as a table's price column shows it. */
export function priceText(element: Element, state: AppState): string {
  return MyTranslations.replaceNumbers(state.formatMoney(element.nowCost, true, false), state);
}

/** A player's figure of the statistic a list is sorted by; none when it is sorted by price, which has its column. */
export function sortValueText(element: Element, sortKey: string, state: AppState): string {
  return sortKey === 'Price' ? '' : MyTranslations.replaceNumbers(element.getFormattedFilterValue(sortKey), state);
}

/** The white and grey of alternating rows, the first white. */
export function rowColor(index: number): string {
  return index % 2 === 0 ? color(MaterialColors.white) : color(Palette.neutral);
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: color(Palette.secondary) },
  heading: { color: color(Palette.primary), fontWeight: 'bold' },
  playerColumn: { height: '100%', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
