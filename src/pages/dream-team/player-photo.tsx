import React from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { Element } from '../../model/element/element';
import { useAppStateOnce } from '../../state/app-state-context';
import { assetImage, genericShirt } from '../components/asset-images';
import { photoLabel, playerShirtLabel } from '../components/image-labels';
import { RetryImage } from '../components/retry-image';
import { usePhotoStatus } from '../components/image-retries';

export interface PlayerPhotoProps {
  element: Element;
  /** Logical pixels: the photo's height, and the shirt's that stands in while it loads or when it fails. */
  photoHeight: number;
  shirtHeight: number;
  testID?: string;
}

/** The player's photo; his club's shirt stands in its place while it loads and when it fails. */
export function PlayerPhoto({ element, photoHeight, shirtHeight, testID = 'photo' }: PlayerPhotoProps) {
  const state = useAppStateOnce();
  const uri = element.faceImgUrl;
  const { status, onLoad, onFail } = usePhotoStatus(uri);
  // The photos are 110 x 140.
  const photoWidth = (photoHeight * 110) / 140;
  const shirt = assetImage(element.imgUrl()) ?? genericShirt;
  return (
    <View style={[styles.box, { height: status === 'loaded' ? photoHeight : Math.max(shirtHeight, 1) }]}>
      {status !== 'loaded' ? (
        <Image
          source={shirt}
          accessibilityLabel={playerShirtLabel(state, element)}
          style={{ width: shirtHeight, height: shirtHeight }}
          contentFit="contain"
          testID={`${testID}.shirt`}
        />
      ) : null}
      {status !== 'failed' ? (
        <RetryImage
          uri={uri}
          label={photoLabel(element)}
          contentFit="contain"
          style={[{ width: photoWidth, height: photoHeight }, status === 'loaded' ? null : styles.hidden]}
          onLoad={onLoad}
          onFail={onFail}
          testID={`${testID}.photo`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Laid over the shirt, unseen, until it has loaded.
  hidden: { position: 'absolute', opacity: 0 },
});
