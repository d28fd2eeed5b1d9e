import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { Element } from '../../model/element/element';
import { color } from '../../utils/constants';
import { Icons, Palette } from '../theme';
import type { Scale } from '../../utils/scale';
import { useScale } from '../../utils/use-scale';
import { assetImage, genericShirt } from './asset-images';
import { autoText } from './auto-text';
import { useArabicUi } from './app-text';
import { MdiIcon } from './mdi-icon';
import { RetryImage } from './retry-image';
import { usePhotoStatus } from './image-retries';
import { stillImage } from './still-image';
import { scaledStyles } from './compiled-styles';
import { bottomMarks, cardFace, markDisc, photoBox, topMarkRow } from './player-card-boxes';
import { CARD_WIDTH, MARK_SIZE, PHOTO_HEIGHT } from './player-card-sizes';

export { CARD_WIDTH } from './player-card-sizes';

const SHIRT_LOADING_HEIGHT = 120;
const LINE_HEIGHT = 40;

/** The player may miss the next round: a chance of playing is known and below 100. */
export function hasDoubt(element: Pick<Element, 'chanceOayingNextRound'>): boolean {
  const chance = element.chanceOayingNextRound as number | undefined | null;
  return typeof chance === 'number' && chance >= 0 && chance <= 99;
}

export interface PlayerCardFrameProps {
  /** The photo's address; absent: the shirt only. */
  photoUri?: string;
  /** The asset key of the club's shirt ("assets/kits/N.png"). */
  shirtKey?: string;
  name: string;
  /** What the shirt shows, for screen readers; the name when absent. */
  shirtLabel?: string;
  /** The line under the name (opponents, points, price). */
  secondLine: string;
  isCaptain?: boolean;
  isViceCaptain?: boolean;
  inDreamteam?: boolean;
  /** The doubt mark; see `hasDoubt`. */
  doubt?: boolean;
  /** ARGB colour of the inner card; transparent when absent. */
  background?: number;
  /** A mark at the top corner where reading starts (top left in English, top right in Arabic). */
  topMark?: ReactNode;
  /** What closes the card under the second line (a difficulty strip, a gap). */
  children?: ReactNode;
  testID?: string;
}

function mark(scale: Scale, icon: number, tint: number, testID: string) {
  return markDisc(scale, testID, <MdiIcon icon={icon} size={scale.sp(MARK_SIZE) * 0.8} color={color(tint)} />);
}

/**
 * The photo over the club's shirt, which shows while it loads and in its place when it fails. Its
 * own component, so a photo that loads draws the picture again and not the card's lines and marks.
 */
function Photo({
  photoUri,
  shirtKey,
  shirtLabel,
  name,
  testID,
}: Pick<PlayerCardFrameProps, 'photoUri' | 'shirtKey' | 'name'> & { shirtLabel: string; testID: string }) {
  const scale = useScale();
  // A card given another player starts loading afresh.
  const { status, onLoad, onFail } = usePhotoStatus(photoUri);
  const shirt = (shirtKey !== undefined ? assetImage(shirtKey) : undefined) ?? genericShirt;
  const width = scale.w(CARD_WIDTH);
  const shirtHeight = scale.h(status === 'failed' ? PHOTO_HEIGHT : SHIRT_LOADING_HEIGHT);
  return (
    <>
      {status !== 'loaded' &&
        stillImage({ testID: `${testID}.shirt`, source: shirt, label: shirtLabel, width, height: shirtHeight })}
      {photoUri && status !== 'failed' && (
        <RetryImage
          testID={`${testID}.photo`}
          uri={photoUri}
          label={name}
          contentFit="contain"
          // Laid over the shirt until it has loaded, so the shirt shows meanwhile.
          style={[scaled(scale).photo, status === 'loaded' ? null : styles.photoLoading]}
          onLoad={onLoad}
          onFail={onFail}
        />
      )}
    </>
  );
}

/**
 * The frame shared by the Team tab's player cards: the photo (the club's shirt while it loads or
 * when it fails) with the captaincy, dream-team and doubt marks over it, the name on green and a
 * second line on purple.
 */
export function PlayerCardFrame({
  photoUri,
  shirtKey,
  name,
  shirtLabel = name,
  secondLine,
  isCaptain = false,
  isViceCaptain = false,
  inDreamteam = false,
  doubt = false,
  background,
  topMark,
  children,
  testID = 'player-card',
}: PlayerCardFrameProps) {
  const scale = useScale();
  const arabic = useArabicUi();
  const captainIcon = isCaptain ? Icons.captain : isViceCaptain ? Icons.viceCaptain : undefined;
  const marks =
    // Most cards have none.
    (captainIcon !== undefined || inDreamteam || doubt) &&
    bottomMarks(
      captainIcon !== undefined &&
        mark(scale, captainIcon, Palette.primary, `${testID}.${isCaptain ? 'captain' : 'vice-captain'}`),
      inDreamteam && mark(scale, Icons.dreamTeam, Palette.dreamTeam, `${testID}.dream-team`),
      doubt && mark(scale, Icons.doubt, Palette.alert, `${testID}.doubt`),
    );
  // The card's two lines: the name on green, then the second line on purple.
  const line = (id: string, text: string, textColor: number, background: number) =>
    autoText(scale, arabic, { testID: id, text, height: LINE_HEIGHT, width: CARD_WIDTH, textColor, color: background });
  return cardFace({
    testID: `${testID}.inner`,
    background,
    scale,
    children: (
      <>
        {photoBox(
          scale,
          <>
            <Photo photoUri={photoUri} shirtKey={shirtKey} shirtLabel={shirtLabel} name={name} testID={testID} />
            {topMark !== undefined && topMarkRow(topMark)}
            {marks}
          </>,
        )}
        {line(`${testID}.name`, name, Palette.primary, Palette.secondary)}
        {line(`${testID}.second`, secondLine, Palette.white, Palette.primary)}
        {children}
      </>
    ),
  });
}

const scaled = scaledStyles((scale) => ({
  photo: { width: scale.w(CARD_WIDTH), height: scale.h(PHOTO_HEIGHT) },
}));

const styles = StyleSheet.create({
  photoLoading: { position: 'absolute', opacity: 0 },
});
