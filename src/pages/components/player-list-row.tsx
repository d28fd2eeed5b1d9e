import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import { MaterialColors } from '../../model/colors';
import type { AppState } from '../../state/app-state';
import { MyTranslations } from '../../translations';
import { Constants, color } from '../../utils/constants';
import type { Scale } from '../../utils/scale';
import { AppText } from './app-text';
import { assetImage, genericShirt } from './asset-images';
import { AutoText } from './auto-text';
import { clubShortName } from './club-names';
import { playerShirtLabel } from './image-labels';
import { StillImage } from './still-image';

/** The chance of playing shows only when one is given: 100 stands for none too. */
export function showsChanceCircle(element: Element): boolean {
  return element.chanceOayingNextRound <= 99;
}

export interface PlayerCellProps {
  element: Element;
  state: AppState;
  scale: Scale;
  /** The name's box, in reference units. */
  nameWidth: number;
  /** "text": the position in its colour; "badge": on a background of that colour. */
  positionStyle: 'text' | 'badge';
  onPress: () => void;
  testID: string;
}

/** A player of a list: shirt, name, position and club, and the chance-of-playing circle. */
export function PlayerCell({ element, state, scale, nameWidth, positionStyle, onPress, testID }: PlayerCellProps) {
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
  const circle = scale.w(70);
  return (
    <Pressable role="button" onPress={onPress} style={styles.cell} testID={testID}>
      <StillImage
        source={assetImage(element.imgUrl()) ?? genericShirt}
        label={playerShirtLabel(state, element)}
        width={scale.h(120)}
        height={scale.h(120)}
      />
      <View style={styles.texts}>
        <AutoText
          height={56}
          width={nameWidth}
          text={element.getWebName() ?? ''}
          textColor={Constants.backgroundPurple}
          // Next to the shirt in both languages: the box's sides follow the reading direction.
          align="centerLeft"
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
    </Pressable>
  );
}

/** The white and grey of alternating rows, the first white. */
export function rowColor(index: number): string {
  return index % 2 === 0 ? color(MaterialColors.white) : color(Constants.backgroundGrey);
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 4, borderRadius: 2 },
  black: { color: color(Constants.textBlack), flexShrink: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
