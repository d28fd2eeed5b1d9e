import React, { useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useAppStateWith } from '../../state/app-state-context';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { assetImage, genericShirt } from './asset-images';
import { playerShirtLabel } from './image-labels';
import { RetryImage } from './retry-image';
import { ShrinkText } from './shrink-text';

export interface PlayerCardByCodeProps {
  /** The player's code (`Element.code`). */
  code: number;
  /** The text of the bottom strip. */
  value: string;
}

export interface PlayerFaceCardProps {
  /** The photo's address; absent: the shirt only. */
  photoUri?: string;
  /** The asset key of the club's shirt. */
  shirtKey?: string;
  name: string;
  /** What the shirt shows, for screen readers; the name when absent. */
  shirtLabel?: string;
  value: string;
  testID?: string;
}

type PhotoStatus = 'loading' | 'loaded' | 'failed';

const smallHeadline = { fontSize: 12, letterSpacing: 1 } as const;

/** A player's face card: his photo (the club's shirt until it loads, or when it fails), name and value. */
export function PlayerFaceCard({
  photoUri,
  shirtKey,
  name,
  shirtLabel = name,
  value,
  testID = 'player-card',
}: PlayerFaceCardProps) {
  const [photo, setPhoto] = useState<{ uri?: string; status: PhotoStatus }>({ uri: photoUri, status: 'loading' });
  // A card given another player starts loading afresh.
  const status: PhotoStatus = !photoUri ? 'failed' : photo.uri === photoUri ? photo.status : 'loading';
  const shirt = (shirtKey !== undefined ? assetImage(shirtKey) : undefined) ?? genericShirt;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.circle}>
        {status !== 'loaded' && (
          <Image
            testID={`${testID}.shirt`}
            source={shirt}
            accessibilityLabel={shirtLabel}
            style={styles.shirt}
            contentFit="contain"
          />
        )}
        {photoUri && status !== 'failed' && (
          <RetryImage
            testID={`${testID}.photo`}
            uri={photoUri}
            label={name}
            // Laid over the shirt until it has loaded, so the shirt shows meanwhile.
            style={status === 'loaded' ? styles.photo : [styles.photo, styles.photoLoading]}
            onLoad={() => setPhoto({ uri: photoUri, status: 'loaded' })}
            onFail={() => setPhoto({ uri: photoUri, status: 'failed' })}
          />
        )}
      </View>
      <View style={styles.gap} />
      <View style={[styles.strip, styles.nameStrip]}>
        <ShrinkText
          testID={`${testID}.name`}
          text={name}
          fontSize={smallHeadline.fontSize}
          minFontSize={1}
          width={80}
          height={20}
          style={{ ...smallHeadline, color: '#ffffff' }}
        />
      </View>
      <View style={[styles.strip, styles.valueStrip]}>
        <ShrinkText
          testID={`${testID}.value`}
          text={value}
          fontSize={smallHeadline.fontSize}
          minFontSize={1}
          width={100}
          height={18}
          style={{ ...smallHeadline, color: color(Palette.primary), writingDirection: 'ltr' }}
        />
      </View>
    </View>
  );
}

/** The face card of the bootstrap player with this code. */
export function PlayerCardByCode({ code, value }: PlayerCardByCodeProps) {
  const state = useAppStateWith((s) => [s.bootstrap, s.language]);
  const element = state.bootstrap?.elementByCode(code);
  return (
    <PlayerFaceCard
      testID={`player-card.${code}`}
      photoUri={element?.faceImgUrl}
      shirtKey={element?.imgUrl(state)}
      name={element?.webName ?? ''}
      shirtLabel={element ? playerShirtLabel(state, element) : undefined}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: 100, alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: color(Palette.cardFace),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shirt: { width: 60, height: 60 },
  photo: { width: 80, height: 60 },
  photoLoading: { position: 'absolute', opacity: 0 },
  gap: { height: 5 },
  strip: { width: 100, alignItems: 'center', justifyContent: 'center' },
  nameStrip: {
    backgroundColor: color(Palette.primary),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  valueStrip: {
    height: 18,
    // The value reads left to right in Arabic too.
    direction: 'ltr',
    backgroundColor: color(Palette.secondary),
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});
