import React from 'react';
import type { ImageRequireSource } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { StillImageProps } from './still-image';

export type { StillImageProps } from './still-image';

/** The web build packs a picture as its address; a registered number is looked up. */
export function uriOf(source: ImageRequireSource): string {
  const packed = source as unknown as { uri?: string } | number;
  if (typeof packed === 'object') return packed.uri ?? '';
  const asset = getAssetByID(packed);
  if (!asset) return '';
  const scale = asset.scales[0] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * A bundled picture of a fixed size. The browser's own image: the web image view measures its
 * box after each layout and draws itself again when it loads, for every crest of a list.
 */
export function stillImage({ source, label, width, height, testID }: StillImageProps) {
  return (
    <img
      src={uriOf(source)}
      alt={label}
      width={width}
      height={height}
      style={{ objectFit: 'contain', display: 'block', flexShrink: 0 }}
      data-testid={testID}
      draggable={false}
    />
  );
}
