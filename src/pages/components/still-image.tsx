import React from 'react';
import { Image, type ImageRequireSource } from 'react-native';

export interface StillImageProps {
  source: ImageRequireSource;
  /** What the picture shows, for screen readers. */
  label: string;
  /** The box it fills, the picture contained in it. */
  width: number;
  height: number;
  testID?: string;
}

/** A bundled picture of a fixed size, as the crests of a list: drawn where its caller draws. */
export function stillImage({ source, label, width, height, testID }: StillImageProps) {
  return (
    <Image source={source} accessibilityLabel={label} style={{ width, height }} resizeMode="contain" testID={testID} />
  );
}
