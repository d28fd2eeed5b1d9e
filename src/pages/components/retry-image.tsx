import React from 'react';
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { IMAGE_RETRIES, noteLoaded, useImageAttempt } from './image-retries';

export interface RetryImageProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  label: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Reloads after a failed load before giving up. */
  retries?: number;
  onLoad?: () => void;
  /** Called once, when the last reload has failed too. */
  onFail?: () => void;
  testID?: string;
}

/**
 * A network picture (disk-cached) that is loaded again after a failure, up to `retries` times.
 * It shows nothing of its own while loading or after the last failure: the caller places its
 * stand-in.
 */
export function RetryImage({
  uri,
  label,
  style,
  contentFit = 'cover',
  retries = IMAGE_RETRIES,
  onLoad,
  onFail,
  testID,
}: RetryImageProps) {
  const attempt = useImageAttempt(uri, retries, onFail);
  if (!attempt) return null;
  return (
    <Image
      // A new key makes a new view, which loads the picture afresh.
      key={`${uri}#${attempt.count}`}
      testID={testID}
      source={{ uri }}
      accessibilityLabel={label}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      onLoad={() => {
        noteLoaded(uri);
        onLoad?.();
      }}
      onError={attempt.onError}
    />
  );
}
