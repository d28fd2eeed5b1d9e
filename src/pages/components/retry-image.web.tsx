import React from 'react';
import { StyleSheet } from 'react-native';
import { IMAGE_RETRIES, noteLoaded, useImageAttempt } from './image-retries';
import type { RetryImageProps } from './retry-image';

export type { RetryImageProps } from './retry-image';

/**
 * A network picture loaded again after a failure, up to `retries` times, as the browser's own
 * image: the web image view measures its box after each layout and draws itself again when the
 * picture loads, for each card of a squad. It shows nothing of its own while loading or after
 * the last failure: the caller places its stand-in.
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
  // The callers' boxes are sizes, a place over the stand-in and a transparency.
  const box = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return (
    <img
      // A new key makes a new image, which loads the picture afresh.
      key={`${uri}#${attempt.count}`}
      src={uri}
      alt={label}
      data-testid={testID}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, objectFit: contentFit, ...box }}
      onLoad={() => {
        noteLoaded(uri);
        onLoad?.();
      }}
      onError={attempt.onError}
    />
  );
}
